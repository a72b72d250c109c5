/*
 * Ties each backdrop page to the controller that serves it, for the route table to use. The pages
 * are imported on demand through lazyPage, while the controllers are imported statically and so
 * load with this module. Each call of `controller` builds a new instance from the route's
 * arguments, so no state is shared here.
 */
import { lazyPage } from '../../../shell/routes/lazyPage';
import type { PageBinding } from '../../../shell/routes/routeRow';
import { BackdropAi2Controller, BackdropAiController } from './BackdropAiController';
import { BackdropAiNextController } from './BackdropAiNextController';
import { BackdropAiResultController } from './BackdropAiResultController';

export const backdropAiNextBinding: PageBinding = {
  page: lazyPage(() => import('./BackdropAiNextPage').then((m) => m.BackdropAiNextPage)),
  controller: (args) => new BackdropAiNextController(args),
};

export const backdropAiResultBinding: PageBinding = {
  page: lazyPage(() => import('./BackdropAiResultPage').then((m) => m.BackdropAiResultPage)),
  controller: (args) => new BackdropAiResultController(args),
};

export const backdropAiBinding: PageBinding = {
  page: lazyPage(() => import('./BackdropAiPage').then((m) => m.BackdropAiPage)),
  controller: (args) => new BackdropAiController(args),
};

/**
 * Comes from the same page module as backdropAiBinding but uses its other export, paired with its
 * own controller.
 */
export const backdropAi2Binding: PageBinding = {
  page: lazyPage(() => import('./BackdropAiPage').then((m) => m.BackdropAi2Page)),
  controller: (args) => new BackdropAi2Controller(args),
};
