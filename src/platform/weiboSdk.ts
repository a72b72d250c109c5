import { registerChannel } from './channel';

export interface WeiboRegistration {
  appKey: string;
  universalLink: string;
  /** Scopes joined by ",". */
  scope: string;
  redirectUrl: string;
}

/** A web-page card; the plugin's single options object carries the thumbnail's bytes as Base64 text. */
export interface WeiboWebPageShare {
  title: string;
  description: string;
  thumbData: string;
  webpageUrl: string;
}

/** The Weibo SDK. */
export interface WeiboSdk {
  registerApp(options: WeiboRegistration): Promise<void>;
  isInstalled(): Promise<{ value: boolean }>;
  /** Hands the card to Weibo. */
  shareWebPage(options: WeiboWebPageShare): Promise<void>;
}

const registered = registerChannel<WeiboSdk>('weiboSdk', {
  web: () => import('./web/weiboSdk').then((m) => m.webWeiboSdk),
});

/** Read through this binding at each call (tests swap it). */
export let weiboSdk: WeiboSdk = registered;

/** Puts a fake in place of the SDK; undefined restores the real one. */
export function setWeiboSdkForTests(fake: WeiboSdk | undefined): void {
  weiboSdk = fake ?? registered;
}
