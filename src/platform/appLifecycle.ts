import { webAppLifecycle } from './web/appLifecycle';

/** The states the phone reports for the app, in the order it passes through them. */
export type AppLifecycleState = 'resumed' | 'inactive' | 'hidden' | 'paused' | 'detached';

export type AppLifecycleListener = (state: AppLifecycleState) => void;

export interface AppLifecycle {
  /** Calls the listener with every state change from now on; returns the unsubscribe. */
  subscribe(listener: AppLifecycleListener): () => void;
}

/** Read through this binding at each call (tests swap it). */
export let appLifecycle: AppLifecycle = webAppLifecycle;

/** Puts a fake in place of the service; undefined restores the real one. */
export function setAppLifecycleForTests(fake: AppLifecycle | undefined): void {
  appLifecycle = fake ?? webAppLifecycle;
}
