/** A zone's name and the clock offset it was read at, in minutes as `Date.getTimezoneOffset` gives it. */
export interface ZoneName {
  offset: number;
  name: string;
}

/** The zone's name at `now` ("GMT+8", "CEST"), ASCII so any transport may send it. */
export function zoneNameAt(now: Date): ZoneName {
  const parts = new Intl.DateTimeFormat('en-US', { timeZoneName: 'short' }).formatToParts(now);
  return { offset: now.getTimezoneOffset(), name: parts.find((p) => p.type === 'timeZoneName')?.value ?? '' };
}

let known: ZoneName | undefined;

/**
 * The zone's name at this moment, made once for each offset the clock shows:
 * a formatter keeps the zone it was made in, as the name kept here does.
 */
export function timeZoneName(now: Date): string {
  if (known?.offset !== now.getTimezoneOffset()) known = zoneNameAt(now);
  return known.name;
}

/** Takes a name made elsewhere (a worker), unless one is known already. */
export function adoptZoneName(name: ZoneName): void {
  known ??= name;
}
