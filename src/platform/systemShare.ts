import type { ShareOptions, ShareResult } from '@capacitor/share';
import { registerChannel } from './channel';

/** The phone's share sheet; on Android @capacitor/share's plugin answers. */
export interface SystemShare {
  /** A text, or files given as file URLs (`fileUrlOf`); rejects when the user cancels. */
  share(options: Pick<ShareOptions, 'text' | 'files'>): Promise<ShareResult>;
}

/** The file URL of an app file's absolute path, as the share sheet takes files. */
export const fileUrlOf = (path: string): string => new URL(`file://${path}`).href;

/** The absolute path of a file URL made by `fileUrlOf`. */
export const pathOfFileUrl = (url: string): string => decodeURIComponent(new URL(url).pathname);

const registered = registerChannel<SystemShare>('systemShare', {
  web: () => import('./web/systemShare').then((m) => m.webSystemShare),
});

/** Read through this binding at each call (tests swap it). */
export let systemShare: SystemShare = registered;

/** Puts a fake in place of the share sheet; undefined restores the real one. */
export function setSystemShareForTests(fake: SystemShare | undefined): void {
  systemShare = fake ?? registered;
}
