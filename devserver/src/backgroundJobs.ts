import type { Db } from './db';

/** Work a store does in the background, per database and one job a key at a time. */
export interface BackgroundJobs<K> {
  /** Starts `work` for the key unless a job for it is already under way; either way the job under way. */
  start(db: Db, key: K, work: () => Promise<void>): Promise<void>;
  /** Waits for the jobs under way (tests and benches). */
  settle(db: Db): Promise<void>;
}

export function backgroundJobs<K>(): BackgroundJobs<K> {
  const running = new WeakMap<Db, Map<K, Promise<void>>>();
  const runningOf = (db: Db): Map<K, Promise<void>> => {
    let map = running.get(db);
    if (!map) running.set(db, (map = new Map()));
    return map;
  };
  return {
    start(db, key, work) {
      const map = runningOf(db);
      let job = map.get(key);
      if (!job) {
        job = work().finally(() => map.delete(key));
        map.set(key, job);
      }
      return job;
    },
    async settle(db) {
      await Promise.all(runningOf(db).values());
    },
  };
}
