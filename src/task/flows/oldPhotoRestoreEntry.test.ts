/*
 * Checks where the old photo entry leads: to the album for a new photo, to the restore panel for a
 * running task, or to the result page for one that has ended. The outcome depends on the
 * remembered id, the login and the server's answer, so each test sets these up before opening the
 * entry. The launcher harness records page openings in h.opened, while the panel is a port mock,
 * and together they show which way was taken.
 */
import type { AxiosResponse } from 'axios';
import { afterEach, beforeEach, describe, expect, it, vi, type Mock } from 'vitest';
import { md5Hex, readPreference, writeEncryptedString } from '../../app/preferences';
import { ApiResponse } from '../../net/ApiResponse';
import { TaskApi } from '../TaskApi';
import { TaskRecord } from '../TaskRecord';
import { overlayStore } from '../../ui/overlay/OverlayStore';
import { TaskType } from '../../net/records/home/TaskType';
import { albumRouteArgs } from '../../shell/featureLauncher/albumPageArguments';
import { loggedInAs, tearDownLauncherHarness, useLauncherHarness, type LauncherHarness } from '../../shell/featureLauncher/launcherHarness';
import { installLauncherPorts, type LauncherPorts } from '../../shell/featureLauncher/launcherPorts';
import { fetchLastRestoreTask, openOldPhotoRestore, RESTORE_LAST_TASK_ID_KEY, RESTORE_NOTIFY_KEY } from './oldPhotoRestoreEntry';
import { userTasks } from '../UserTasksController';
import { showToast } from '../../ui/dialogs/toast';

vi.mock('../../ui/dialogs/toast', () => ({ showToast: vi.fn() }));

let h: LauncherHarness;
let openRestorePanel: Mock<LauncherPorts['openRestorePanel']>;
const t = TaskType.fromJson({ id: 101, type: 'oldPhotoRestore' });
/**
 * The expected navigation when the entry gives up on an earlier task and lets the user pick a
 * photo.
 */
const album = { how: 'push', name: '/albumHome2', args: albumRouteArgs(t) };

beforeEach(async () => {
  h = await useLauncherHarness();
  openRestorePanel = vi.fn<LauncherPorts['openRestorePanel']>();
  installLauncherPorts({ openRestorePanel });
});
afterEach(() => tearDownLauncherHarness());

/**
 * Without an argument the record has no phase, which the entry handles like an ended task.
 */
const task = (phase?: number) => TaskRecord.fromJson({ id: 'task-1', phase });

/** The server's answer to the last-task question: a record, none, a refusal, or a server error (HTTP 500). */
function serverAnswers(answer: TaskRecord | undefined | 'fails' | 'serverError') {
  // Two failures that must stay distinct: 'fails' is a refusal with code 500 and no HTTP response
  // attached, and leads to the album, while 'serverError' carries an HTTP status of 500 and keeps
  // the user where they are.
  return vi.spyOn(TaskApi.prototype, 'lastRestoreTask').mockImplementation(async () => {
    if (answer === 'serverError') return new ApiResponse<TaskRecord>({ code: '-500', message: '服务器错误', httpResponse: { status: 500 } as AxiosResponse });
    const response = new ApiResponse<TaskRecord>({ success: answer !== 'fails', code: answer === 'fails' ? '500' : '0' });
    if (answer !== 'fails') response.model = answer;
    return response;
  });
}

/**
 * Stored under the hashed key and encrypted, the form in which the entry looks it up; the plain
 * key would not be found.
 */
const rememberTaskId = () => writeEncryptedString(md5Hex(RESTORE_LAST_TASK_ID_KEY), 'task-1');

describe('openOldPhotoRestore', () => {
  // A stored empty id counts the same as no id.
  it.each<[string, string | undefined]>([
    ['nothing', undefined],
    ['an empty id', ''],
  ])('with %s remembered picks a new photo without asking the server', async (_case, id) => {
    loggedInAs(h.users);
    if (id !== undefined) await writeEncryptedString(md5Hex(RESTORE_LAST_TASK_ID_KEY), id);
    // The server would report a running task here, so ending up at the album shows that it was not
    // consulted.
    const asked = serverAnswers(task(3));
    await openOldPhotoRestore(t);
    expect(asked).not.toHaveBeenCalled();
    expect(h.opened).toEqual([album]);
  });

  it('resumes a running task in the restore panel', async () => {
    loggedInAs(h.users);
    await rememberTaskId();
    serverAnswers(task(3));
    await openOldPhotoRestore(t);
    expect(openRestorePanel).toHaveBeenCalledWith(t, { resumeRunning: true, taskId: 'task-1' });
    expect(h.opened).toEqual([]);
    expect(overlayStore.loading).toBeUndefined();
  });

  it.each<[string, number | undefined]>([
    ['finished', 7],
    ['failed', 9],
    ['without a phase', undefined],
  ])('opens the result of a %s task and marks its notice as seen', async (_case, phase) => {
    loggedInAs(h.users);
    // Raised beforehand so that the later false is a change made by the entry and not the initial
    // state.
    h.users.setRestoreNotice(true);
    await rememberTaskId();
    serverAnswers(task(phase));
    await openOldPhotoRestore(t);
    expect(h.opened).toEqual([{ how: 'push', name: '/oldPhotoRestoreResult', args: undefined }]);
    expect(h.users.restoreNotice).toBe(false);
    // The seen state is also written to the preferences, beside the flag on the user controller.
    expect(await readPreference(md5Hex(RESTORE_NOTIFY_KEY))).toBe('2');
    expect(openRestorePanel).not.toHaveBeenCalled();
  });

  it.each<[string, undefined | 'fails']>([
    ['has no task', undefined],
    ['fails', 'fails'],
  ])('picks a new photo when the server %s', async (_case, answer) => {
    loggedInAs(h.users);
    // An older running task is held in memory first; it has to be dropped, or it would outlive the
    // server's answer that there is none.
    userTasks().setLastRestoreTask(task(3));
    await rememberTaskId();
    serverAnswers(answer);
    await openOldPhotoRestore(t);
    expect(userTasks().lastRestoreTask).toBeUndefined();
    expect(h.opened).toEqual([album]);
  });

  it('stays and says so when the server fails to answer, so a running task is not left for a new photo', async () => {
    loggedInAs(h.users);
    await rememberTaskId();
    serverAnswers('serverError');
    await openOldPhotoRestore(t);
    expect([h.opened, openRestorePanel.mock.calls]).toEqual([[], []]);
    expect(vi.mocked(showToast).mock.calls).toEqual([['服务器错误']]);
    // An unanswered question proves nothing about the task, so the id stays and the next opening
    // can ask again.
    expect(await readPreference(md5Hex(RESTORE_LAST_TASK_ID_KEY))).toBe('task-1');
  });

  // There is no login here, so the entry relies on the task already held in memory: phase 2 is
  // running and opens the panel. The server would have answered with no task, which would have led
  // to the album.
  it('a guest keeps the remembered task, since nothing is asked', async () => {
    userTasks().setLastRestoreTask(task(2));
    await rememberTaskId();
    const asked = serverAnswers(undefined);
    await openOldPhotoRestore(t);
    expect(asked).not.toHaveBeenCalled();
    expect(openRestorePanel).toHaveBeenCalledOnce();
  });

  it('forgetting the last task clears what was remembered and picks anew', async () => {
    loggedInAs(h.users);
    await rememberTaskId();
    // All three traces are set, the id, the notice and the task in memory, so that the checks
    // below show each one being removed.
    await writeEncryptedString(md5Hex(RESTORE_NOTIFY_KEY), '1');
    userTasks().setLastRestoreTask(task(3));
    const asked = serverAnswers(task(3));
    await openOldPhotoRestore(t, { forgetLastTask: true });
    expect(asked).not.toHaveBeenCalled();
    expect(await readPreference(md5Hex(RESTORE_LAST_TASK_ID_KEY))).toBeUndefined();
    expect(await readPreference(md5Hex(RESTORE_NOTIFY_KEY))).toBeUndefined();
    expect(userTasks().lastRestoreTask).toBeUndefined();
    expect(h.opened).toEqual([album]);
  });

  it('shows the loading state while it asks', async () => {
    loggedInAs(h.users);
    await rememberTaskId();
    const seen: unknown[] = [];
    // The loading state is gone again once the entry returns, so it is captured at the moment of
    // the request: an empty object while asking, undefined afterwards.
    vi.spyOn(TaskApi.prototype, 'lastRestoreTask').mockImplementation(async () => {
      seen.push(overlayStore.loading);
      return new ApiResponse<TaskRecord>();
    });
    await openOldPhotoRestore(t);
    expect(seen).toEqual([{}]);
    expect(overlayStore.loading).toBeUndefined();
  });
});

describe('fetchLastRestoreTask', () => {
  it('stores what the server reports', async () => {
    loggedInAs(h.users);
    const reported = task(4);
    serverAnswers(reported);
    await fetchLastRestoreTask();
    // Compares identity: the record from the response itself is stored, not a copy.
    expect(userTasks().lastRestoreTask).toBe(reported);
    expect(console.log).toHaveBeenCalledWith('oldPhotoRestoreLastTask=TaskRecord(id: task-1, phase: 4)');
  });
});
