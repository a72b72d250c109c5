import { md5Hex, readPreference, writeEncryptedString } from '../../../app/preferences';

const two = (n: number) => String(n).padStart(2, '0');

/**
 * The day as the sheet's key writes it, "yyyy-yy-dd": the year, the year's
 * last two digits and the day of the month, with no month, so the 5th of
 * every month of a year shares one key.
 */
export function examplesDayText(day: Date): string {
  const year = day.getFullYear();
  return `${year}-${two(year % 100)}-${two(day.getDate())}`;
}

export const examplesKey = (day: Date): string => `${md5Hex('showpop')}${examplesDayText(day)}`;

/** Opens the example photos when forced, or when they have not opened by themselves under today's key; the mark is stored without waiting for the sheet. */
export async function maybeShowModelPhotoExamples(show: () => Promise<unknown>, force = true, now: Date = new Date()): Promise<void> {
  const key = examplesKey(now);
  const stored = await readPreference(key);
  if (stored && !force) return;
  void show();
  await writeEncryptedString(key, `${examplesDayText(now)} showed`);
}
