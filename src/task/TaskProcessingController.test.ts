/*
 * Drives the real TaskProcessingController with scripted backend replies and timed ad events on a
 * fake clock, then checks what the user, the backend and analytics receive. `script` sets the
 * replies of the spied `queryTask`, `run` starts the ad step, the ad events and the query loop,
 * and `outcome` turns the recorded page and toast calls into one word for the tables to compare.
 * The spies and the captured ad listener are module variables that the hooks prepare anew, so the
 * clock must be faked before a controller starts its timers. Further groups cover the choice of
 * ad, the "ad_view" events, the splash on return and the countdown.
 */
import type { AxiosResponse } from 'axios';
import { afterEach, beforeEach, describe, expect, it, vi, type Mock } from 'vitest';
import { UserController } from '../session/UserController';
import { setAnalyticsConsent } from '../app/analytics';
import { setLogSink } from '../app/logger';
import { setAnalyticsSdkForTests } from '../platform/analyticsSdk';
import { setAppLifecycleForTests, type AppLifecycleState } from '../platform/appLifecycle';
import { RootController } from '../shell/home/RootController';
import { SPLASH_ROUTE } from '../shell/lifecycle/ResumeRule';
import { uiTexts } from '../app/strings/uiTexts';
import { ApiResponse, HttpFailure } from '../net/ApiResponse';
import { TaskAdConfig } from '../net/records/TaskAdConfig';
import { TaskPayInfo } from '../net/records/TaskPayInfo';
import { resetAdReportsForTests } from './taskAdReport';
import { FULL_SCREEN_AD, REWARD_AD, setTaskAdsForTests, type TaskAdEvent } from '../platform/taskAds';
import { TaskType } from '../net/records/home/TaskType';
import { putController, resetControllers } from '../app/controllers';
import { showIconToast, showToast } from '../ui/dialogs/toast';
import { pageBack } from '../ui/pageBack';
import { TaskApi } from './TaskApi';
import { TaskHandle } from './TaskHandle';
import { TaskProcessingController } from './TaskProcessingController';
import { TaskRecord } from './TaskRecord';
import { installTaskPorts, resetTaskPorts, type TaskPorts } from './taskPorts';

// Vitest hoists these mocks above the imports, so the controller is loaded with the fakes already
// in place.
vi.mock('../ui/pageBack', () => ({ pageBack: vi.fn() }));
vi.mock('../ui/dialogs/toast', () => ({ showToast: vi.fn(), showIconToast: vi.fn() }));

/**
 * The flow resolves at once and does nothing, which leaves the tests free to call
 * `queueTaskAfterAd`, `queryUntilDone` and `startCountdown` themselves at chosen times.
 */
class ScriptedProcessing extends TaskProcessingController {
  protected override runFlow(): Promise<void> {
    return Promise.resolve();
  }
}

/** A phase, no phase, a failure of the call, or a failed task with the server's reason. */
type Reply = number | undefined | 'refused' | 'offline' | 'http500' | 'http503' | { failReason: unknown };
/**
 * The status sits on the HTTP response, which is handed over twice: on the ApiResponse and inside
 * its HttpFailure. No `model` is set, so the loop has to decide from the failure alone.
 */
const serverError = (status: number) => {
  const httpResponse = { status, data: { code: '-500', message: '服务器错误' } } as AxiosResponse;
  return new ApiResponse<TaskRecord>({ message: 'failed', httpResponse, error: new HttpFailure('badResponse', 'failed', undefined, undefined, httpResponse) });
};
/**
 * Turns one script entry into a reply. A number becomes a successful record with that phase,
 * `undefined` a successful record without one, and an object a phase 9 record with its reason. For
 * 'http503', `slice(4)` leaves "503" as the status.
 */
const reply = (r: Reply): ApiResponse<TaskRecord> => {
  if (r === 'refused') return new ApiResponse({ code: '500', message: 'busy' });
  if (r === 'offline') return new ApiResponse({ message: 'offline', error: new HttpFailure('connectionError', 'down') });
  if (r === 'http500' || r === 'http503') return serverError(Number(r.slice(4)));
  const response = new ApiResponse<TaskRecord>({ code: '0', message: 'success', success: true });
  response.model = TaskRecord.fromJson(typeof r === 'object' ? { id: 't1', phase: 9, outputType: 'diff', failReason: r.failReason } : { id: 't1', phase: r, outputType: 'diff' });
  return response;
};

/**
 * Does nothing until the controller registers its ad listener; the fake `addListener` then puts
 * that listener here, and a later registration replaces it.
 */
let emitAd: (event: TaskAdEvent) => void = () => {};
let queries: ReturnType<typeof vi.spyOn>;
let reports: ReturnType<typeof vi.spyOn>;
let results: Mock<TaskPorts['openTaskResultPage']>;

/**
 * The last entry repeats once the script runs out: [3, 7] answers 3, 7, 7 and so on, and [3]
 * describes a task that never ends. An empty script would index -1 and so answer with records
 * without a phase.
 */
function script(replies: readonly Reply[]) {
  let i = 0;
  queries.mockImplementation(() => Promise.resolve(reply(replies[Math.min(i++, replies.length - 1)])));
}

beforeEach(() => {
  vi.useFakeTimers();
  setLogSink(() => {});
  resetControllers();
  putController(new UserController());
  resetAdReportsForTests();
  // These mocks are created once with their module, so calls from an earlier test would otherwise
  // add to the counts checked here.
  vi.mocked(pageBack).mockClear();
  vi.mocked(showToast).mockClear();
  vi.mocked(showIconToast).mockClear();
  queries = vi.spyOn(TaskApi.prototype, 'queryTask');
  // Ad reports succeed by default; a test that needs a refused report overrides this reply.
  reports = vi.spyOn(TaskApi.prototype, 'reportAdSuccess').mockResolvedValue(new ApiResponse({ code: '0', success: true }));
  results = vi.fn<TaskPorts['openTaskResultPage']>(() => Promise.resolve());
  installTaskPorts({ openTaskResultPage: results });
  // Loading and showing resolve without any ad event following. An ad therefore progresses just as
  // far as the events a test sends through `emitAd`.
  setTaskAdsForTests({
    loadFullScreenVideoAd: () => Promise.resolve(),
    loadRewardVideoAd: () => Promise.resolve(),
    showFullScreenVideoAd: () => Promise.resolve(),
    showRewardVideoAd: () => Promise.resolve(),
    addListener: (_name, listener) => {
      emitAd = listener;
      return Promise.resolve({ remove: () => Promise.resolve() });
    },
  });
});

afterEach(() => {
  vi.useRealTimers();
  // Puts the real `queryTask` and `reportAdSuccess` back on the shared TaskApi prototype, along
  // with the console methods a nested group spies on.
  vi.restoreAllMocks();
  resetTaskPorts();
  setTaskAdsForTests(undefined);
});

type AdKind = 'none' | 'ads' | 'full' | 'reward';
/**
 * 'none' and 'ads' carry no ad configuration and differ in the second argument alone. The other
 * two kinds use 'ad' with slot "slot1", where 'video' selects the rewarded ad and 'full' the
 * full-screen one.
 */
const payInfoFor = (kind: AdKind) =>
  kind === 'none' ? new TaskPayInfo('free', 'free') : kind === 'ads' ? new TaskPayInfo('free', 'ads') : new TaskPayInfo('ad', 'ad', undefined, undefined, new TaskAdConfig(kind === 'reward' ? 'video' : 'full', 'slot1'));

/**
 * One minute more than the 30-minute limit, so the run reaches the timeout even though the loop
 * starts 2 s late.
 */
const FOREVER_MS = 31 * 60 * 1000;

/** Runs the ad step, the events at their times, and the loop from 2 s after creation. */
async function run(kind: AdKind, ads: readonly [number, string][], replies: readonly Reply[], forMs = 40_000) {
  script(replies);
  const c = new ScriptedProcessing(TaskType.init(104, 'HD', 'HD'));
  const handle = new TaskHandle('t1', 'q1');
  const done = vi.fn();
  // The ad step comes first, so that the listener can be registered before the earliest event,
  // which the tables place at 100 ms.
  c.queueTaskAfterAd(payInfoFor(kind), handle);
  const adType = kind === 'reward' ? REWARD_AD : FULL_SCREEN_AD;
  // "onRewardArrived" is a verified reward; "onRewardArrived?" one the SDK did not verify
  const event = (method: string) =>
    method.startsWith('onRewardArrived') ? { adType, onAdMethod: 'onRewardArrived', rewardVerify: !method.endsWith('?') } : { adType, onAdMethod: method };
  // The arrow reads `emitAd` when the timer fires, not when it is set, so it reaches the listener
  // registered in the meantime.
  for (const [at, method] of ads) setTimeout(() => emitAd(event(method)), at);
  setTimeout(() => c.queryUntilDone(handle, 'picked.jpg', done, 0), 2000);
  // The async form lets promise callbacks run between timers. The loop needs that, because its
  // next wait is set after a reply has been awaited.
  await vi.advanceTimersByTimeAsync(forMs);
  return { c, done };
}

type Outcome = 'result' | 'failed' | 'refused' | 'adNotWatched' | 'timedOut';

/**
 * A result page wins over any toast. 'none' is outside `Outcome`, so no table row can expect it,
 * and a run that ends without a known sign fails its test.
 */
function outcome(): Outcome | 'none' {
  if (results.mock.calls.length > 0) return 'result';
  const icon = vi.mocked(showIconToast).mock.calls.map((c) => c[0]);
  const plain = vi.mocked(showToast).mock.calls.map((c) => c[0]);
  if (icon.includes('处理失败')) return 'failed';
  if (icon.includes('busy')) return 'refused';
  if (plain.includes(uiTexts.taskAdNotWatched)) return 'adNotWatched';
  if (plain.includes(uiTexts.taskWaitTimedOut)) return 'timedOut';
  return 'none';
}

describe('the query loop', () => {
  // After the ad kind, events and replies come the expected outcome, the number of queries, the
  // number of ad reports and an optional run time. The counts fit queries at 2 s and then 5 s
  // apart: a reward at 8 s misses those at 2 s and 7 s and is seen at 12 s, giving 3. Likewise 30
  // minutes at 5 s gives 360.
  it.each<[string, AdKind, [number, string][], Reply[], Outcome, number, number, number?]>([
    ['no ad: processing, then finished', 'none', [], [3, 7], 'result', 2, 1],
    ['"ads" is not "ad": released at once', 'ads', [], [7], 'result', 1, 1],
    ['finished before the reward: polled until the reward releases it', 'reward', [[100, 'onCache'], [200, 'onShow'], [8000, 'onRewardArrived'], [9000, 'onClose']], [7], 'result', 3, 1],
    ['rewarded ad closed before its reward: stops with a message', 'reward', [[100, 'onCache'], [200, 'onShow'], [3000, 'onSkip'], [3001, 'onClose']], [7], 'adNotWatched', 1, 0],
    ['a reward the SDK did not verify releases nothing: closed, it stops with a message', 'reward', [[100, 'onCache'], [200, 'onShow'], [8000, 'onRewardArrived?'], [9000, 'onClose']], [7], 'adNotWatched', 2, 0],
    ['rewarded ad that fails to load releases the task as a watched one', 'reward', [[100, 'onFail']], [7], 'result', 1, 1],
    ['full-screen ad shown, finished and closed: reported once', 'full', [[100, 'onReady'], [200, 'onShow'], [1000, 'onFinish'], [1500, 'onClose']], [7], 'result', 1, 1],
    ['full-screen ad that fails to load releases the task as a watched one', 'full', [[100, 'onFail']], [7], 'result', 1, 1],
    ['full-screen ad closed: released and reported', 'full', [[100, 'onClose']], [7], 'result', 1, 1],
    ['failure is tested before release: a failed task with its ad unwatched', 'reward', [[100, 'onCache'], [200, 'onShow']], [9], 'failed', 1, 0],
    ['a released record without a phase is a failure', 'none', [], [undefined], 'failed', 1, 1],
    ['an unreleased record without a phase is asked again', 'reward', [[100, 'onCache'], [200, 'onShow'], [6000, 'onRewardArrived']], [undefined, 7], 'result', 2, 1],
    ['a refused query ends the wait with its message', 'none', [], ['refused'], 'refused', 1, 1],
    ['a network failure is asked again', 'none', [], ['offline', 7], 'result', 2, 1],
    ['server errors (HTTP 5xx) are asked again', 'none', [], ['http500', 3, 'http503', 7], 'result', 4, 1],
    ['a task that never ends stops after 30 minutes', 'none', [], [3], 'timedOut', 360, 1, FOREVER_MS],
  ])('%s', async (_what, kind, ads, replies, expected, polls, reported, forMs) => {
    // Rows without a run time pass `undefined`, which selects the 40 s default of `run`.
    const { done } = await run(kind, ads, replies, forMs);
    expect(outcome()).toBe(expected);
    expect(queries).toHaveBeenCalledTimes(polls);
    expect(reports).toHaveBeenCalledTimes(reported);
    // Every ending in the table leaves the page exactly once, the successful one included; `done`
    // is called for a result only.
    expect(vi.mocked(pageBack)).toHaveBeenCalledTimes(1);
    expect(done).toHaveBeenCalledTimes(expected === 'result' ? 1 : 0);
  });

  it.each<[string, unknown, string]>([
    ["the server's reason", '未检测到人脸，请换一张清晰的正脸照片', '未检测到人脸，请换一张清晰的正脸照片'],
    ['a blank reason: the plain text', '  ', '处理失败'],
    ['a reason that is no text: the plain text', 42, '处理失败'],
  ])('a failed task tells %s, once, and goes back', async (_what, failReason, told) => {
    await run('none', [], [{ failReason }]);
    // Comparing the whole call list proves both the text and that it was shown a single time.
    expect(vi.mocked(showIconToast).mock.calls).toEqual([[told]]);
    expect(vi.mocked(showToast)).not.toHaveBeenCalled();
    expect(vi.mocked(pageBack)).toHaveBeenCalledTimes(1);
  });

  it('hands the finished task to its result page with the call\'s source and index, then flips the task flag', async () => {
    const users = putController(new UserController());
    const before = users.taskChanged;
    // a refused ad report flips nothing, so only the hand-over's flip is left
    reports.mockResolvedValue(new ApiResponse({ code: '500' }));
    await run('none', [], [7]);
    expect(results).toHaveBeenCalledWith(expect.objectContaining({ phase: 7 }), false, { source: 'picked.jpg', fromContinue: false, resultIndex: 0 });
    // The flag is a toggle, so two flips would look like none; the hand-over must be the sole flip
    // in this test.
    expect(users.taskChanged).toBe(!before);
  });

  it('closing the page during a wait stops the loop: the pending pass asks nothing', async () => {
    // Phase 3 keeps the loop waiting, so without the close the following minute would bring more
    // queries.
    script([3]);
    const c = new ScriptedProcessing(TaskType.init(1));
    c.queueTaskAfterAd(payInfoFor('none'), new TaskHandle('t1', 'q1'));
    c.queryUntilDone(new TaskHandle('t1', 'q1'), undefined, vi.fn());
    await vi.advanceTimersByTimeAsync(1000);
    c.onClose();
    await vi.advanceTimersByTimeAsync(60_000);
    expect(queries).toHaveBeenCalledTimes(1);
    expect(vi.mocked(pageBack)).not.toHaveBeenCalled();
  });
});

describe('the ad step', () => {
  // An `undefined` code expects no load at all, while a string expects exactly one full-screen
  // load with that code.
  it.each<[string, TaskPayInfo, string | undefined, boolean]>([
    ['"ad" without an ad configuration: a full-screen ad with an empty code', new TaskPayInfo('ad', 'ad'), '', false],
    ['"AD" is not "ad": released at once', new TaskPayInfo('ad', 'AD', undefined, undefined, new TaskAdConfig('video', 'c')), undefined, true],
  ])('%s', (_what, payInfo, fullScreenCode, released) => {
    const loads: string[] = [];
    setTaskAdsForTests({
      loadFullScreenVideoAd: (r) => Promise.resolve(void loads.push(r.androidCodeId)),
      loadRewardVideoAd: () => Promise.reject(new Error('not asked')),
      showFullScreenVideoAd: () => Promise.resolve(),
      showRewardVideoAd: () => Promise.resolve(),
      addListener: () => Promise.resolve({ remove: () => Promise.resolve() }),
    });
    const c = new ScriptedProcessing(TaskType.init(1));
    c.queueTaskAfterAd(payInfo, new TaskHandle('t1', 'q1'));
    // Checked without advancing the clock or awaiting: both the load request and the release must
    // happen within the `queueTaskAfterAd` call itself.
    expect([loads, c.released]).toEqual([fullScreenCode === undefined ? [] : [fullScreenCode], released]);
  });
});

describe('what an ad tells', () => {
  type AdView = Record<string, unknown>;
  let views: AdView[];
  const view = (adType: 'interstitial' | 'video', duration: number | null, completed: boolean, skipped: boolean, rewardGranted: boolean): AdView => ({
    ad_type: adType,
    ad_id: 'slot1',
    ad_duration: duration,
    ad_skipped: skipped,
    ad_completed: completed,
    reward_granted: rewardGranted,
    user_id: '',
    user_type: 'old',
  });

  beforeEach(() => {
    views = [];
    setAnalyticsConsent(true);
    setAnalyticsSdkForTests({
      init: () => Promise.resolve(),
      // Other analytics events are dropped, so the exact comparison of `views` concerns ad views
      // alone.
      onEvent: ({ name, params }) => Promise.resolve(void (name === 'ad_view' && views.push(params))),
    });
    // the analytics and lifecycle lines
    vi.spyOn(console, 'log').mockImplementation(() => {});
    vi.spyOn(console, 'debug').mockImplementation(() => {});
  });
  afterEach(() => {
    setAnalyticsConsent(false);
    setAnalyticsSdkForTests(undefined);
  });

  // Durations are whole seconds counted from 'onShow': 15,300 - 200 = 15,100 ms gives 15, and
  // without an 'onShow' the value is null. A full-screen ad yields one view although its close
  // follows, whereas a rewarded ad yields a second view at its close, completed only if the reward
  // came before.
  it.each<[string, AdKind, [number, string][], AdView[]]>([
    ['a full-screen ad watched to its end', 'full', [[100, 'onReady'], [200, 'onShow'], [15_300, 'onFinish'], [15_500, 'onClose']], [view('interstitial', 15, true, false, false)]],
    ['a full-screen ad skipped', 'full', [[100, 'onReady'], [200, 'onShow'], [5_200, 'onSkip'], [5_300, 'onClose']], [view('interstitial', 5, false, true, false)]],
    ['a full-screen ad skipped before it showed has no duration', 'full', [[100, 'onSkip']], [view('interstitial', null, false, true, false)]],
    ['a full-screen ad that failed to load tells nothing', 'full', [[100, 'onFail']], []],
    [
      'a rewarded ad: its reward, then its close as completed',
      'reward',
      [[100, 'onCache'], [200, 'onShow'], [30_200, 'onRewardArrived'], [31_300, 'onClose']],
      [view('video', 30, false, false, true), view('video', 31, true, false, false)],
    ],
    [
      'a rewarded ad skipped and closed before its reward',
      'reward',
      [[100, 'onCache'], [200, 'onShow'], [3_200, 'onSkip'], [3_300, 'onClose']],
      [view('video', 3, false, true, false), view('video', 3, false, false, false)],
    ],
  ])('"ad_view": %s', async (_what, kind, ads, expected) => {
    // The task stays in phase 3 and 40 s lies beyond the last event at 31.3 s, so the run covers
    // the whole ad without a result page.
    await run(kind, ads, [3], 40_000);
    expect(views).toEqual(expected);
  });

  it.each<[string, number, AdKind, [number, string][]]>([
    ['a full-screen ad', 0, 'full', [[100, 'onReady'], [200, 'onShow']]],
    ['a rewarded ad', 0, 'reward', [[100, 'onCache'], [200, 'onShow'], [60_000, 'onRewardArrived']]],
    ['an ad that failed to load (the app really was away)', 1, 'full', [[100, 'onFail']]],
  ])('coming back a minute after %s reopens the splash %i times', async (_what, splashes, kind, ads) => {
    let lifecycle: (state: AppLifecycleState) => void = () => {};
    // The comma expression stores the listener and returns an empty unsubscribe function. This
    // fake must be installed before the RootController is created, or the state changes sent below
    // would not reach it.
    setAppLifecycleForTests({ subscribe: (listener) => ((lifecycle = listener), () => {}) });
    const navigator = { current: undefined, push: vi.fn(() => Promise.resolve(undefined)) };
    putController(new RootController({ navigator }));
    // the ad covers the app just after it shows, and the app comes back once it has closed
    setTimeout(() => lifecycle('paused'), 300);
    setTimeout(() => lifecycle('resumed'), 70_000);
    // One second past the 'resumed' event at 70 s, so the return to the app falls inside the run.
    await run(kind, ads, [3], 71_000);
    setAppLifecycleForTests(undefined);
    // Zero splashes builds an empty list, which demands that nothing was pushed at all.
    expect(navigator.push.mock.calls).toEqual(Array.from({ length: splashes }, () => [SPLASH_ROUTE, true]));
  });
});

describe('the countdown', () => {
  it('ticks 24 to 0, ends on the 26th tick, and starts anew from 25', () => {
    const c = new ScriptedProcessing(TaskType.init(1));
    const ticks: number[] = [];
    const onEnd = vi.fn();
    c.startCountdown({ onTick: (s) => ticks.push(s), onEnd });
    vi.advanceTimersByTime(25_000);
    // The 25th tick shows 0 but does not end the wait; the end belongs to the tick after it.
    expect([ticks[0], ticks.at(-1), ticks.length, c.countdownSeconds, c.waitOver]).toEqual([24, 0, 25, 0, false]);
    vi.advanceTimersByTime(1000);
    // Ending resets the seconds to 25 and clears the timer, which is why `onEnd` stays at one call
    // during the next 5 s.
    expect([onEnd.mock.calls.length, c.waitOver, c.countdownSeconds, c.countdownTimer]).toEqual([1, true, 25, undefined]);
    vi.advanceTimersByTime(5000);
    expect(onEnd).toHaveBeenCalledTimes(1);
    c.startCountdown();
    // The restart clears `waitOver` immediately, before its first tick; three ticks later 25 has
    // become 22.
    expect(c.waitOver).toBe(false);
    vi.advanceTimersByTime(3000);
    expect(c.countdownSeconds).toBe(22);
  });
});
