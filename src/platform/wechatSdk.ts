import { registerChannel } from './channel';

export interface WechatRegistration {
  appId: string;
  doOnIOS: boolean;
  doOnAndroid: boolean;
  universalLink: string;
}

/** The WeChat SDK client; login, share and payment join it with their features. */
export interface WechatSdk {
  registerApp(options: WechatRegistration): Promise<{ value: boolean }>;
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
