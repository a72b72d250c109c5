import type { UserController } from '../../session/UserController';
import { logDebug } from '../../app/logger';
import { md5Hex, readPreference, removePreference, writeEncryptedString } from '../../app/preferences';
import type { ApiResponse } from '../../net/ApiResponse';
import { RESTORE_LAST_TASK_ID_KEY, RESTORE_NOTIFY_KEY, RESTORE_NOTIFY_SEEN } from './oldPhotoRestoreEntry';
import { isRetryableReply } from '../retryableReply';
import { TaskApi } from '../TaskApi';
import { TaskHandle } from '../TaskHandle';
import type { TaskRecord } from '../TaskRecord';
import { userTasks } from '../UserTasksController';

/** Passes of the background poll, 3 s apart. */
export const RESTORE_POLL_PASSES = 30;
export const RESTORE_POLL_INTERVAL_MS = 3000;
export const RESTORE_POLL_TIMEOUT = 'Old photo restore task processing timeout';

/** Stored under the notify key while a finished task has not been seen. */
export const RESTORE_NOTIFY_UNSEEN = '1';

/** Session codes say nothing about the task itself. */
const SESSION_CODES = new Set(['-2', '-3']);

/**
 * Whether a failed reply is the server's own answer about the task (an
 * envelope with a code), as opposed to a transport failure, a server error
 * (HTTP 5xx, whatever its envelope), a reply that is no envelope, or a session
 * end, after which the task may well still exist.
 */
export function isDefinitiveRefusal(response: ApiResponse): boolean {
  if (response.success || response.error !== undefined || response.httpResponse === undefined || isRetryableReply(response)) return false;
  return response.code !== '' && response.code !== 'null' && !SESSION_CODES.has(response.code);
}

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * Keeps the last restore task and raises or clears the notice that it finished unseen;
 * `seen`: the user is shown this finish now.
 */
export async function updateRestoreTaskNotice(users: UserController, record: TaskRecord, { notify = false, seen = false } = {}): Promise<void> {
  userTasks().setLastRestoreTask(record);
  if (!record.isFinished) {
    users.setRestoreNotice(false);
    await removePreference(md5Hex(RESTORE_NOTIFY_KEY));
    return;
  }
  if (seen) {
    // the background watch may have raised the notice for this very finish a moment before
    users.setRestoreNotice(false);
    await writeEncryptedString(md5Hex(RESTORE_NOTIFY_KEY), RESTORE_NOTIFY_SEEN);
    return;
  }
  if (!notify) return;
  users.setRestoreNotice(true);
  await writeEncryptedString(md5Hex(RESTORE_NOTIFY_KEY), RESTORE_NOTIFY_UNSEEN);
}

/** Asks the restore endpoint for the task (an empty table). */
export type RestoreQuery = (taskId: unknown) => Promise<ApiResponse<TaskRecord>>;

/**
 * Follows a restore task in the background: the first query at once, then
 * every 3 s, for at most 30 passes; a logged-out user ends it before each.
 * Only a definitive answer that the task is unknown forgets the remembered
 * id; a transient failure is tried again in the next pass. A task still
 * running after the last pass ends the stream with the time-out error.
 */
export async function* pollTaskStatus(users: UserController, taskId: unknown, query: RestoreQuery): AsyncGenerator<TaskRecord, void, undefined> {
  for (let pass = 1; pass <= RESTORE_POLL_PASSES; pass++) {
    if (!users.isLoggedIn) return;
    logDebug(`pollTaskStatus count: ${pass}`);
    const response = await query(taskId);
    if (!response.success) {
      await sleep(RESTORE_POLL_INTERVAL_MS);
      if (isDefinitiveRefusal(response)) {
        await removePreference(md5Hex(RESTORE_LAST_TASK_ID_KEY));
        return;
      }
      continue;
    }
    const record = response.model;
    if (!record) return;
    yield record;
    if (record.phase === undefined || !record.isProcessing) return;
    if (pass === RESTORE_POLL_PASSES) throw new Error(RESTORE_POLL_TIMEOUT);
    await sleep(RESTORE_POLL_INTERVAL_MS);
  }
}

/** The restore endpoint's query of a remembered task (its table is not kept). */
export const restoreQueryOf =
  (api: Pick<TaskApi, 'queryTask'> = new TaskApi()): RestoreQuery =>
  (taskId) =>
    api.queryTask(new TaskHandle(String(taskId ?? ''), ''), true);

/**
 * The restore tab's check: follows the remembered task while it is not known
 * to be finished, and raises the notice when it finishes unless the user saw
 * it finish ("2" stored by then). Returns the function that stops following.
 */
export function watchLastRestoreTask(users: UserController, query: RestoreQuery = restoreQueryOf()): () => void {
  let stopped = false;
  void (async () => {
    try {
      const id = await readPreference(md5Hex(RESTORE_LAST_TASK_ID_KEY));
      // a finished earlier task says nothing about a newer remembered one
      const known = userTasks().lastRestoreTask;
      if (!id || (known?.isFinished && String(known.id) === id)) return;
      for await (const record of pollTaskStatus(users, id, query)) {
        if (stopped) return;
        if (record.isFinished) {
          // read now: the restore panel may have shown this very finish while the watch ran
          const seen = (await readPreference(md5Hex(RESTORE_NOTIFY_KEY))) === RESTORE_NOTIFY_SEEN;
          await updateRestoreTaskNotice(users, record, { notify: !seen });
          return;
        }
      }
    } catch (e) {
      // the time-out, or storage that failed: the next check tries again
      logDebug(`restore task watch ended: ${String(e)}`);
    }
  })();
  return () => {
    stopped = true;
  };
}
