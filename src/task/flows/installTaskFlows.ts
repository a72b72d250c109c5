/*
 * Connects the task flows to the ports through which the task controllers, the launcher and the
 * home call them. User controllers are looked up when a port is used, so installing does not need
 * one to exist.
 */
import { tryFindController } from '../../app/controllers';
import { findUserController, UserController } from '../../session/UserController';
import { installLauncherPorts } from '../../shell/featureLauncher/launcherPorts';
import { installHomePorts } from '../../shell/home/homePorts';
import { installTaskPorts } from '../taskPorts';

/** Gives the processing controllers, the launcher and the home the restore tracking and the way home; their code loads on first use. */
export function installTaskFlows(): void {
  installTaskPorts({
    updateRestoreTaskNotice: (task, options) => import('./restoreTracking').then((m) => m.updateRestoreTaskNotice(findUserController(), task, options)),
    // The promise is dropped, so the caller gets no sign of when the return home has finished.
    backToHomeAndRefreshUser: () => void import('./backToHome').then((m) => m.backToHomeAndRefreshUser(findUserController())),
    followRestoreTaskInBackground: () => void import('./restoreTracking').then((m) => m.watchLastRestoreTask(findUserController())),
  });
  installLauncherPorts({
    openOldPhotoRestore: (taskType) => import('./oldPhotoRestoreEntry').then((m) => m.openOldPhotoRestore(taskType)),
  });
  installHomePorts({
    watchLastRestoreTask: () => {
      const users = tryFindController(UserController);
      // Without a user controller there is nothing to watch, yet the caller still gets a function
      // it can call to stop.
      if (!users) return () => {};
      let stop: (() => void) | undefined;
      // The stop function is returned before the import settles. If it is called in between, stop
      // is still undefined, and this flag keeps the watch from starting afterwards with nobody
      // left to end it.
      let closed = false;
      void import('./restoreTracking').then((m) => {
        if (!closed) stop = m.watchLastRestoreTask(users);
      });
      return () => {
        closed = true;
        stop?.();
      };
    },
  });
}
