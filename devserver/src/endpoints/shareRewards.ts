/*
 * Grants quota for sharing, at most once per task and once per local day for an app share. The
 * handler turns the request into a kind and a key, then lets the primary key of share_rewards
 * decide whether that grant is new. Only a new row leads on to the balance, which lives in the
 * user's profile rather than in this table. A repeat is still a successful reply, with chanceNum 0
 * and the user record unchanged.
 */
import { registerEndpoint } from '../api';
import { tablesOf, type Migration } from '../db';
import { ApiError, Ok } from '../protocol';
import { saveProfile } from '../session';
import { findTask } from '../taskEngine/taskStore';
import { userRecord } from './account';

const refuse = (message: string) => new ApiError('-1', message);

/** Quota one granted share adds to the balance. */
export const SHARE_REWARD = 1;

const migrations: Migration[] = [
  {
    name: 'share-rewards-001',
    up: (db) =>
      db.exec(`
        CREATE TABLE share_rewards (
          user_id INTEGER NOT NULL REFERENCES users(id),
          kind TEXT NOT NULL,
          -- the task's id, or the local day of an app share: one grant each
          grant_key TEXT NOT NULL,
          created_at INTEGER NOT NULL,
          PRIMARY KEY (user_id, kind, grant_key)
        );
      `),
  },
];

const ensureRewardTables = tablesOf(migrations);

const pad = (n: number) => String(n).padStart(2, '0');
/** The server's local day, taken at each call, so a new date starts a fresh day. */
const dayOf = (ms: number) => {
  // The Date getters read local time and count months from 0, so 1 May 2030 at 23:59 gives
  // "2030-05-01" and two minutes later "2030-05-02".
  const d = new Date(ms);
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
};

// {shareType: "task" | "me", taskId?}: the server alone decides whether a share earns quota
registerEndpoint('getBalanceForShare', { auth: 'required' }, (ctx) => {
  const kind = ctx.body.shareType;
  if (kind !== 'task' && kind !== 'me') throw refuse('参数错误: shareType');
  let key: string;
  if (kind === 'task') {
    const task = findTask(ctx.db, ctx.user.id, ctx.body.taskId);
    if (!task) throw refuse('作品不存在');
    key = task.id;
  } else {
    key = dayOf(ctx.now);
  }
  ensureRewardTables(ctx.db);
  // A row with the same user, kind and key is skipped by the insert, which leaves changes at 0;
  // one statement thus both tests for and records the grant.
  const granted = ctx.db.prepare('INSERT OR IGNORE INTO share_rewards (user_id, kind, grant_key, created_at) VALUES (?, ?, ?, ?)').run(ctx.user.id, kind, key, ctx.now).changes > 0;
  if (!granted) {
    const message = kind === 'task' ? '该作品已领取过分享奖励' : '今日分享奖励已领取，明天再来吧';
    return new Ok({ user: userRecord(ctx.db, ctx.user, ctx.token), chanceNum: 0 }, message);
  }
  // A profile without a numeric balance counts as 0, so the first grant makes it 1.
  const balance = typeof ctx.user.profile.balance === 'number' ? ctx.user.profile.balance : 0;
  const profile = { ...ctx.user.profile, balance: balance + SHARE_REWARD };
  saveProfile(ctx.db, ctx.user.id, profile);
  // The profile on ctx.user still holds the old balance, so the record is built from a copy
  // carrying the new one.
  return new Ok({ user: userRecord(ctx.db, { ...ctx.user, profile }, ctx.token), chanceNum: SHARE_REWARD }, `分享成功，获得${SHARE_REWARD}个额度`);
});
