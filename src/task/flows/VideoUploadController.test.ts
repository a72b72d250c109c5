import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { UserController } from '../../session/UserController';
import { setLogSink } from '../../app/logger';
import { ApiResponse } from '../../net/ApiResponse';
import { TaskPayInfo } from '../../net/records/TaskPayInfo';
import { UploadConfig } from '../../net/upload/UploadConfig';
import { UploadResult } from '../../net/upload/UploadResult';
import { uploadWithFallback } from '../../net/upload/uploadWithFallback';
import { setKeepAwakeForTests } from '../../platform/keepAwake';
import { TaskType } from '../../net/records/home/TaskType';
import { putController, resetControllers } from '../../app/controllers';
import { showToast } from '../../ui/dialogs/toast';
import { pageBack } from '../../ui/pageBack';
import { showSensitiveContentWarning } from '../SensitiveContentWarning';
import { TaskApi } from '../TaskApi';
import { TaskHandle } from '../TaskHandle';
import { TaskProcessingController } from '../TaskProcessingController';
import { installTaskPorts, resetTaskPorts } from '../taskPorts';
import { LiveVideoTaskController, VideoTaskController } from './VideoUploadController';

// Vitest hoists these calls above the imports, so the controllers receive the mocked functions
// when their module loads.
vi.mock('../../ui/pageBack', () => ({ pageBack: vi.fn() }));
vi.mock('../../ui/dialogs/toast', () => ({ showToast: vi.fn(), showIconToast: vi.fn() }));
vi.mock('../SensitiveContentWarning', () => ({ showSensitiveContentWarning: vi.fn() }));
vi.mock('../../net/upload/uploadWithFallback', () => ({ uploadWithFallback: vi.fn() }));

/**
 * Records the order of screen requests. It is a constant array, so beforeEach empties it through
 * its length.
 */
const awake: string[] = [];
let configs: ReturnType<typeof vi.spyOn>;
let creates: ReturnType<typeof vi.spyOn>;
let adSteps: ReturnType<typeof vi.spyOn>;

/**
 * The model is put on the response beside success because the flow demands both: a success without
 * a model is handled as a refusal.
 */
const ok = <T>(model: T) => Object.assign(new ApiResponse<T>({ success: true, code: '0' }), { model });

beforeEach(() => {
  vi.useFakeTimers();
  setLogSink(() => {});
  resetControllers();
  putController(new UserController());
  awake.length = 0;
  setKeepAwakeForTests({ keepAwake: async () => void awake.push('on'), allowSleep: async () => void awake.push('off') });
  installTaskPorts({ payInfo: async () => ok(new TaskPayInfo('free', 'free')) });
  configs = vi.spyOn(TaskApi.prototype, 'getUploadConfig').mockResolvedValue(ok(UploadConfig.fromJson({})));
  creates = vi.spyOn(TaskApi.prototype, 'createTask').mockResolvedValue(ok(new TaskHandle('t9', 'q')));
  adSteps = vi.spyOn(TaskProcessingController.prototype, 'queueTaskAfterAd').mockImplementation(() => {});
  // This mock belongs to the module and is shared by the tests, so recorded calls and an answer
  // left by an earlier test go before the default is set.
  vi.mocked(uploadWithFallback).mockReset();
  // Only the video reports progress and takes time; the cover and mask answer at once, so 1000 ms
  // carries the flow through to creation. The signal is read after the wait, which means a close
  // at 500 ms is answered as canceled at 1000 ms.
  vi.mocked(uploadWithFallback).mockImplementation(async (_config, input, options = {}) => {
    if (input === 'video.mp4') {
      options.onProgress?.(50, 100);
      await new Promise((resolve) => setTimeout(resolve, 1000));
      if (options.signal?.aborted) return UploadResult.canceled();
      options.onProgress?.(100, 100);
    }
    return new UploadResult(200, 'OK', `https://store/${String(input)}`);
  });
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  // The module mocks keep their calls between tests; without clearing, a check for exactly one
  // page return would count those of earlier tests too.
  vi.mocked(pageBack).mockClear();
  vi.mocked(showToast).mockClear();
  vi.mocked(showSensitiveContentWarning).mockClear();
  resetTaskPorts();
  setKeepAwakeForTests(undefined);
});

/**
 * Seven values in the order readArgs expects: index 3 is the duration, 4 the task type, 5 the
 * cover and 6 the mask. A null mask makes create skip the mask upload.
 */
const args = (mask: unknown = null) => ['video.mp4', null, null, 12, TaskType.init(301, '视频修复'), 'cover.jpg', mask];

/**
 * No page mounts the controller here, so onReady is called by hand. An omitted mask reaches args
 * as undefined and becomes null through its default.
 */
function start(Flow: typeof VideoTaskController | typeof LiveVideoTaskController, mask?: unknown) {
  const controller = new Flow(args(mask));
  controller.onReady();
  return controller;
}

describe('video upload flows', () => {
  it.each([
    ['the video flow', VideoTaskController, false],
    ['the live flow', LiveVideoTaskController, true],
  ])('%s uploads with progress, then creates; only the live flow runs the ad step', async (_case, Flow, ad) => {
    const c = start(Flow);
    // Advancing by 0 ms only lets settled promises run on: pay information and configuration get
    // through, and the upload stops at its timer after reporting 50 of 100, hence 0.5.
    await vi.advanceTimersByTimeAsync(0);
    expect(c.uploadProgress).toBe(0.5);
    await vi.advanceTimersByTimeAsync(1000);
    expect(c.uploadProgress).toBe(1);
    expect(c.created).toBe(true);
    const request = creates.mock.calls[0]![0] as { indexId: unknown; input: Record<string, unknown>[] };
    expect(request.indexId).toBe(301);
    expect(request.input).toEqual([{ url: 'https://store/cover.jpg', videoUrl: 'https://store/video.mp4', videoTime: 12 }]);
    expect(adSteps).toHaveBeenCalledTimes(ad ? 1 : 0);
    // Creation does not release the screen; allowSleep is called from onClose, which this test
    // never reaches.
    expect(awake).toEqual(['on']);
  });

  it('sends the mask picture\'s address with the item when there is one', async () => {
    start(VideoTaskController, 'mask.png');
    await vi.advanceTimersByTimeAsync(1000);
    const request = creates.mock.calls[0]![0] as { input: Record<string, unknown>[] };
    expect(request.input[0]!.maskUrl).toBe('https://store/mask.png');
  });

  // The number is the configuration request that gets refused. The first belongs to the video, the
  // second to the cover and the third to the mask, so refusing the first would end the flow
  // earlier, in runFlow.
  it.each([
    ['the cover\'s', null, 2],
    ['the mask\'s', 'mask.png', 3],
  ])('%s refused upload configuration says the server\'s message and goes back instead of creating a task without it', async (_case, mask, refusedCall) => {
    let calls = 0;
    configs.mockImplementation(async () => (++calls === refusedCall ? new ApiResponse({ code: '-500', message: '服务器错误' }) : ok(UploadConfig.fromJson({}))));
    start(VideoTaskController, mask);
    await vi.advanceTimersByTimeAsync(1000);
    expect(creates).not.toHaveBeenCalled();
    // One toast, although the flow goes on after the refusal: create keeps the first refused
    // response and reports it once the extra files are done, before createTask could be called.
    expect(vi.mocked(showToast).mock.calls).toEqual([['服务器错误']]);
    expect(pageBack).toHaveBeenCalledTimes(1);
  });

  it('leaving during the upload cancels it, creates nothing and lets the screen sleep', async () => {
    const c = start(VideoTaskController);
    // Halfway through the 1000 ms upload, so the close meets a transfer still under way.
    await vi.advanceTimersByTimeAsync(500);
    c.onClose();
    // Runs past the end of the upload, so its late canceled result arrives and has to be ignored
    // by the closed controller.
    await vi.advanceTimersByTimeAsync(1000);
    const signal = vi.mocked(uploadWithFallback).mock.calls[0]![2]!.signal!;
    expect(signal.aborted).toBe(true);
    expect(creates).not.toHaveBeenCalled();
    expect(c.created).toBe(false);
    expect(awake).toEqual(['on', 'off']);
  });

  it('leaving before the upload configuration arrived uploads nothing', async () => {
    let answer: (r: ApiResponse<UploadConfig>) => void = () => {};
    // The promise stays open until the test calls answer. Its executor runs at once, so answer
    // already holds the resolver when the flow starts.
    configs.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const c = start(VideoTaskController);
    // Lets the flow reach the configuration request first; closing earlier would test a different
    // check.
    await vi.advanceTimersByTimeAsync(0);
    c.onClose();
    answer(ok(UploadConfig.fromJson({})));
    await vi.advanceTimersByTimeAsync(2000);
    expect(uploadWithFallback).not.toHaveBeenCalled();
  });

  it.each([
    ['406', 1],
    ['500', 0],
  ])('a creation refused with %s toasts, goes back, and warns only for 406, 300 ms later', async (code, warnings) => {
    creates.mockResolvedValue(new ApiResponse({ code, message: '不行' }));
    start(VideoTaskController);
    await vi.advanceTimersByTimeAsync(1000);
    expect(vi.mocked(showToast).mock.calls).toEqual([['不行']]);
    expect(pageBack).toHaveBeenCalledTimes(1);
    // At this point the toast and the page return have happened but the warning has not, which
    // pins the delay. After 300 ms more, 406 gives one warning and 500 still none.
    expect(showSensitiveContentWarning).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(300);
    expect(showSensitiveContentWarning).toHaveBeenCalledTimes(warnings);
  });

  // The table is built before beforeEach assigns the spies, so each row wraps its setup in a
  // function that runs inside the test.
  it.each([
    ['a refused configuration goes back with its message', () => configs.mockResolvedValue(new ApiResponse({ code: '500', message: '无配置' })), ['无配置']],
    ['a failed video upload goes back silently', () => vi.mocked(uploadWithFallback).mockResolvedValue(UploadResult.error()), []],
  ])('%s', async (_case, arrange, toasts) => {
    arrange();
    start(VideoTaskController);
    await vi.advanceTimersByTimeAsync(1000);
    expect(pageBack).toHaveBeenCalledTimes(1);
    expect(vi.mocked(showToast).mock.calls.map((c) => c[0])).toEqual(toasts);
    expect(creates).not.toHaveBeenCalled();
  });
});
