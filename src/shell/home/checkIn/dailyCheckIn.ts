import { readPreference, readPreferenceFlag, setPreferenceFlag, writeEncryptedString } from '../../../app/preferences';
import type { UserController } from '../../../session/UserController';
import { appVersionName } from '../packageNames';

/**
 * The day of a flag is the full local date: a day-of-month key would also
 * stop the check on the same day of every later month. Both keys are built
 * at run time, so they are stored as they stand.
 */
export function checkInDayKey(userId: unknown, today: Date, version: string = appVersionName()): string {
  const day = `${today.getFullYear()}-${today.getMonth() + 1}-${today.getDate()}`;
  return `check_pop_is_show_${version}${String(userId)}${day}`;
}

export const lastShownCountKey = (userId: unknown): string => `check_pop_is_show_day${String(userId)}`;

export interface DailyCheckInDeps {
  readonly users: Pick<UserController, 'user'>;
  /** Reloads the user's record before the count is read. */
  readonly refreshUser: () => Promise<unknown>;
  readonly show: (days: number) => void;
  /** Settles when the home is the top route again; the card waits for it. */
  readonly homeOnTop: () => Promise<void>;
  readonly now?: () => Date;
}

// a run waiting for the home already covers any later return to it
let running = false;

/**
 * Once a day, after a return to the home: the card when the count changed
 * since it was last shown, only once the home is on top (a finishing task
 * may have opened its result page over it meanwhile).
 */
export async function runDailyCheckIn({ users, refreshUser, show, homeOnTop, now = () => new Date() }: DailyCheckInDeps): Promise<void> {
  await refreshUser();
  if (running) return;
  running = true;
  try {
    await homeOnTop();
    await showWhenDue(users, show, now());
  } finally {
    running = false;
  }
}

async function showWhenDue(users: DailyCheckInDeps['users'], show: DailyCheckInDeps['show'], today: Date): Promise<void> {
  const { checkInDays: days, id } = users.user;
  if (days === undefined) return;
  const dayKey = checkInDayKey(id, today);
  if (await readPreferenceFlag(dayKey)) return;
  const last = (await readPreference(lastShownCountKey(id))) ?? '0';
  if (last === String(days)) return;
  show(days);
  await setPreferenceFlag(dayKey);
  await writeEncryptedString(lastShownCountKey(id), String(days));
}
