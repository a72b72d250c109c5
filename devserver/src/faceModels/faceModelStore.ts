/*
 * Keeps face models, their photos and their training rounds in three SQLite tables, each reached
 * through `tables(db)`. Functions that read by `userId` return rows of that user's undeleted
 * models; those that take only a model, photo or round id check neither owner nor deletion, so a
 * caller first finds the row with `findModel` or `findPhoto`. A round starts as pending from
 * `insertTraining` and is closed by `finishTraining` once its pictures are stored or the work has
 * failed. Steps that belong together, such as a new model and its photo, go through
 * `inModelTransaction`.
 */
import { randomBytes } from 'node:crypto';
import { tablesOf, type Db, type Migration } from '../db';

export interface FaceModelRow {
  id: string;
  user_id: number;
  name: string;
  /** 1 male, 2 female. */
  sex: number;
  created_at: number;
  /**
   * 0 or 1; a deleted model keeps its row, photos and rounds.
   */
  deleted: number;
}

export interface ModelPhotoRow {
  id: number;
  model_id: string;
  /** The stored object's URL as the app sent it. */
  url: string;
  /**
   * Hex digest of the stored bytes, which lets `userHoldsPhoto` recognise the same picture under
   * another URL.
   */
  md5: string;
  /**
   * Width and height as the picture is seen upright: `modelPhotoAt` swaps them when the
   * orientation tag turns it sideways.
   */
  width: number;
  height: number;
  created_at: number;
}

/** One training round: from the model's photos at its start, a trained face and a cover. */
export interface TrainingRow {
  id: number;
  model_id: string;
  /**
   * Milliseconds; the pace is counted from here, so a round can be done and still not be shown.
   */
  started_at: number;
  /**
   * A round still pending is run again by `resumeTrainings`.
   */
  state: 'pending' | 'done' | 'failed';
  /** Object names in the first store, once done. */
  face_object: string | null;
  cover_object: string | null;
}

/**
 * No unique index covers `md5`, so the tables themselves accept the same picture twice; whoever
 * adds photos has to check for that.
 */
const migrations: Migration[] = [
  {
    name: 'face-models-001',
    up: (db) =>
      db.exec(`
        CREATE TABLE face_models (
          id TEXT PRIMARY KEY,
          user_id INTEGER NOT NULL REFERENCES users(id),
          name TEXT NOT NULL DEFAULT '',
          sex INTEGER NOT NULL DEFAULT 1,
          created_at INTEGER NOT NULL,
          deleted INTEGER NOT NULL DEFAULT 0
        );
        CREATE INDEX face_models_user ON face_models(user_id);
        CREATE TABLE face_model_photos (
          id INTEGER PRIMARY KEY,
          model_id TEXT NOT NULL REFERENCES face_models(id),
          url TEXT NOT NULL,
          md5 TEXT NOT NULL,
          width INTEGER NOT NULL,
          height INTEGER NOT NULL,
          created_at INTEGER NOT NULL
        );
        CREATE INDEX face_model_photos_model ON face_model_photos(model_id);
        CREATE TABLE face_model_trainings (
          id INTEGER PRIMARY KEY,
          model_id TEXT NOT NULL REFERENCES face_models(id),
          started_at INTEGER NOT NULL,
          state TEXT NOT NULL DEFAULT 'pending',
          face_object TEXT,
          cover_object TEXT
        );
        CREATE INDEX face_model_trainings_model ON face_model_trainings(model_id);
      `),
  },
];

/** The face model tables; cheap to call before every use. */
const tables = tablesOf(migrations);

/** A photo as it is added to a model. */
export interface NewPhoto {
  url: string;
  md5: string;
  width: number;
  height: number;
}

/** The user's own model; another user's id is as unknown as a made-up one. */
export function findModel(db: Db, userId: number, id: unknown): FaceModelRow | undefined {
  // The id comes unchecked from a request body; anything but a non-empty string ends here and is
  // not bound to the query.
  if (typeof id !== 'string' || id === '') return undefined;
  return tables(db).prepare('SELECT * FROM face_models WHERE id = ? AND user_id = ? AND deleted = 0').get(id, userId) as FaceModelRow | undefined;
}

export function modelsOf(db: Db, userId: number): FaceModelRow[] {
  // Models made from one portrait share `created_at`, so `rowid` breaks the tie: of two inserted
  // together, the later one comes first.
  return tables(db).prepare('SELECT * FROM face_models WHERE user_id = ? AND deleted = 0 ORDER BY created_at DESC, rowid DESC').all(userId) as FaceModelRow[];
}

/** Whether a model of the user holds a photo of these bytes. */
export function userHoldsPhoto(db: Db, userId: number, md5: string): boolean {
  // Photos of deleted models do not count, so such a picture can make a new model.
  const row = tables(db)
    .prepare('SELECT 1 FROM face_model_photos p JOIN face_models m ON m.id = p.model_id WHERE m.user_id = ? AND m.deleted = 0 AND p.md5 = ? LIMIT 1')
    .get(userId, md5);
  return row !== undefined;
}

export function insertModel(db: Db, userId: number, sex: number, now: number): FaceModelRow {
  // "m" and 16 hex digits, 17 characters in all.
  const id = `m${randomBytes(8).toString('hex')}`;
  tables(db).prepare('INSERT INTO face_models (id, user_id, sex, created_at) VALUES (?, ?, ?, ?)').run(id, userId, sex, now);
  // Read back so that the row carries the table's defaults, an empty name and `deleted` 0.
  return findModel(db, userId, id)!;
}

export function updateModel(db: Db, id: string, change: { name?: string; sex?: number }): void {
  // An undefined field keeps its column, while an empty name is written like any other.
  if (change.name !== undefined) tables(db).prepare('UPDATE face_models SET name = ? WHERE id = ?').run(change.name, id);
  if (change.sex !== undefined) tables(db).prepare('UPDATE face_models SET sex = ? WHERE id = ?').run(change.sex, id);
}

export function deleteModel(db: Db, id: string): void {
  tables(db).prepare('UPDATE face_models SET deleted = 1 WHERE id = ?').run(id);
}

export function addPhotos(db: Db, modelId: string, photos: readonly NewPhoto[], now: number): void {
  const insert = tables(db).prepare('INSERT INTO face_model_photos (model_id, url, md5, width, height, created_at) VALUES (?, ?, ?, ?, ?, ?)');
  // Inserted in the order given, which `photosOf` returns by id; training takes the first photo as
  // the cover.
  for (const p of photos) insert.run(modelId, p.url, p.md5, p.width, p.height, now);
}

/** A model's photos, oldest first. */
export function photosOf(db: Db, modelId: string): ModelPhotoRow[] {
  return tables(db).prepare('SELECT * FROM face_model_photos WHERE model_id = ? ORDER BY id').all(modelId) as ModelPhotoRow[];
}

/** A photo of one of the user's own models. */
export function findPhoto(db: Db, userId: number, id: number): ModelPhotoRow | undefined {
  return tables(db)
    .prepare('SELECT p.* FROM face_model_photos p JOIN face_models m ON m.id = p.model_id WHERE p.id = ? AND m.user_id = ? AND m.deleted = 0')
    .get(id, userId) as ModelPhotoRow | undefined;
}

export function deletePhoto(db: Db, id: number): void {
  // The row is gone for good, and the rule that a model keeps at least one photo has to be checked
  // before this call.
  tables(db).prepare('DELETE FROM face_model_photos WHERE id = ?').run(id);
}

export function insertTraining(db: Db, modelId: string, startedAt: number): TrainingRow {
  const info = tables(db).prepare('INSERT INTO face_model_trainings (model_id, started_at) VALUES (?, ?)').run(modelId, startedAt);
  return tables(db).prepare('SELECT * FROM face_model_trainings WHERE id = ?').get(info.lastInsertRowid) as TrainingRow;
}

export function finishTraining(db: Db, id: number, result: { face: string; cover: string } | null): void {
  // A null result marks the round failed and leaves both object names null, so `shownTraining`
  // passes over it.
  tables(db)
    .prepare('UPDATE face_model_trainings SET state = ?, face_object = ?, cover_object = ? WHERE id = ?')
    .run(result ? 'done' : 'failed', result?.face ?? null, result?.cover ?? null, id);
}

/** A model's training rounds, newest first. */
export function trainingsOf(db: Db, modelId: string): TrainingRow[] {
  return tables(db).prepare('SELECT * FROM face_model_trainings WHERE model_id = ? ORDER BY id DESC').all(modelId) as TrainingRow[];
}

/** Runs `work` as one transaction of the face model tables. */
export function inModelTransaction<T>(db: Db, work: () => T): T {
  // An exception from `work` rolls everything back. `work` has to be synchronous, as anything
  // after an `await` would run outside the transaction.
  return tables(db).transaction(work)();
}
