/*
 * Pairs three emotion pages with their controllers for the router. Page modules load through
 * dynamic imports, while the controller classes are imported statically.
 */
import { lazyPage } from '../../../shell/routes/lazyPage';
import type { PageBinding } from '../../../shell/routes/routeRow';
import { EmotionCustomLogic } from './EmotionCustomLogic';
import { EmotionCustomTipController } from './EmotionCustomTipController';
import { EmotionVideoLogic } from './EmotionVideoLogic';

export const emotionVideoBinding: PageBinding = {
  page: lazyPage(() => import('./EmotionVideoPage').then((m) => m.EmotionVideoPage)),
  // The arguments arrive untyped; the constructor falls back to an empty path and a blank TaskType
  // when they do not fit.
  controller: (args) => new EmotionVideoLogic(args),
};

export const emotionCustomBinding: PageBinding = {
  page: lazyPage(() => import('./EmotionCustomPage').then((m) => m.EmotionCustomPage)),
  controller: (args) => new EmotionCustomLogic(args),
};

export const emotionCustomTipBinding: PageBinding = {
  page: lazyPage(() => import('./EmotionCustomTipPage').then((m) => m.EmotionCustomTipPage)),
  controller: () => new EmotionCustomTipController(),
};
