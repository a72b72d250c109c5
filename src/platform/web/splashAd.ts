/*
 * Answers splash ad requests in the browser with a placeholder picture. Each request is recorded
 * first; then a mode kept in localStorage decides whether it succeeds or fails after a short
 * delay, or stays pending for good.
 */
import type { SplashAdChannel, SplashAdCreative } from '../splashAd';
import { nextCreative, splashPicture } from './ads/adCreatives';
import { recordList } from './records';
import { localStore } from './storage';

/** localStorage key: "fail" makes the stand-in refuse every slot, "hang" never answer. */
export const SPLASH_AD_MODE_KEY = 'vorp.platform.splashAdMode';
export const SPLASH_AD_LOAD_MS = 50;
export const SPLASH_AD_PLAY_MS = 3000;

/** e2e: `__vorpPlatformRecords.splashAdLoads` (the slot codes asked for). */
export const splashAdLoads = recordList<string>('splashAdLoads');

export const webSplashAd = {
  load({ slotCode }: { slotCode: string }): Promise<SplashAdCreative> {
    splashAdLoads.push(slotCode);
    // Read when the call is made, so changing the mode during the 50 ms wait does not affect a
    // request already under way.
    const mode = localStore()?.getItem(SPLASH_AD_MODE_KEY);
    // A promise that never settles lets a caller's own time limit be tried out.
    if (mode === 'hang') return new Promise(() => {});
    return new Promise((resolve, reject) =>
      setTimeout(() => {
        if (mode === 'fail') reject(new Error(`no splash ad for slot ${slotCode}`));
        else {
          const creative = nextCreative(slotCode);
          console.info(`ad stand-in: splash of slot ${slotCode} shows ${creative.id}`);
          resolve({ imageUrl: splashPicture(creative), durationMs: SPLASH_AD_PLAY_MS });
        }
      }, SPLASH_AD_LOAD_MS),
    );
  },
} satisfies SplashAdChannel;
