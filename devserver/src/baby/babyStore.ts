/*
 * Keeps baby tasks and their shares in two tables and holds the queries on them. A task is
 * inserted as pending and later finished with its outputs; a share refers to tasks by id and is
 * marked once its sharing is reported. Task lookups are bound to a user, while share lookups go by
 * uid alone because the public page needs them.
 */
import { randomBytes } from 'node:crypto';
import { tablesOf, type Db, type Migration } from '../db';

/** A baby task: an image prediction, or the video of one of its items. Never one of the user's listed tasks. */
export interface BabyTaskRow {
  id: string;
  user_id: number;
  kind: 'image' | 'video';
  /** The prediction a video is made of. */
  image_task_id: string | null;
  /**
   * The catalogue item whose audio the video carries; null for a prediction.
   */
  audio_id: number | null;
  template_id: number | null;
  /**
   * 1 to 5 for a prediction, null for a video.
   */
  control_weight: number | null;
  /** JSON list of the input addresses. */
  inputs: string;
  /**
   * Whether the results are made. The phase shown to the client also depends on the pace, so a
   * done row may still be reported as under way.
   */
  state: 'pending' | 'done' | 'failed';
  /** JSON: { outputUrl, frames } of a prediction, { outputUrl } of a video. */
  outputs: string;
  /**
   * Milliseconds since the epoch; the reported phase is timed from here.
   */
  created_at: number;
}

export interface BabyShareRow {
  uid: string;
  user_id: number;
  template_id: number;
  /**
   * Null, like audio_task_id, when the template alone was shared.
   */
  task_id: string | null;
  audio_task_id: string | null;
  created_at: number;
  /**
   * Null until the client reports that the sharing went through.
   */
  shared_at: number | null;
}

const migrations: Migration[] = [
  {
    name: 'baby-001-tasks-shares',
    // CREATE TABLE without IF NOT EXISTS fails if it is run again, so this step must run just once
    // per database.
    up: (db) =>
      db.exec(`
        CREATE TABLE baby_tasks (
          id TEXT PRIMARY KEY,
          user_id INTEGER NOT NULL REFERENCES users(id),
          kind TEXT NOT NULL,
          image_task_id TEXT,
          audio_id INTEGER,
          template_id INTEGER,
          control_weight INTEGER,
          inputs TEXT NOT NULL,
          state TEXT NOT NULL DEFAULT 'pending',
          outputs TEXT NOT NULL DEFAULT '{}',
          created_at INTEGER NOT NULL
        );
        CREATE INDEX baby_tasks_image ON baby_tasks(image_task_id, audio_id, created_at);
        CREATE TABLE baby_shares (
          uid TEXT PRIMARY KEY,
          user_id INTEGER NOT NULL REFERENCES users(id),
          template_id INTEGER NOT NULL,
          task_id TEXT,
          audio_task_id TEXT,
          created_at INTEGER NOT NULL,
          shared_at INTEGER
        );
      `),
  },
];

const tables = tablesOf(migrations);

export type NewBabyTask = Pick<BabyTaskRow, 'user_id' | 'kind' | 'image_task_id' | 'audio_id' | 'template_id' | 'control_weight'> & { inputs: string[] };

export function insertBabyTask(db: Db, task: NewBabyTask, now: number): BabyTaskRow {
  // 8 random bytes give 16 hex digits, so an id has 20 characters. It also becomes part of the
  // paths of the result files.
  const id = `baby${randomBytes(8).toString('hex')}`;
  tables(db)
    .prepare('INSERT INTO baby_tasks (id, user_id, kind, image_task_id, audio_id, template_id, control_weight, inputs, created_at) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)')
    .run(id, task.user_id, task.kind, task.image_task_id, task.audio_id, task.template_id, task.control_weight, JSON.stringify(task.inputs), now);
  // Read back rather than built by hand, so the row includes the column defaults: state 'pending'
  // and outputs '{}'.
  return findBabyTask(db, task.user_id, id)!;
}

/** The user's own baby task; anyone else's id is unknown. */
export function findBabyTask(db: Db, userId: number, id: unknown, kind?: BabyTaskRow['kind']): BabyTaskRow | undefined {
  // The id comes straight from request bodies, so values that are not strings are turned away
  // before they are bound to the query.
  if (typeof id !== 'string' || id === '') return undefined;
  const row = tables(db).prepare('SELECT * FROM baby_tasks WHERE id = ? AND user_id = ?').get(id, userId) as BabyTaskRow | undefined;
  return row && (kind === undefined || row.kind === kind) ? row : undefined;
}

/** The newest video of a prediction's item. */
export function latestVideoOf(db: Db, imageTaskId: string, audioId: number): BabyTaskRow | undefined {
  // Two videos created in the same millisecond tie on created_at, and rowid then puts the later
  // insert first; the random ids could not decide that. There is no user filter, so the caller
  // must already have checked who owns the prediction.
  return tables(db)
    .prepare("SELECT * FROM baby_tasks WHERE kind = 'video' AND image_task_id = ? AND audio_id = ? ORDER BY created_at DESC, rowid DESC LIMIT 1")
    .get(imageTaskId, audioId) as BabyTaskRow | undefined;
}

/**
 * Replaces the outputs as a whole, whatever the state was before.
 */
export function finishBabyTask(db: Db, id: string, state: 'done' | 'failed', outputs: Record<string, unknown>): void {
  tables(db).prepare('UPDATE baby_tasks SET state = ?, outputs = ? WHERE id = ?').run(state, JSON.stringify(outputs), id);
}

/**
 * Stores the task ids as given; the share endpoint has checked by then that they belong to the
 * user and to each other.
 */
export function insertBabyShare(db: Db, share: Omit<BabyShareRow, 'uid' | 'shared_at'>): BabyShareRow {
  const uid = randomBytes(8).toString('hex');
  tables(db).prepare('INSERT INTO baby_shares (uid, user_id, template_id, task_id, audio_task_id, created_at) VALUES (?, ?, ?, ?, ?, ?)').run(uid, share.user_id, share.template_id, share.task_id, share.audio_task_id, share.created_at);
  return findBabyShare(db, uid)!;
}

export function findBabyShare(db: Db, uid: unknown): BabyShareRow | undefined {
  if (typeof uid !== 'string' || uid === '') return undefined;
  return tables(db).prepare('SELECT * FROM baby_shares WHERE uid = ?').get(uid) as BabyShareRow | undefined;
}

export function markBabyShared(db: Db, uid: string, now: number): void {
  // COALESCE keeps the first time: reported at 100 and again at 200, the share stays at 100.
  tables(db).prepare('UPDATE baby_shares SET shared_at = COALESCE(shared_at, ?) WHERE uid = ?').run(now, uid);
}
