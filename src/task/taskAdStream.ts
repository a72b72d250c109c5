import { logDebug, logWarning } from '../app/logger';
import { FULL_SCREEN_AD, REWARD_AD, TASK_AD_EVENT, taskAds, type TaskAdEvent } from '../platform/taskAds';

/** Callbacks of a full-screen video ad; the optional ones are ignored when left out. */
export interface InterstitialAdCallbacks {
  onShow(): void;
  onClick(): void;
  onFail(error: string): void;
  onSkip?(): void;
  onClose?(): void;
  onFinish?(): void;
  onReady?(): void;
}

export interface RewardArrival {
  verified: boolean;
  rewardType: unknown;
  amount: number;
  name: string;
  errorCode: number;
  errorText: string;
  proposal: number;
}

/** Callbacks of a rewarded video ad. */
export interface RewardAdCallbacks {
  onShow(): void;
  onClose(): void;
  onFail(error: string): void;
  onClick(): void;
  onRewardArrived(reward: RewardArrival): void;
  onCache(): void;
  onSkip?(): void;
}

export interface AdSubscription {
  cancel(): void;
}

const safely = (what: string, call: () => Promise<unknown>) => {
  try {
    void call().catch((e: unknown) => logWarning(`${what} failed: ${String(e)}`));
  } catch (e) {
    logWarning(`${what} failed: ${String(e)}`);
  }
};

export function loadFullScreenVideoAd(code: string): void {
  logDebug('====== loadInterFullVideo =======');
  safely('loadFullScreenVideoAd', () => taskAds.loadFullScreenVideoAd({ androidCodeId: code, iosCodeId: code, orientation: 1 }));
}

export function loadRewardVideoAd(code: string): void {
  logDebug(`====== loadRewardVideo =======, ${code}, ${code}`);
  safely('loadRewardVideoAd', () =>
    taskAds.loadRewardVideoAd({ androidCodeId: code, iosCodeId: code, rewardName: '', rewardAmount: 1, userId: '', orientation: 1, mediaExtra: '', isMuted: true }),
  );
}

export function showFullScreenVideoAd(): void {
  logDebug('====== showInterFullVideo =======');
  safely('showFullScreenVideoAd', () => taskAds.showFullScreenVideoAd());
}

export function showRewardVideoAd(): void {
  logDebug('====== showRewardVideo =======');
  safely('showRewardVideoAd', () => taskAds.showRewardVideoAd());
}

/** Given where an ad event needs no action. */
export function ignoreAdEvent(): void {}

function dispatchInterstitial(event: TaskAdEvent, c: InterstitialAdCallbacks): void {
  switch (event.onAdMethod) {
    case 'onShow': return c.onShow();
    case 'onClick': return c.onClick();
    case 'onSkip': return c.onSkip?.();
    case 'onClose': return c.onClose?.();
    case 'onFinish': return c.onFinish?.();
    case 'onReady': return c.onReady?.();
    case 'onFail': return c.onFail(String(event.error ?? ''));
  }
}

function dispatchReward(event: TaskAdEvent, c: RewardAdCallbacks): void {
  switch (event.onAdMethod) {
    case 'onShow': return c.onShow();
    case 'onClose': return c.onClose();
    case 'onSkip': return c.onSkip?.();
    case 'onClick': return c.onClick();
    case 'onCache': return c.onCache();
    case 'onFail': return c.onFail(String(event.error ?? ''));
    case 'onRewardArrived':
      // a reward the SDK did not verify grants nothing; the ad's close decides what follows
      if (event.rewardVerify !== true) {
        logDebug(`reward not verified: ${event.errorCode ?? 0} ${event.error ?? ''}`);
        return;
      }
      return c.onRewardArrived({
        verified: true,
        rewardType: event.rewardType,
        amount: event.rewardAmount ?? 0,
        name: event.rewardName ?? '',
        errorCode: event.errorCode ?? 0,
        errorText: event.error ?? '',
        proposal: event.propose ?? 1,
      });
  }
}

/** The events after which an ad has nothing more to say. */
const LAST_EVENTS = new Set(['onClose', 'onFail']);

/**
 * Subscribes both callback sets to the ad SDK's stream; other events and ad
 * kinds are ignored. One ad per subscription: it ends by itself after the
 * ad's close or failure, and the caller cancels it when its page closes.
 */
export function listenAdEvents(interstitial: InterstitialAdCallbacks, reward: RewardAdCallbacks): AdSubscription {
  logDebug('====== adStreamListener =======');
  let cancelled = false;
  const handle = taskAds.addListener(TASK_AD_EVENT, (event) => {
    if (cancelled) return;
    const known = event.adType === FULL_SCREEN_AD || event.adType === REWARD_AD;
    if (!known) return;
    if (LAST_EVENTS.has(event.onAdMethod)) subscription.cancel();
    if (event.adType === FULL_SCREEN_AD) dispatchInterstitial(event, interstitial);
    else dispatchReward(event, reward);
  });
  const subscription: AdSubscription = {
    cancel() {
      if (cancelled) return;
      cancelled = true;
      void handle.then((h) => h.remove()).catch(() => {});
    },
  };
  return subscription;
}
