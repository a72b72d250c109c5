/*
 * Pairs the baby start page and result page with their lazily loaded components and with the
 * factories that build their logic from the route's arguments and the scope's shared objects.
 */
import { lazyPage } from '../../../shell/routes/lazyPage';
import type { PageBinding } from '../../../shell/routes/routeRow';
import { BabyInitialLogic, defaultBabyInitialDeps } from './BabyInitialLogic';
import { BabyProcessingState } from './BabyProcessingState';
import { defaultBabyResultDeps } from './babyResultDeps';
import { BabyResultLogic } from './BabyResultLogic';
import { BabyTaskRepository } from './BabyTaskRepository';
import { BabyTaskService } from './BabyTaskService';

// the shared objects are put once and reused by every baby page that opens while they are there
export const babyInitialBinding: PageBinding = {
  page: lazyPage(() => import('./BabyInitialPage').then((m) => m.BabyInitialPage)),
  controller: (args, scope) => new BabyInitialLogic(args, scope.put(new BabyTaskService()), scope.put(new BabyTaskRepository()), defaultBabyInitialDeps()),
};

export const babyResultBinding: PageBinding = {
  page: lazyPage(() => import('./BabyResultPage').then((m) => m.BabyResultPage)),
  // The processing state tells this logic which item is being made and when a finished record
  // arrives, so it must be the scope's object, not a private one.
  controller: (args, scope) =>
    new BabyResultLogic(args, scope.put(new BabyTaskService()), scope.put(new BabyProcessingState()), scope.put(new BabyTaskRepository()), defaultBabyResultDeps()),
};
