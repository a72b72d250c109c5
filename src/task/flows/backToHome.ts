import type { UserController } from '../../account/UserController';
import { md5Hex, readPreference } from '../../app/preferences';
import { runLater } from '../../net/pageState';
import type { ApiResponse } from '../../net/ApiResponse';
import { appNavigator } from '../../shell/appNavigator';
import { RESTORE_LAST_TASK_ID_KEY } from '../../shell/featureLauncher/oldPhotoRestore';
import { overlayStore } from '../../ui/overlay/OverlayStore';
import type { TaskRecord } from '../TaskRecord';

/** Closes every pop-up and every page above the first route. */
export function popToFirstRoute(): void {
  overlayStore.clear();
  appNavigator().popUntil(() => false);
}

/** Home, then the user record again 200 ms later, once the pages have gone. */
export function backToHomeAndRefreshUser(users: UserController, popToFirst: () => void = popToFirstRoute): Promise<boolean> {
  popToFirst();
  return runLater(200, () => users.refreshUserInfo());
}

export interface RestoreResultLoading {
  users: UserController;
  lastRestoreTask(): Promise<ApiResponse<TaskRecord>>;
  /** Shows the loaded task on the page. */
  showTask(task: TaskRecord): void;
  backToHome(): void;
}

/** The restore result page's start: the remembered task, or home when there is none or it cannot be loaded. */
export async function checkLastRestoreTask({ users, lastRestoreTask, showTask, backToHome }: RestoreResultLoading): Promise<void> {
  if (!(await readPreference(md5Hex(RESTORE_LAST_TASK_ID_KEY)))) {
    backToHome();
    return;
  }
  const response = await lastRestoreTask();
  if (response.success && response.model) {
    showTask(response.model);
    users.setLastRestoreTask(response.model);
    return;
  }
  // the stored id stays: only the poll forgets it, on a definitive answer
  users.setLastRestoreTask(undefined);
  backToHome();
}
