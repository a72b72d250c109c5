/**
 * The registration's extra parameters laid over an event's own: the extra value wins,
 * the event's map is changed in place, and with no map the extra map itself is sent.
 */
export function mergeEventParams(params: Record<string, unknown> | null | undefined, extra: Record<string, unknown>): Record<string, unknown> {
  if (!params) return extra;
  return Object.assign(params, extra);
}
