import type { ScreenSettings } from '../screen';

type LockableOrientation = ScreenOrientation & { lock?: (o: string) => Promise<void> };

export const webScreenSettings = {
  async lockPortrait() {
    const orientation = globalThis.screen?.orientation as LockableOrientation | undefined;
    // browsers refuse a lock outside full screen; the layout is portrait anyway
    await orientation?.lock?.('portrait').catch(() => undefined);
  },
  setSystemBarStyle() {
    // a browser has no system bars to style
  },
} satisfies ScreenSettings;
