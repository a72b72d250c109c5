/*
 * Gives the endpoint tests a server without a network port and a caller that signs requests.
 * openTestServer builds the config, the database and the app; its call method encodes the
 * parameters, signs the result and unpacks the JSON reply. Each opened server has its own
 * in-memory database, so nothing carries over between servers, and whoever opens one must close
 * it.
 */
import { createHash } from 'node:crypto';
import type { FastifyInstance } from 'fastify';
import type { Clock } from '../api';
import { loadConfig, type Config } from '../config';
import { openDb, type Db } from '../db';
import { buildServer } from '../server';
import { createUser, issueToken } from '../session';

// Signs as the protocol describes it, independently of the server's own code.
export const SALT = '0123456789abcdef0123456789abcdef';
export const md5 = (text: string) => createHash('md5').update(text, 'utf8').digest('hex');
const pad = (n: number) => String(n).padStart(2, '0');

export function stamp(d = new Date()): string {
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
}

/**
 * Sorts the top-level keys by name; nested objects keep their order. The timestamp comes from the
 * machine's clock, not from a test's clock option, and a caller can replace it by passing
 * requestTimestamp.
 */
export function encode(params: Record<string, unknown>): string {
  const all: Record<string, unknown> = { requestTimestamp: stamp(), ...params };
  const sorted = Object.fromEntries(Object.keys(all).sort().map((k) => [k, all[k]]));
  return Buffer.from(JSON.stringify(sorted), 'utf8').toString('base64');
}

export interface Reply {
  status: number;
  code: string;
  message: string;
  data: Record<string, unknown> | null;
  /** data.list, or [] */
  list: Record<string, unknown>[];
}

export const TEST_ORIGIN = 'http://devserver.test';

/** A devserver on an in-memory database, with a signed API caller for tests. */
export interface TestServer {
  app: FastifyInstance;
  db: Db;
  config: Config;
  /** Posts `api/v1/<name>` (`api/v1//<name>` with `doubleSlash`). */
  call(name: string, body?: Record<string, unknown>, options?: { token?: string; doubleSlash?: boolean }): Promise<Reply>;
  /** A new user's token. */
  newUserToken(): string;
  close(): Promise<void>;
}

export function openTestServer(env: Record<string, string> = {}, options: { clock?: Clock } = {}): TestServer {
  // The caller's settings are spread last, so they win over the defaults here.
  const config = loadConfig({ VITE_REQUEST_SALT: SALT, DEVSERVER_DB: ':memory:', ...env });
  const db = openDb(':memory:');
  const app = buildServer(config, db, options);
  return {
    app,
    db,
    config,
    async call(name, body = {}, options = {}) {
      // Encoded once and kept, because the signature must cover the very string that is sent; a
      // second encoding could carry a later timestamp.
      const payload = encode(body);
      const res = await app.inject({
        method: 'POST',
        url: `/api/v1/${options.doubleSlash ? '/' : ''}${name}`,
        headers: { host: new URL(TEST_ORIGIN).host, 'content-type': 'application/json', authorization: md5(payload + SALT), token: options.token ?? '' },
        payload,
      });
      const json = res.json() as { code: string; message: string; data: Record<string, unknown> | null };
      // A reply with null data or without an array in data.list gives an empty list, so tests can
      // loop over it without a check.
      const list = Array.isArray(json.data?.list) ? (json.data.list as Record<string, unknown>[]) : [];
      return { status: res.statusCode, code: json.code, message: json.message, data: json.data, list };
    },
    newUserToken: () => issueToken(db, createUser(db).id),
    async close() {
      // The app goes down first, since its routes use the database.
      await app.close();
      db.close();
    },
  };
}
