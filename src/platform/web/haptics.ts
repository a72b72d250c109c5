import type { HapticImpact, Haptics } from '../haptics';
import { recordList } from './records';

/** Every impact asked for (e2e: `__vorpPlatformRecords.hapticImpacts`). */
export const hapticImpacts = recordList<HapticImpact>('hapticImpacts');

/** How long the browser's vibrator runs for each strength. */
const VIBRATION_MS: Record<HapticImpact, number> = { light: 10, medium: 20, heavy: 35 };

export const webHaptics = {
  async impact(strength) {
    hapticImpacts.push(strength);
    // browsers without a vibrator (or that refuse it before a tap) leave the call without effect
    globalThis.navigator?.vibrate?.(VIBRATION_MS[strength]);
  },
} satisfies Haptics;
