/*
 * Ties the recent-tasks page to its controller. The page code and the batch download dialog are
 * imported only when needed, while the controller and its service are built on each factory call.
 */
import { lazyPage } from '../../shell/routes/lazyPage';
import type { PageBinding } from '../../shell/routes/routeRow';
import { batchDownloadProgress } from './batchDownload';
import { RecentTasksController } from './RecentTasksController';
import { taskApiRecentTasks } from './recentTaskService';

export const historyBinding: PageBinding = {
  page: lazyPage(() => import('./RecentTasksPage').then((m) => m.RecentTasksPage)),
  controller: () =>
    new RecentTasksController(taskApiRecentTasks(), {
      showDownloadDialog: () => void import('./BatchDownloadDialog').then((m) => m.showBatchDownloadDialog(batchDownloadProgress)),
    }),
};
