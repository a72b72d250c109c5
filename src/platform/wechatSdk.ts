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

/** A web-page card for a chat ("session") or for Moments ("timeline"). */
export interface WechatWebPageMessage {
  scene: 'session' | 'timeline';
  webPage: string;
  title: string;
  description: string;
  /** A picture URL, or the app's icon asset "assets/images/ic_launcher.png". */
  thumbnail: string;
  compressThumbnail: boolean;
}

/** One WeChat Pay payment as the shop's server prepared it; `timeStamp` in seconds. */
export interface WechatPayRequest {
  appId: string;
  partnerId: string;
  prepayId: string;
  packageValue: string;
  nonceStr: string;
  timeStamp: number;
  sign: string;
  signType?: string;
}

/** The WeChat SDK client. */
export interface WechatSdk {
  registerApp(options: WechatRegistration): Promise<{ value: boolean }>;
  isInstalled(): Promise<{ value: boolean }>;
  /** Hands the card to WeChat: false when the SDK did not take it; the user's answer comes as a share response. */
  shareWebPage(message: WechatWebPageMessage): Promise<{ value: boolean }>;
  /** Opens WeChat's authorisation; the answer arrives as a response event. */
  sendAuth(request: WechatAuthRequest): Promise<void>;
  /** Hands the payment to WeChat: false when the SDK did not take it; the outcome comes as a pay response. */
  pay(request: WechatPayRequest): Promise<{ value: boolean }>;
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
