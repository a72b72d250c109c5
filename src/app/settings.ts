/*
 * Builds the app's settings once, when the module loads: the build-time environment value where
 * one is given, otherwise the shipped default. A malformed value throws during that load, so
 * modules importing this one do not start with it. Empty addresses are resolved only when asked
 * for: the web page address falls back to the backend's, and that to the page's own origin.
 */
import { settingDefaults, type SettingName } from './settingDefaults';

/** Environment variable that overrides each setting at build time. */
const ENV_NAMES: Record<SettingName, string> = {
  apiBaseUrl: 'VITE_API_BASE_URL',
  webPageBaseUrl: 'VITE_WEB_PAGE_BASE_URL',
  requestSalt: 'VITE_REQUEST_SALT',
  preferenceCipherKey: 'VITE_PREFERENCE_CIPHER_KEY',
  objectStoreScheme: 'VITE_OBJECT_STORE_SCHEME',
  objectStoreHost: 'VITE_OBJECT_STORE_HOST',
  badgeCraftArticleUrl: 'VITE_BADGE_CRAFT_ARTICLE_URL',
  badgePrintAreaArticleUrl: 'VITE_BADGE_PRINT_AREA_ARTICLE_URL',
  wechatAppId: 'VITE_WECHAT_APP_ID',
  wechatAppIdXiaomi: 'VITE_WECHAT_APP_ID_XIAOMI',
  qqAppId: 'VITE_QQ_APP_ID',
  qqAppIdXiaomi: 'VITE_QQ_APP_ID_XIAOMI',
  weiboAppKey: 'VITE_WEIBO_APP_KEY',
  adAppIdAndroid: 'VITE_AD_APP_ID_ANDROID',
  adAppIdAndroidXiaomi: 'VITE_AD_APP_ID_ANDROID_XIAOMI',
  adAppIdIos: 'VITE_AD_APP_ID_IOS',
  analyticsKeyAndroid: 'VITE_ANALYTICS_KEY_ANDROID',
  analyticsKeyAndroidXiaomi: 'VITE_ANALYTICS_KEY_ANDROID_XIAOMI',
  analyticsKeyIos: 'VITE_ANALYTICS_KEY_IOS',
};

/**
 * The defaults have literal types; widening each to string lets an override take its place.
 */
export type Settings = { readonly [K in SettingName]: string };

type Validator = (value: string) => boolean;

/**
 * A setting without an entry here is accepted as given.
 */
const VALIDATORS: Partial<Record<SettingName, Validator>> = {
  requestSalt: (v) => /^[0-9a-f]{32}$/.test(v),
  // Counts UTF-8 bytes, not characters: 13 ASCII characters and one Chinese character also make
  // 16.
  preferenceCipherKey: (v) => new TextEncoder().encode(v).length === 16,
  apiBaseUrl: (v) => v === '' || /^https?:\/\/.+\/$/.test(v),
  webPageBaseUrl: (v) => v === '' || /^https?:\/\/.+\/$/.test(v),
  badgeCraftArticleUrl: (v) => v === '' || /^https?:\/\/.+/.test(v),
  badgePrintAreaArticleUrl: (v) => v === '' || /^https?:\/\/.+/.test(v),
};

/** Reads the settings from an environment map, falling back to the shipped defaults. */
export function readSettings(env: Record<string, string | undefined>): Settings {
  const out = {} as Record<SettingName, string>;
  for (const name of Object.keys(settingDefaults) as SettingName[]) {
    const given = env[ENV_NAMES[name]];
    // A variable set to "" counts as not given, so an override cannot blank out a default.
    const value = given === undefined || given === '' ? settingDefaults[name] : given;
    const valid = VALIDATORS[name];
    // Defaults pass through the same check. The message names the variable but not its value,
    // which may be a key.
    if (valid && !valid(value)) throw new Error(`setting ${ENV_NAMES[name]} is malformed`);
    out[name] = value;
  }
  return out;
}

export const settings: Settings = readSettings(import.meta.env as Record<string, string | undefined>);

/** The backend base address, always ending in "/". */
export function apiBaseUrl(s: Settings = settings): string {
  if (s.apiBaseUrl !== '') return s.apiBaseUrl;
  return `${globalThis.location?.origin ?? 'http://localhost'}/`;
}

/** The address the maker's web pages live under, always ending in "/". */
export function webPageBaseUrl(s: Settings = settings): string {
  return s.webPageBaseUrl !== '' ? s.webPageBaseUrl : apiBaseUrl(s);
}
