import { registerChannel } from './channel';

/** What the system picker is asked for. */
export interface SystemPickOptions {
  video: boolean;
  multiple: boolean;
  /** Most files taken; extra ones are dropped. */
  max: number;
  /** A new photo from the system camera instead of the files. */
  camera?: boolean;
}

/** The phone's own file picker (outside the app's album page). */
export interface SystemPickerChannel {
  /** Copies of the picked files in the temporary folder; none when the user cancelled. */
  pick(options: SystemPickOptions): Promise<{ paths: string[] }>;
}

const registered = registerChannel<SystemPickerChannel>('systemPicker', {
  web: () => import('./web/gallery/webSystemPicker').then((m) => m.webSystemPicker),
});

/** Read through this binding at each call (tests swap it). */
export let systemPicker: SystemPickerChannel = registered;

/** Puts a fake in place of the channel; undefined restores the real one. */
export function setSystemPickerForTests(fake: SystemPickerChannel | undefined): void {
  systemPicker = fake ?? registered;
}

/** The picked files' paths (at most `max`), [] when the user cancelled. */
export async function pickFromSystem(options: SystemPickOptions): Promise<string[]> {
  const max = Math.max(1, options.multiple ? Math.floor(options.max) : 1);
  const { paths } = await systemPicker.pick({ ...options, max });
  return paths.slice(0, max);
}
