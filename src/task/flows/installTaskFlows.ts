import { findUserController } from '../../account/UserController';
import { installTaskPorts } from '../taskPorts';

/** Gives the processing controllers the restore tracking and the way home; their code loads on first use. */
export function installTaskFlows(): void {
  installTaskPorts({
    updateRestoreTaskNotice: (task) => import('./restoreTracking').then((m) => m.updateRestoreTaskNotice(findUserController(), task)),
    backToHomeAndRefreshUser: () => void import('./backToHome').then((m) => m.backToHomeAndRefreshUser(findUserController())),
    followRestoreTaskInBackground: () => void import('./restoreTracking').then((m) => m.watchLastRestoreTask(findUserController())),
  });
}
