/*
 * Checks which outcome the baby prediction's ad flow reports for a given series of ad events. A
 * fake channel captures the listener that the flow registers, and the tests send events through it
 * on fake timers. Outcomes collect in `steps` in the order they are reported, so a missing,
 * repeated or misplaced one fails the comparison. Calls to `clearPauseTime` are counted
 * separately, since they follow a shown ad and not its outcome.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { putController, resetControllers } from '../app/controllers';
import { setLogSink } from '../app/logger';
import { TaskAdConfig } from '../net/records/TaskAdConfig';
import { setAppLifecycleForTests } from '../platform/appLifecycle';
import { FULL_SCREEN_AD, REWARD_AD, setTaskAdsForTests, type TaskAdEvent, type TaskAdsChannel } from '../platform/taskAds';
import { RootController } from '../shell/home/RootController';
import { BABY_AD_LOAD_LIMIT_MS, loadBabyTaskAd } from './babyTaskAd';

let emit: (event: TaskAdEvent) => void;
let channel: { [K in keyof TaskAdsChannel]: ReturnType<typeof vi.fn> };
let steps: string[];
let clearPause: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  vi.useFakeTimers();
  setLogSink(() => {});
  steps = [];
  // Does nothing until the flow registers its listener, so an event sent earlier is dropped and a
  // listener from the previous test is not reached.
  emit = () => {};
  channel = {
    loadFullScreenVideoAd: vi.fn(() => Promise.resolve()),
    loadRewardVideoAd: vi.fn(() => Promise.resolve()),
    showFullScreenVideoAd: vi.fn(() => Promise.resolve()),
    showRewardVideoAd: vi.fn(() => Promise.resolve()),
    addListener: vi.fn((_name: string, listener: (event: TaskAdEvent) => void) => {
      emit = listener;
      return Promise.resolve({ remove: () => Promise.resolve() });
    }),
  };
  setTaskAdsForTests(channel as unknown as TaskAdsChannel);
  resetControllers();
  // Spied on the prototype, so the instance put below is covered too and its real method does not
  // run.
  clearPause = vi.spyOn(RootController.prototype, 'clearPauseTime').mockImplementation(() => {});
  setAppLifecycleForTests({ subscribe: () => () => {} });
  // The flow looks this controller up and skips the call when there is none; without it every
  // expected pause clear would count 0.
  putController(new RootController({ navigator: { current: undefined, push: () => Promise.resolve(undefined) } }));
});

afterEach(() => {
  setTaskAdsForTests(undefined);
  setAppLifecycleForTests(undefined);
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * `steps` is read when an outcome is called, so these shared callbacks write to the array that
 * `beforeEach` has just renewed.
 */
const outcomes = { giveUp: () => steps.push('give up'), rewarded: () => steps.push('rewarded'), timeout: () => steps.push('timeout') };
const FULL = new TaskAdConfig('full', 'b1');
const VIDEO = new TaskAdConfig('video', 'b1');

/** Runs the flow with the events at their times; "onRewardArrived?" is a reward the SDK did not verify. */
async function run(config: TaskAdConfig, events: readonly [number, string][], forMs = 60_000) {
  const adType = config.isVideo ? REWARD_AD : FULL_SCREEN_AD;
  const subscription = loadBabyTaskAd(config, outcomes);
  for (const [at, method] of events) {
    // The trailing "?" exists only in these tables: it is cut from the method name and turns
    // `rewardVerify` to false.
    const event = method.startsWith('onRewardArrived') ? { adType, onAdMethod: 'onRewardArrived', rewardVerify: !method.endsWith('?') } : { adType, onAdMethod: method };
    setTimeout(() => emit(event), at);
  }
  // The default 60 s passes the 15 s load limit, each event in the table and the 800 ms between a
  // show and its pause clear.
  await vi.advanceTimersByTimeAsync(forMs);
  return subscription;
}

describe('the baby prediction\'s ad', () => {
  // Each row gives the config, the timed events, the expected outcomes and the number of pause
  // clears. In the second row `onShow` at 1200 ms reports the reward and the pause is cleared at
  // 2000 ms; the close at 16 s adds nothing. The last row shows that the time-out does not stop
  // the listening: a late ad still shows and adds its own outcome.
  it.each<[string, TaskAdConfig, [number, string][], string[], number]>([
    ['no code: rewarded at once, nothing loaded', new TaskAdConfig('video', ''), [], ['rewarded'], 0],
    ['a full-screen ad that shows: rewarded at show', FULL, [[1000, 'onReady'], [1200, 'onShow'], [16_000, 'onClose']], ['rewarded'], 1],
    ['a full-screen ad that fails: rewarded', FULL, [[1000, 'onFail']], ['rewarded'], 0],
    ['a rewarded video watched to its reward, then closed', VIDEO, [[1000, 'onCache'], [1200, 'onShow'], [31_000, 'onRewardArrived'], [32_000, 'onClose']], ['rewarded'], 1],
    ['a rewarded video closed before its reward: gives up', VIDEO, [[1000, 'onCache'], [1200, 'onShow'], [5000, 'onClose']], ['give up'], 1],
    ['a reward the SDK did not verify, then the close: gives up', VIDEO, [[1000, 'onCache'], [1200, 'onShow'], [31_000, 'onRewardArrived?'], [32_000, 'onClose']], ['give up'], 1],
    ['a rewarded video that fails: rewarded', VIDEO, [[1000, 'onFail']], ['rewarded'], 0],
    ['nothing within 15 s: polls without the ad, once', VIDEO, [], ['timeout'], 0],
    ['an ad that is ready after 16 s: the time-out came first', FULL, [[16_000, 'onReady'], [16_100, 'onShow']], ['timeout', 'rewarded'], 1],
  ])('%s', async (_what, config, events, expected, pauseClears) => {
    await run(config, events);
    expect(steps).toEqual(expected);
    expect(clearPause).toHaveBeenCalledTimes(pauseClears);
  });

  it('loads the slot code as a rewarded or a full-screen video, and shows what it loaded', async () => {
    await run(VIDEO, [[100, 'onCache']]);
    await run(FULL, [[100, 'onReady']]);
    expect(channel.loadRewardVideoAd).toHaveBeenCalledWith(expect.objectContaining({ androidCodeId: 'b1', iosCodeId: 'b1' }));
    expect(channel.loadFullScreenVideoAd).toHaveBeenCalledWith({ androidCodeId: 'b1', iosCodeId: 'b1', orientation: 1 });
    expect([channel.showRewardVideoAd.mock.calls.length, channel.showFullScreenVideoAd.mock.calls.length]).toEqual([1, 1]);
  });

  it('the time-out fires at 15 s, not before', async () => {
    loadBabyTaskAd(VIDEO, outcomes);
    // Stops at 14,999 ms; the single millisecond further down reaches the limit exactly.
    await vi.advanceTimersByTimeAsync(BABY_AD_LOAD_LIMIT_MS - 1);
    expect(steps).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(steps).toEqual(['timeout']);
  });

  it('a page that closes ends the flow: no time-out, and later events reach nobody', async () => {
    const subscription = loadBabyTaskAd(VIDEO, outcomes);
    await vi.advanceTimersByTimeAsync(1000);
    subscription.cancel();
    // Without the cancel this close, coming before any reward, would report "give up".
    emit({ adType: REWARD_AD, onAdMethod: 'onClose' });
    // Goes well past 15 s, so a timer left running would show up as "timeout".
    await vi.advanceTimersByTimeAsync(60_000);
    expect(steps).toEqual([]);
  });
});
