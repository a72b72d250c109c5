import { randomBytes } from 'node:crypto';
import { tablesOf, type Db, type Migration } from '../db';

/** A task row; JSON columns hold the creation's inputs and the results. */
export interface TaskRow {
  id: string;
  user_id: number;
  queue: string;
  index_id: number;
  kind: string;
  output_type: string;
  pay_type: string | null;
  ad_type: string | null;
  /** "pending" while its results are made, then "done" or "failed". */
  state: 'pending' | 'done' | 'failed';
  inputs: string;
  options: string;
  outputs: string;
  created_at: number;
  ad_reported_at: number | null;
  deleted: number;
  /** Why a failed task failed, in words for the user; null for a failure with no reason of its own. */
  fail_message: string | null;
}

const migrations: Migration[] = [
  {
    name: 'task-engine-001-tasks',
    up: (db) =>
      db.exec(`
        CREATE TABLE tasks (
          id TEXT PRIMARY KEY,
          user_id INTEGER NOT NULL REFERENCES users(id),
          queue TEXT NOT NULL,
          index_id INTEGER NOT NULL,
          kind TEXT NOT NULL,
          output_type TEXT NOT NULL,
          pay_type TEXT,
          ad_type TEXT,
          state TEXT NOT NULL DEFAULT 'pending',
          inputs TEXT NOT NULL,
          options TEXT NOT NULL DEFAULT '{}',
          outputs TEXT NOT NULL DEFAULT '[]',
          created_at INTEGER NOT NULL,
          ad_reported_at INTEGER,
          deleted INTEGER NOT NULL DEFAULT 0
        );
        CREATE INDEX tasks_user ON tasks(user_id, created_at);
      `),
  },
  {
    name: 'task-engine-002-fail-message',
    up: (db) => db.exec('ALTER TABLE tasks ADD COLUMN fail_message TEXT'),
  },
];

/** The task tables; cheap to call before every use. */
export const ensureTaskTables = tablesOf(migrations);

export interface NewTask {
  userId: number;
  indexId: number;
  kind: string;
  outputType: string;
  payType: string | null;
  adType: string | null;
  inputs: unknown[];
  options: Record<string, unknown>;
  /** The queue name sent back as "table". */
  queue?: string;
}

export function insertTask(db: Db, task: NewTask, now = Date.now()): TaskRow {
  ensureTaskTables(db);
  const id = `t${randomBytes(8).toString('hex')}`;
  db.prepare(
    'INSERT INTO tasks (id, user_id, queue, index_id, kind, output_type, pay_type, ad_type, inputs, options, created_at) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)',
  ).run(id, task.userId, task.queue ?? 'queue', task.indexId, task.kind, task.outputType, task.payType, task.adType, JSON.stringify(task.inputs), JSON.stringify(task.options), now);
  return findTask(db, task.userId, id)!;
}

/** The user's own task; another user's id is as unknown as a made-up one. */
export function findTask(db: Db, userId: number, id: unknown): TaskRow | undefined {
  ensureTaskTables(db);
  if (typeof id !== 'string' || id === '') return undefined;
  return db.prepare('SELECT * FROM tasks WHERE id = ? AND user_id = ? AND deleted = 0').get(id, userId) as TaskRow | undefined;
}

export function finishTask(db: Db, id: string, state: 'done' | 'failed', outputs: unknown[], failMessage: string | null = null): void {
  db.prepare('UPDATE tasks SET state = ?, outputs = ?, fail_message = ? WHERE id = ?').run(state, JSON.stringify(outputs), failMessage, id);
}

export function markAdReported(db: Db, id: string, now = Date.now()): void {
  db.prepare('UPDATE tasks SET ad_reported_at = COALESCE(ad_reported_at, ?) WHERE id = ?').run(now, id);
}

export function deleteTask(db: Db, userId: number, id: string): boolean {
  ensureTaskTables(db);
  return db.prepare('UPDATE tasks SET deleted = 1 WHERE id = ? AND user_id = ? AND deleted = 0').run(id, userId).changes > 0;
}

/** The user's tasks since `since`, newest first. */
export function listTasks(db: Db, userId: number, since: number, limit: number, offset: number): TaskRow[] {
  ensureTaskTables(db);
  return db
    .prepare('SELECT * FROM tasks WHERE user_id = ? AND deleted = 0 AND created_at >= ? ORDER BY created_at DESC, rowid DESC LIMIT ? OFFSET ?')
    .all(userId, since, limit, offset) as TaskRow[];
}

/** The user's newest task of a kind. */
export function lastTaskOfKind(db: Db, userId: number, kind: string): TaskRow | undefined {
  ensureTaskTables(db);
  return db.prepare('SELECT * FROM tasks WHERE user_id = ? AND kind = ? AND deleted = 0 ORDER BY created_at DESC, rowid DESC LIMIT 1').get(userId, kind) as TaskRow | undefined;
}
