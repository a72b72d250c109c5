import { findUserController } from '../../session/UserController';
import { md5Hex, readPreference, removePreference, writeEncryptedString } from '../../app/preferences';
import { RESTORE_LAST_TASK_ID_KEY, RESTORE_NOTIFY_KEY, RESTORE_NOTIFY_SEEN } from '../restoreKeys';
import type { ApiResponse } from '../../net/ApiResponse';
import { stateViewDefaults } from '../../net/stateViewDefaults';
import { isRetryableReply } from '../retryableReply';
import { TaskApi } from '../TaskApi';
import type { TaskRecord } from '../TaskRecord';
import { dismissLoading, showLoading } from '../../ui/dialogs/loading';
import { showToast } from '../../ui/dialogs/toast';
import type { TaskType } from '../../net/records/home/TaskType';
import { GUARDED_ALBUM_ROUTE } from '../../shell/featureLauncher/albumPageArguments';
import { openRoute } from '../../shell/featureLauncher/launcherNavigation';
import { showOldPhotoRestorePanel } from '../../shell/featureLauncher/openers';
import { albumStepTo, pickMediaForFeature } from '../../shell/featureLauncher/pickMediaForFeature';
import { userTasks } from '../UserTasksController';

export { RESTORE_LAST_TASK_ID_KEY, RESTORE_NOTIFY_KEY, RESTORE_NOTIFY_SEEN } from '../restoreKeys';

/**
 * Asks the server for the user's last restore task and remembers it; a
 * failure remembers none. Without a login nothing is asked and the
 * remembered task stays. The reply, when one was asked for.
 */
export async function fetchLastRestoreTask(): Promise<ApiResponse<TaskRecord> | undefined> {
  const users = findUserController();
  if (!users.isLoggedIn) return undefined;
  const response = await new TaskApi().lastRestoreTask();
  if (!response.success) {
    userTasks().setLastRestoreTask(undefined);
    return response;
  }
  userTasks().setLastRestoreTask(response.model);
  console.log(`oldPhotoRestoreLastTask=${String(response.model ?? 'null')}`);
  return response;
}

export interface OldPhotoRestoreOptions {
  /** Start afresh: forget the remembered task and its notice. */
  forgetLastTask?: boolean;
}

/** The restore feature's entry: resumes a running task, shows a finished one, or picks a new photo. */
export async function openOldPhotoRestore(taskType: TaskType, options: OldPhotoRestoreOptions = {}): Promise<void> {
  const users = findUserController();
  const albumStep = albumStepTo(GUARDED_ALBUM_ROUTE, taskType);
  if (options.forgetLastTask) {
    await removePreference(md5Hex(RESTORE_NOTIFY_KEY));
    await removePreference(md5Hex(RESTORE_LAST_TASK_ID_KEY));
    userTasks().setLastRestoreTask(undefined);
  } else if (await readPreference(md5Hex(RESTORE_LAST_TASK_ID_KEY))) {
    showLoading();
    let response: ApiResponse<TaskRecord> | undefined;
    try {
      response = await fetchLastRestoreTask();
    } finally {
      dismissLoading();
    }
    // the network or the server failed, not the task: a new photo now would leave the running one unseen
    if (response && isRetryableReply(response)) {
      showToast(response.message || stateViewDefaults.errorText);
      return;
    }
    const task = userTasks().lastRestoreTask;
    if (task?.isProcessing) {
      showOldPhotoRestorePanel(taskType, { resumeRunning: true, taskId: task.id });
      return;
    }
    if (task) {
      users.setRestoreNotice(false);
      await writeEncryptedString(md5Hex(RESTORE_NOTIFY_KEY), RESTORE_NOTIFY_SEEN);
      void openRoute('/oldPhotoRestoreResult');
      return;
    }
  }
  await pickMediaForFeature(taskType, albumStep);
}
