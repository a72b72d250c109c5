/*
 * Signs bodies with the app's own signing functions and injects them into a server built over an
 * in-memory database, so both ends must agree on encoding and salt. The probe endpoint leaves the
 * decoded body in `received`, which the assertions read once the reply is back.
 */
import fc from 'fast-check';
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { formatRequestTimestamp, signingMap, signRequestParams } from '../../src/net/requestSignature';
import { registerEndpoint } from './api';
import { loadConfig } from './config';
import { openDb, type Db } from './db';
import { buildServer } from './server';

// The client's own signing code against the server's own checks.
const config = loadConfig({ DEVSERVER_DB: ':memory:' });
let db: Db;
let app: FastifyInstance;
let received: Record<string, unknown> | undefined;

beforeAll(() => {
  registerEndpoint('probe/echo', { auth: 'none' }, (ctx) => {
    received = ctx.body;
    return null;
  });
  db = openDb(':memory:');
  app = buildServer(config, db);
});

afterAll(async () => {
  // The server closes first, since it was built on this database handle.
  await app.close();
  db.close();
});

async function postSigned(body: Record<string, unknown>, stamp: string) {
  const [signature, encoded] = signRequestParams(signingMap(stamp, body), config.requestSalt);
  // Cleared before each request, so one that never reaches the handler cannot pass on the body
  // left by an earlier run.
  received = undefined;
  return app.inject({
    method: 'POST',
    url: '/api/v1/probe/echo',
    headers: { 'content-type': 'application/json', authorization: signature, token: '' },
    payload: encoded,
  });
}

describe('bodies the client signs', () => {
  it('are accepted and decode to the same map plus the stamp, keys sorted', async () => {
    // A body with its own requestTimestamp is dropped, since the expected key list below would
    // then name it twice.
    const bodies = fc.dictionary(fc.string({ unit: 'binary' }), fc.jsonValue(), { maxKeys: 8 }).filter((m) => !Object.hasOwn(m, 'requestTimestamp'));
    const stamps = fc.date({ min: new Date(2000, 0, 1), max: new Date(2099, 11, 31), noInvalidDate: true }).map(formatRequestTimestamp);
    await fc.assert(
      fc.asyncProperty(bodies, stamps, async (body, stamp) => {
        const res = await postSigned(body, stamp);
        expect(res.statusCode).toBe(200);
        expect(res.json()).toMatchObject({ code: '0' });
        const keys = [...Object.keys(body), 'requestTimestamp'].sort();
        expect(Object.keys(received!)).toEqual(keys);
        expect(received!.requestTimestamp).toBe(stamp);
        // as JSON carries them (a -0 arrives as 0)
        for (const k of Object.keys(body)) expect(received![k]).toEqual(JSON.parse(JSON.stringify(body[k])));
      }),
      { numRuns: 150 },
    );
  });

  it('are refused once a byte changes', async () => {
    const [signature, encoded] = signRequestParams(signingMap('2024-01-02 03:04:05', { page: 1 }), config.requestSalt);
    // Swaps the last character for one sure to differ: a payload ending in "A" now ends in "B",
    // and one ending in "Q" ends in "A". The signature still belongs to the unchanged text.
    const tampered = encoded.replace(/.$/, (c) => (c === 'A' ? 'B' : 'A'));
    const res = await app.inject({ method: 'POST', url: '/api/v1/probe/echo', headers: { 'content-type': 'application/json', authorization: signature }, payload: tampered });
    expect(res.statusCode).toBe(400);
    expect(res.json()).toMatchObject({ code: '-3' });
  });
});
