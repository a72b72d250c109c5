import { SPLASH_PREFERENCE_NAME, UserController } from '../../account/UserController';
import { logDebug } from '../../app/logger';
import { md5Hex, writePreference } from '../../app/preferences';
import { UserApi } from '../../net/services/UserApi';
import { findController } from '../../ui/controllers';
import type { SplashConfig } from '../SplashConfig';

/** Stores the configuration for the next start and makes it the current one; false when there is none or the write failed. */
export async function saveSplashConfig(users: UserController, config: SplashConfig | undefined): Promise<boolean> {
  if (!config) return false;
  const written = await writePreference(md5Hex(SPLASH_PREFERENCE_NAME), config.toJson());
  users.setSplash(config);
  return written;
}

/**
 * Fetches the next start's splash. A failed call, or a reply without a
 * "splash" object, keeps what is stored.
 */
export async function refreshSplashConfig(api: UserApi = new UserApi()): Promise<boolean> {
  const response = await api.appInit();
  if (!response.success || !response.model) {
    logDebug(`splash config kept: ${response.success ? 'reply without "splash"' : response.message}`);
    return false;
  }
  return saveSplashConfig(findController(UserController), response.model.splash);
}
