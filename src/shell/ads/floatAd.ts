import { AdDailyViewsCachedService } from '../../app/AdDailyViewsCachedService';
import { logDebug } from '../../app/logger';
import { adChannelLog, loadBannerAd } from './adChannel';
import { readAdsConfig } from './adsConfigStore';

const FLOAT_AD_TYPE = 'float';

/**
 * The floating home ad: the configuration's homepage slot when it is a
 * "float" slot with a code and views left today. A view counts when the
 * request reached native code.
 */
export async function showFloatAd(views: AdDailyViewsCachedService = AdDailyViewsCachedService.instance): Promise<void> {
  const slot = (await readAdsConfig())?.homepage;
  if (!slot || slot.adType !== FLOAT_AD_TYPE) return;
  const code = slot.adCode ?? '';
  if (code === '') {
    adChannelLog('广告位ID为空，无法加载广告');
    return;
  }
  try {
    if (!views.canShowToday(code, slot.dailyViews)) return;
  } catch (e) {
    // the day's counts are not read yet: no ad rather than an uncounted one
    logDebug(`floating ad: ${String(e)}`);
    return;
  }
  if (await loadBannerAd(code)) await views.recordView(code);
  else adChannelLog('广告加载失败');
}
