import { registerChannel } from './channel';

export interface AppExitChannel {
  /** Ends the app's process; the app shows nothing more afterwards. */
  exit(): Promise<Record<string, never>>;
}

const registered = registerChannel<AppExitChannel>('appExit', {
  web: () => import('./web/appExit').then((m) => m.webAppExit),
});

/** Read through this binding at each call (tests swap it). */
export let appExit: AppExitChannel = registered;

/** Puts a fake in place of the channel; undefined restores the real one. */
export function setAppExitForTests(fake: AppExitChannel | undefined): void {
  appExit = fake ?? registered;
}

/** Ends the app, as refusing the agreement does. */
export async function exitApp(): Promise<void> {
  await appExit.exit();
}
