import { observable } from 'mobx';
import { logDebug } from '../../app/logger';
import { fileUrlOf, systemShare } from '../../platform/systemShare';

/** Marks may go on shared and saved pictures; starts on and nothing turns it off. */
export const globalWatermarkSwitch = observable.box(true);

/** Runs `callback` with the switch's current value. */
export function withWatermarkSetting<T>(callback: (watermark: boolean) => T): T {
  return callback(globalWatermarkSwitch.get());
}

// the sheet's outcome (a cancel included) is not used
const ignoreOutcome = (what: string) => (e: unknown) => logDebug(`system share of ${what} ended: ${String(e)}`);

/** The phone's share sheet with a text. */
export async function shareTextToSystem(text: string): Promise<void> {
  await systemShare.share({ text }).catch(ignoreOutcome('a text'));
}

/** The phone's share sheet with one local file. */
export async function shareFileToSystem(path: string): Promise<void> {
  await systemShare.share({ files: [fileUrlOf(path)] }).catch(ignoreOutcome('a file'));
}
