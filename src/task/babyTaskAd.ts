import { tryFindController } from '../app/controllers';
import { logDebug } from '../app/logger';
import type { TaskAdConfig } from '../net/records/TaskAdConfig';
import { RootController } from '../shell/home/RootController';
import {
  ignoreAdEvent,
  listenAdEvents,
  loadFullScreenVideoAd,
  loadRewardVideoAd,
  showFullScreenVideoAd,
  showRewardVideoAd,
  type AdSubscription,
} from './taskAdStream';

/** An ad that has shown, failed or closed by then is given up on, and the task polled without it. */
export const BABY_AD_LOAD_LIMIT_MS = 15_000;
const CLEAR_PAUSE_DELAY_MS = 800;

/** What the baby prediction's waiting page does with the ad's outcome. */
export interface BabyAdOutcomes {
  /** Stop and go back: a rewarded ad closed before its reward. */
  giveUp(): void;
  /** The ad is done (or could not load): mark it so and poll the task. */
  rewarded(): void;
  /** No ad within the limit: poll without marking the ad as done. */
  timeout(): void;
}

const clearPauseTimeLater = () => setTimeout(() => tryFindController(RootController)?.clearPauseTime(), CLEAR_PAUSE_DELAY_MS);

/**
 * The baby prediction's ad before its task is polled. A failed load counts
 * as rewarded; a rewarded video closed before its (verified) reward gives up.
 * Cancel the returned subscription when the waiting page closes.
 */
export function loadBabyTaskAd(config: TaskAdConfig, outcomes: BabyAdOutcomes): AdSubscription {
  const code = config.adCode;
  if (code === undefined || code === '') {
    outcomes.rewarded();
    return { cancel: () => {} };
  }
  let adRewarded = false;
  let timer: ReturnType<typeof setTimeout> | undefined = setTimeout(() => {
    timer = undefined;
    logDebug('ad load timeout after 15s');
    outcomes.timeout();
  }, BABY_AD_LOAD_LIMIT_MS);
  const cancelTimer = () => {
    clearTimeout(timer);
    timer = undefined;
  };
  const failed = (line: string) => () => {
    cancelTimer();
    logDebug(line);
    outcomes.rewarded();
  };
  const subscription = listenAdEvents(
    {
      onReady: () => {
        cancelTimer();
        showFullScreenVideoAd();
      },
      onShow: () => {
        cancelTimer();
        adRewarded = true;
        outcomes.rewarded();
        clearPauseTimeLater();
      },
      onClick: ignoreAdEvent,
      onFail: failed('inter ad load faild ! 白嫖'),
    },
    {
      onCache: () => {
        cancelTimer();
        showRewardVideoAd();
      },
      onShow: () => {
        cancelTimer();
        clearPauseTimeLater();
      },
      onRewardArrived: () => {
        adRewarded = true;
        cancelTimer();
        logDebug('reward ad arrived!!');
        outcomes.rewarded();
      },
      onClose: () => {
        cancelTimer();
        logDebug('reward ad close!!');
        if (!adRewarded) outcomes.giveUp();
      },
      onFail: failed('reward ad load faild ! 白嫖'),
      onClick: ignoreAdEvent,
    },
  );
  if (config.isVideo) loadRewardVideoAd(code);
  else loadFullScreenVideoAd(code);
  return {
    cancel() {
      cancelTimer();
      subscription.cancel();
    },
  };
}
