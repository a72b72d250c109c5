import { registerChannel } from './channel';

/** A loaded splash ad, ready to be drawn over the splash. */
export interface SplashAdCreative {
  /** The ad's picture. */
  imageUrl: string;
  /** How long the ad plays before it completes by itself. */
  durationMs: number;
}

/** The ad SDK's full-screen splash ad. */
export interface SplashAdChannel {
  /** Loads the ad of a slot; rejects when the slot has no ad. */
  load(options: { slotCode: string }): Promise<SplashAdCreative>;
}

const registered = registerChannel<SplashAdChannel>('splashAd', {
  web: () => import('./web/splashAd').then((m) => m.webSplashAd),
});

/** Read through this binding at each call (tests swap it). */
export let splashAd: SplashAdChannel = registered;

/** Puts a fake in place of the channel; undefined restores the real one. */
export function setSplashAdForTests(fake: SplashAdChannel | undefined): void {
  splashAd = fake ?? registered;
}
