import type { PluginListenerHandle } from '@capacitor/core';
import { registerChannel } from './channel';

/** A call the native side makes on the ad channel ("onBannerAdLoaded", "onBannerAdFailed" with its "error", …). */
export interface AdChannelCall {
  method: string;
  arguments?: Record<string, unknown>;
}

export const AD_CHANNEL_CALL_EVENT = 'adChannelCall';

/** The app's native bridge to the ad SDK ("com.quelmarist.vorp/umeng_union_sdk"). */
export interface AdBridge {
  startAdSDK(): Promise<void>;
  /** Asks native code to load and show the floating banner of the slot; rejects when the request did not get through. */
  loadBannerAd(options: { slotId: string }): Promise<void>;
  addListener(eventName: typeof AD_CHANNEL_CALL_EVENT, listener: (call: AdChannelCall) => void): Promise<PluginListenerHandle>;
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
