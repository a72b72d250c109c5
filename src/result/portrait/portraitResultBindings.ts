/*
 * Pairs each portrait result page with a factory that builds its controller from the route
 * arguments. The controllers are imported directly, while the pages share one module that is
 * imported through `lazyPage`, so no page is imported statically here.
 */
import { lazyPage } from '../../shell/routes/lazyPage';
import type { PageBinding } from '../../shell/routes/routeRow';
import { AiPhotoResultController } from './AiPhotoResultController';
import { PaintingResultController } from './PaintingResultController';
import { TemplateResultController } from './TemplateResultController';

export const paintingResultBinding: PageBinding = {
  page: lazyPage(() => import('./PortraitResultPages').then((m) => m.PaintingResultPage)),
  controller: (args) => new PaintingResultController(args),
};

export const templateResultBinding: PageBinding = {
  page: lazyPage(() => import('./PortraitResultPages').then((m) => m.TemplateResultPage)),
  controller: (args) => new TemplateResultController(args),
};

export const aiPhotoResultBinding: PageBinding = {
  page: lazyPage(() => import('./PortraitResultPages').then((m) => m.AiPhotoResultPage)),
  controller: (args) => new AiPhotoResultController(args),
};
