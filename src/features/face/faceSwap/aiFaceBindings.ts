/*
 * Binds the face swap route to its lazily loaded page and its controller.
 */
import { lazyPage } from '../../../shell/routes/lazyPage';
import type { PageBinding } from '../../../shell/routes/routeRow';
import { AiFaceController } from './AiFaceController';

export const aiFaceBinding: PageBinding = {
  page: lazyPage(() => import('./AiFacePage').then((m) => m.AiFacePage)),
  // Gets the raw route arguments; the controller itself picks the feature out of them.
  controller: (args) => new AiFaceController(args),
};
