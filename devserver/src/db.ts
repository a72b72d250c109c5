import fs from 'node:fs';
import path from 'node:path';
import Database from 'better-sqlite3';

export type Db = Database.Database;

export interface Migration {
  /** Recorded once applied; never rename one that has shipped. */
  name: string;
  up: (db: Db) => void;
}

/** Append only: each runs once per database, in this order. */
export const migrations: Migration[] = [
  {
    name: '001-users-tokens',
    up: (db) =>
      db.exec(`
        CREATE TABLE users (
          id INTEGER PRIMARY KEY,
          created_at INTEGER NOT NULL,
          profile TEXT NOT NULL DEFAULT '{}'
        );
        CREATE TABLE tokens (
          token TEXT PRIMARY KEY,
          user_id INTEGER NOT NULL REFERENCES users(id),
          expires_at INTEGER NOT NULL,
          revoked INTEGER NOT NULL DEFAULT 0
        );
        CREATE INDEX tokens_user ON tokens(user_id);
      `),
  },
  {
    name: '002-account-feedback-web-logins',
    up: (db) =>
      db.exec(`
        CREATE TABLE account_feedback (
          id INTEGER PRIMARY KEY,
          user_id INTEGER NOT NULL REFERENCES users(id),
          author TEXT NOT NULL,
          content TEXT NOT NULL,
          created_at INTEGER NOT NULL,
          unread INTEGER NOT NULL DEFAULT 0
        );
        CREATE INDEX account_feedback_user ON account_feedback(user_id);
        CREATE TABLE account_web_logins (
          code TEXT PRIMARY KEY,
          user_id INTEGER REFERENCES users(id),
          state TEXT NOT NULL,
          web_token TEXT UNIQUE,
          created_at INTEGER NOT NULL
        );
      `),
  },
];

/** Applies the migrations not yet recorded; returns the names it applied. */
export function migrate(db: Db, list: readonly Migration[] = migrations): string[] {
  db.exec('CREATE TABLE IF NOT EXISTS migrations (name TEXT PRIMARY KEY, applied_at INTEGER NOT NULL)');
  const done = new Set(db.prepare('SELECT name FROM migrations').pluck().all() as string[]);
  const record = db.prepare('INSERT INTO migrations (name, applied_at) VALUES (?, ?)');
  const applied: string[] = [];
  for (const m of list) {
    if (done.has(m.name)) continue;
    // a failing migration leaves neither its tables nor its record behind
    db.transaction(() => {
      m.up(db);
      record.run(m.name, Date.now());
    })();
    applied.push(m.name);
  }
  return applied;
}

/** A store's own tables: the accessor migrates a database the first time it sees it and hands it back; cheap to call before every use. */
export function tablesOf(list: readonly Migration[]): (db: Db) => Db {
  const migrated = new WeakSet<Db>();
  return (db) => {
    if (!migrated.has(db)) {
      migrate(db, list);
      migrated.add(db);
    }
    return db;
  };
}

export function openDb(file: string): Db {
  if (file !== ':memory:') fs.mkdirSync(path.dirname(file), { recursive: true });
  const db = new Database(file);
  if (file !== ':memory:') db.pragma('journal_mode = WAL');
  db.pragma('foreign_keys = ON');
  migrate(db);
  return db;
}
