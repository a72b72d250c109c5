import { AdsConfig } from '../../net/records/AdsConfig';
import { logError } from '../../app/logger';
import { md5Hex, readPreferenceMap, writePreference } from '../../app/preferences';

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
