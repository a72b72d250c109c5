import { lazyPage } from '../../../shell/routes/lazyPage';
import type { PageBinding } from '../../../shell/routes/routeRow';
import { LandmarkPreImageNewController } from './LandmarkPreImageNewController';

export const landmarkPreImageNewBinding: PageBinding = {
  page: lazyPage(() => import('./LandmarkPreImageNewPage').then((m) => m.LandmarkPreImageNewPage)),
  controller: (args) => new LandmarkPreImageNewController(args),
};
