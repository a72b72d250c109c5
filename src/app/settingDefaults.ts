/**
 * Shipped values of the build settings. Kept free of imports so that
 * devserver reads the very same defaults (the request salt must match).
 */
export const settingDefaults = {
  /** Backend base address ending in "/"; empty means the page's own origin. */
  apiBaseUrl: '',
  /** The maker's web pages (the app's download page) ending in "/"; empty means the backend's address. */
  webPageBaseUrl: '',
  /** Signs every API request; 32 lower-case hex characters shared with the backend. */
  requestSalt: '6f1d3a9c27b84e05a1c9d3f7b2e60a48',
  /** AES-128 key of the encrypted preferences (16 characters). */
  preferenceCipherKey: 'Qw7tHbYc2RnKsGpD',
  /**
   * Object-store scheme, and the host of a path-style stand-in of the stores
   * (empty: the page's own host); see `objectUrl` for how they map.
   */
  objectStoreScheme: 'https',
  objectStoreHost: '',
  /** The badge maker's help articles (craft layers; print and bleed lines); empty: the pages under `webPageBaseUrl`. */
  badgeCraftArticleUrl: '',
  badgePrintAreaArticleUrl: '',
  wechatAppId: 'wx5e2c8a1f0b7d3e94',
  wechatAppIdXiaomi: 'wx91d4b7a2c6e0f835',
  qqAppId: '102071933',
  qqAppIdXiaomi: '102071958',
  weiboAppKey: '7168930417',
  adAppIdAndroid: '5430127',
  adAppIdAndroidXiaomi: '5430129',
  adAppIdIos: '5430131',
  analyticsKeyAndroid: 'e07a4c93d15b8f26a3c9e741',
  analyticsKeyAndroidXiaomi: '2bd9e61f7a03c5e48f1b6d92',
  analyticsKeyIos: 'a81f6d20e9b47c3158d26f0a',
} as const;

export type SettingName = keyof typeof settingDefaults;
