import { registerChannel } from './channel';

/** The app's native bridge to the ad SDK ("com.quelmarist.vorp/umeng_union_sdk"). */
export interface AdBridge {
  startAdSDK(): Promise<void>;
}

const registered = registerChannel<AdBridge>('com.quelmarist.vorp/umeng_union_sdk', {
  web: () => import('./web/adBridge').then((m) => m.webAdBridge),
});

/** Read through this binding at each call (tests swap it). */
export let adBridge: AdBridge = registered;

/** Puts a fake in place of the bridge; undefined restores the real one. */
export function setAdBridgeForTests(fake: AdBridge | undefined): void {
  adBridge = fake ?? registered;
}
