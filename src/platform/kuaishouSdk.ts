import type { PluginListenerHandle } from '@capacitor/core';
import { registerChannel } from './channel';

/** A call the native side makes back into the app ("onKwaiAuthResult" and any other). */
export interface KuaishouNativeCall {
  method: string;
  arguments?: unknown;
}

export const KUAISHOU_CALL_EVENT = 'nativeCall';

/** The Kuaishou login, reached through the app's own native side. */
export interface KuaishouSdk {
  isKwaiInstalled(): Promise<{ value: boolean }>;
  /** Starts Kuaishou's authorisation; the result comes back as the call "onKwaiAuthResult". */
  loginWithKwai(): Promise<void>;
  addListener(eventName: typeof KUAISHOU_CALL_EVENT, listener: (call: KuaishouNativeCall) => void): Promise<PluginListenerHandle>;
}

const registered = registerChannel<KuaishouSdk>('kuaishouSdk', {
  web: () => import('./web/kuaishouSdk').then((m) => m.webKuaishouSdk),
});

/** Read through this binding at each call (tests swap it). */
export let kuaishouSdk: KuaishouSdk = registered;

/** Puts a fake in place of the SDK; undefined restores the real one. */
export function setKuaishouSdkForTests(fake: KuaishouSdk | undefined): void {
  kuaishouSdk = fake ?? registered;
}
