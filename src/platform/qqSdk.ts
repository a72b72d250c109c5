import type { PluginListenerHandle } from '@capacitor/core';
import { registerChannel } from './channel';

export interface QqRegistration {
  appId: string;
  /** Left out when the app has none. */
  universalLink?: string;
}

/** What QQ answers; share results come through the same stream. */
export type QqResult = { type: 'login'; ret: number; openid?: string } | { type: 'share'; ret: number };

export const QQ_RESULT_EVENT = 'result';

/** A web-page card for a chat (scene 0) or QQ zone (scene 1). */
export interface QqWebPageShare {
  scene: 0 | 1;
  title: string;
  /** Left out when empty. */
  summary?: string;
  /** A picture URL; left out without one. */
  imageUri?: string;
  targetUrl: string;
  extInt: 0;
}

/** The QQ SDK. */
export interface QqSdk {
  isInstalled(): Promise<{ value: boolean }>;
  /** Hands the card to QQ; the user's answer comes as a share result. */
  shareWebPage(options: QqWebPageShare): Promise<void>;
  /** Opens QQ's login; the answer arrives as a result event. */
  login(options: { scopes: string; qrcode: boolean }): Promise<void>;
  addListener(eventName: typeof QQ_RESULT_EVENT, listener: (result: QqResult) => void): Promise<PluginListenerHandle>;
  /** Tells the SDK whether the user accepted its privacy terms; it collects nothing before. */
  setIsPermissionGranted(options: { granted: boolean }): Promise<void>;
  registerApp(options: QqRegistration): Promise<void>;
}

const registered = registerChannel<QqSdk>('qqSdk', {
  web: () => import('./web/qqSdk').then((m) => m.webQqSdk),
});

/** Read through this binding at each call (tests swap it). */
export let qqSdk: QqSdk = registered;

/** Puts a fake in place of the SDK; undefined restores the real one. */
export function setQqSdkForTests(fake: QqSdk | undefined): void {
  qqSdk = fake ?? registered;
}
