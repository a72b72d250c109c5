import { logError } from '../../app/logger';
import { installHomePorts } from '../home/homePorts';
import { listenToAdChannel } from './adChannel';
import { refreshAdsConfig } from './adsConfigStore';
import { showFloatAd } from './floatAd';

const logged = (what: string) => (e: unknown) => logError(`${what}: ${String(e)}`);

/** The home's ad pieces: the configuration refresh, the floating ad and the ad channel's calls. */
export function installAds(): void {
  installHomePorts({
    refreshAdsConfig: () => void refreshAdsConfig().catch(logged('ads configuration')),
    showFloatAd: () => void showFloatAd().catch(logged('floating ad')),
    listenToAdEvents: listenToAdChannel,
  });
}
