/*
 * Plays ad events through a fake channel and checks which callbacks they reach, when a
 * subscription ends and what the load calls pass on. The fake's addListener stores the listener in
 * emit, so a test first calls listenAdEvents and then emits events by hand. Both emit and channel
 * are shared by the cases; the channel is rebuilt before each one and taken out of the ad module
 * afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setLogSink } from '../app/logger';
import { FULL_SCREEN_AD, REWARD_AD, setTaskAdsForTests, type TaskAdEvent, type TaskAdsChannel } from '../platform/taskAds';
import { listenAdEvents, loadFullScreenVideoAd, loadRewardVideoAd, type InterstitialAdCallbacks, type RewardAdCallbacks } from './taskAdStream';

/**
 * Does nothing until a subscription replaces it, so it must be called after listenAdEvents.
 */
let emit: (event: TaskAdEvent) => void = () => {};
let channel: TaskAdsChannel;

beforeEach(() => {
  setLogSink(() => {});
  channel = {
    loadFullScreenVideoAd: vi.fn(() => Promise.resolve()),
    loadRewardVideoAd: vi.fn(() => Promise.resolve()),
    showFullScreenVideoAd: vi.fn(() => Promise.resolve()),
    showRewardVideoAd: vi.fn(() => Promise.resolve()),
    // The listener is stored at once although the handle comes as a promise, so events can be
    // emitted right after subscribing.
    addListener: (_name, listener) => {
      emit = listener;
      return Promise.resolve({ remove: () => Promise.resolve() });
    },
  };
  setTaskAdsForTests(channel);
});
afterEach(() => setTaskAdsForTests(undefined));

const interstitial = (): InterstitialAdCallbacks => ({ onShow: vi.fn(), onClick: vi.fn(), onFail: vi.fn(), onClose: vi.fn(), onFinish: vi.fn(), onReady: vi.fn(), onSkip: vi.fn() });
const reward = (): RewardAdCallbacks => ({ onShow: vi.fn(), onClose: vi.fn(), onFail: vi.fn(), onClick: vi.fn(), onRewardArrived: vi.fn(), onCache: vi.fn(), onSkip: vi.fn() });

describe('the ad event stream', () => {
  // Each row names the ad kind, the event, the callback expected, the set it belongs to (i for
  // interstitial, r for reward) and the arguments.
  it.each<[string, string, keyof InterstitialAdCallbacks | keyof RewardAdCallbacks, 'i' | 'r', unknown[]]>([
    [FULL_SCREEN_AD, 'onReady', 'onReady', 'i', []],
    [FULL_SCREEN_AD, 'onFail', 'onFail', 'i', ['no fill']],
    [FULL_SCREEN_AD, 'onFinish', 'onFinish', 'i', []],
    [REWARD_AD, 'onCache', 'onCache', 'r', []],
    [REWARD_AD, 'onClose', 'onClose', 'r', []],
    [REWARD_AD, 'onRewardArrived', 'onRewardArrived', 'r', [{ verified: true, rewardType: undefined, amount: 0, name: '', errorCode: 0, errorText: '', proposal: 1 }]],
  ])('%s %s reaches %s', (adType, method, callback, set, args) => {
    const i = interstitial();
    const r = reward();
    listenAdEvents(i, r);
    // The reward event carries only its verdict, so the amount 0, the empty texts and the proposal
    // 1 expected in the last row are the defaults filled in by dispatchReward.
    emit({ adType, onAdMethod: method, error: method === 'onFail' ? 'no fill' : undefined, rewardVerify: method === 'onRewardArrived' ? true : undefined });
    const target = (set === 'i' ? i : r) as unknown as Record<string, ReturnType<typeof vi.fn>>;
    expect(target[callback]).toHaveBeenCalledWith(...args);
    const other = (set === 'i' ? r : i) as unknown as Record<string, ReturnType<typeof vi.fn>>;
    // Both sets have names such as onFail in common, so this proves that the ad kind, not just the
    // event name, picks the set.
    expect(Object.values(other).every((f) => f.mock.calls.length === 0)).toBe(true);
  });

  it.each([
    ['not verified', false],
    ['without a verdict', undefined],
  ])('a reward %s reaches nobody', (_what, rewardVerify) => {
    const r = reward();
    listenAdEvents(interstitial(), r);
    // Only a verdict of exactly true passes; a missing one counts like false, even with an amount
    // present.
    emit({ adType: REWARD_AD, onAdMethod: 'onRewardArrived', rewardVerify, rewardAmount: 1 });
    expect(r.onRewardArrived).not.toHaveBeenCalled();
  });

  it.each([
    [FULL_SCREEN_AD, 'onClose'],
    [FULL_SCREEN_AD, 'onFail'],
    [REWARD_AD, 'onClose'],
    [REWARD_AD, 'onFail'],
  ])('%s %s ends the subscription: later events reach nobody and the listener is removed', async (adType, method) => {
    const removed = vi.fn(() => Promise.resolve());
    // Changes the channel object already installed, so the subscription made below receives a
    // handle whose removal can be counted.
    channel.addListener = (_name, listener) => {
      emit = listener;
      return Promise.resolve({ remove: removed });
    };
    const i = interstitial();
    const r = reward();
    listenAdEvents(i, r);
    // This event cancels the subscription before it is dispatched; the two onShow events after it,
    // one per ad kind, must both be dropped.
    emit({ adType, onAdMethod: method });
    emit({ adType: FULL_SCREEN_AD, onAdMethod: 'onShow' });
    emit({ adType: REWARD_AD, onAdMethod: 'onShow' });
    // Removal waits on the promise of addListener, so it runs a microtask after the cancel;
    // without this pause the count below would still be 0.
    await Promise.resolve();
    expect([i.onShow, r.onShow].map((f) => vi.mocked(f).mock.calls.length)).toEqual([0, 0]);
    expect(removed).toHaveBeenCalledTimes(1);
  });

  it('ignores other ad kinds and every event after the subscription is cancelled', () => {
    const i = interstitial();
    const subscription = listenAdEvents(i, reward());
    // The subscription is still live here, so this event is dropped for its kind alone; the next
    // one has a known kind and is dropped because of the cancel.
    emit({ adType: 'bannerAd', onAdMethod: 'onShow' });
    subscription.cancel();
    emit({ adType: FULL_SCREEN_AD, onAdMethod: 'onShow' });
    expect(i.onShow).not.toHaveBeenCalled();
  });

  it('loads with the slot code as both codes, a rewarded video with its fixed reward', () => {
    loadFullScreenVideoAd('');
    loadRewardVideoAd('c1');
    // The channel is called before the load functions return, so the arguments can be checked
    // without waiting.
    expect(channel.loadFullScreenVideoAd).toHaveBeenCalledWith({ androidCodeId: '', iosCodeId: '', orientation: 1 });
    expect(channel.loadRewardVideoAd).toHaveBeenCalledWith({ androidCodeId: 'c1', iosCodeId: 'c1', rewardName: '', rewardAmount: 1, userId: '', orientation: 1, mediaExtra: '', isMuted: true });
  });
});
