import { registerChannel } from './channel';

/** Privacy switches handed to the ad SDK on Android: everything off or empty. */
export interface AdAndroidPrivacy {
  isCanUseLocation: boolean;
  lat: number;
  lon: number;
  isCanUsePhoneState: boolean;
  imei: string;
  isCanUseWifiState: boolean;
  macAddress: string;
  isCanUseWriteExternal: boolean;
  oaid: string;
  alist: boolean;
  isCanUseAndroidId: boolean;
  androidId: string;
  isCanUsePermissionRecordAudio: boolean;
  isLimitPersonalAds: boolean;
  isProgrammaticRecommend: boolean;
  userPrivacyConfig: Record<string, string>;
}

export interface AdIosPrivacy {
  limitPersonalAds: boolean;
  limitProgrammaticAds: boolean;
  forbiddenCAID: boolean;
}

export interface AdSdkRegistration {
  androidAppId: string;
  iosAppId: string;
  ohosAppId: null;
  appName: string;
  paid: boolean;
  useMediation: boolean;
  keywords: string;
  allowShowNotify: boolean;
  debug: boolean;
  supportMultiProcess: boolean;
  themeStatus: number;
  /** The SDK's network codes on which it may download directly (2G, 3G, 4G, Wi-Fi). */
  directDownloadNetworkType: number[];
  androidPrivacy: AdAndroidPrivacy;
  iosPrivacy: AdIosPrivacy;
  localConfig: string;
}

/** The outside ad SDK; ad views and rewarded ads join it with their features. */
export interface AdSdk {
  /** Starts the SDK; answers whether it started. */
  register(options: AdSdkRegistration): Promise<{ value: boolean }>;
}

const registered = registerChannel<AdSdk>('adSdk', {
  web: () => import('./web/adSdk').then((m) => m.webAdSdk),
});

/** Read through this binding at each call (tests swap it). */
export let adSdk: AdSdk = registered;

/** Puts a fake in place of the SDK; undefined restores the real one. */
export function setAdSdkForTests(fake: AdSdk | undefined): void {
  adSdk = fake ?? registered;
}
