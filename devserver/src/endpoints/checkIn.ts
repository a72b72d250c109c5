import type { Db } from '../db';
import { saveProfile, type User } from '../session';

/** Days of one check-in cycle; the day after the last one starts the next cycle. */
export const CHECK_IN_CYCLE_DAYS = 7;

interface CheckIn {
  /** The server's local date of the last check-in. */
  day: string;
  /** Days checked in during the running cycle, 1 to 7. */
  days: number;
}

const localDay = (ms: number): string => {
  const d = new Date(ms);
  return `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()}`;
};

function checkInOf(user: User): CheckIn | undefined {
  const value = user.profile.checkIn as Partial<CheckIn> | undefined;
  if (typeof value?.day !== 'string' || !Number.isInteger(value.days)) return undefined;
  return { day: value.day, days: value.days! };
}

/** The user record's "signNum": days of the running cycle, 0 before the first check-in. */
export const checkInDays = (user: User): number => checkInOf(user)?.days ?? 0;

/**
 * The first look at the user's record on a day checks them in: one more day
 * of the cycle, or day 1 of a new one after the seventh (whose reward the
 * card says was given; devserver keeps no rewards). Answers the user as stored.
 */
export function checkIn(db: Db, user: User, now: number): User {
  const day = localDay(now);
  const last = checkInOf(user);
  if (last?.day === day) return user;
  const days = last && last.days < CHECK_IN_CYCLE_DAYS ? last.days + 1 : 1;
  const profile = { ...user.profile, checkIn: { day, days } };
  saveProfile(db, user.id, profile);
  return { ...user, profile };
}
