import { webHaptics } from './web/haptics';

/** The strength of a haptic impact, as the phone's own feedback offers them. */
export type HapticImpact = 'light' | 'medium' | 'heavy';

/** The phone's haptic feedback. */
export interface Haptics {
  /** One impact; a phone without a vibrator does nothing. */
  impact(strength: HapticImpact): Promise<void>;
}

/** Read through this binding at each call (tests swap it). */
export let haptics: Haptics = webHaptics;

export function setHapticsForTests(fake: Haptics | undefined): void {
  haptics = fake ?? webHaptics;
}
