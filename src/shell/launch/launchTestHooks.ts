import { saveAdsConfig } from '../ads/adsConfigStore';
import { AdsConfig, AdSlotConfig } from '../../net/records/AdsConfig';
import { refreshSplashConfig } from './splashConfigStore';

/** What journeys drive of the start-up flow from the page. */
export interface LaunchTestHooks {
  /** Fetches and stores the next start's splash, as the home shell does. */
  refreshSplashConfig(): Promise<boolean>;
  /** Stores an ads configuration whose splash slot has this code. */
  storeSplashAdSlot(adCode: string): Promise<boolean>;
}

export function launchTestHooks(): LaunchTestHooks {
  return {
    refreshSplashConfig: () => refreshSplashConfig(),
    storeSplashAdSlot: (adCode) => saveAdsConfig(new AdsConfig(new AdSlotConfig('splash', adCode))),
  };
}
