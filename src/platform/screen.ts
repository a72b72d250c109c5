import { webScreenSettings } from './web/screen';

/** Orientation and system bars of the phone's screen. */
export interface ScreenSettings {
  /** Portrait up and portrait down only. */
  lockPortrait(): Promise<void>;
  /** Transparent status and navigation bars, dark status-bar icons. */
  setSystemBarStyle(): void;
}

/** Read through this binding at each call (tests swap it). */
export let screenSettings: ScreenSettings = webScreenSettings;

export function setScreenSettingsForTests(fake: ScreenSettings | undefined): void {
  screenSettings = fake ?? webScreenSettings;
}
