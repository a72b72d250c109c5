import { randomBytes } from 'node:crypto';
import { tablesOf, type Db, type Migration } from '../db';

/** One template a user made from a clip or a GIF. */
export interface CustomTemplateRow {
  id: string;
  user_id: number;
  created_at: number;
  /** The uploaded material: a GIF's URL, or a clip's cover with the clip. */
  source_url: string;
  clip_url: string | null;
  clip_seconds: number | null;
  /** "pending" while it is made, then "done", "failed" or "sensitive". */
  state: 'pending' | 'done' | 'failed' | 'sensitive';
  /** Object names in the first store, once done. */
  preview_object: string | null;
  cover_object: string | null;
  deleted: number;
}

const migrations: Migration[] = [
  {
    name: 'liveportrait-001-custom-templates',
    up: (db) =>
      db.exec(`
        CREATE TABLE liveportrait_custom_templates (
          id TEXT PRIMARY KEY,
          user_id INTEGER NOT NULL REFERENCES users(id),
          created_at INTEGER NOT NULL,
          source_url TEXT NOT NULL,
          clip_url TEXT,
          clip_seconds INTEGER,
          state TEXT NOT NULL DEFAULT 'pending',
          preview_object TEXT,
          cover_object TEXT,
          deleted INTEGER NOT NULL DEFAULT 0
        );
        CREATE INDEX liveportrait_custom_templates_user ON liveportrait_custom_templates(user_id, created_at);
      `),
  },
];

const tables = tablesOf(migrations);

export interface NewCustomTemplate {
  userId: number;
  sourceUrl: string;
  clipUrl: string | null;
  clipSeconds: number | null;
}

export function insertCustomTemplate(db: Db, t: NewCustomTemplate, now: number): CustomTemplateRow {
  const id = `e${randomBytes(8).toString('hex')}`;
  tables(db)
    .prepare('INSERT INTO liveportrait_custom_templates (id, user_id, created_at, source_url, clip_url, clip_seconds) VALUES (?, ?, ?, ?, ?, ?)')
    .run(id, t.userId, now, t.sourceUrl, t.clipUrl, t.clipSeconds);
  return findCustomTemplate(db, t.userId, id)!;
}

/** The user's own template; another user's id is as unknown as a made-up one. */
export function findCustomTemplate(db: Db, userId: number, id: unknown): CustomTemplateRow | undefined {
  if (typeof id !== 'string' || id === '') return undefined;
  return tables(db).prepare('SELECT * FROM liveportrait_custom_templates WHERE id = ? AND user_id = ? AND deleted = 0').get(id, userId) as CustomTemplateRow | undefined;
}

/** Newest first. */
export function customTemplatesOf(db: Db, userId: number): CustomTemplateRow[] {
  return tables(db)
    .prepare('SELECT * FROM liveportrait_custom_templates WHERE user_id = ? AND deleted = 0 ORDER BY created_at DESC, rowid DESC')
    .all(userId) as CustomTemplateRow[];
}

export function finishCustomTemplate(db: Db, id: string, state: CustomTemplateRow['state'], objects: { preview: string; cover: string } | undefined): void {
  tables(db)
    .prepare('UPDATE liveportrait_custom_templates SET state = ?, preview_object = ?, cover_object = ? WHERE id = ?')
    .run(state, objects?.preview ?? null, objects?.cover ?? null, id);
}

export function deleteCustomTemplate(db: Db, id: string): void {
  tables(db).prepare('UPDATE liveportrait_custom_templates SET deleted = 1 WHERE id = ?').run(id);
}
