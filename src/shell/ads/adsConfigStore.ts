import { AdsConfig } from '../../net/records/AdsConfig';
import { logDebug, logError } from '../../app/logger';
import { md5Hex, readPreferenceMap, writePreference } from '../../app/preferences';
import type { ApiResponse } from '../../net/ApiResponse';

export const ADS_CONFIG_PREFERENCE_NAME = 'ads_config';
const adsConfigKey = () => md5Hex(ADS_CONFIG_PREFERENCE_NAME);

/** The stored ads configuration; undefined when none is stored or it does not fit its record. */
export async function readAdsConfig(): Promise<AdsConfig | undefined> {
  const map = await readPreferenceMap(adsConfigKey());
  if (!map || Object.keys(map).length === 0) return undefined;
  try {
    return AdsConfig.fromJson(map);
  } catch (e) {
    logError(`stored ads config unreadable: ${String(e)}`);
    return undefined;
  }
}

/** False when there is no configuration; otherwise whether the write succeeded. */
export async function saveAdsConfig(config: AdsConfig | undefined): Promise<boolean> {
  if (!config) return false;
  return writePreference(adsConfigKey(), config.toJson());
}

/** Which ads the backend wants shown, read from the reply's data. */
export async function loadAdsConfig(): Promise<ApiResponse<AdsConfig>> {
  // the request code loads with the home's refresh, not with the splash that reads the stored configuration
  const [{ apiPath }, { postForModel }] = await Promise.all([import('../../net/postApi'), import('../../net/services/mapReply')]);
  return postForModel(apiPath('ad/config'), AdsConfig.fromJson);
}

/** Fetches the ads configuration and stores it; a failed call keeps the stored one. */
export async function refreshAdsConfig(load: () => Promise<ApiResponse<AdsConfig>> = loadAdsConfig): Promise<boolean> {
  const response = await load();
  if (!response.success || !response.model) {
    logDebug(`ads config kept: ${response.success ? 'reply without a configuration' : response.message}`);
    return false;
  }
  return saveAdsConfig(response.model);
}
