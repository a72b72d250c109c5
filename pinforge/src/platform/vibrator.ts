/** The phone's vibrator as the editor uses it. */
export interface Vibrator {
  /** False when the phone has none; undefined when it cannot tell. */
  hasVibrator(): boolean | undefined;
  vibrate(ms: number): void;
}

// the web cannot tell whether a vibrator is there; `navigator.vibrate` does nothing without one
const webVibrator: Vibrator = {
  hasVibrator: () => (typeof navigator !== 'undefined' && typeof navigator.vibrate === 'function' ? undefined : false),
  vibrate: (ms) => void navigator.vibrate(ms),
};

let current: Vibrator = webVibrator;

export function vibrator(): Vibrator {
  return current;
}

/** Hosts and tests put their own in place; undefined restores the web one. */
export function setVibrator(next: Vibrator | undefined): void {
  current = next ?? webVibrator;
}

/** A short buzz where there is (or may be) a vibrator. */
export function buzz(ms: number): void {
  if (current.hasVibrator() !== false) current.vibrate(ms);
}
