import { tablesOf, type Db, type Migration } from '../db';
import { ApiError } from '../protocol';
import { ownObjectOf } from '../taskEngine/storedObjects';
import type { TaskRow } from '../taskEngine/taskStore';

const migrations: Migration[] = [
  {
    name: 'backdrop-001-cards',
    up: (db) =>
      db.exec(`
        CREATE TABLE backdrop_cards (
          task_id TEXT PRIMARY KEY,
          user_id INTEGER NOT NULL REFERENCES users(id),
          output TEXT NOT NULL,
          save_image TEXT,
          ok TEXT,
          content TEXT,
          saved_at INTEGER NOT NULL
        );
      `),
  },
];

const ensureTables = tablesOf(migrations);

const MAX_OUTPUT = 4000;
const MAX_CONTENT = 500;

/** A URL given by the app must be one of the user's own stored pictures; empty or absent is none. */
function ownUrl(value: unknown, userId: number, storeOrigin: string, key: string): string | null {
  if (value === undefined || value === null || value === '') return null;
  if (!ownObjectOf(value, userId, storeOrigin)) throw new ApiError('-1', `参数 ${key} 错误`);
  return value as string;
}

/** Keeps the card composition of the user's own task (the latest wins), so a reopened task shows it. */
export function saveCardImage(db: Db, row: TaskRow, body: Record<string, unknown>, storeOrigin: string, now = Date.now()): void {
  ensureTables(db);
  const { output } = body;
  if (typeof output !== 'string' || output.length > MAX_OUTPUT) throw new ApiError('-1', '参数 output 错误');
  let card: unknown;
  try {
    card = JSON.parse(output);
  } catch {
    throw new ApiError('-1', '参数 output 错误');
  }
  if (card === null || typeof card !== 'object' || Array.isArray(card)) throw new ApiError('-1', '参数 output 错误');
  const fields = card as Record<string, unknown>;
  // a report without an upload (the satisfaction answer) keeps the card picture saved before
  const stored = ownUrl(fields.cardUrl, row.user_id, storeOrigin, 'cardUrl') ?? earlierCardUrl(db, row);
  const kept = stored === null ? output : JSON.stringify({ ...fields, cardUrl: stored });
  const saveImage = ownUrl(body.saveImage, row.user_id, storeOrigin, 'saveImage');
  const text = (v: unknown, max: number) => (typeof v === 'string' ? v.slice(0, max) : null);
  db.prepare(
    `INSERT INTO backdrop_cards (task_id, user_id, output, save_image, ok, content, saved_at) VALUES (?, ?, ?, ?, ?, ?, ?)
     ON CONFLICT(task_id) DO UPDATE SET output = excluded.output, save_image = COALESCE(excluded.save_image, save_image), ok = COALESCE(excluded.ok, ok), content = COALESCE(excluded.content, content), saved_at = excluded.saved_at`,
  ).run(row.id, row.user_id, kept, saveImage, text(body.ok, 20), text(body.content, MAX_CONTENT), now);
}

function earlierCardUrl(db: Db, row: TaskRow): string | null {
  const earlier = cardOutputOf(db, row);
  if (earlier === null) return null;
  const url = (JSON.parse(earlier) as Record<string, unknown>).cardUrl;
  return typeof url === 'string' && url !== '' ? url : null;
}

/** The stored composition of a task; null before the first save. */
export function cardOutputOf(db: Db, row: TaskRow): string | null {
  ensureTables(db);
  const found = db.prepare('SELECT output FROM backdrop_cards WHERE task_id = ? AND user_id = ?').get(row.id, row.user_id) as { output: string } | undefined;
  return found?.output ?? null;
}
