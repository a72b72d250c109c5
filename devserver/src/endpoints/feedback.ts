/*
 * Keeps a feedback conversation per user in account_feedback and serves it to the app. Posting
 * checks the text and files, then stores two rows: the user's own entry at the current time and a
 * fixed service reply whose visible_at lies the engine's pace ahead. Reading and counting compare
 * visible_at with the current time, so the reply turns up without a timer, and reading the list
 * clears the unread flags. Queries must come after ensureFeedbackTables, because its migration
 * adds the files and visible_at columns they use.
 */
import type { FastifyInstance } from 'fastify';
import sharp from 'sharp';
import { registerEndpoint, type Clock } from '../api';
import { tablesOf, type Db, type Migration } from '../db';
import { objectFilesOf } from '../objectStores/routes';
import { ApiError, Ok } from '../protocol';
import { createUser, issueToken, saveProfile, type User } from '../session';
import { settingsFor } from '../taskEngine/settings';
import { ownObjectOf, storeOriginOf, writeResult } from '../taskEngine/storedObjects';
import { intParam } from './params';

const refuse = (message: string) => new ApiError('-1', message);

export const FEEDBACK_PAGE_SIZE = 20;
const MAX_FILES = 9;
const MAX_CONTENT = 2000;
export const GREETING = '你好，有问题随时留言给我们。栎舟映画邀请您为App打分，您的鼓励是我们最大的动力！';
const SERVICE_REPLY = '收到您的反馈，我们会尽快处理，感谢您的支持！';

const migrations: Migration[] = [
  {
    // an entry shows from `visible_at` on, so the service's reply comes after the engine's pace
    name: 'feedback-001-files-visible',
    // The UPDATE matters for rows that predate the column: their visible_at would stay NULL,
    // `visible_at <= ?` is not true for NULL, and those entries would drop out of the list.
    up: (db) =>
      db.exec(`
        ALTER TABLE account_feedback ADD COLUMN files TEXT NOT NULL DEFAULT '[]';
        ALTER TABLE account_feedback ADD COLUMN visible_at INTEGER;
        UPDATE account_feedback SET visible_at = created_at;
      `),
  },
];

const ensureFeedbackTables = tablesOf(migrations);

interface EntryRow {
  id: number;
  author: string;
  content: string;
  files: string;
  created_at: number;
}

/**
 * Writes `at` to both created_at and visible_at, so a reply scheduled ahead also carries its later
 * time as its creation time. Missing files are stored as the JSON text `[]`, which the list can
 * parse back. Returns the new row's id.
 */
function insertEntry(db: Db, entry: { userId: number; author: 'self' | 'service'; content: string; files?: readonly string[]; at: number; unread: boolean }): number {
  ensureFeedbackTables(db);
  const info = db
    .prepare('INSERT INTO account_feedback (user_id, author, content, files, created_at, visible_at, unread) VALUES (?, ?, ?, ?, ?, ?, ?)')
    .run(entry.userId, entry.author, entry.content, JSON.stringify(entry.files ?? []), entry.at, entry.at, entry.unread ? 1 : 0);
  return Number(info.lastInsertRowid);
}

/**
 * The service's greeting a conversation starts with, once per user (a
 * cleared conversation stays empty); unread until the list is read.
 */
export function ensureGreeting(db: Db, user: User, now: number): void {
  // The flag is kept in the profile and not derived from the rows, which is why deleting the
  // greeting does not bring it back.
  if (user.profile.feedbackGreeted) return;
  insertEntry(db, { userId: user.id, author: 'service', content: GREETING, at: now, unread: true });
  saveProfile(db, user.id, { ...user.profile, feedbackGreeted: true });
}

/** Service replies the user can see and has not read yet. */
export function unreadReplies(db: Db, userId: number, now = Date.now()): number {
  ensureFeedbackTables(db);
  // The time condition keeps a reply that is stored but not yet due out of the count, so the badge
  // agrees with what the list would show.
  return db.prepare('SELECT COUNT(*) FROM account_feedback WHERE user_id = ? AND unread = 1 AND visible_at <= ?').pluck().get(userId, now) as number;
}

const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Formats in the server's local time zone. getMonth counts from 0, hence the + 1: 6 January 2025,
 * 02:05 gives `2025-01-06 02:05`.
 */
const shownTime = (ms: number) => {
  const d = new Date(ms);
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}`;
};

function contentParam(body: Record<string, unknown>): string {
  const content = body.content;
  if (typeof content !== 'string') throw refuse('参数错误: content');
  if (content.trim() === '') throw refuse('请输入您要反馈的问题');
  // Spreading counts code points, not UTF-16 units, so an emoji stored as a surrogate pair counts
  // once. 2000 characters pass and 2001 are refused; blanks at the ends count too, since the text
  // is kept untrimmed.
  if ([...content].length > MAX_CONTENT) throw refuse(`反馈内容不能超过${MAX_CONTENT}个字`);
  return content;
}

/** Each file must be an object the user uploaded to devserver's stores, and be there. */
async function ownFiles(db: Db, body: Record<string, unknown>, userId: number, storeOrigin: string): Promise<string[]> {
  // A missing or null `files` means no attachments; another value that is not an array is refused.
  const files = body.files ?? [];
  if (!Array.isArray(files)) throw refuse('参数错误: files');
  if (files.length > MAX_FILES) throw refuse(`最多上传${MAX_FILES}个文件`);
  const stores = objectFilesOf(db);
  for (const file of files) {
    const object = ownObjectOf(file, userId, storeOrigin);
    const size = object && (await stores?.statObject(object.store, object.bucket, object.name));
    // With no object stores, `stores?.` yields undefined as well, so a post with attachments is
    // refused then. The test is against undefined and not falsiness, so a size of 0 passes.
    if (size === undefined) throw refuse('附件无效');
  }
  return files as string[];
}

registerEndpoint('user/report', { auth: 'required' }, async (ctx) => {
  const content = contentParam(ctx.body);
  // Checked before the first insert, so a bad attachment leaves neither the message nor a reply
  // behind.
  const files = await ownFiles(ctx.db, ctx.body, ctx.user.id, storeOriginOf(ctx));
  // Inserted before the reply so that it gets the lower id; the list needs that order when both
  // share the same time.
  insertEntry(ctx.db, { userId: ctx.user.id, author: 'self', content, files, at: ctx.now, unread: false });
  // With a pace of 5000 the reply becomes visible five seconds after the message; with 0 it is
  // there at once.
  const paceMs = settingsFor(ctx.db, ctx.config, ctx.user.id).paceMs;
  insertEntry(ctx.db, { userId: ctx.user.id, author: 'service', content: SERVICE_REPLY, at: ctx.now + paceMs, unread: true });
  return new Ok(null, '反馈成功');
});

// newest first: the app draws the list from the bottom up
registerEndpoint('user/report/list', { auth: 'required' }, (ctx) => {
  const page = intParam(ctx.body, 'page', 1);
  if (page < 1) throw refuse('参数错误: page');
  ensureFeedbackTables(ctx.db);
  // Page 3 skips (3 - 1) * 20 = 40 entries. The id breaks ties: at pace 0 a message and its reply
  // have equal times, and the reply's higher id puts it first, as the newer one.
  const rows = ctx.db
    .prepare(
      `SELECT id, author, content, files, visible_at AS created_at FROM account_feedback
       WHERE user_id = ? AND visible_at <= ? ORDER BY visible_at DESC, id DESC LIMIT ? OFFSET ?`,
    )
    .all(ctx.user.id, ctx.now, FEEDBACK_PAGE_SIZE, (page - 1) * FEEDBACK_PAGE_SIZE) as EntryRow[];
  // reading the conversation marks the replies shown so far as read
  ctx.db.prepare('UPDATE account_feedback SET unread = 0 WHERE user_id = ? AND visible_at <= ?').run(ctx.user.id, ctx.now);
  return {
    title: '遇到问题请留言，客服会在24小时内回复',
    list: rows.map((r) => ({
      id: r.id,
      userId: ctx.user.id,
      files: JSON.parse(r.files) as string[],
      author: r.author,
      createTime: shownTime(r.created_at),
      status: 1,
      content: r.content,
    })),
  };
});

registerEndpoint('user/report/delete', { auth: 'required' }, (ctx) => {
  const id = intParam(ctx.body, 'id');
  ensureFeedbackTables(ctx.db);
  // another user's entry is unknown to this one
  const done = ctx.db.prepare('DELETE FROM account_feedback WHERE id = ? AND user_id = ?').run(id, ctx.user.id);
  // No row changed means the id is unknown or belongs to someone else; both get the same answer.
  if (done.changes === 0) throw refuse('反馈不存在');
  return new Ok(null, '删除成功');
});

registerEndpoint('user/report/delall', { auth: 'required' }, (ctx) => {
  ensureFeedbackTables(ctx.db);
  // Has no time condition, so a reply that is still waiting to become visible goes too and does
  // not appear in the emptied conversation.
  ctx.db.prepare('DELETE FROM account_feedback WHERE user_id = ?').run(ctx.user.id);
  return new Ok(null, '清空成功');
});

/** A small picture for seeded entries, one per colour. */
async function seedPicture(db: Db, userId: number, index: number, origin: string): Promise<string> {
  // Steps of 47 degrees keep neighbouring colours apart: indexes 0 to 7 give 0 to 329, and index 8
  // would wrap from 376 to 16.
  const hue = (index * 47) % 360;
  const bytes = await sharp({ create: { width: 120, height: 120, channels: 3, background: `hsl(${hue}, 70%, 60%)` } }).jpeg().toBuffer();
  return writeResult(db, `upload/u${userId}/feedback/seed-${index}.jpg`, bytes, origin);
}

/**
 * Benchmarks and journeys need a long conversation without posting it: a new
 * user with `entries` entries (the user's own carry `pictures` of a few
 * pictures each), and a token.
 */
export function registerFeedbackTestRoutes(app: FastifyInstance, db: Db, clock: Clock): void {
  app.post('/devserver-test/feedback-conversation', async (request, reply) => {
    const query = request.query as { entries?: string; pictures?: string };
    const entries = Number(query.entries ?? 40);
    const pictures = Number(query.pictures ?? 2);
    if (!Number.isInteger(entries) || entries < 0 || entries > 2000 || !Number.isInteger(pictures) || pictures < 0 || pictures > MAX_FILES) {
      return reply.code(400).send({ error: 'entries 0..2000, pictures 0..9' });
    }
    if (!objectFilesOf(db)) return reply.code(503).send({ error: 'no object stores' });
    const user = createUser(db);
    const origin = `${request.protocol}://${request.headers.host ?? ''}`;
    // The eight pictures are made before the transaction, whose callback is synchronous and cannot
    // await them.
    const shared = await Promise.all(Array.from({ length: 8 }, (_, i) => seedPicture(db, user.id, i, origin)));
    // Entries are a minute apart and end one minute before now, so the whole conversation is
    // visible at once: with 40 entries the first is 40 minutes old.
    const start = clock() - entries * 60_000;
    db.transaction(() => {
      for (let i = 0; i < entries; i++) {
        const own = i % 2 === 1;
        // Odd entries are the user's. The window into the shared pictures moves with i and wraps:
        // entry 7 with two pictures takes 7 and 0. With nine pictures the first one repeats, as
        // there are eight.
        const files = own ? Array.from({ length: pictures }, (_, k) => shared[(i + k) % shared.length]!) : [];
        insertEntry(db, { userId: user.id, author: own ? 'self' : 'service', content: i === 0 ? GREETING : `第${i}条${own ? '反馈' : '回复'}`, files, at: start + i * 60_000, unread: false });
      }
    })();
    return { userId: user.id, token: issueToken(db, user.id) };
  });
}
