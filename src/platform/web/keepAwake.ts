import type { KeepAwake } from '../keepAwake';

let sentinel: WakeLockSentinel | undefined;

export const webKeepAwake = {
  async keepAwake() {
    // browsers without the Wake Lock API, or a hidden page, refuse: the upload goes on regardless
    sentinel = await globalThis.navigator?.wakeLock?.request('screen').catch(() => undefined);
  },
  async allowSleep() {
    const held = sentinel;
    sentinel = undefined;
    await held?.release().catch(() => undefined);
  },
} satisfies KeepAwake;
