/*
 * Registers the endpoints for the profile, invitation codes, the me page, web login, account
 * deletion and the list of collected information. Profile changes go through one merge-and-save
 * helper, and the record sent back is built from the merged result. A web login is one row that
 * moves from shown to scanned to confirmed to ended; each endpoint acts only on rows in the state
 * it expects, except that deletion ends them all. Refusals are thrown as errors with code '-1' and
 * a message for the user.
 */
import { randomBytes } from 'node:crypto';
import { registerEndpoint, type EndpointContext } from '../api';
import type { Db } from '../db';
import { ApiError, Ok } from '../protocol';
import { findUser, saveProfile, type User } from '../session';
import { checkInDays } from './checkIn';
import { ensureGreeting, unreadReplies } from './feedback';
import { intParam, textParam } from './params';
import { userCards } from './results/shareCard';
import { DOWNLOAD_PAGE_PATH } from './results/shareLinks';
import { HELP_PAGE_PATH } from '../catalogue/routes';

/**
 * Builds the error without throwing it. Callers write the throw themselves, so TypeScript knows
 * that the code after it runs only when the check passed.
 */
const refuse = (message: string) => new ApiError('-1', message);

/**
 * User 42 gets V100042. Changing this base would make codes already handed out point at other
 * users or at none.
 */
const INVITE_CODE_BASE = 100_000;
const NICKNAME_MAX = 20;
const WEB_CODE_TTL_MS = 5 * 60_000;

/** Every user has an invitation code of their own, derived from the id so it never collides. */
export const inviteCodeOf = (userId: number): string => `V${INVITE_CODE_BASE + userId}`;

/**
 * The reverse of inviteCodeOf: V100042 gives 42. A wrong form and a number at or below the base,
 * such as V100000, both give null; whether the user exists is left to the caller.
 */
function userIdOfInviteCode(code: string): number | null {
  const match = /^V(\d+)$/.exec(code);
  if (!match) return null;
  const id = Number(match[1]) - INVITE_CODE_BASE;
  return id > 0 ? id : null;
}

/** The user record as the app stores it; stored profile values win over the defaults. */
export function userRecord(db: Db, user: User, token: string): Record<string, unknown> {
  const p = user.profile;
  // The ?? defaults replace only null and undefined, so a stored empty text stays empty. With no
  // stored name, user 7 is shown as 用户7. The unread count is looked up on each call and is not
  // part of the profile.
  return {
    id: String(user.id),
    token,
    mobile: p.mobile ?? '',
    source: p.source ?? 'mobile',
    nickname: p.nickname ?? `用户${user.id}`,
    chathead: p.chathead ?? '',
    recommendCode: inviteCodeOf(user.id),
    myBindCode: p.myBindCode ?? '',
    reportNum: unreadReplies(db, user.id),
    signNum: checkInDays(user),
    balance: typeof p.balance === 'number' ? p.balance : 0,
    createTime: new Date(user.createdAt).toISOString(),
    ...userCards(p),
    // present only while the server wants the user research answered
    ...(p.research === undefined ? {} : { research: p.research }),
  };
}

function updateProfile(ctx: EndpointContext<'required'>, change: Record<string, unknown>): Record<string, unknown> {
  // The new values are laid over the full old profile, because the profile is saved as a whole.
  // ctx.user still holds the old one, so the answer is built from a copy with the merged profile.
  const profile = { ...ctx.user.profile, ...change };
  saveProfile(ctx.db, ctx.user.id, profile);
  return userRecord(ctx.db, { ...ctx.user, profile }, ctx.token);
}

registerEndpoint('user/update', { auth: 'required' }, (ctx) => {
  const chathead = textParam(ctx.body, 'chathead');
  // One call makes one change: if a picture address is present, the handler answers without
  // looking at the nickname.
  if (chathead !== undefined) {
    if (!/^https?:\/\//.test(chathead)) throw refuse('头像地址无效');
    return new Ok({ user: updateProfile(ctx, { chathead }) }, '修改成功');
  }
  const nickname = textParam(ctx.body, 'nickname');
  if (!nickname) throw refuse('昵称不能为空');
  // Spreading counts code points, not UTF-16 units. Twenty emoji of two units each have a length
  // of 40 but still pass as 20 characters.
  if ([...nickname].length > NICKNAME_MAX) throw refuse(`昵称不能超过${NICKNAME_MAX}个字`);
  return new Ok({ user: updateProfile(ctx, { nickname }) }, '修改成功');
});

registerEndpoint('coupon/bangding', { auth: 'required' }, (ctx) => {
  const code = textParam(ctx.body, 'code') ?? '';
  if (code === '') throw refuse('请输入邀请码');
  // The order of the checks decides the message: a user who is already bound and sends their own
  // code is told about the own code.
  if (code === inviteCodeOf(ctx.user.id)) throw refuse('不能绑定自己的邀请码');
  if (ctx.user.profile.myBindCode) throw refuse('已绑定过邀请码');
  const inviterId = userIdOfInviteCode(code);
  const inviter = inviterId === null ? null : findUser(ctx.db, inviterId);
  // A deleted user's row still exists, so finding it is not enough; the flag in the profile must
  // be checked too.
  if (!inviter || inviter.profile.deleted) throw refuse('邀请码不存在');
  updateProfile(ctx, { myBindCode: code });
  return new Ok(null, '绑定成功');
});

function webLoginActive(db: Db, userId: number): boolean {
  // A user can have several rows from earlier logins, and one confirmed row is enough. get answers
  // undefined when there is none.
  return db.prepare("SELECT 1 FROM account_web_logins WHERE user_id = ? AND state = 'confirmed'").get(userId) !== undefined;
}

/** A round menu icon with one character, inline so that no picture route is needed. */
const menuIcon = (glyph: string) =>
  `data:image/svg+xml,${encodeURIComponent(
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 54 54"><circle cx="27" cy="27" r="27" fill="#FF1A5A"/><text x="27" y="36" font-size="26" text-anchor="middle" fill="#fff">${glyph}</text></svg>`,
  )}`;

registerEndpoint('me/page', { auth: 'required' }, (ctx) => {
  // Must run before the unread count below, or a new user's first page would miss the greeting.
  ensureGreeting(ctx.db, ctx.user, ctx.now);
  return {
    list: [
      { icon: menuIcon('客'), title: '联系客服', tip: null, redirect: 'constact', url: null },
      { icon: menuIcon('帮'), title: '使用帮助', tip: '新', redirect: 'h5', url: `${ctx.origin}${HELP_PAGE_PATH}` },
      { icon: menuIcon('享'), title: '分享好友', tip: null, redirect: 'share', url: `${ctx.origin}${DOWNLOAD_PAGE_PATH}` },
    ],
    webLogin: { state: webLoginActive(ctx.db, ctx.user.id) ? 1 : 0, open: 1, url: `${ctx.origin}/web` },
    reportNum: unreadReplies(ctx.db, ctx.user.id, ctx.now),
  };
});

/** A code the web version's page shows as a QR picture; journeys and the web page ask for one. */
export function issueWebLoginCode(db: Db, now = Date.now()): string {
  // Twelve random bytes give 24 hex digits after the prefix. The row starts without a user, and
  // the now parameter allows a code to be issued as if at an earlier time.
  const code = `wl-${randomBytes(12).toString('hex')}`;
  db.prepare("INSERT INTO account_web_logins (code, state, created_at) VALUES (?, 'shown', ?)").run(code, now);
  return code;
}

interface WebLoginRow {
  code: string;
  /**
   * Null until a signed-in user scans the code.
   */
  user_id: number | null;
  state: string;
  created_at: number;
}

registerEndpoint('web/login', { auth: 'required' }, (ctx) => {
  const code = textParam(ctx.body, 'code') ?? '';
  const row = ctx.db.prepare('SELECT code, user_id, state, created_at FROM account_web_logins WHERE code = ?').get(code) as WebLoginRow | undefined;
  // Unknown, already scanned and too old all get the same message. A code issued at 12:00:00 is
  // refused from exactly 12:05:00 on.
  if (!row || row.state !== 'shown' || row.created_at + WEB_CODE_TTL_MS <= Date.now()) throw refuse('二维码已失效，请刷新网页后重新扫码');
  const webToken = randomBytes(16).toString('hex');
  // Leaving the shown state uses the code up, and from here the new token stands for the login.
  // There is no await between the lookup and this update, so two scans in one process cannot both
  // find the code shown.
  ctx.db.prepare("UPDATE account_web_logins SET state = 'scanned', user_id = ?, web_token = ? WHERE code = ?").run(ctx.user.id, webToken, code);
  return { webToken };
});

registerEndpoint('web/login/confirm', { auth: 'required' }, (ctx) => {
  const webToken = textParam(ctx.body, 'webToken') ?? '';
  // a token scanned by another user is unknown to this one
  const done = ctx.db
    .prepare("UPDATE account_web_logins SET state = 'confirmed' WHERE web_token = ? AND user_id = ? AND state = 'scanned'")
    .run(webToken, ctx.user.id);
  // The update checks and changes the row in one statement. No changed row means an unknown token,
  // one scanned by another user, or one no longer waiting for confirmation.
  if (done.changes === 0) throw refuse('登录已失效，请重新扫码');
  return new Ok(null, '登录成功');
});

registerEndpoint('web/logout', { auth: 'required' }, (ctx) => {
  // Ends all the user's confirmed logins at once. With none open it changes nothing and the call
  // still succeeds.
  ctx.db.prepare("UPDATE account_web_logins SET state = 'ended' WHERE user_id = ? AND state = 'confirmed'").run(ctx.user.id);
  return new Ok(null, '已退出网页版');
});

registerEndpoint('user/delete', { auth: 'required' }, (ctx) => {
  // kept as a tombstone so that rows of other tables keep their user; every session ends
  saveProfile(ctx.db, ctx.user.id, { deleted: true });
  // This includes the token of the current call, whose session was checked before the handler ran,
  // so the answer still goes out.
  ctx.db.prepare('UPDATE tokens SET revoked = 1 WHERE user_id = ?').run(ctx.user.id);
  // Without a filter on state, a login that was scanned but not yet confirmed ends as well.
  ctx.db.prepare("UPDATE account_web_logins SET state = 'ended' WHERE user_id = ?").run(ctx.user.id);
  return new Ok(null, '账号已删除');
});

// pictures and videos belong to tasks, which devserver does not keep per user yet: nothing to remove
registerEndpoint('user/clean', { auth: 'required' }, () => new Ok(null, '清除成功'));

const COLLECT_PERIODS = new Set([7, 30, 180, 365]);
const DAY_MS = 86_400_000;

interface CollectedItem {
  title: string;
  purpose: string;
  scene: string;
  route: string;
  routeText: string;
  /** Collections per week. */
  perWeek: number;
}

/**
 * The order here fixes the ids and sort numbers in the answer. An item with 0 per week is still
 * listed, with an empty list of dates.
 */
const COLLECTED: readonly { title: string; items: readonly CollectedItem[] }[] = [
  {
    title: '用户基本信息',
    items: [
      { title: '昵称', purpose: '展示账号信息', scene: '个人信息页', route: '/profile', routeText: '查看昵称', perWeek: 1 },
      { title: '头像', purpose: '展示账号信息', scene: '个人信息页', route: '/profile', routeText: '查看头像', perWeek: 0 },
      { title: '手机号', purpose: '登录与账号安全', scene: '登录', route: '', routeText: '已脱敏保存', perWeek: 0 },
    ],
  },
  {
    title: '用户使用过程信息',
    items: [
      { title: '作品记录', purpose: '保存你的作品', scene: '最近任务', route: '/?tab=3', routeText: '查看作品', perWeek: 2 },
      { title: '人脸照片', purpose: '生成写真与模特', scene: 'AI写真', route: '/my_models', routeText: '查看模特', perWeek: 1 },
      { title: '设备标识', purpose: '保障账号安全', scene: '启动', route: '', routeText: '', perWeek: 7 },
    ],
  },
];

registerEndpoint('user/info/collect', { auth: 'required' }, (ctx) => {
  const days = intParam(ctx.body, 'date');
  if (!COLLECT_PERIODS.has(days)) throw refuse('参数错误: date');
  // For an account younger than the period, counting starts at its creation.
  const since = Math.max(ctx.user.createdAt, Date.now() - days * DAY_MS);
  // Started weeks count in full: 30 days make 5 weeks. The minimum of 1 covers an account created
  // just now.
  const weeks = Math.max(1, Math.ceil((Date.now() - since) / (7 * DAY_MS)));
  // Declared outside both loops so that ids run on across the groups: 1 to 3 in the first, 4 to 6
  // in the second.
  let id = 0;
  return {
    list: COLLECTED.map((group) => ({
      title: group.title,
      list: group.items.map((item, sort) => {
        // The cap keeps it to one date a day at most: over 30 days, 7 per week for 5 weeks would
        // be 35, so 30 are listed. The dates run back from today, newest first, in UTC.
        const collect = Math.min(item.perWeek * weeks, days);
        const dates = Array.from({ length: collect }, (_, i) => new Date(Date.now() - i * DAY_MS).toISOString().slice(0, 10));
        id += 1;
        return { id, groupName: group.title, title: item.title, purpose: item.purpose, scene: item.scene, route: item.route, routeText: item.routeText, collect, sort, collect_list: dates.map((date) => ({ date })) };
      }),
    })),
  };
});
