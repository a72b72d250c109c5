/*
 * Checks background removal in two parts: the controller's path from route values to the editor,
 * and the hooks the editor is given. Uploading, file caching and opening the editor are fake
 * ports, while the task calls are spies on TaskApi. Tests change one default after the setup has
 * run, then let fake time pass beyond the longest wait. A run must end either in the editor or in
 * one step back, and the tests check that the other did not happen.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { UserController } from '../../session/UserController';
import type { JsonMap } from '../../app/json/jsonMap';
import { setLogSink } from '../../app/logger';
import { AppStrings } from '../../app/strings/AppStrings';
import { ApiResponse } from '../../net/ApiResponse';
import { TaskPayInfo } from '../../net/records/TaskPayInfo';
import { TaskType } from '../../net/records/home/TaskType';
import { putController, resetControllers } from '../../app/controllers';
import { showToast } from '../../ui/dialogs/toast';
import { pageBack } from '../../ui/pageBack';
import { TaskApi } from '../TaskApi';
import { TaskHandle } from '../TaskHandle';
import { TaskRecord } from '../TaskRecord';
import { installTaskPorts, resetTaskPorts } from '../taskPorts';
import { backToHomeAndRefreshUser } from './backToHome';
import { installFreeTaskPorts, resetFreeTaskPorts, type RmbgEditorOpening } from './freeTaskPorts';
import { RemoveBackgroundProcessingController, rmbgHooks } from './RemoveBackgroundProcessingController';

vi.mock('../../ui/pageBack', () => ({ pageBack: vi.fn() }));
vi.mock('../../ui/dialogs/toast', () => ({ showToast: vi.fn(), showIconToast: vi.fn() }));
vi.mock('./backToHome', () => ({ backToHomeAndRefreshUser: vi.fn(async () => true) }));

const ok = <T>(model: T) => Object.assign(new ApiResponse<T>({ success: true, code: '0' }), { model });
const feature = TaskType.init(70, '去背景', 'rmbg');
/**
 * Collects what the editor was opened with; an empty list means it was not opened.
 */
const opened: RmbgEditorOpening[] = [];
let creates: ReturnType<typeof vi.spyOn>;
let infos: ReturnType<typeof vi.spyOn>;

/**
 * Serves the records in order and then keeps repeating the last, so a single unfinished record
 * describes a task that never ends.
 */
function results(records: Record<string, unknown>[]) {
  let i = 0;
  infos.mockImplementation(async () => ok(TaskRecord.fromJson(records[Math.min(i++, records.length - 1)])));
}

beforeEach(async () => {
  await AppStrings.load('zh_CN');
  vi.useFakeTimers();
  setLogSink(() => {});
  resetControllers();
  putController(new UserController());
  opened.length = 0;
  vi.mocked(pageBack).mockClear();
  vi.mocked(showToast).mockClear();
  vi.mocked(backToHomeAndRefreshUser).mockClear();
  installTaskPorts({ payInfo: async () => ok(new TaskPayInfo('free', 'free')) });
  installFreeTaskPorts({
    uploadBadgeImage: async (path) => `https://store${path}`,
    cachedFilePath: async (url) => (url.includes('cached') ? '/tmp/cut.png' : undefined),
    openRmbgEditor: (opening) => void opened.push(opening),
  });
  creates = vi.spyOn(TaskApi.prototype, 'createFreeTask').mockResolvedValue(ok(new TaskHandle('f1', 'free')));
  // No reply is set here; tests that reach the wait provide one with `results`.
  infos = vi.spyOn(TaskApi.prototype, 'freeTaskInfo');
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  resetTaskPorts();
  resetFreeTaskPorts();
});

/**
 * 31 fake minutes let even the task that never finishes run into the end of its wait, so one
 * helper serves quick and slow cases.
 */
async function process(args: unknown) {
  const c = new RemoveBackgroundProcessingController(args);
  c.onReady();
  await vi.advanceTimersByTimeAsync(31 * 60 * 1000);
  return c;
}

describe('background removal processing', () => {
  it('a fetched result goes home and opens the editor with the local path', async () => {
    // The first query finds the task unfinished and the second finds it done, so the wait has to
    // ask twice.
    results([{ id: 'f1', phase: 3 }, { id: 'f1', phase: 7, outputUrl: 'https://r/cached.png' }]);
    const c = await process([feature, 'home', '/cat.jpg']);
    expect(creates).toHaveBeenCalledWith('rmbg', 'https://store/cat.jpg');
    expect(backToHomeAndRefreshUser).toHaveBeenCalledTimes(1);
    expect(opened.map((o) => [o.path, o.title, o.taskSource])).toEqual([['/tmp/cut.png', '去背景', 'home']]);
    expect(pageBack).not.toHaveBeenCalled();
    // Success sets no failure mark and nothing has closed the controller here, so system back
    // stays refused.
    expect(c.holdsBack).toBe(true);
  });

  // Each row changes one default and lists the toasts expected. The finished task without a result
  // expects none, because the controller then gives up without a message.
  it.each<[string, () => void, string[]]>([
    ['a refused creation', () => creates.mockResolvedValue(new ApiResponse({ code: '500', message: '太忙了' })), ['太忙了']],
    ['a failed task', () => results([{ id: 'f1', phase: 9 }]), ['处理失败']],
    ['a finished task without a result', () => results([{ id: 'f1', phase: 7 }]), []],
    ['a task that never finishes', () => results([{ id: 'f1', phase: 2 }]), ['任务处理时间较长，稍后可在“我/最近的任务”中查看']],
    ['a result that cannot be fetched', () => results([{ id: 'f1', phase: 7, outputUrl: 'https://r/gone.png' }]), ['图片加载失败']],
    ['a failed upload', () => installFreeTaskPorts({ uploadBadgeImage: async () => '' }), ['上传失败']],
  ])('%s goes back without the editor and lets the user leave', async (_case, arrange, told) => {
    arrange();
    const c = await process([feature, 'home', '/cat.jpg']);
    expect(pageBack).toHaveBeenCalledTimes(1);
    expect(opened).toEqual([]);
    expect(backToHomeAndRefreshUser).not.toHaveBeenCalled();
    expect(vi.mocked(showToast).mock.calls.map((c) => c[0])).toEqual(told);
    // Giving up marks the removal as failed, which releases system back even though the controller
    // itself was not closed.
    expect(c.holdsBack).toBe(false);
  });

  it('a failed upload creates no task', async () => {
    installFreeTaskPorts({ uploadBadgeImage: async () => '' });
    await process([feature, 'home', '/cat.jpg']);
    expect(creates).not.toHaveBeenCalled();
  });

  it('without route values goes back at once', async () => {
    // undefined is not an array, so the controller leaves before its flow starts.
    await process(undefined);
    expect(pageBack).toHaveBeenCalledTimes(1);
    expect(creates).not.toHaveBeenCalled();
  });
});

describe('the editor hooks', () => {
  // Two kinds of "nothing" are kept apart: the empty text means no task was created, while
  // undefined means a task was created but gave no output.
  it.each<[string, () => void, string | undefined]>([
    ['a finished cut-out gives its address', () => results([{ phase: 7, outputUrl: 'https://r/cut.png' }]), 'https://r/cut.png'],
    ['a cut-out without output gives none', () => results([{ phase: 7 }]), undefined],
    ['a failed cut-out gives none', () => results([{ phase: 8 }]), undefined],
    ['a refused creation gives the empty text', () => creates.mockResolvedValue(new ApiResponse({ code: '500', message: 'no' })), ''],
    ['a failed upload creates nothing and gives the empty text', () => installFreeTaskPorts({ uploadBadgeImage: async () => '' }), ''],
  ])('%s', async (_case, arrange, expected) => {
    arrange();
    // The promise is kept and awaited only after the clock has moved; awaiting it here would hang,
    // because the polls wait on fake timers.
    const cut = rmbgHooks(feature, 'home').cutOut('/dog.jpg');
    await vi.advanceTimersByTimeAsync(31 * 60 * 1000);
    expect(await cut).toBe(expected);
  });

  it.each([true, false])('save answers what the album did (%s)', async (saved) => {
    // Installed before rmbgHooks is called, since that call is when the hooks pick up their ports.
    installFreeTaskPorts({ saveToAlbum: async () => saved });
    expect(await rmbgHooks(feature, 'home').save('/cut.png')).toBe(saved);
  });

  it('a refused backdrop list rejects with the message for the board to show, and toasts nothing', async () => {
    installFreeTaskPorts({ rmbgBackgrounds: async () => new ApiResponse<JsonMap>({ code: '500', message: '无背景' }) });
    // The message must arrive as a rejection: a toast as well would tell the user the same thing
    // twice.
    await expect(rmbgHooks(feature, 'home').backgrounds()).rejects.toThrow('无背景');
    expect(vi.mocked(showToast).mock.calls).toEqual([]);
  });
});
