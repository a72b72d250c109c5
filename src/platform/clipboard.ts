import { registerChannel } from './channel';

/** The system clipboard; the app only puts texts on it. */
export interface ClipboardChannel {
  /** Rejects when the system refused the text. */
  write(options: { string: string }): Promise<void>;
}

const registered = registerChannel<ClipboardChannel>('clipboard', {
  web: () => import('./web/clipboard').then((m) => m.webClipboard),
});

/** Read through this binding at each call (tests swap it). */
export let clipboard: ClipboardChannel = registered;

/** Puts a fake in place of the clipboard; undefined restores the real one. */
export function setClipboardForTests(fake: ClipboardChannel | undefined): void {
  clipboard = fake ?? registered;
}
