import type { AdSdk, AdSdkRegistration } from '../adSdk';
import { recordList } from './records';
import { localStore } from './storage';

/** localStorage key: "1" makes the stand-in never answer its start, as a stuck SDK would. */
export const AD_SDK_HANG_KEY = 'vorp.platform.adSdkHang';
/** About as long as the real SDK takes to start. */
export const AD_SDK_START_MS = 50;

/** e2e: `__vorpPlatformRecords.adSdkRegistrations`. */
export const adSdkRegistrations = recordList<AdSdkRegistration>('adSdkRegistrations');

export const webAdSdk = {
  register(options: AdSdkRegistration): Promise<{ value: boolean }> {
    adSdkRegistrations.push(structuredClone(options));
    if (localStore()?.getItem(AD_SDK_HANG_KEY) === '1') return new Promise(() => {});
    return new Promise((resolve) => setTimeout(() => resolve({ value: true }), AD_SDK_START_MS));
  },
} satisfies AdSdk;
