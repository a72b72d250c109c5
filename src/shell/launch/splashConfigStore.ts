import { observable, runInAction } from 'mobx';
import { logDebug } from '../../app/logger';
import { md5Hex, writePreference } from '../../app/preferences';
import type { SplashConfig } from '../../net/records/SplashConfig';
import type { UserApi } from '../../net/services/UserApi';

export const SPLASH_PREFERENCE_NAME = 'splash_model';

const current = observable.box<SplashConfig | undefined>(undefined, { deep: false });

/** The splash shown at this start: what the previous start stored. */
export function currentSplashConfig(): SplashConfig | undefined {
  return current.get();
}

export function setCurrentSplashConfig(config: SplashConfig | undefined): void {
  runInAction(() => current.set(config));
}

/** Stores the configuration for the next start and makes it the current one; false when there is none or the write failed. */
export async function saveSplashConfig(config: SplashConfig | undefined): Promise<boolean> {
  if (!config) return false;
  const written = await writePreference(md5Hex(SPLASH_PREFERENCE_NAME), config.toJson());
  setCurrentSplashConfig(config);
  return written;
}

/**
 * Fetches the next start's splash. A failed call, or a reply without a
 * "splash" object, keeps what is stored.
 */
export async function refreshSplashConfig(api?: UserApi): Promise<boolean> {
  // the API service loads with the home, not with the start-up that reads the stored splash
  const response = await (api ?? new (await import('../../net/services/UserApi')).UserApi()).appInit();
  if (!response.success || !response.model) {
    logDebug(`splash config kept: ${response.success ? 'reply without "splash"' : response.message}`);
    return false;
  }
  return saveSplashConfig(response.model.splash);
}
