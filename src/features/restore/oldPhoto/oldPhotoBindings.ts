import { lazyPage } from '../../../shell/routes/lazyPage';
import type { PageBinding } from '../../../shell/routes/routeRow';
import { OldPhotoRestoreController } from './OldPhotoRestoreController';
import { OldPhotoRestoreResultController } from './OldPhotoRestoreResultController';

export const oldPhotoRestoreBinding: PageBinding = {
  page: lazyPage(() => import('./OldPhotoRestorePage').then((m) => m.OldPhotoRestorePage)),
  controller: (args) => new OldPhotoRestoreController(args),
};

/** Its arguments (the finished task's handle, when the wait opens it) are not read: the page loads the remembered task. */
export const oldPhotoRestoreResultBinding: PageBinding = {
  page: lazyPage(() => import('./OldPhotoRestoreResultPage').then((m) => m.OldPhotoRestoreResultPage)),
  controller: () => new OldPhotoRestoreResultController(),
};
