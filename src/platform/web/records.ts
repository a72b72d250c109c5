/** What the web stand-ins were asked to do, by list name. */
const records: Record<string, unknown[]> = {};

// e2e journeys read the lists from the page: window.__vorpPlatformRecords.<name>
(globalThis as { __vorpPlatformRecords?: Record<string, unknown[]> }).__vorpPlatformRecords = records;

/** The named list of a stand-in's records; tests empty it with `list.length = 0`. */
export function recordList<T>(name: string): T[] {
  return (records[name] ??= []) as T[];
}
