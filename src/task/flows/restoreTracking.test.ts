/*
 * Checks how a remembered restore task is followed, forgotten and announced, from the single poll
 * up to the restore tab's watch and the result page's start. Each test begins with a fresh
 * in-memory preference store holding the id "task-1", and both that store and the shared
 * controllers are what the assertions read back. Queries are scripted functions handed in by the
 * tests, and the polling tests run on fake timers, so the 3 s pauses pass at once.
 */
import type { AxiosResponse } from 'axios';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { UserController } from '../../session/UserController';
import { UserInfo } from '../../session/UserInfo';
import { setLogSink } from '../../app/logger';
import { initPreferencesStore, md5Hex, readPreference, setPreferenceCipherKey, writeEncryptedString } from '../../app/preferences';
import { ApiResponse, HttpFailure } from '../../net/ApiResponse';
import { memoryKeyValueStore } from '../../platform/keyValueStore';
import { RESTORE_LAST_TASK_ID_KEY, RESTORE_NOTIFY_KEY } from './oldPhotoRestoreEntry';
import { TaskRecord } from '../TaskRecord';
import { checkLastRestoreTask } from './backToHome';
import { isDefinitiveRefusal, pollTaskStatus, RESTORE_POLL_TIMEOUT, updateRestoreTaskNotice, watchLastRestoreTask } from './restoreTracking';
import { userTasks } from '../UserTasksController';
import { resetControllers } from '../../app/controllers';

/**
 * Preferences are kept under the hash of their key, so the tests must hash in the same way to read
 * what the tracking code wrote.
 */
const idKey = md5Hex(RESTORE_LAST_TASK_ID_KEY);
const notifyKey = md5Hex(RESTORE_NOTIFY_KEY);

// The store and the cipher key are put in place before the encrypted write, and the stored id
// gives each test a remembered task to keep or lose.
beforeEach(async () => {
  setLogSink(() => {});
  initPreferencesStore(memoryKeyValueStore());
  setPreferenceCipherKey('0123456789abcdef');
  await writeEncryptedString(idKey, 'task-1');
});
// Real timers come back so that a fake clock can't leak into the next test. The reset drops the
// last restore task, which would otherwise make a later watch believe it already knows a finished
// one.
afterEach(() => {
  vi.useRealTimers();
  resetControllers();
});

const envelope = { status: 200 } as AxiosResponse;
/**
 * In these tests phases 2 and 3 stand for a running task, 7 for a finished one and 8 for a failed
 * one; without a phase the poll ends after yielding the record.
 */
const record = (phase?: number) => TaskRecord.fromJson({ id: 'task-1', phase });
/**
 * Factories, so that each query gets its own response object. The failures differ in just the
 * fields that isDefinitiveRefusal looks at: the error, the HTTP response with its status, and the
 * code.
 */
const replies = {
  phase: (phase?: number) => Object.assign(new ApiResponse<TaskRecord>({ success: true, code: '0', httpResponse: envelope }), { model: record(phase) }),
  unknownTask: () => new ApiResponse<TaskRecord>({ code: '404', message: '任务不存在', httpResponse: envelope }),
  noConnection: () => new ApiResponse<TaskRecord>({ message: '网络连接出错', error: new HttpFailure('connectionError', 'ERR_NETWORK') }),
  timeout: () => new ApiResponse<TaskRecord>({ error: new HttpFailure('receiveTimeout', 'timeout') }),
  serverError: () => new ApiResponse<TaskRecord>({ error: new HttpFailure('badResponse', '500', undefined, undefined, { status: 500 } as AxiosResponse) }),
  // Has a code, an HTTP response and no error, just like a real refusal; the 5xx status alone has
  // to mark it as transient.
  serverEnvelope: () => new ApiResponse<TaskRecord>({ code: '-500', message: '服务器错误', httpResponse: { status: 503 } as AxiosResponse }),
  notAnEnvelope: () => new ApiResponse<TaskRecord>({ httpResponse: envelope }),
  sessionExpired: () => new ApiResponse<TaskRecord>({ code: '-2', httpResponse: envelope }),
};

const loggedIn = () => {
  const users = new UserController();
  users.setUser(UserInfo.fromJson({ token: 'tok' }));
  return users;
};

/**
 * Drains pollTaskStatus and gathers what it yielded, what it threw, how often it asked and which
 * id is still stored afterwards.
 */
async function poll(users: UserController, answers: (() => ApiResponse<TaskRecord>)[]) {
  vi.useFakeTimers();
  let i = 0;
  // Answers are used in order and the last one repeats: with two answers, the third query gets the
  // second again. A single running answer can therefore fill all the passes.
  const query = vi.fn(async () => answers[Math.min(i++, answers.length - 1)]!());
  const seen: (number | undefined)[] = [];
  let error: unknown;
  const run = (async () => {
    try {
      for await (const r of pollTaskStatus(users, 'task-1', query)) seen.push(r.phase);
    } catch (e) {
      // Caught here rather than left to reject, since the time-out is thrown while the timers are
      // still being run and nobody awaits the promise yet.
      error = e;
    }
  })();
  // The timers must run before the promise is awaited: the poll sleeps on the fake clock, so
  // awaiting it first would hang.
  await vi.runAllTimersAsync();
  await run;
  return { seen, error, queries: query.mock.calls.length, storedId: await readPreference(idKey) };
}

describe('what forgets the remembered restore task', () => {
  it.each([
    ['the server says the task is unknown', replies.unknownTask, true],
    ['no connection', replies.noConnection, false],
    ['a time-out', replies.timeout, false],
    ['an HTTP 500', replies.serverError, false],
    ['an HTTP 503 whose envelope was read', replies.serverEnvelope, false],
    ['a reply that is no envelope', replies.notAnEnvelope, false],
    ['an expired session', replies.sessionExpired, false],
  ])('%s: definitive = %s', async (_case, failure, definitive) => {
    expect(isDefinitiveRefusal(failure())).toBe(definitive);
    // After a transient failure the second pass gets phase 7, so 7 is seen. A definitive refusal
    // removes the id and ends the poll before that second answer is asked for.
    const { storedId, seen } = await poll(loggedIn(), [failure, () => replies.phase(7)]);
    expect(storedId).toBe(definitive ? undefined : 'task-1');
    // a transient failure is asked again and the task is still followed
    expect(seen).toEqual(definitive ? [] : [7]);
  });
});

describe('the background poll', () => {
  it.each<[string, (() => ApiResponse<TaskRecord>)[], (number | undefined)[], number]>([
    ['ends on a finished task', [() => replies.phase(3), () => replies.phase(7)], [3, 7], 2],
    ['ends on a failed task without an error', [() => replies.phase(8)], [8], 1],
    ['ends on a record without phase', [() => replies.phase(undefined)], [undefined], 1],
  ])('%s', async (_case, answers, seen, queries) => {
    const result = await poll(loggedIn(), answers);
    expect(result).toMatchObject({ seen, queries, error: undefined, storedId: 'task-1' });
  });

  // The 30th record is yielded before the error is thrown, so thirty records are seen as well as
  // thirty queries made.
  it('times out after the 30th running reply', async () => {
    const result = await poll(loggedIn(), [() => replies.phase(2)]);
    expect(result.queries).toBe(30);
    expect(result.seen).toHaveLength(30);
    expect(String(result.error)).toContain(RESTORE_POLL_TIMEOUT);
  });

  it('asks nothing without a login and stops when the user logs out', async () => {
    expect((await poll(new UserController(), [() => replies.phase(2)])).queries).toBe(0);
    const users = loggedIn();
    const result = await poll(users, [
      () => {
        // Logging out inside the first query still lets that reply be yielded; the login check at
        // the start of the second pass then ends the poll, leaving one query.
        users.setUser(UserInfo.empty());
        return replies.phase(2);
      },
    ]);
    expect(result.queries).toBe(1);
  });
});

describe('the restore notice', () => {
  it.each([
    ['a running task clears it', 3, true, false, undefined],
    ['a finished task with notify raises it', 7, true, true, '1'],
    ['a finished task without notify leaves it', 7, false, false, '2'],
  ])('%s', async (_case, phase, notify, notice, stored) => {
    // Starting from "2" tells the three outcomes apart: removed for a running task, overwritten
    // with "1" when notifying, and untouched otherwise.
    await writeEncryptedString(notifyKey, '2');
    const users = new UserController();
    await updateRestoreTaskNotice(users, record(phase), { notify });
    expect(userTasks().lastRestoreTask?.phase).toBe(phase);
    expect(users.restoreNotice).toBe(notice);
    expect(await readPreference(notifyKey)).toBe(stored);
  });
});

describe('the restore result page start', () => {
  it.each([
    ['a loaded task is shown', () => replies.phase(7), 'shown'],
    ['no task on the server goes home', () => new ApiResponse<TaskRecord>({ success: true, code: '0', httpResponse: envelope }), 'home'],
    ['a failed load stays and says so', replies.noConnection, '网络连接出错'],
    ['a server error stays and says so', replies.serverEnvelope, '服务器错误'],
  ])('%s', async (_case, answer, end) => {
    const showTask = vi.fn();
    const showFailure = vi.fn();
    const backToHome = vi.fn();
    await checkLastRestoreTask({ lastRestoreTask: async () => answer(), showTask, showFailure, backToHome });
    expect(showTask).toHaveBeenCalledTimes(end === 'shown' ? 1 : 0);
    expect(backToHome).toHaveBeenCalledTimes(end === 'home' ? 1 : 0);
    // An end other than "shown" or "home" is the message itself, expected as the sole argument of
    // a single showFailure call.
    expect(showFailure.mock.calls).toEqual(end === 'shown' || end === 'home' ? [] : [[end]]);
    expect(userTasks().lastRestoreTask?.phase).toBe(end === 'shown' ? 7 : undefined);
    // The remembered id survives all four outcomes, even when the server has no task to show.
    expect(await readPreference(idKey)).toBe('task-1');
  });
});

describe("the restore tab's watch of the remembered task", () => {
  it.each<[string, 'never' | 'before' | 'meanwhile', boolean]>([
    ['a task that finished unseen raises the notice', 'never', true],
    ['a task the user saw finish leaves it off', 'before', false],
    // the restore panel, reopened on the running task, showed its finish while the watch ran
    ['a task the user saw finish after the watch began leaves it off', 'meanwhile', false],
  ])('%s', async (_case, seenWhen, notice) => {
    vi.useFakeTimers();
    if (seenWhen === 'before') await writeEncryptedString(notifyKey, '2');
    const users = loggedIn();
    let i = 0;
    // Answers 3 and then 7. In the "meanwhile" case "2" is stored just before the finished reply
    // is returned, so the watch notices it only by reading the key after the finish arrives, not
    // when it starts.
    const query = vi.fn(async () => {
      const phase = [3, 7][Math.min(i++, 1)];
      if (phase === 7 && seenWhen === 'meanwhile') await writeEncryptedString(notifyKey, '2');
      return replies.phase(phase);
    });
    watchLastRestoreTask(users, query);
    await vi.runAllTimersAsync();
    expect(query).toHaveBeenCalledTimes(2);
    expect(users.restoreNotice).toBe(notice);
    expect(userTasks().lastRestoreTask?.phase).toBe(7);
  });

  it.each([
    ['nothing is remembered', async () => writeEncryptedString(idKey, ''), () => {}],
    ['the known task is finished', async () => {}, () => userTasks().setLastRestoreTask(record(7))],
  ])('asks nothing when %s', async (_case, arrange, known) => {
    // Both arrangements are made before the watch starts, because it reads the stored id and the
    // known task once, ahead of its first query.
    vi.useFakeTimers();
    await arrange();
    const users = loggedIn();
    known();
    const query = vi.fn(async () => replies.phase(7));
    watchLastRestoreTask(users, query);
    await vi.runAllTimersAsync();
    expect(query).not.toHaveBeenCalled();
  });

  it('follows a newer remembered task though an earlier one is known finished', async () => {
    vi.useFakeTimers();
    const users = loggedIn();
    // The finished task in memory is "task-0" while the stored id is "task-1". The watch compares
    // the two ids, so this finish must not keep it from asking.
    userTasks().setLastRestoreTask(TaskRecord.fromJson({ id: 'task-0', phase: 7 }));
    const query = vi.fn(async () => replies.phase(7));
    watchLastRestoreTask(users, query);
    await vi.runAllTimersAsync();
    expect(query).toHaveBeenCalledWith('task-1');
    expect([userTasks().lastRestoreTask?.id, users.restoreNotice]).toEqual(['task-1', true]);
  });

  it('stops following once stopped', async () => {
    vi.useFakeTimers();
    const query = vi.fn(async () => replies.phase(3));
    const stop = watchLastRestoreTask(loggedIn(), query);
    // Covers the query made at once and the one after 3000 ms, and ends in the middle of the next
    // pause.
    await vi.advanceTimersByTimeAsync(3500);
    stop();
    const asked = query.mock.calls.length;
    await vi.runAllTimersAsync();
    // Stopping sets a flag that is looked at when the next record arrives, so a pause already
    // under way may still lead to one more query, but not to a second.
    expect(query.mock.calls.length).toBeLessThanOrEqual(asked + 1);
    expect(asked).toBeGreaterThan(0);
  });
});
