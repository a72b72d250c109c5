import { registerChannel } from './channel';

/** The installed package as the system describes it. */
export interface PackageInfo {
  appName: string;
  packageName: string;
  /** Version name ("1.4.0"). */
  version: string;
  /** Version code as text ("140"). */
  buildNumber: string;
  /** Signing certificate digest; "" where the build is unsigned. */
  buildSignature: string;
}

export interface PackageInfoChannel {
  getPackageInfo(): Promise<PackageInfo>;
}

const registered = registerChannel<PackageInfoChannel>('packageInfo', {
  web: () => import('./web/packageInfo').then((m) => m.webPackageInfo),
});

/** Read through this binding at each call (tests swap it). */
export let packageInfo: PackageInfoChannel = registered;

/** Puts a fake in place of the channel; undefined restores the real one. */
export function setPackageInfoForTests(fake: PackageInfoChannel | undefined): void {
  packageInfo = fake ?? registered;
}
