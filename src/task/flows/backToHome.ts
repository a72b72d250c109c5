import type { UserController } from '../../session/UserController';
import { md5Hex, readPreference } from '../../app/preferences';
import { AppStrings } from '../../app/strings/AppStrings';
import { runLater } from '../../net/pageState';
import type { ApiResponse } from '../../net/ApiResponse';
import { appNavigator } from '../../shell/appNavigator';
import { RESTORE_LAST_TASK_ID_KEY } from './oldPhotoRestoreEntry';
import { overlayStore } from '../../ui/overlay/OverlayStore';
import type { TaskRecord } from '../TaskRecord';
import { userTasks } from '../UserTasksController';
import { refreshUserInfo } from '../../net/services/UserApi';
import { runDailyCheckIn } from '../../shell/home/checkIn/dailyCheckIn';
import { showCheckInPopup } from '../../shell/home/checkIn/showCheckInPopup';
import { whenHomeOnTop } from '../../shell/home/homeOnTop';

/** Closes every pop-up and every page above the first route. */
export function popToFirstRoute(): void {
  overlayStore.clear();
  appNavigator().popUntil(() => false);
}

/**
 * Home, then 200 ms later, once the pages have gone, the daily check-in: it
 * refreshes the user record first, and its card waits while a page opened
 * meanwhile (a task's result) covers the home.
 */
export function backToHomeAndRefreshUser(users: UserController, popToFirst: () => void = popToFirstRoute): Promise<void> {
  popToFirst();
  return runLater(200, () => runDailyCheckIn({ users, refreshUser: () => refreshUserInfo(), show: showCheckInPopup, homeOnTop: () => whenHomeOnTop() }));
}

export interface RestoreResultLoading {
  lastRestoreTask(): Promise<ApiResponse<TaskRecord>>;
  /** Shows the loaded task on the page. */
  showTask(task: TaskRecord): void;
  /** The load failed: the page says what failed and offers to load again. */
  showFailure(message: string): void;
  backToHome(): void;
}

/**
 * The restore result page's start: the remembered task; home when none is
 * remembered or the server has none; a failed load stays on the page, which
 * says so, since the task it was opened for is still there.
 */
export async function checkLastRestoreTask({ lastRestoreTask, showTask, showFailure, backToHome }: RestoreResultLoading): Promise<void> {
  if (!(await readPreference(md5Hex(RESTORE_LAST_TASK_ID_KEY)))) {
    backToHome();
    return;
  }
  const response = await lastRestoreTask();
  if (response.success && response.model) {
    showTask(response.model);
    userTasks().setLastRestoreTask(response.model);
    return;
  }
  // the stored id stays: only the poll forgets it, on a definitive answer
  userTasks().setLastRestoreTask(undefined);
  if (response.success) backToHome();
  else showFailure(response.message || (AppStrings.current ?? new AppStrings()).network_server_exception);
}
