/*
 * Pairs three live-photo pages with the controllers that read their route arguments. The pages sit
 * behind dynamic imports, so their code loads on demand, while the controllers are imported
 * statically and can be built from the arguments without waiting for a page.
 */
import { lazyPage } from '../../../shell/routes/lazyPage';
import type { PageBinding } from '../../../shell/routes/routeRow';
import { LivePhotoController } from './LivePhotoController';
import { LivePhotoPreController } from './LivePhotoPreController';
import { LivePhotoResultController } from './LivePhotoResultController';

export const livePhotoListBinding: PageBinding = {
  page: lazyPage(() => import('./LivePhotoPage').then((m) => m.LivePhotoPage)),
  controller: (args) => new LivePhotoController(args),
};

export const livePhotoPreBinding: PageBinding = {
  page: lazyPage(() => import('./LivePhotoPrePage').then((m) => m.LivePhotoPrePage)),
  controller: (args) => new LivePhotoPreController(args),
};

export const livePhotoResultBinding: PageBinding = {
  page: lazyPage(() => import('./LivePhotoResultPage').then((m) => m.LivePhotoResultPage)),
  controller: (args) => new LivePhotoResultController(args),
};
