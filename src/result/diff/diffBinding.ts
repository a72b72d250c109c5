/*
 * Pairs the comparison page, behind a dynamic import, with a statically imported controller built
 * from the route's arguments.
 */
import { lazyPage } from '../../shell/routes/lazyPage';
import type { PageBinding } from '../../shell/routes/routeRow';
import { DiffResultController } from './DiffResultController';

export const diffResultBinding: PageBinding = {
  page: lazyPage(() => import('./DiffResultPage').then((m) => m.DiffResultPage)),
  controller: (args) => new DiffResultController(args),
};
