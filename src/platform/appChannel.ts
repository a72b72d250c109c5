import { registerChannel } from './channel';

/** The app's own native channel. Every method answers `{ value }`. */
export interface AppChannel {
  /** The phone's stable device id; "" when it has none. */
  getDeviceID(): Promise<{ value: string }>;
  /** The build's distribution flavour ("official", "xiaomi", "huawei", "appstore", …). */
  getFlavor(): Promise<{ value: string }>;
}

const registered = registerChannel<AppChannel>('com.quelmarist.vorp/channel', {
  web: () => import('./web/appChannel').then((m) => m.webAppChannel),
});

/** Read through this binding at each call (tests swap it). */
export let appChannel: AppChannel = registered;

/** Puts a fake in place of the channel; undefined restores the real one. */
export function setAppChannelForTests(fake: AppChannel | undefined): void {
  appChannel = fake ?? registered;
}
