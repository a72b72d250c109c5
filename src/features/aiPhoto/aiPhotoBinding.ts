/*
 * Binds the photo page to its controller: the page's module sits behind a dynamic import, the
 * controller's is imported directly.
 */
import { lazyPage } from '../../shell/routes/lazyPage';
import type { PageBinding } from '../../shell/routes/routeRow';
import { AiPhotoController } from './AiPhotoController';

export const aiPhotoBinding: PageBinding = {
  page: lazyPage(() => import('./AiPhotoPage').then((m) => m.AiPhotoPage)),
  controller: (args) => new AiPhotoController(args),
};
