/*
 * Runs BabyProcessingLogic against scripted server replies and scripted ad events on a fake clock,
 * and checks when it queries, which page moves it asks for and which toasts it shows. A case
 * describes its run as data; run() builds the service, state and logic, schedules the events, lets
 * the time pass and returns what was seen. The ad channel, the toast and the task query are
 * replaced, so the logic advances only through emitted ad events, replies and timers. The toast
 * and ad logs live at module level and are emptied before each test, because the replaced
 * functions write into them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { putController, resetControllers } from '../../../app/controllers';
import type { JsonMap } from '../../../app/json/jsonMap';
import { setLogSink } from '../../../app/logger';
import { AppStrings } from '../../../app/strings/AppStrings';
import { ApiResponse } from '../../../net/ApiResponse';
import { TaskAdConfig } from '../../../net/records/TaskAdConfig';
import { setAppLifecycleForTests } from '../../../platform/appLifecycle';
import { FULL_SCREEN_AD, REWARD_AD, setTaskAdsForTests, type TaskAdEvent, type TaskAdsChannel } from '../../../platform/taskAds';
import { RootController } from '../../../shell/home/RootController';
import { TaskHandle } from '../../../task/TaskHandle';
import { BabyProcessingLogic } from './BabyProcessingLogic';
import { BabyProcessingState } from './BabyProcessingState';
import { BabyTaskRecord } from './BabyTaskRecord';
import { BabyTaskService } from './BabyTaskService';

const toasts: string[] = [];
// Vitest moves this call above the imports, before `toasts` has its value. That works because the
// array is touched only when a toast is shown, not when the factory runs.
vi.mock('../../../ui/dialogs/toast', () => ({ showToast: (t: string) => toasts.push(t), showIconToast: vi.fn() }));

/**
 * The listener the code under test registered with the ad channel; calling it plays the native
 * side. Until a listener is registered it is a no-op, so an event sent with no ad in progress has
 * no effect.
 */
let emit: (event: TaskAdEvent) => void;
let loads: string[];

beforeEach(async () => {
  vi.useFakeTimers();
  setLogSink(() => {});
  await AppStrings.load('zh_CN');
  // Emptied in place, since the mocked toast keeps writing to this same array; run() therefore
  // returns a copy of it.
  toasts.length = 0;
  loads = [];
  emit = () => {};
  setTaskAdsForTests({
    // Loading and showing only note their order here and never report back. An ad moves on solely
    // through the events a case lists, so a case without "onCache" or "onReady" behaves like an ad
    // that hangs.
    loadFullScreenVideoAd: async () => void loads.push('full'),
    loadRewardVideoAd: async () => void loads.push('reward'),
    showFullScreenVideoAd: async () => void loads.push('show full'),
    showRewardVideoAd: async () => void loads.push('show reward'),
    addListener: async (_name: string, listener: (event: TaskAdEvent) => void) => {
      emit = listener;
      return { remove: async () => {} };
    },
  } as TaskAdsChannel);
  resetControllers();
  // Stubbed on the prototype so that the controller created below has it too; restoreAllMocks
  // takes it away after the test.
  vi.spyOn(RootController.prototype, 'clearPauseTime').mockImplementation(() => {});
  setAppLifecycleForTests({ subscribe: () => () => {} });
  putController(new RootController({ navigator: { current: undefined, push: () => Promise.resolve(undefined) } }));
});

afterEach(() => {
  setTaskAdsForTests(undefined);
  setAppLifecycleForTests(undefined);
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * The body of a successful reply, or 'fail' for a reply without success and without a model.
 */
type Reply = JsonMap | 'fail';
interface Run {
  ad?: TaskAdConfig;
  video?: boolean;
  replies: Reply[];
  /** Ad events at their times (ms after the page opened); "onRewardArrived" arrives verified. */
  events?: [number, string][];
  /** The user leaves through the back control at this time. */
  leaveAt?: number;
  /** The page closes (its controller too) at this time. */
  closeAt?: number;
}

/**
 * Plays one case from opening the page to well past its end. Times in `queries` count from the
 * opening, so they compare directly with the times given in `events`, `leaveAt` and `closeAt`.
 */
async function run({ ad, video = false, replies, events = [], leaveAt, closeAt }: Run) {
  const service = new BabyTaskService();
  const queries: number[] = [];
  const start = Date.now();
  vi.spyOn(service, 'fetchTaskInfo').mockImplementation(async () => {
    queries.push(Date.now() - start);
    // The last reply repeats once the list is used up: with [{ phase: 3 }] all twenty queries see
    // a running task, and with two replies the second query and later ones get the second.
    const r = replies[Math.min(queries.length - 1, replies.length - 1)]!;
    const reply = new ApiResponse<BabyTaskRecord>({ success: r !== 'fail' });
    if (r !== 'fail') reply.model = BabyTaskRecord.fromJson(r);
    return reply;
  });
  const state = new BabyProcessingState();
  // A video run starts with an item marked as being generated, so a test can see the mark
  // disappear; 4 is just an id to look for.
  state.markGenerating(video ? 4 : undefined);
  const pages: string[] = [];
  const logic = new BabyProcessingLogic({ createResult: new TaskHandle('b1'), adConfig: ad, inputs: [{ url: 'm' }, { url: 'f' }], isVideoTask: video }, service, state, {
    close: (result) => pages.push(`close ${String(result)}`),
    openResult: (record) => pages.push(`result phase ${String(record.phase)}`),
  });
  // Events have to carry the type of the ad that was asked for, so it is derived from the same
  // configuration the logic receives.
  const adType = ad?.isVideo ? REWARD_AD : FULL_SCREEN_AD;
  logic.onInit();
  for (const [at, method] of events) setTimeout(() => emit({ adType, onAdMethod: method, rewardVerify: true }), at);
  if (leaveAt !== undefined) setTimeout(() => logic.leave(), leaveAt);
  if (closeAt !== undefined) setTimeout(() => logic.onClose(), closeAt);
  // Must outlast the longest run: twenty queries 5 s apart end at 95 s, and a 15 s ad time-out
  // before them moves the last to 110 s. The async variant also lets promises settle between
  // timers, which the awaited queries depend on.
  await vi.advanceTimersByTimeAsync(150_000);
  return { queries, pages, state, loads, toasts: [...toasts] };
}

const VIDEO_AD = new TaskAdConfig('video', 'slot-7');
const FULL_AD = new TaskAdConfig('full', 'slot-8');
const DONE = { id: 'b1', phase: 7, outputUrl: 'https://o/b.jpg' };

describe('the baby waiting page', () => {
  // Columns are the case name, the run and what is expected. `loads` is compared only where given,
  // while a missing `toasts` means that none may appear.
  it.each<[string, Run, { queries: number[]; pages: string[]; loads?: string[]; toasts?: string[] }]>([
    ['no ad code: polls at once', { replies: [{ phase: 2 }, DONE] }, { queries: [0, 5000], pages: ['result phase 7'], loads: [] }],
    ['an empty ad code: polls at once', { ad: new TaskAdConfig('video', ''), replies: [DONE] }, { queries: [0], pages: ['result phase 7'], loads: [] }],
    [
      'a rewarded video: polls once the reward arrived',
      { ad: VIDEO_AD, replies: [DONE], events: [[100, 'onCache'], [200, 'onShow'], [6000, 'onRewardArrived'], [7000, 'onClose']] },
      { queries: [6000], pages: ['result phase 7'], loads: ['reward', 'show reward'] },
    ],
    ['a rewarded video closed before its reward: leaves without a query', { ad: VIDEO_AD, replies: [DONE], events: [[100, 'onCache'], [200, 'onShow'], [3000, 'onClose']] }, { queries: [], pages: ['close undefined'] }],
    [
      'the 15 s time-out, then a late reward: one watch',
      { ad: VIDEO_AD, replies: [{ phase: 3 }, { phase: 3 }, { phase: 3 }, DONE], events: [[16_000, 'onCache'], [17_000, 'onShow'], [22_000, 'onRewardArrived']] },
      { queries: [15_000, 20_000, 25_000, 30_000], pages: ['result phase 7'] },
    ],
    ['a full-screen video: polls when it shows', { ad: FULL_AD, replies: [DONE], events: [[100, 'onReady'], [300, 'onShow'], [9000, 'onClose']] }, { queries: [300], pages: ['result phase 7'], loads: ['full', 'show full'] }],
    ['an ad that fails to load: polls at once', { ad: VIDEO_AD, replies: [DONE], events: [[400, 'onFail']] }, { queries: [400], pages: ['result phase 7'] }],
    ['a failed prediction: its result page after the toast', { replies: [{ id: 'b1', phase: 8 }] }, { queries: [0], pages: ['result phase 8'], toasts: ['处理失败'] }],
    [
      "a failed prediction with the server's reason: the reason, then its result page",
      { replies: [{ id: 'b1', phase: 9, failReason: '未检测到人脸，请换一张清晰的正脸照片' }] },
      { queries: [0], pages: ['result phase 9'], toasts: ['未检测到人脸，请换一张清晰的正脸照片'] },
    ],
    ['a record without a phase: failed, its result page after the toast', { replies: [{ id: 'b1' }] }, { queries: [0], pages: ['result phase undefined'], toasts: ['处理失败'] }],
    ['a video made: back to the result page with true', { video: true, replies: [{ phase: 3 }, DONE] }, { queries: [0, 5000], pages: ['close true'] }],
    ['a video left by the back control: no page moves', { video: true, replies: [{ phase: 3 }, DONE], leaveAt: 1000 }, { queries: [0, 5000], pages: [] }],
    ['queries run out: the busy toast, and the page closes', { replies: [{ phase: 3 }] }, { queries: Array.from({ length: 20 }, (_, i) => i * 5000), pages: ['close undefined'], toasts: ['服务繁忙，请稍后再试'] }],
    ['queries run out after the user left: only the toast', { video: true, replies: ['fail'], leaveAt: 10 }, { queries: Array.from({ length: 20 }, (_, i) => i * 5000), pages: [], toasts: ['服务繁忙，请稍后再试'] }],
    ['closed while the ad loads: its time-out never polls', { ad: VIDEO_AD, replies: [DONE], closeAt: 1000 }, { queries: [], pages: [] }],
  ])('%s', async (_case, given, expected) => {
    const seen = await run(given);
    expect(seen.queries).toEqual(expected.queries);
    expect(seen.pages).toEqual(expected.pages);
    if (expected.loads) expect(seen.loads).toEqual(expected.loads);
    // A case that names no toast still asserts their absence, so a stray message fails it.
    expect(seen.toasts).toEqual(expected.toasts ?? []);
  });

  // Leaving does not stop the watch: the user goes at 1 s, the query at 5 s still finds the
  // finished task, and its record must reach the shared state.
  it('hands the ending record to the shared state and clears the video mark, also after the user left', async () => {
    const { state } = await run({ video: true, replies: [{ phase: 3 }, DONE], leaveAt: 1000 });
    expect(state.finishedTask?.outputUrl).toBe('https://o/b.jpg');
    expect(state.generatingItemId).toBeUndefined();
    // Here the rewarded video closes at 150 ms without a reward, so no record ever arrives. The
    // video mark still has to go, or the item would stay marked as being generated.
    const early = await run({ video: true, ad: VIDEO_AD, replies: [DONE], events: [[100, 'onCache'], [150, 'onClose']] });
    expect([early.state.generatingItemId, early.state.finishedTask]).toEqual([undefined, undefined]);
  });
});
