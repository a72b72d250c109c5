/*
 * Covers the recent tasks from list to result: grouping by day, opening, batch download, deletion,
 * reloading after a change, and the tip bubbles. Backend calls come from a fake service whose
 * methods each test can override, and saving and page opening are stubbed through the installable
 * ports. Toasts land in one shared array, which many tests read as the visible outcome. Ports,
 * controllers and timers are module-wide state, so they are reset after each test.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { putController, resetControllers } from '../../app/controllers';
import { UserController } from '../../session/UserController';
import { UserInfo } from '../../session/UserInfo';
import { AppStrings } from '../../app/strings/AppStrings';
import { ApiResponse } from '../../net/ApiResponse';
import { TaskRecord } from '../TaskRecord';
import { BatchDownloadProgress } from './batchDownload';
import { dayHeaderParts, groupRecentTasksByDay } from './groupByDay';
import { installHistoryPorts, resetHistoryPorts } from './historyPorts';
import { installTaskPorts, resetTaskPorts } from '../taskPorts';
import { openRecentTask } from './openRecentTask';
import { RecentTaskItem } from './RecentTaskItem';
import { RecentTasksController } from './RecentTasksController';
import type { RecentTaskService } from './recentTaskService';
import { watchTaskChanges } from './recentTaskWatch';
import { userTasks } from '../UserTasksController';

/**
 * vi.mock is moved above the imports, so the array its factory refers to is created with
 * vi.hoisted to exist by then.
 */
const toasts = vi.hoisted(() => [] as string[]);
vi.mock('../../ui/dialogs/toast', () => ({ showToast: (text: string) => toasts.push(text) }));

// The expected toasts are the Chinese texts, and openRecentTask reads AppStrings.current without a
// check, so the strings must be loaded first.
beforeAll(async () => {
  await AppStrings.load('zh_CN');
});
beforeEach(() => {
  // Emptied in place, because the mocked showToast keeps pushing into this same array.
  toasts.length = 0;
});
// Installed ports are merged into module state, so a stub left behind would go on serving the
// following tests.
afterEach(() => {
  resetControllers();
  resetHistoryPorts();
  resetTaskPorts();
  vi.useRealTimers();
});

/**
 * Finished by default, with a URL built from the id, so a saved URL tells which task it came from.
 * The fields in more come last and override the defaults.
 */
const item = (id: string, createTime?: string, more: Record<string, unknown> = {}) => RecentTaskItem.fromJson({ id, createTime, phase: 7, outputUrl: `https://x/${id}.png`, ...more });
/**
 * Called without a model it gives a successful reply that carries no record, which is the
 * unreadable-record case below.
 */
const ok = <T>(list: T[] = [], model?: T) => {
  const r = new ApiResponse<T>({ success: true, code: '0' });
  r.modelList = list;
  r.model = model;
  return r;
};
const failed = <T>(message = 'no') => new ApiResponse<T>({ success: false, code: '500', message });

function service(over: Partial<RecentTaskService> = {}): RecentTaskService {
  return {
    recentTasks: vi.fn(async () => ok<RecentTaskItem>()),
    deleteTask: vi.fn(async () => ok()),
    taskInfo: vi.fn(async () => failed<TaskRecord>()),
    ...over,
  };
}

describe('grouping by day', () => {
  it('keeps groups in the order of their first entry and sorts each newest first', () => {
    const groups = groupRecentTasksByDay([
      item('a', '2026-12-30 08:00:00'),
      item('b', '2026-12-31 09:00:00'),
      item('c', '2026-12-30 21:00:00'),
      item('d', '2026-12-31 23:59:59'),
    ]);
    // Task a comes first in the input, so its day leads although the 31st is later. Within that
    // day c at 21:00 goes before a at 08:00.
    expect(groups.map((g) => [g.key, g.items.map((i) => i.id)])).toEqual([
      ['2026-12-30', ['c', 'a']],
      ['2026-12-31', ['d', 'b']],
    ]);
  });

  // 2026-02-31 has the right shape but is no real day; a plain Date would roll it over into March.
  // Unreadable times share the empty key, for which there are no header parts.
  it.each([[undefined], [''], ['2026-02-31 10:00:00'], ['31.12.2026']])('puts an unreadable time %j into one group of its own', (time) => {
    const groups = groupRecentTasksByDay([item('a', '2026-12-31 10:00:00'), item('b', time)]);
    expect(groups.map((g) => g.key)).toEqual(['2026-12-31', '']);
    expect(dayHeaderParts('', new Date())).toBeUndefined();
  });

  const now = new Date(2027, 0, 1, 6, 30);
  // daysLeft is 15 minus the days gone by: 15 today, 14 yesterday, and 15 - 16 = -1 for 16
  // December, since it is not cut off at 0. The year is given for the December days but not for
  // the day in the current year.
  it.each([
    ['today', '2027-01-01', { month: 1, day: 1, daysLeft: 15 }],
    ['yesterday, late evening before', '2026-12-31', { year: 2026, month: 12, day: 31, daysLeft: 14 }],
    ['16 days ago, with no lower bound', '2026-12-16', { year: 2026, month: 12, day: 16, daysLeft: -1 }],
  ])('labels %s', (_case, key, parts) => {
    expect(dayHeaderParts(key, now)).toEqual(parts);
  });
});

describe('opening a recent task', () => {
  const record = (map: Record<string, unknown>) => TaskRecord.fromJson(map);
  // For a live photo only the record's own phase and that of the second sub-task count. With a
  // single sub-task the second is undefined, which is neither failed nor finished, so the task is
  // reported as still running.
  it.each([
    ['a finished picture', { phase: 7, outputType: 'diff' }, undefined],
    ['a running task', { phase: 3, outputType: 'diff' }, '任务处理中'],
    ['a failed task', { phase: 9, outputType: 'diff' }, '处理失败'],
    ['a task refused for its content', { phase: 406, outputType: 'diff' }, '敏感内容'],
    ['a live photo whose video is done', { phase: 7, outputType: 'livePhoto', subTasks: [{ phase: 7 }, { phase: 7 }] }, undefined],
    ['a live photo whose video runs', { phase: 7, outputType: 'livePhoto', subTasks: [{ phase: 7 }, { phase: 2 }] }, '任务处理中'],
    ['a live photo whose video failed', { phase: 7, outputType: 'livePhoto', subTasks: [{ phase: 7 }, { phase: 9 }] }, '处理失败'],
    ['a live photo with one part', { phase: 7, outputType: 'livePhoto', subTasks: [{ phase: 7 }] }, '任务处理中'],
  ])('%s', async (_case, map, toast) => {
    const openTaskResultPage = vi.fn(async () => {});
    installTaskPorts({ openTaskResultPage });
    await openRecentTask(service({ taskInfo: async () => ok([], record(map)) }), 't1');
    // Each case ends in exactly one of two ways: the result page opens once and nothing is
    // toasted, or one toast appears and no page opens.
    expect(openTaskResultPage).toHaveBeenCalledTimes(toast === undefined ? 1 : 0);
    if (toast === undefined) expect((openTaskResultPage.mock.calls[0] as unknown[])[1]).toBe(true);
    expect(toasts).toEqual(toast === undefined ? [] : [toast]);
  });

  it.each([
    ['a failed call toasts its message', failed<TaskRecord>('任务不存在'), '任务不存在'],
    ['an unreadable record is a server fault, not a success', ok<TaskRecord>(), '任务处理异常，请稍后再试'],
  ])('%s', async (_case, reply, shown) => {
    await openRecentTask(service({ taskInfo: async () => reply }), 't1');
    expect(toasts).toEqual([shown]);
  });
});

describe('batch download', () => {
  // Page 1 is loaded before selecting is switched on, because the switch does nothing over an
  // empty list. Each controller gets its own progress, so the counts start afresh.
  async function selectingController(items: RecentTaskItem[]) {
    const controller = new RecentTasksController(service({ recentTasks: async () => ok(items) }), {
      progress: new BatchDownloadProgress(),
      showDeleteGuide: async () => {},
    });
    await controller.loadPage(1);
    controller.toggleSelecting();
    return controller;
  }

  // Outcomes are matched to saves by position. A save that throws counts like one that returns
  // false, and the batch goes on to the next task. Only failed tasks stay chosen, and selecting
  // stays on as long as there are some.
  it.each([
    ['all saved', [true, true, true], [], 3, 0],
    ['one failed', [true, false, true], ['b'], 2, 1],
    ['a save that throws', [true, 'throws', true], ['b'], 2, 1],
    ['all failed', [false, false, false], ['a', 'b', 'c'], 0, 3],
  ] as const)('%s: counts saves and failures, failed tasks stay chosen', async (_case, outcomes, stillChosen, saved, failedCount) => {
    const controller = await selectingController([item('a'), item('b'), item('c')]);
    for (const i of controller.value!) controller.toggleSelected(i);
    const saves: string[] = [];
    installHistoryPorts({
      saveResultToAlbum: async (url) => {
        // push returns the new length, so the first save gets 1 and reads outcomes[0].
        const outcome = outcomes[saves.push(url) - 1];
        if (outcome === 'throws') throw new Error('disk full');
        return outcome!;
      },
    });
    await controller.startBatchDownload();
    expect(saves).toEqual(['https://x/a.png', 'https://x/b.png', 'https://x/c.png']);
    // left reaches 0 even when saves fail, because it counts the tasks still to be tried: with one
    // failure out of three it is 0 left, 2 saved, 1 failed.
    expect([controller.progress.left, controller.progress.saved, controller.progress.failed]).toEqual([0, saved, failedCount]);
    expect([...controller.selected.keys()]).toEqual(stillChosen);
    expect(controller.selecting).toBe(stillChosen.length > 0);
    // Failures are told once, as a total after the batch, and a batch without failures shows no
    // toast.
    expect(toasts).toEqual(failedCount ? [`${failedCount}张图片下载失败`] : []);
  });

  it('saves in the order the tasks were chosen and never chooses tasks without a picture result', async () => {
    // Toggling any of these four output types has no effect. An empty type is refused as well,
    // whereas a and b, which have no outputType field, can be chosen.
    const kinds = ['', 'videoEnhance', 'backdropAI', 'painting'].map((outputType, i) => item(`k${i}`, undefined, { outputType }));
    const controller = await selectingController([item('a'), item('b'), ...kinds]);
    const [a, b, ...rest] = controller.value!;
    // Task b is toggled before a, against the list order, so the saves show that the order of
    // choosing decides.
    for (const i of [b!, a!, ...rest]) controller.toggleSelected(i);
    expect([...controller.selected.keys()]).toEqual(['b', 'a']);
    const saves: string[] = [];
    // push returns at least 1, so the stub records the URL and reports success in one expression.
    installHistoryPorts({ saveResultToAlbum: async (url) => saves.push(url) > 0 });
    await controller.startBatchDownload();
    expect(saves).toEqual(['https://x/b.png', 'https://x/a.png']);
  });

  it('does nothing with nothing chosen, and the icon does nothing over an empty list', async () => {
    const save = vi.fn(async () => true);
    installHistoryPorts({ saveResultToAlbum: save });
    const controller = await selectingController([item('a')]);
    await controller.startBatchDownload();
    expect(save).not.toHaveBeenCalled();
    // The helper has already called toggleSelecting here, so selecting being false shows that the
    // call was ignored.
    const empty = await selectingController([]);
    expect(empty.selecting).toBe(false);
  });
});

describe('deleting a task', () => {
  it.each([
    ['success', ok(), ['删除成功'], ['b']],
    ['refusal', failed('删除失败了'), ['删除失败了'], ['a', 'b']],
  ])('on %s toasts and reloads page 1', async (_case, reply, shown, afterwards) => {
    const pages: number[] = [];
    let list = [item('a'), item('b')];
    const controller = new RecentTasksController(
      service({
        recentTasks: async (page) => {
          pages.push(page);
          return ok(list);
        },
        deleteTask: async () => {
          // The fake server drops task a only when the deletion succeeds. After a refusal the
          // reload therefore brings both tasks back.
          if (reply.success) list = [item('b')];
          return reply;
        },
      }),
      { showDeleteGuide: async () => {} },
    );
    await controller.loadPage(1);
    await controller.deleteTask(controller.value![0]!);
    expect(toasts).toEqual(shown);
    // One load by the test and one reload after the deletion; the reload happens whether or not
    // the server agreed.
    expect(pages).toEqual([1, 1]);
    expect(controller.value!.map((i) => i.id)).toEqual(afterwards);
  });
});

describe('task-change watch', () => {
  it('reloads once, 2 s after each change, however often it is registered', async () => {
    vi.useFakeTimers();
    // the me tab registers it for a signed-in user, whose list it keeps
    const users = putController(new UserController());
    users.setUser(UserInfo.fromJson({ token: 't' }));
    const recentTasks = vi.fn(async () => ok([item('a')]));
    watchTaskChanges(users, { recentTasks });
    // The second registration for the same user controller returns at once. Otherwise each change
    // would start two timers and the count below would be 2.
    watchTaskChanges(users, { recentTasks });
    users.notifyTaskListChanged();
    await vi.advanceTimersByTimeAsync(1999);
    expect(recentTasks).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(recentTasks).toHaveBeenCalledTimes(1);
    expect(userTasks().recentTasks.map((i) => i.id)).toEqual(['a']);
    users.notifyTaskListChanged();
    users.notifyTaskListChanged();
    await vi.advanceTimersByTimeAsync(2000);
    // Two changes in a row start a timer each and are not merged, so the total is 1 + 2 = 3.
    expect(recentTasks).toHaveBeenCalledTimes(3);
  });

  it('keeps the shown list when the reload fails', async () => {
    vi.useFakeTimers();
    const users = new UserController();
    userTasks().setRecentTasks([item('old')]);
    watchTaskChanges(users, { recentTasks: async () => failed() });
    users.notifyTaskListChanged();
    await vi.advanceTimersByTimeAsync(2000);
    expect(userTasks().recentTasks.map((i) => i.id)).toEqual(['old']);
  });
});

describe('tip bubbles', () => {
  it('show once per flag, close 5 s after showing, and show again from their anchor', async () => {
    const { initPreferencesStore, setPreferenceCipherKey } = await import('../../app/preferences');
    const { memoryKeyValueStore } = await import('../../platform/keyValueStore');
    const { TipBubbleController, TIP_SHOWN_MS } = await import('./TipBubbleController');
    // The shown-once flags are kept in the preferences, so an empty in-memory store makes this the
    // first showing.
    initPreferencesStore(memoryKeyValueStore());
    setPreferenceCipherKey('0123456789abcdef');
    vi.useFakeTimers();
    const tip = new TipBubbleController('recent_tip_9');
    await tip.showOnce();
    expect(tip.shown).toBe(true);
    await vi.advanceTimersByTimeAsync(TIP_SHOWN_MS - 1);
    expect(tip.shown).toBe(true);
    await vi.advanceTimersByTimeAsync(1);
    expect(tip.shown).toBe(false);
    // A second controller with the same flag name finds the flag already stored, so showOnce
    // leaves the bubble closed. show ignores the flag, which lets the user call the tip up again.
    const again = new TipBubbleController('recent_tip_9');
    await again.showOnce();
    expect(again.shown).toBe(false);
    again.show();
    expect(again.shown).toBe(true);
  });
});
