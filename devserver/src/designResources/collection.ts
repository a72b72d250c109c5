/*
 * Stores users' own pictures, saved designs and reports in SQLite. Each query gets its database
 * through tables(db), which creates the three tables the first time it meets a connection, so
 * callers have no setup step to remember. Picture queries carry the user's id in their WHERE
 * clause, which keeps one user's rows out of another's reach. Creation times are passed in by the
 * caller.
 */
import { tablesOf, type Db, type Migration } from '../db';

/** The collection kinds the editor adds own pictures under. */
export const COLLECTION_KINDS = ['bajibjimgin', 'bajibgstickers'] as const;
export type CollectionKind = (typeof COLLECTION_KINDS)[number];

/**
 * The cast just satisfies the parameter type of includes; a value that is not a string compares
 * unequal and gives false.
 */
export const isCollectionKind = (v: unknown): v is CollectionKind => COLLECTION_KINDS.includes(v as CollectionKind);

/** A picture of one user's own collection. */
export interface CollectedPicture {
  id: number;
  kind: CollectionKind;
  image: string;
}

/**
 * Names are recorded in the one migrations table that other lists use too, so a name already taken
 * elsewhere would make this entry be skipped.
 */
const migrations: Migration[] = [
  {
    name: 'design-001-collection-designs-reports',
    // A collected picture needs an owner, while saves and reports accept a null user_id. With
    // foreign keys on, as openDb sets them, a user_id that is not null must exist in users.
    up: (db) =>
      db.exec(`
        CREATE TABLE design_collection (
          id INTEGER PRIMARY KEY,
          user_id INTEGER NOT NULL REFERENCES users(id),
          kind TEXT NOT NULL,
          image TEXT NOT NULL,
          created_at INTEGER NOT NULL
        );
        CREATE INDEX design_collection_user ON design_collection(user_id, kind);
        CREATE TABLE design_saves (
          id INTEGER PRIMARY KEY,
          user_id INTEGER REFERENCES users(id),
          url TEXT NOT NULL,
          template_id TEXT,
          created_at INTEGER NOT NULL
        );
        CREATE TABLE design_reports (
          id INTEGER PRIMARY KEY,
          user_id INTEGER REFERENCES users(id),
          content TEXT NOT NULL,
          created_at INTEGER NOT NULL
        );
      `),
  },
];

const tables = tablesOf(migrations);

/** The user's pictures of a kind, newest first. */
export function collectedPictures(db: Db, userId: number, kind: CollectionKind): CollectedPicture[] {
  // A new row gets the largest id present plus one, so descending id is newest first even when two
  // rows share a created_at.
  return tables(db).prepare('SELECT id, kind, image FROM design_collection WHERE user_id = ? AND kind = ? ORDER BY id DESC').all(userId, kind) as CollectedPicture[];
}

export function countCollected(db: Db, userId: number): number {
  // Counts both kinds together; pluck gives the bare number, 0 for a user with no pictures.
  return tables(db).prepare('SELECT COUNT(*) FROM design_collection WHERE user_id = ?').pluck().get(userId) as number;
}

export function collectPicture(db: Db, userId: number, kind: CollectionKind, image: string, now: number): number {
  return Number(tables(db).prepare('INSERT INTO design_collection (user_id, kind, image, created_at) VALUES (?, ?, ?, ?)').run(userId, kind, image, now).lastInsertRowid);
}

/** Deletes one of the user's own pictures; false when the user has none of that id. */
export function deleteCollected(db: Db, userId: number, id: number): boolean {
  // The id is the primary key, so at most one row goes. Another user's picture gives the same
  // false as a missing one.
  return tables(db).prepare('DELETE FROM design_collection WHERE id = ? AND user_id = ?').run(id, userId).changes > 0;
}

export function recordDesign(db: Db, userId: number | null, url: string, templateId: string | null, now: number): void {
  tables(db).prepare('INSERT INTO design_saves (user_id, url, template_id, created_at) VALUES (?, ?, ?, ?)').run(userId, url, templateId, now);
}

export function recordReport(db: Db, userId: number | null, content: string, now: number): void {
  tables(db).prepare('INSERT INTO design_reports (user_id, content, created_at) VALUES (?, ?, ?)').run(userId, content, now);
}
