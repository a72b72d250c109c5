import { findUserController } from '../session/UserController';
import { logAnalyticsEvent, userTypeOf } from '../app/analytics';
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
      return c.onRewardArrived({
        verified: event.rewardVerify === true,
        rewardType: event.rewardType,
        amount: event.rewardAmount ?? 0,
        name: event.rewardName ?? '',
        errorCode: event.errorCode ?? 0,
        errorText: event.error ?? '',
        proposal: event.propose ?? 1,
      });
  }
}

/** Subscribes both callback sets to the ad SDK's stream; other events and ad kinds are ignored. */
export function listenAdEvents(interstitial: InterstitialAdCallbacks, reward: RewardAdCallbacks): AdSubscription {
  logDebug('====== adStreamListener =======');
  let cancelled = false;
  const handle = taskAds.addListener(TASK_AD_EVENT, (event) => {
    if (cancelled) return;
    if (event.adType === FULL_SCREEN_AD) dispatchInterstitial(event, interstitial);
    else if (event.adType === REWARD_AD) dispatchReward(event, reward);
  });
  return {
    cancel() {
      cancelled = true;
      void handle.then((h) => h.remove()).catch(() => {});
    },
  };
}

/** The "ad_view" analytics event; `duration` in whole seconds, null when the ad never showed. */
export function logAdViewEvent(completed: boolean, duration: number | null, code: string, skipped: boolean, adType: 'interstitial' | 'video', rewardGranted: boolean): void {
  const { user } = findUserController();
  void logAnalyticsEvent('ad_view', {
    ad_type: adType,
    ad_id: code,
    ad_duration: duration,
    ad_skipped: skipped,
    ad_completed: completed,
    reward_granted: rewardGranted,
    user_id: user.id === undefined || user.id === null ? '' : String(user.id),
    user_type: userTypeOf(user.createTime),
  });
}
