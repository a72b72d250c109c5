import { logError } from '../../app/logger';
import { installHomePorts } from '../home/homePorts';
import { listenToAdChannel } from './adChannel';

const logged = (what: string) => (e: unknown) => logError(`${what}: ${String(e)}`);

/** The home's ad pieces: the configuration refresh, the floating ad (both loaded when the home first asks) and the ad channel's calls. */
export function installAds(): void {
  installHomePorts({
    refreshAdsConfig: () => void import('./adsConfigStore').then((m) => m.refreshAdsConfig()).catch(logged('ads configuration')),
    showFloatAd: () => void import('./floatAd').then((m) => m.showFloatAd()).catch(logged('floating ad')),
    listenToAdEvents: listenToAdChannel,
  });
}
