import { uniqueClockTag } from '../../app/controllers';

/** Makes the tag of one opening of a page, at the moment the route opens. */
export type TagMaker = () => string;

/** The prefix, then milliseconds since 1970 and a run-wide counter. */
export const epochMsTag =
  (prefix = ''): TagMaker =>
  () =>
    uniqueClockTag(prefix);

/**
 * The prefix and the millisecond part (0–999) of local time; the counter that
 * follows keeps two openings with the same part from sharing a controller.
 */
export const msPartTag =
  (prefix = ''): TagMaker =>
  () =>
    uniqueClockTag(`${prefix}${new Date().getMilliseconds()}-`);
