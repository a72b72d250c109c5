/*
 * Checks how a task's phase becomes its state, which session loaded tasks belong to, and how long
 * a processing task is asked for again. The timing tests run loads against a fake service: a reply
 * goes into a list, the list says whether a task is still processing, and that condition starts or
 * ends the 5 s reloads. Fake timers have to be on before a watch or controller starts, because
 * both the waits and the time limit depend on the clock.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { putController, resetControllers } from '../../app/controllers';
import { ApiResponse } from '../../net/ApiResponse';
import { UserController } from '../../session/UserController';
import { UserInfo } from '../../session/UserInfo';
import { TaskRecord } from '../TaskRecord';
import { userTasks } from '../UserTasksController';
import { RecentTaskItem } from './RecentTaskItem';
import { RecentTasksController } from './RecentTasksController';
import type { RecentTaskService } from './recentTaskService';
import { loadRecentTasks, watchTaskChanges } from './recentTaskWatch';
import { PROCESSING_RELOAD_LIMIT_MS, PROCESSING_RELOAD_MS } from './reloadWhileProcessing';

afterEach(() => {
  resetControllers();
  vi.useRealTimers();
});

const task = (id: string, phase: unknown) => RecentTaskItem.fromJson({ id, phase, createTime: '2026-12-31 10:00:00' });
const listOf = (items: RecentTaskItem[]) => Object.assign(new ApiResponse<RecentTaskItem>({ success: true, code: '0' }), { modelList: items });

function signedIn(token: string): UserController {
  const users = putController(new UserController());
  users.setUser(UserInfo.fromJson({ token }));
  return users;
}

describe('a task\u2019s state', () => {
  // Phase 7 alone is finished: everything below it is processing and everything above it, such as
  // 8 or 406, is failed. A missing phase counts as processing, so such a task keeps being asked
  // for.
  it.each([
    [7, 'finished'],
    [0, 'processing'],
    [6, 'processing'],
    [null, 'processing'],
    [undefined, 'processing'],
    [8, 'failed'],
    [406, 'failed'],
  ])('phase %j is %s', (phase, state) => {
    const item = task('a', phase);
    expect({ finished: item.isFinished, processing: item.isProcessing, failed: item.isFailed }).toEqual({
      finished: state === 'finished',
      processing: state === 'processing',
      failed: state === 'failed',
    });
  });
});

describe('the user\u2019s task store', () => {
  it('shows only what was loaded for the session that is signed in now', () => {
    const users = signedIn('a');
    userTasks().setRecentTasks([task('1', 7)]);
    userTasks().setLastRestoreTask(TaskRecord.fromJson({ id: 'r', phase: 7 }));
    expect(userTasks().recentTasks.map((t) => t.id)).toEqual(['1']);

    users.setUser(UserInfo.empty());
    expect([userTasks().recentTasks, userTasks().lastRestoreTask]).toEqual([[], undefined]);
    users.setUser(UserInfo.fromJson({ token: 'b' }));
    expect([userTasks().recentTasks, userTasks().lastRestoreTask]).toEqual([[], undefined]);
    // Signing in with token a again brings its list back, so a change of session hides stored
    // tasks but does not erase them.
    users.setUser(UserInfo.fromJson({ token: 'a' }));
    expect(userTasks().recentTasks.map((t) => t.id)).toEqual(['1']);
  });

  it('gives a reply to the session that asked, not to the user signed in when it comes', async () => {
    const users = signedIn('a');
    let answer: (reply: ApiResponse<RecentTaskItem>) => void = () => {};
    // The reply stays pending until the test calls answer, which puts the change of user between
    // the request and its reply. The owner is read before the await, so the list still goes to
    // token a.
    const loading = loadRecentTasks(users, { recentTasks: () => new Promise((resolve) => (answer = resolve)) });
    users.setUser(UserInfo.fromJson({ token: 'b' }));
    answer(listOf([task('of-a', 7)]));
    await loading;
    expect(userTasks().recentTasks).toEqual([]);
    users.setUser(UserInfo.fromJson({ token: 'a' }));
    expect(userTasks().recentTasks.map((t) => t.id)).toEqual(['of-a']);
  });
});

describe('a processing task is asked for until it ends', () => {
  it('the me tab\u2019s list: every 5 s while one task processes, then no more', async () => {
    vi.useFakeTimers();
    const users = signedIn('a');
    // One reply per load: processing at 0 s, processing at 5 s, failed at 10 s. The failed one
    // turns the condition off, so the count stays at 3 afterwards.
    const replies = [[task('1', 3)], [task('1', 3)], [task('1', 8)]];
    const recentTasks = vi.fn(async () => listOf(replies.shift() ?? []));
    watchTaskChanges(users, { recentTasks });
    expect(recentTasks).not.toHaveBeenCalled();

    await loadRecentTasks(users, { recentTasks });
    await vi.advanceTimersByTimeAsync(PROCESSING_RELOAD_MS - 1);
    expect(recentTasks).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(recentTasks).toHaveBeenCalledTimes(2);
    await vi.advanceTimersByTimeAsync(PROCESSING_RELOAD_MS);
    expect(recentTasks).toHaveBeenCalledTimes(3);
    expect(userTasks().recentTasks[0]!.isFailed).toBe(true);
    await vi.advanceTimersByTimeAsync(10 * PROCESSING_RELOAD_MS);
    expect(recentTasks).toHaveBeenCalledTimes(3);
  });

  it('gives up on a task the server never ends, and a logout stops the asking', async () => {
    vi.useFakeTimers();
    const users = signedIn('a');
    const recentTasks = vi.fn(async () => listOf([task('1', 3)]));
    watchTaskChanges(users, { recentTasks });
    await loadRecentTasks(users, { recentTasks });
    await vi.advanceTimersByTimeAsync(PROCESSING_RELOAD_LIMIT_MS + 2 * PROCESSING_RELOAD_MS);
    const asked = recentTasks.mock.calls.length;
    // The first load at 0 s starts the stretch, then reloads run at 5 s, 10 s and so on up to 1800
    // s. That last one still runs, but the limit is no longer ahead, so no further wait begins:
    // 1,800,000 / 5,000 = 360 reloads, plus the first load, is 361.
    expect(asked).toBe(PROCESSING_RELOAD_LIMIT_MS / PROCESSING_RELOAD_MS + 1);
    await vi.advanceTimersByTimeAsync(10 * PROCESSING_RELOAD_MS);
    expect(recentTasks).toHaveBeenCalledTimes(asked);

    // a new stretch begins with the next load; a logout hides the list and ends it
    userTasks().setRecentTasks([]);
    // The empty list turned the processing condition off, so this load can turn it on again; the
    // reaction starts a stretch only on such a change. This load and one reload 5 s later make
    // asked + 2.
    await loadRecentTasks(users, { recentTasks });
    await vi.advanceTimersByTimeAsync(PROCESSING_RELOAD_MS);
    expect(recentTasks).toHaveBeenCalledTimes(asked + 2);
    users.setUser(UserInfo.empty());
    await vi.advanceTimersByTimeAsync(10 * PROCESSING_RELOAD_MS);
    expect(recentTasks).toHaveBeenCalledTimes(asked + 2);
  });

  it('the recent-tasks page: shown tasks take their new state from page 1, the later pages stay', async () => {
    vi.useFakeTimers();
    // Page 1 has two replies: the first is taken off when served, and the last one stays for every
    // later request. Task 1 is therefore processing at first and finished from the reload on.
    const pages: Record<number, RecentTaskItem[][]> = { 1: [[task('1', 3), task('2', 7)], [task('1', 7), task('2', 7)]], 2: [[task('3', 7)]] };
    const service: RecentTaskService = {
      recentTasks: vi.fn(async (page: number) => listOf(pages[page]!.length > 1 ? pages[page]!.shift()! : pages[page]![0]!)),
      deleteTask: async () => new ApiResponse(),
      taskInfo: async () => new ApiResponse(),
    };
    const controller = new RecentTasksController(service, { showDeleteGuide: async () => {} });
    controller.onInit();
    // Advancing by 0 ms lets the load begun by onInit settle before page 2 is asked for.
    await vi.advanceTimersByTimeAsync(0);
    await controller.loadPage(2);
    expect(controller.value!.map((t) => [t.id, t.isProcessing])).toEqual([['1', true], ['2', false], ['3', false]]);
    await vi.advanceTimersByTimeAsync(PROCESSING_RELOAD_MS);
    expect(controller.value!.map((t) => [t.id, t.isProcessing])).toEqual([['1', false], ['2', false], ['3', false]]);
    await vi.advanceTimersByTimeAsync(10 * PROCESSING_RELOAD_MS);
    // Page 1 at the start, page 2, then one reload of page 1. Task 1 is finished after that, so
    // ten more periods add no call.
    expect(service.recentTasks).toHaveBeenCalledTimes(3);
    controller.onClose();
  });
});
