/*
 * Checks with in-memory databases that a key runs one job at a time, that databases do not share
 * keys, that settle waits, and that a finished or failed job frees its key.
 */
import Database from 'better-sqlite3';
import { describe, expect, it } from 'vitest';
import { backgroundJobs } from './backgroundJobs';

describe('backgroundJobs', () => {
  it('runs one job a key at a time per database, settles them, and frees the key once done', async () => {
    const jobs = backgroundJobs<number>();
    const [a, b] = [new Database(':memory:'), new Database(':memory:')];
    const started: string[] = [];
    let finish!: () => void;
    const gate = new Promise<void>((resolve) => (finish = resolve));
    // Notes the name when the work is really called, then returns the shared gate, which keeps the
    // job under way until finish().
    const work = (name: string) => () => (started.push(name), gate);

    const first = jobs.start(a, 1, work('a1'));
    expect(jobs.start(a, 1, work('a1 again'))).toBe(first);
    void jobs.start(a, 2, work('a2'));
    void jobs.start(b, 1, work('b1'));
    expect(started).toEqual(['a1', 'a2', 'b1']);

    let settled = false;
    const settling = jobs.settle(a).then(() => (settled = true));
    // Gives a settle that did not wait the turn it needs to set the flag.
    await Promise.resolve();
    expect(settled).toBe(false);
    finish();
    await settling;
    await jobs.settle(b);
    await jobs.start(a, 1, work('a1 later'));
    expect(started).toEqual(['a1', 'a2', 'b1', 'a1 later']);
  });

  it('frees the key after a failing job too', async () => {
    const jobs = backgroundJobs<string>();
    const db = new Database(':memory:');
    await expect(jobs.start(db, 'k', () => Promise.reject(new Error('boom')))).rejects.toThrow('boom');
    // A key still held would hand back the rejected promise.
    await expect(jobs.start(db, 'k', () => Promise.resolve())).resolves.toBeUndefined();
  });
});
