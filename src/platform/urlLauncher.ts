import { registerChannel } from './channel';

export interface UrlLauncherChannel {
  /** Whether some application on the phone can open the address. */
  canLaunch(options: { url: string }): Promise<{ value: boolean }>;
  /**
   * Opens the address; `external` hands it to another application (browser,
   * store) instead of an in-app view. Resolves once started, not when the user returns.
   */
  launch(options: { url: string; external: boolean }): Promise<{ value: boolean }>;
}

const registered = registerChannel<UrlLauncherChannel>('urlLauncher', {
  web: () => import('./web/urlLauncher').then((m) => m.webUrlLauncher),
});

/** Read through this binding at each call (tests swap it). */
export let urlLauncher: UrlLauncherChannel = registered;

/** Puts a fake in place of the channel; undefined restores the real one. */
export function setUrlLauncherForTests(fake: UrlLauncherChannel | undefined): void {
  urlLauncher = fake ?? registered;
}
