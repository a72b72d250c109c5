import type { UrlLauncherChannel } from '../urlLauncher';
import { recordList } from './records';

export interface LaunchAttempt {
  url: string;
  external: boolean;
  /** Whether a window was opened for it. */
  opened: boolean;
}

/** Every launch asked of the browser, in order (e2e: `__vorpPlatformRecords.launches`). */
export const launchAttempts = recordList<LaunchAttempt>('launches');

// a browser opens web addresses only; store schemes (market:, vivomarket:, …) have no handler here
const isWebAddress = (url: string) => /^https?:\/\//i.test(url);

export const webUrlLauncher = {
  async canLaunch({ url }: { url: string }) {
    return { value: isWebAddress(url) };
  },
  async launch({ url, external }: { url: string; external: boolean }) {
    let opened = false;
    if (isWebAddress(url)) {
      const opener = globalThis.open as typeof window.open | undefined;
      const win = opener?.(url, '_blank') ?? null;
      // the opened page must not reach back into the app
      if (win) win.opener = null;
      opened = win !== null;
    }
    launchAttempts.push({ url, external, opened });
    return { value: opened };
  },
} satisfies UrlLauncherChannel;
