import { readPreferenceMap, writePreference, md5Hex } from '../../../app/preferences';
import type { HomeAlert } from '../../../net/records/home/HomeAlert';

export const SHOW_COUNTS_KEY = () => md5Hex('_checkVersionKey');

/**
 * Whether the alert is due by its "showNum": -1 always, N > 0 at most N times
 * per alert id (counted as it is let through), anything else never. An alert
 * without "showNum" is never shown: its server did not ask for it.
 */
export async function shouldShowAlert(alert: HomeAlert | undefined): Promise<boolean> {
  if (!alert) return false;
  const { showNum } = alert;
  if (showNum === -1) return true;
  if (showNum === undefined || showNum <= 0) return false;
  const counts = (await readPreferenceMap(SHOW_COUNTS_KEY())) ?? {};
  const key = String(alert.id);
  const stored = counts[key];
  const count = typeof stored === 'number' ? stored : 0;
  if (count >= showNum) return false;
  await writePreference(SHOW_COUNTS_KEY(), { ...counts, [key]: count + 1 });
  return true;
}
