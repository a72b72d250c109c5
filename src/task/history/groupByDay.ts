import type { RecentTaskItem } from './RecentTaskItem';

/** The server keeps tasks this many days; the header counts down from it. */
export const RECENT_TASK_KEEP_DAYS = 15;

const DAY_MS = 24 * 60 * 60 * 1000;
const TIME_PATTERN = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):(\d{2})$/;

export interface RecentTaskDay {
  /** "yyyy-MM-dd"; "" for entries whose creation time cannot be read. */
  readonly key: string;
  readonly items: readonly RecentTaskItem[];
}

/** The local calendar day of a "yyyy-MM-dd HH:mm:ss" text, or undefined when it is not one. */
export function dayOf(createTime: string | undefined): { year: number; month: number; day: number } | undefined {
  const match = TIME_PATTERN.exec(createTime ?? '');
  if (!match) return undefined;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(year, month - 1, day);
  // rejects impossible dates such as 02-31, which Date would roll over
  if (date.getFullYear() !== year || date.getMonth() !== month - 1 || date.getDate() !== day) return undefined;
  return { year, month, day };
}

const pad = (n: number) => String(n).padStart(2, '0');

/**
 * Groups the list by creation day: groups in the order of their first
 * entry, entries newest first inside a group.
 */
export function groupRecentTasksByDay(items: readonly RecentTaskItem[]): RecentTaskDay[] {
  const groups = new Map<string, RecentTaskItem[]>();
  for (const item of items) {
    const day = dayOf(item.createTime);
    const key = day ? `${day.year}-${pad(day.month)}-${pad(day.day)}` : '';
    const group = groups.get(key);
    if (group) group.push(item);
    else groups.set(key, [item]);
  }
  // the time format sorts as text; the sort is stable for equal times
  const newestFirst = (a: RecentTaskItem, b: RecentTaskItem) => (b.createTime ?? '').localeCompare(a.createTime ?? '');
  return [...groups].map(([key, group]) => ({ key, items: group.sort(newestFirst) }));
}

export interface DayHeaderParts {
  /** Present only when the day is of another year than `now`. */
  readonly year?: number;
  readonly month: number;
  readonly day: number;
  /** Days the group is kept for; negative once past the keep time (the server may lag). */
  readonly daysLeft: number;
}

/** What a group's header shows; undefined for the group of unreadable times. */
export function dayHeaderParts(key: string, now: Date): DayHeaderParts | undefined {
  const day = dayOf(`${key} 00:00:00`);
  if (!day) return undefined;
  const midnight = new Date(day.year, day.month - 1, day.day).getTime();
  const daysLeft = RECENT_TASK_KEEP_DAYS - Math.trunc((now.getTime() - midnight) / DAY_MS);
  return { ...(day.year === now.getFullYear() ? {} : { year: day.year }), month: day.month, day: day.day, daysLeft };
}
