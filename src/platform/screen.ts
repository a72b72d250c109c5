/** Orientation and system bars of the phone's screen. */
export interface ScreenSettings {
  /** Portrait up and portrait down only. */
  lockPortrait(): Promise<void>;
  /** Transparent status and navigation bars, dark status-bar icons. */
  setSystemBarStyle(): void;
}

type LockableOrientation = ScreenOrientation & { lock?: (o: string) => Promise<void> };

export const webScreenSettings = {
  async lockPortrait() {
    const orientation = globalThis.screen?.orientation as LockableOrientation | undefined;
    // browsers refuse a lock outside full screen; the page layout is portrait anyway
    await orientation?.lock?.('portrait').catch(() => undefined);
  },
  setSystemBarStyle() {
    // a browser has no system bars to style
  },
} satisfies ScreenSettings;
