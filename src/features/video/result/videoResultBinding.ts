/*
 * Pairs the lazily loaded video result page with its controller, which throws a TypeError unless
 * the route arguments start with a TaskRecord.
 */
import { lazyPage } from '../../../shell/routes/lazyPage';
import type { PageBinding } from '../../../shell/routes/routeRow';
import { VideoEnhanceResultController } from './VideoEnhanceResultController';

export const videoResultBinding: PageBinding = {
  page: lazyPage(() => import('./VideoEnhanceResultPage').then((m) => m.VideoEnhanceResultPage)),
  controller: (args) => new VideoEnhanceResultController(args),
};
