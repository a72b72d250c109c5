import { registerChannel } from './channel';

/** What the phone says about itself; asked for at each use. */
export interface DeviceInfo {
  model: string;
  /** As the maker writes it ("HONOR", "vivo", "Redmi"); callers lower-case it. */
  brand: string;
  manufacturer: string;
  /** The system's version name ("14"). */
  systemVersion: string;
  /** The Android SDK level (34 for Android 14). */
  sdkInt: number;
  /** Screen size in logical points. */
  screenWidth: number;
  screenHeight: number;
}

export interface DeviceInfoChannel {
  getDeviceInfo(): Promise<DeviceInfo>;
}

const registered = registerChannel<DeviceInfoChannel>('deviceInfo', {
  web: () => import('./web/deviceInfo').then((m) => m.webDeviceInfo),
});

/** Read through this binding at each call (tests swap it). */
export let deviceInfo: DeviceInfoChannel = registered;

/** Puts a fake in place of the channel; undefined restores the real one. */
export function setDeviceInfoForTests(fake: DeviceInfoChannel | undefined): void {
  deviceInfo = fake ?? registered;
}
