/*
 * Binds a page to its controller; the option sheet's module is imported only when the controller's
 * callback asks for a choice.
 */
import { lazyPage } from '../../shell/routes/lazyPage';
import type { PageBinding } from '../../shell/routes/routeRow';
import { BatchPreController } from './BatchPreController';

export const batchPreBinding: PageBinding = {
  page: lazyPage(() => import('./BatchPrePage').then((m) => m.BatchPrePage)),
  controller: (args) => new BatchPreController(args, (current) => import('../panels/BatchOptionSheet').then((m) => m.chooseBatchOption(current))),
};
