import type { SplashAdChannel, SplashAdCreative } from '../splashAd';
import { recordList } from './records';
import { localStore } from './storage';

/** localStorage key: "fail" makes the stand-in refuse every slot, "hang" never answer. */
export const SPLASH_AD_MODE_KEY = 'vorp.platform.splashAdMode';
export const SPLASH_AD_LOAD_MS = 50;
export const SPLASH_AD_PLAY_MS = 3000;

/** e2e: `__vorpPlatformRecords.splashAdLoads` (the slot codes asked for). */
export const splashAdLoads = recordList<string>('splashAdLoads');

const placeholderPicture = (slotCode: string) =>
  `data:image/svg+xml;charset=utf-8,${encodeURIComponent(
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 375 812"><rect width="375" height="812" fill="#2b2d42"/>` +
      `<text x="187.5" y="406" fill="#ffffff" font-size="28" text-anchor="middle">AD ${slotCode.replace(/[^\w-]/g, '')}</text></svg>`,
  )}`;

export const webSplashAd = {
  load({ slotCode }: { slotCode: string }): Promise<SplashAdCreative> {
    splashAdLoads.push(slotCode);
    const mode = localStore()?.getItem(SPLASH_AD_MODE_KEY);
    if (mode === 'hang') return new Promise(() => {});
    return new Promise((resolve, reject) =>
      setTimeout(() => {
        if (mode === 'fail') reject(new Error(`no splash ad for slot ${slotCode}`));
        else resolve({ imageUrl: placeholderPicture(slotCode), durationMs: SPLASH_AD_PLAY_MS });
      }, SPLASH_AD_LOAD_MS),
    );
  },
} satisfies SplashAdChannel;
