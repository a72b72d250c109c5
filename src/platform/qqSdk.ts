import { registerChannel } from './channel';

export interface QqRegistration {
  appId: string;
  /** Left out when the app has none. */
  universalLink?: string;
}

/** The QQ SDK. */
export interface QqSdk {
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
