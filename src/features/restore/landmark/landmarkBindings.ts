/*
 * Pairs each landmark route's page with the controller built from its route arguments. Pages load
 * through dynamic import, while the controller classes are imported statically and so are at hand
 * before any page module has arrived.
 */
import { lazyPage } from '../../../shell/routes/lazyPage';
import type { PageBinding } from '../../../shell/routes/routeRow';
import { LandmarkPreImageNewController } from './LandmarkPreImageNewController';
import { LandmarkResultController } from './LandmarkResultController';
import { LandmarkVideoPreController } from './LandmarkVideoPreController';

export const landmarkPreImageNewBinding: PageBinding = {
  page: lazyPage(() => import('./LandmarkPreImageNewPage').then((m) => m.LandmarkPreImageNewPage)),
  controller: (args) => new LandmarkPreImageNewController(args),
};

export const landmarkVideoPreBinding: PageBinding = {
  page: lazyPage(() => import('./LandmarkVideoPrePage').then((m) => m.LandmarkVideoPrePage)),
  // Only the arguments are passed, so the ports and the route opener take their defaults.
  controller: (args) => new LandmarkVideoPreController(args),
};

export const landmarkResultBinding: PageBinding = {
  page: lazyPage(() => import('./LandmarkResultPage').then((m) => m.LandmarkResultPage)),
  controller: (args) => new LandmarkResultController(args),
};
