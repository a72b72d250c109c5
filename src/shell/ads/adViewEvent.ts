import { logAnalyticsEvent, userTypeOf } from '../../app/analytics';
import { tryFindController } from '../../app/controllers';
import { UserController } from '../../session/UserController';

export type AdViewKind = 'splash' | 'banner' | 'interstitial' | 'video';

/** The "ad_view" analytics event; `duration` in whole seconds, -1 where not measured, null when the ad never showed. */
export function logAdViewEvent(completed: boolean, duration: number | null, code: string, skipped: boolean, adType: AdViewKind, rewardGranted: boolean): void {
  // an ad may show before the user store is up (the splash): it counts as nobody's
  const user = tryFindController(UserController)?.user;
  const id = user?.id;
  void logAnalyticsEvent('ad_view', {
    ad_type: adType,
    ad_id: code,
    ad_duration: duration,
    ad_skipped: skipped,
    ad_completed: completed,
    reward_granted: rewardGranted,
    user_id: id === undefined || id === null ? '' : String(id),
    user_type: userTypeOf(user?.createTime),
  });
}
