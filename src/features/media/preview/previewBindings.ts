/*
 * Pairs each preview route's page with its controller. Pages sit behind dynamic imports, while the
 * controller classes load at once, so a controller can be built from the route's arguments before
 * its page arrives.
 */
import { lazyPage } from '../../../shell/routes/lazyPage';
import type { PageBinding } from '../../../shell/routes/routeRow';
import { ImagePre2Controller } from './ImagePre2Controller';
import { ImagePreController } from './ImagePreController';

export const imagePreBinding: PageBinding = {
  page: lazyPage(() => import('./ImagePrePage').then((m) => m.ImagePrePage)),
  controller: (args) => new ImagePreController(args),
};

export const imagePre2Binding: PageBinding = {
  page: lazyPage(() => import('./ImagePre2Page').then((m) => m.ImagePre2Page)),
  controller: (args) => new ImagePre2Controller(args),
};
