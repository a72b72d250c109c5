import { webKeepAwake } from './web/keepAwake';

/** Keeps the screen on while a long upload runs. */
export interface KeepAwake {
  keepAwake(): Promise<void>;
  /** Lets the screen sleep again; harmless when it was not kept awake. */
  allowSleep(): Promise<void>;
}

/** Read through this binding at each call (tests swap it). */
export let keepAwake: KeepAwake = webKeepAwake;

export function setKeepAwakeForTests(fake: KeepAwake | undefined): void {
  keepAwake = fake ?? webKeepAwake;
}
