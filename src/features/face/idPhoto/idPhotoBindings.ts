/*
 * Pairs each ID-photo page with the controller that goes with it, as bindings for the shell's
 * routes. The page components sit behind dynamic imports, so their modules load on demand, while
 * the controllers are imported statically and come with this module. Each factory builds a new
 * controller and passes it the route's arguments unread.
 */
import { IdPhotoProcessingController } from '../../../task/flows/IdPhotoProcessingController';
import { lazyPage } from '../../../shell/routes/lazyPage';
import type { PageBinding } from '../../../shell/routes/routeRow';
import { IdPhotoCameraController } from './IdPhotoCameraController';
import { IdPhotoCheckController } from './IdPhotoCheckController';
import { IdPhotoPreController } from './IdPhotoPreController';
import { IdPhotoResultController } from './IdPhotoResultController';

export const idPhotoPreBinding: PageBinding = {
  page: lazyPage(() => import('./IdPhotoPrePage').then((m) => m.IdPhotoPrePage)),
  controller: (args) => new IdPhotoPreController(args),
};

export const idPhotoCameraBinding: PageBinding = {
  page: lazyPage(() => import('./IdPhotoCameraPage').then((m) => m.IdPhotoCameraPage)),
  controller: (args) => new IdPhotoCameraController(args),
};

export const idPhotoCheckBinding: PageBinding = {
  page: lazyPage(() => import('./IdPhotoCheckPage').then((m) => m.IdPhotoCheckPage)),
  controller: (args) => new IdPhotoCheckController(args),
};

/**
 * Its arguments take the shape `idPhotoProcessingArgs` gives them, from the controller's own
 * module, not the [feature, source] list the camera page gets.
 */
export const idPhotoProcessingBinding: PageBinding = {
  page: lazyPage(() => import('./IdPhotoProcessingPage').then((m) => m.IdPhotoProcessingPage)),
  controller: (args) => new IdPhotoProcessingController(args),
};

export const idPhotoResultBinding: PageBinding = {
  page: lazyPage(() => import('./IdPhotoResultPage').then((m) => m.IdPhotoResultPage)),
  controller: (args) => new IdPhotoResultController(args),
};
