/*
 * Stores users and their login tokens in SQLite and turns a token back into a user. A user is
 * created first, issueToken then ties a random token with an expiry to that id, and lookUpSession
 * joins the two tables to say whether the token still counts and, if not, why. Profiles are kept
 * as JSON text and parsed on reading.
 */
import { randomBytes } from 'node:crypto';
import type { Db } from './db';

export interface User {
  id: number;
  createdAt: number;
  profile: Record<string, unknown>;
}

/**
 * Only the valid state carries a user, so callers must check state before TypeScript lets them
 * read one.
 */
export type Session =
  | { state: 'none' | 'unknown' | 'revoked' | 'expired' }
  | { state: 'valid'; user: User; token: string };

const DAY_MS = 24 * 60 * 60 * 1000;

interface UserRow {
  id: number;
  created_at: number;
  profile: string;
}

function toUser(row: UserRow): User {
  return { id: row.id, createdAt: row.created_at, profile: JSON.parse(row.profile) as Record<string, unknown> };
}

export function createUser(db: Db, profile: Record<string, unknown> = {}, now = Date.now()): User {
  const info = db.prepare('INSERT INTO users (created_at, profile) VALUES (?, ?)').run(now, JSON.stringify(profile));
  return { id: Number(info.lastInsertRowid), createdAt: now, profile };
}

export function findUser(db: Db, id: number): User | null {
  const row = db.prepare('SELECT id, created_at, profile FROM users WHERE id = ?').get(id) as UserRow | undefined;
  return row ? toUser(row) : null;
}

/**
 * Replaces the whole profile instead of merging, so pass the complete object. An unknown id
 * changes nothing.
 */
export function saveProfile(db: Db, userId: number, profile: Record<string, unknown>): void {
  db.prepare('UPDATE users SET profile = ? WHERE id = ?').run(JSON.stringify(profile), userId);
}

export function issueToken(db: Db, userId: number, ttlMs = 30 * DAY_MS, now = Date.now()): string {
  // 16 random bytes become 32 hex characters.
  const token = randomBytes(16).toString('hex');
  db.prepare('INSERT INTO tokens (token, user_id, expires_at) VALUES (?, ?, ?)').run(token, userId, now + ttlMs);
  return token;
}

/**
 * The row is marked, not deleted, so a later lookup can tell a revoked token from an unknown one.
 */
export function revokeToken(db: Db, token: string): void {
  db.prepare('UPDATE tokens SET revoked = 1 WHERE token = ?').run(token);
}

export function lookUpSession(db: Db, token: string, now = Date.now()): Session {
  if (token === '') return { state: 'none' };
  const row = db
    .prepare(
      `SELECT t.expires_at, t.revoked, u.id, u.created_at, u.profile
       FROM tokens t JOIN users u ON u.id = t.user_id WHERE t.token = ?`,
    )
    .get(token) as (UserRow & { expires_at: number; revoked: number }) | undefined;
  // The inner join also lands here when the token exists but its user does not.
  if (!row) return { state: 'unknown' };
  // Checked before the expiry, so a token that is both reports "revoked".
  if (row.revoked) return { state: 'revoked' };
  // A token is already expired at the exact millisecond of expires_at.
  if (row.expires_at <= now) return { state: 'expired' };
  return { state: 'valid', user: toUser(row), token };
}
