/*
 * Pairs the three trimming pages with their controllers. Route arguments are handed on untouched,
 * and each controller's constructor picks them apart by position, so a change in argument order
 * has to be made there and at the callers, not here.
 */
import { lazyPage } from '../../../shell/routes/lazyPage';
import type { PageBinding } from '../../../shell/routes/routeRow';
import { VideoClipController } from './VideoClipController';
import { VideoFramePreController } from './VideoFramePreController';
import { VideoPreController } from './VideoPreController';

export const videoPreBinding: PageBinding = {
  page: lazyPage(() => import('./VideoPrePage').then((m) => m.VideoPrePage)),
  controller: (args) => new VideoPreController(args),
};

export const videoFramePreBinding: PageBinding = {
  page: lazyPage(() => import('./VideoFramePrePage').then((m) => m.VideoFramePrePage)),
  controller: (args) => new VideoFramePreController(args),
};

export const videoClipBinding: PageBinding = {
  page: lazyPage(() => import('./VideoClipPage').then((m) => m.VideoClipPage)),
  controller: (args) => new VideoClipController(args),
};
