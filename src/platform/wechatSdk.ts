import type { PluginListenerHandle } from '@capacitor/core';
import { registerChannel } from './channel';

export interface WechatRegistration {
  appId: string;
  doOnIOS: boolean;
  doOnAndroid: boolean;
  universalLink: string;
}

export interface WechatAuthRequest {
  scope: string;
  /** Echoed in the response; the app checks it against the request it sent. */
  state: string;
  nonAutomatic: boolean;
}

/** What WeChat answers; share and payment responses come through the same stream. */
export type WechatResponse =
  | { type: 'auth'; errCode: number; code?: string; state?: string }
  | { type: 'share' | 'pay'; errCode: number };

export const WECHAT_RESPONSE_EVENT = 'response';

/** The WeChat SDK client; share and payment join it with their features. */
export interface WechatSdk {
  registerApp(options: WechatRegistration): Promise<{ value: boolean }>;
  isInstalled(): Promise<{ value: boolean }>;
  /** Opens WeChat's authorisation; the answer arrives as a response event. */
  sendAuth(request: WechatAuthRequest): Promise<void>;
  addListener(eventName: typeof WECHAT_RESPONSE_EVENT, listener: (response: WechatResponse) => void): Promise<PluginListenerHandle>;
}

const registered = registerChannel<WechatSdk>('wechatSdk', {
  web: () => import('./web/wechatSdk').then((m) => m.webWechatSdk),
});

/** Read through this binding at each call (tests swap it). */
export let wechatSdk: WechatSdk = registered;

/** Puts a fake in place of the SDK; undefined restores the real one. */
export function setWechatSdkForTests(fake: WechatSdk | undefined): void {
  wechatSdk = fake ?? registered;
}
