/*
 * Runs migrations against fresh in-memory databases to check that each is applied once per
 * database and that a failed one can be tried again. Small made-up migrations record their runs in
 * an array, and one test uses the real list.
 */
import Database from 'better-sqlite3';
import { describe, expect, it } from 'vitest';
import { migrate, migrations, tablesOf, type Migration } from './db';

describe('migrate', () => {
  it('applies each migration once, in order, across runs', () => {
    const db = new Database(':memory:');
    const runs: string[] = [];
    const list: Migration[] = ['a', 'b'].map((name) => ({ name, up: () => void runs.push(name) }));

    expect(migrate(db, list.slice(0, 1))).toEqual(['a']);
    // "a" was applied by the call before, so only "b" is new here and the returned names leave "a"
    // out.
    expect(migrate(db, list)).toEqual(['b']);
    expect(migrate(db, list)).toEqual([]);
    expect(runs).toEqual(['a', 'b']);
  });

  it('leaves no trace of a migration that fails', () => {
    const db = new Database(':memory:');
    const broken: Migration = {
      name: 'broken',
      up: (d) => {
        // The table is created before the throw, so the count of 0 below shows that the failed
        // migration's work was undone.
        d.exec('CREATE TABLE half (x)');
        throw new Error('boom');
      },
    };
    expect(() => migrate(db, [broken])).toThrow('boom');
    expect(db.prepare("SELECT count(*) FROM sqlite_master WHERE name = 'half'").pluck().get()).toBe(0);
    // Running under the same name shows that the failure was not recorded as applied.
    expect(migrate(db, [{ name: 'broken', up: () => {} }])).toEqual(['broken']);
  });

  it('builds the shipped schema twice without error', () => {
    const db = new Database(':memory:');
    expect(migrate(db)).toEqual(migrations.map((m) => m.name));
    expect(migrate(db)).toEqual([]);
  });
});

describe('tablesOf', () => {
  it('migrates each database once, on its first use, and hands it back', () => {
    const runs: string[] = [];
    const tables = tablesOf([{ name: 'store', up: (d) => void (d.exec('CREATE TABLE store (x)'), runs.push('store')) }]);
    const first = new Database(':memory:');
    const second = new Database(':memory:');
    expect(runs).toEqual([]);
    expect(tables(first)).toBe(first);
    tables(first);
    tables(second);
    // Three calls give two runs: the second call with `first` adds none.
    expect(runs).toEqual(['store', 'store']);
    expect(second.prepare("SELECT count(*) FROM sqlite_master WHERE name = 'store'").pluck().get()).toBe(1);
  });
});
