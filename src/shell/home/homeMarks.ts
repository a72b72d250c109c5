/** Performance marks of the home's start, read by the home feed benchmark. */
export const HOME_OPENED_MARK = 'home:opened';
export const FEED_PAINTED_MARK = 'home:feed-painted';

export function markOnce(name: string): void {
  if (typeof performance === 'undefined' || performance.getEntriesByName(name).length > 0) return;
  performance.mark(name);
}
