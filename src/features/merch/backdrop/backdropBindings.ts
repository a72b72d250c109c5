import { lazyPage } from '../../../shell/routes/lazyPage';
import type { PageBinding } from '../../../shell/routes/routeRow';
import { BackdropAiNextController } from './BackdropAiNextController';

export const backdropAiNextBinding: PageBinding = {
  page: lazyPage(() => import('./BackdropAiNextPage').then((m) => m.BackdropAiNextPage)),
  controller: (args) => new BackdropAiNextController(args),
};
