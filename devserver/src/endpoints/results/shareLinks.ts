import { randomBytes } from 'node:crypto';
import { registerEndpoint } from '../../api';
import { tablesOf, type Db, type Migration } from '../../db';
import { ApiError } from '../../protocol';
import { saveProfile } from '../../session';
import { ownObjectOf, storeOriginOf } from '../../taskEngine/storedObjects';
import { taskJson } from '../../taskEngine/taskJson';
import { findTask } from '../../taskEngine/taskStore';
import { CARD_LIMITS, DEFAULT_CARD, type ShareCard } from './shareCard';

const refuse = (message: string) => new ApiError('-1', message);

export interface ShareLinkRow extends ShareCard {
  id: string;
  userId: number;
  outputUrl: string;
}

// control characters would let a text break the page's layout
const CONTROL = /\p{Cc}/u;

function cardText(body: Record<string, unknown>, key: keyof ShareCard): string {
  const value = body[key] ?? '';
  if (typeof value !== 'string') throw refuse(`参数错误: ${key}`);
  const text = value.trim();
  if ([...text].length > CARD_LIMITS[key]) throw refuse(`${key} 超过${CARD_LIMITS[key]}个字`);
  if (CONTROL.test(text)) throw refuse(`参数错误: ${key}`);
  return text;
}

/** The card as sent, each text checked; an avatar must be a web address. */
export function readCard(body: Record<string, unknown>): ShareCard {
  const card: ShareCard = {
    chathead: cardText(body, 'chathead'),
    title: cardText(body, 'title'),
    subtitle: cardText(body, 'subtitle'),
    content: cardText(body, 'content'),
  };
  if (card.chathead !== '' && !/^https?:\/\//.test(card.chathead)) throw refuse('头像地址无效');
  return card;
}

const migrations: Migration[] = [
  {
    name: 'results-001-share-links',
    up: (db) =>
      db.exec(`
        CREATE TABLE result_share_links (
          id TEXT PRIMARY KEY,
          user_id INTEGER NOT NULL REFERENCES users(id),
          output_url TEXT NOT NULL,
          chathead TEXT NOT NULL,
          title TEXT NOT NULL,
          subtitle TEXT NOT NULL,
          content TEXT NOT NULL,
          created_at INTEGER NOT NULL
        );
      `),
  },
];

const ensureShareTables = tablesOf(migrations);

export function findShareLink(db: Db, id: string): ShareLinkRow | undefined {
  ensureShareTables(db);
  const row = db
    .prepare('SELECT id, user_id AS userId, output_url AS outputUrl, chathead, title, subtitle, content FROM result_share_links WHERE id = ?')
    .get(id) as ShareLinkRow | undefined;
  return row;
}

export const SHARE_PAGE_PREFIX = '/share/';
/** Where the app's download page is served; shares without a result of their own point here. */
export const DOWNLOAD_PAGE_PATH = '/pages/download/vorp';

/** A new public page of one of the user's results with this card; its address. */
function newShareLink(db: Db, origin: string, userId: number, outputUrl: string, card: ShareCard): string {
  ensureShareTables(db);
  const id = randomBytes(12).toString('base64url');
  db.prepare('INSERT INTO result_share_links (id, user_id, output_url, chathead, title, subtitle, content, created_at) VALUES (?, ?, ?, ?, ?, ?, ?, ?)').run(
    id,
    userId,
    outputUrl,
    card.chathead,
    card.title,
    card.subtitle,
    card.content,
    Date.now(),
  );
  return `${origin}${SHARE_PAGE_PREFIX}${id}`;
}

/** The card the user stored last, else the server's. */
function ownCard(profile: Record<string, unknown>): ShareCard {
  const stored = profile.copyUserInfo as Partial<ShareCard> | undefined;
  return { ...DEFAULT_CARD, ...stored };
}

// {inputUrl, outputUrl, updateUser, chathead, title, subtitle, content}: a download page of one of the user's own results
registerEndpoint('user/share/url', { auth: 'required' }, (ctx) => {
  const outputUrl = ctx.body.outputUrl;
  if (!ownObjectOf(outputUrl, ctx.user.id, storeOriginOf(ctx))) throw refuse('只能分享自己的图片');
  const card = readCard(ctx.body);
  if (ctx.body.updateUser === 1) saveProfile(ctx.db, ctx.user.id, { ...ctx.user.profile, copyUserInfo: card });
  return { url: newShareLink(ctx.db, ctx.origin, ctx.user.id, outputUrl as string, card) };
});

// {taskId}: the public page of one of the user's finished tasks; without a task, the app's download page
registerEndpoint('share/url', { auth: 'optional' }, (ctx) => {
  const taskId = ctx.body.taskId;
  if (taskId === undefined || taskId === null || taskId === '') return { url: `${ctx.origin}${DOWNLOAD_PAGE_PATH}` };
  const row = ctx.user ? findTask(ctx.db, ctx.user.id, taskId) : undefined;
  if (!ctx.user || !row) throw refuse('作品不存在');
  const outputUrl = taskJson(ctx.db, ctx.config, row, ctx.now).outputUrl;
  if (typeof outputUrl !== 'string' || outputUrl === '') throw refuse('作品还没有完成');
  return { url: newShareLink(ctx.db, ctx.origin, ctx.user.id, outputUrl, ownCard(ctx.user.profile)) };
});

// {outputUrl}: the public page of a badge design the user stored
registerEndpoint('baji/task/share', { auth: 'required' }, (ctx) => {
  const outputUrl = ctx.body.outputUrl;
  if (!ownObjectOf(outputUrl, ctx.user.id, storeOriginOf(ctx))) throw refuse('只能分享自己的图片');
  return { url: newShareLink(ctx.db, ctx.origin, ctx.user.id, outputUrl as string, ownCard(ctx.user.profile)) };
});
