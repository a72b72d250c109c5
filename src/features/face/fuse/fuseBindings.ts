/*
 * Pairs each fusion page with a function that builds its controller from the route's arguments.
 * The page components come through dynamic imports, while the controllers are imported directly.
 */
import { lazyPage } from '../../../shell/routes/lazyPage';
import type { PageBinding } from '../../../shell/routes/routeRow';
import { FuseResultController } from './FuseResultController';
import { FuseTemplateController } from './FuseTemplateController';

export const fuseTemplateBinding: PageBinding = {
  page: lazyPage(() => import('./FuseTemplatePage').then((m) => m.FuseTemplatePage)),
  controller: (args) => new FuseTemplateController(args),
};

export const fuseResultBinding: PageBinding = {
  page: lazyPage(() => import('./FuseResultPage').then((m) => m.FuseResultPage)),
  controller: (args) => new FuseResultController(args),
};
