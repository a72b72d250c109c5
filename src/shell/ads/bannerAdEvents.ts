import { logDebug } from '../../app/logger';
import type { BannerAdViewProps } from '../../platform/bannerAdView';
import { logAdViewEvent } from './adViewEvent';

export type BannerAdEvents = Pick<BannerAdViewProps, 'onShow' | 'onFail' | 'onDislike' | 'onClick'>;

/** What a banner of the slot does with its view's events: lines in the log, and "ad_view" once shown. */
export function bannerAdEvents(code: string): BannerAdEvents {
  return {
    onShow: () => {
      logDebug('banner广告加载完成');
      logAdViewEvent(true, -1, code, false, 'banner', false);
    },
    onFail: (error) => logDebug(`banner广告加载失败 ${error}`),
    onDislike: (reason) => logDebug(`banner不感兴趣 ${reason}`),
    onClick: () => logDebug('banner广告点击'),
  };
}
