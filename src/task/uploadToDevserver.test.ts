/*
 * Runs the app's upload code against a devserver listening on this machine, whose object stores
 * write into a temporary folder. One server, one folder and one transport serve the whole file,
 * while the API client, the user controller and the fault list are renewed for each test. Most
 * tests log in a new user, fetch an upload configuration, send patterned bytes and compare what
 * the store serves back. The last block checks only how fault settings are parsed.
 */
import fs from 'node:fs';
import path from 'node:path';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { UserController } from '../session/UserController';
import { UserInfo } from '../session/UserInfo';
import { TaskApi } from './TaskApi';
import { putController } from '../app/controllers';
import { HttpFailure } from '../net/ApiResponse';
import { setObjectStoreTransportForTests, type ObjectStoreTransport } from '../net/upload/storeTransport';
import { signTosRequest } from '../net/upload/tosSigner';
import { TOS_PART_SIZE, uploadToSecondProvider } from '../net/upload/tosMultipart';
import type { UploadConfig } from '../net/upload/UploadConfig';
import { uploadWithFallback } from '../net/upload/uploadWithFallback';
import { freshApiClient, listenDevserver, type ListeningDevserver } from '../net/testing/devserverFixture';
import { loadConfig, parseStoreFaults } from '../../devserver/src/config';
import { createUser, issueToken } from '../../devserver/src/session';
import { findCredential } from '../../devserver/src/objectStores/credentials';
import { OSS_BUCKET, TOS_BUCKET } from '../../devserver/src/objectStores/routes';

/** fetch as a page would send it: Host, Date and Content-Length are the runtime's. */
const pageLikeTransport: ObjectStoreTransport = {
  restrictsHeaders: true,
  async send(req) {
    // Names are compared in lower case because the signer's headers may be capitalised, as Host
    // is.
    const headers = Object.fromEntries(Object.entries(req.headers).filter(([k]) => !['host', 'date', 'content-length'].includes(k.toLowerCase())));
    try {
      // Node's fetch refuses a streamed body unless duplex is 'half'; for other bodies the option
      // does no harm.
      const res = await fetch(req.url, { method: req.method, headers, body: req.body as BodyInit | undefined, signal: req.signal, duplex: 'half' } as RequestInit);
      return { status: res.status, statusText: res.statusText, text: await res.text(), url: res.url, header: (n) => res.headers.get(n) ?? undefined };
    } catch (e) {
      // The signal tells an upload stopped by its caller from a network fault. The body is read
      // inside the try as well, so a connection lost halfway through the reply also ends here.
      throw new HttpFailure(req.signal?.aborted ? 'cancel' : 'connectionError', String(e));
    }
  },
};

let server: ListeningDevserver;
let objectsDir: string;

beforeAll(async () => {
  // The folder must exist before the server starts, because the configuration callback below
  // captures its path.
  objectsDir = fs.mkdtempSync(path.join(process.env.TMPDIR ?? '/tmp', 'stores-test-'));
  server = await listenDevserver((c) => ({ ...c, objectsDir, staticDir: objectsDir }), { DEVSERVER_TEST_ROUTES: '1' });
  setObjectStoreTransportForTests(pageLikeTransport);
});

afterAll(async () => {
  // The server closes before its folder is removed, so it cannot be writing there during the
  // deletion.
  await server.close();
  fs.rmSync(objectsDir, { recursive: true, force: true });
  setObjectStoreTransportForTests(undefined);
});

let user: UserController;

beforeEach(async () => {
  // Faults live in the shared server's configuration, so one left behind would also hit later
  // tests. The list is emptied on both sides of each test.
  server.config.faults.store = [];
  await freshApiClient();
  user = putController(new UserController());
});

afterEach(() => {
  server.config.faults.store = [];
});

/** A new user, logged in in the app. */
function newSession() {
  // The account and its token go straight into the server's database, with no login request. The
  // controller then holds the same token, so later API calls are made as this user.
  const created = createUser(server.db);
  const token = issueToken(server.db, created.id);
  user.setUser(UserInfo.fromJson({ token }));
  return { userId: created.id, token };
}

/**
 * Call newSession first: without a session the server answers 401 and the first expectation here
 * fails.
 */
async function configFor(): Promise<UploadConfig> {
  const response = await new TaskApi().getUploadConfig(7);
  expect(response.success).toBe(true);
  return response.model!;
}

/**
 * With seed 1 the bytes run 1, 32, 63 and so on, wrapping at 256: index 9 gives 280, stored as 24.
 * Neighbouring bytes differ, so shifted or swapped content shows up in a comparison.
 */
const pattern = (size: number, seed: number) => new Uint8Array(size).map((_, i) => (i * 31 + seed) & 0xff);
const stored = async (url: string) => Buffer.from(await (await fetch(url)).arrayBuffer());
/** Byte for byte, without a deep comparison of millions of indices. */
const same = (a: Uint8Array, b: Uint8Array) => Buffer.from(a.buffer, a.byteOffset, a.byteLength).equals(Buffer.from(b.buffer, b.byteOffset, b.byteLength));

describe('upload configurations', () => {
  it('hand out fresh random credentials per call, scoped to the caller and kept with an expiry', async () => {
    const { userId } = newSession();
    // The two calls run one after the other, for the same user, so any difference between them
    // comes from the call and not from the account.
    const [a, b] = [await configFor(), await configFor()];
    expect(a.key).toBe(`upload/u${userId}/`);
    expect(a.endpoint).toBe(new URL(server.origin).host);
    expect(a.bucket).toBe(OSS_BUCKET);
    expect(a.body).toMatchObject({ bucket: TOS_BUCKET, key: `upload/u${userId}/`, endpoint: new URL(server.origin).host });
    expect(a.canUseSecondProvider).toBe(true);
    expect(a.credentials!.accessKeyId).not.toBe(b.credentials!.accessKeyId);
    expect(a.credentials!.accessKeySecret).not.toBe(b.credentials!.accessKeySecret);
    expect(a.body!.sk).not.toBe(b.body!.sk);
    const kept = findCredential(server.db, a.credentials!.accessKeyId)!;
    expect(kept.secret).toBe(a.credentials!.accessKeySecret);
    expect(Date.parse(a.credentials!.expiration)).toBe(kept.expiresAt);
    // The third argument is the moment to judge by. At exactly expiresAt the credential is already
    // gone, so the expiry instant itself is excluded.
    expect(findCredential(server.db, a.credentials!.accessKeyId, kept.expiresAt)).toBeUndefined();
  });

  it.each([
    ['a feature', () => new TaskApi().getUploadConfig(7)],
    ['a kind of the user', () => new TaskApi().uploadConfigForUser('chathead')],
  ])('for %s need a session', async (_case, call) => {
    const response = await call();
    expect(response.success).toBe(false);
    // A refusal arrives as an unsuccessful response that still carries the HTTP status; the call
    // does not throw.
    expect(response.httpResponse?.status).toBe(401);
  });

  it('give guests a prefix of their own and users theirs per kind', async () => {
    // No session exists yet, so this call is answered as a guest. The same method after newSession
    // yields the user's own folder.
    const guest = await new TaskApi().guestUploadConfig();
    expect(guest.model?.key).toMatch(/^upload\/guest\/[0-9a-f]{16}\/$/);
    const { userId } = newSession();
    expect((await new TaskApi().guestUploadConfig(3)).model?.key).toBe(`upload/u${userId}/`);
    expect((await new TaskApi().uploadConfigForUser('feedback')).model?.key).toBe(`upload/u${userId}/feedback/`);
    expect((await new TaskApi().uploadConfigForUser('other')).code).toBe('-1');
  });
});

describe('the stores', () => {
  it('keep a signed single PUT on disk and serve it back', async () => {
    newSession();
    const bytes = pattern(300_000, 1);
    const result = await uploadWithFallback(await configFor(), bytes);
    expect(result.code).toBe(200);
    expect(result.url).toMatch(new RegExp(`^${server.origin}/oss/${OSS_BUCKET}/upload/u\\d+/\\d{16}\\.jpg$`));
    expect(same(await stored(result.url), bytes)).toBe(true);
    // The path splits into an empty string, 'oss', the bucket and then the object's key, so
    // slice(3) keeps just the key's segments to rebuild the place on disk.
    const onDisk = path.join(objectsDir, 'oss', OSS_BUCKET, ...new URL(result.url).pathname.split('/').slice(3));
    expect(same(fs.readFileSync(onDisk), bytes)).toBe(true);
  });

  it('join a multipart upload from its parts', async () => {
    newSession();
    // Two full parts and a remainder of 12,345 bytes, so the join has to cope with a short last
    // part.
    const bytes = pattern(2 * TOS_PART_SIZE + 12_345, 2);
    // The second provider is called directly, since uploadWithFallback would try the first store
    // before it. The isVideo option accounts for the .mp4 ending expected below.
    const result = await uploadToSecondProvider(await configFor(), new Blob([bytes]), { isVideo: true });
    expect(result.code).toBe(200);
    expect(result.url).toMatch(new RegExp(`^${server.origin}/tos/${TOS_BUCKET}/upload/u\\d+/\\d{16}\\.mp4$`));
    expect(same(await stored(result.url), bytes)).toBe(true);
  });

  it.each([
    ['an error status', { status: 503 }],
    ['a dropped connection', { drop: true }],
  ])('fall back to the second store when the first answers %s', async (_case, fault) => {
    const { userId } = newSession();
    // The fault is limited to this user's folder under /oss/, so the second store under /tos/
    // stays healthy and can take the upload.
    const set = await fetch(`${server.origin}/devserver-test/store-fault`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ pathPrefix: `/oss/${OSS_BUCKET}/upload/u${userId}/`, ...fault }),
    });
    expect(set.status).toBe(200);
    const bytes = pattern(1000, 3);
    const result = await uploadWithFallback(await configFor(), bytes);
    expect(result.code).toBe(200);
    // Success alone would not prove the fallback; the path shows which store kept the bytes.
    expect(new URL(result.url).pathname.startsWith(`/tos/${TOS_BUCKET}/`)).toBe(true);
    expect(same(await stored(result.url), bytes)).toBe(true);
  });

  /** Signed requests of the multipart steps for one object of the user's, path-style as the app sends them. */
  async function multipartClient() {
    newSession();
    const tos = (await configFor()).body!;
    // The key ends with a slash, so the random text becomes the object's name inside the user's
    // folder.
    const base = `${server.origin}/${TOS_BUCKET}/${tos.key}x${Math.random().toString(36).slice(2)}.mp4`;
    const send = async (method: string, query: string, body?: string | Uint8Array) => {
      const url = `${base}?${query}`;
      const headers = signTosRequest(tos, url, method, { dateHeader: 'x-tos-date' });
      // The signature covers the URL's host, and fetch sends that same Host by itself, so the
      // explicit header is dropped only after signing.
      delete headers.Host;
      return fetch(url, { method, headers, body: body as BodyInit | undefined });
    };
    // A POST with the bare query 'uploads' opens the upload; its UploadId ties the later part and
    // completion requests together.
    const { UploadId } = (await (await send('POST', 'uploads')).json()) as { UploadId: string };
    return { send, uploadId: UploadId };
  }

  it.each([
    ['in order', [1, 2, 3]],
    ['out of order', [2, 1, 3]],
    ['with a part sent again', [1, 2, 2, 3]],
    ['with the first part last', [3, 2, 1]],
  ])('join parts sent %s', async (_case, order) => {
    const { send, uploadId } = await multipartClient();
    const parts = new Map<number, Uint8Array>();
    const etags = new Map<number, string>();
    for (const [i, n] of order.entries()) {
      // Size and seed depend on both the part number and the sending position, so a resend differs
      // from the first attempt. In the order 1, 2, 2, 3, part 2 goes out as 1021 bytes with seed
      // 3, then as 1022 bytes with seed 4. The maps keep the later one, which the joined object
      // must contain.
      const bytes = pattern(1000 + 10 * n + i, n + i);
      parts.set(n, bytes);
      const reply = await send('PUT', `partNumber=${n}&uploadId=${uploadId}`, bytes);
      etags.set(n, reply.headers.get('etag')!);
    }
    // The completion names the parts in ascending order whatever the sending order was, and the
    // expected bytes are joined the same way.
    const list = [1, 2, 3].map((n) => ({ PartNumber: n, ETag: etags.get(n)! }));
    const done = await send('POST', `uploadId=${uploadId}`, JSON.stringify({ Parts: list }));
    const { Location } = (await done.json()) as { Location: string };
    expect(same(await stored(Location), Buffer.concat([1, 2, 3].map((n) => parts.get(n)!)))).toBe(true);
  });

  it('refuse a completion that names a part not uploaded as sent', async () => {
    const { send, uploadId } = await multipartClient();
    const part = await send('PUT', `partNumber=1&uploadId=${uploadId}`, 'abc');
    expect(part.headers.get('etag')).toMatch(/^"[0-9a-f]{32}"$/);
    // Part 1 does exist here; only its ETag is wrong, which is enough for a 400.
    const bad = await send('POST', `uploadId=${uploadId}`, JSON.stringify({ Parts: [{ PartNumber: 1, ETag: 'wrong' }] }));
    expect(bad.status).toBe(400);
    expect(await bad.json()).toMatchObject({ Code: 'InvalidPart' });
    // An unknown upload id is a different case, answered with 404 even though the parts list is
    // empty.
    const unknown = await send('POST', 'uploadId=nope', JSON.stringify({ Parts: [] }));
    expect(unknown.status).toBe(404);
  });

  it('answer CORS preflights of the stores and expose ETag', async () => {
    const res = await fetch(`${server.origin}/tos/${TOS_BUCKET}/a.mp4?uploads`, {
      method: 'OPTIONS',
      headers: { origin: 'http://localhost:5173', 'access-control-request-method': 'PUT', 'access-control-request-headers': 'authorization,x-tos-date' },
    });
    expect(res.status).toBe(204);
    // A page script can read ETag from a cross-origin reply only when it is exposed, and
    // completing a multipart upload needs the ETag of each part.
    expect(res.headers.get('access-control-expose-headers')).toBe('ETag');
    expect(res.headers.get('access-control-allow-headers')).toBe('authorization,x-tos-date');
  });

  it('refuse object names that leave their folder', async () => {
    // an encoded slash hides the dots from URL parsing; the decoded name must still be refused
    const res = await server.app.inject({ method: 'GET', url: `/oss/${OSS_BUCKET}/upload/..%2Fx.jpg` });
    expect(res.statusCode).toBe(400);
  });
});

describe('store fault settings', () => {
  // Rules are separated by semicolons, each a path prefix followed by its settings. Settings left
  // out become status 0, delay 0 and no drop, and an empty string gives no rules.
  it.each([
    ['', []],
    ['/oss/ status=503', [{ pathPrefix: '/oss/', status: 503, delayMs: 0, drop: false }]],
    ['/oss/ drop; /tos/b/ delay=20 status=500', [
      { pathPrefix: '/oss/', status: 0, delayMs: 0, drop: true },
      { pathPrefix: '/tos/b/', status: 500, delayMs: 20, drop: false },
    ]],
  ])('read %j', (raw, expected) => {
    expect(parseStoreFaults(raw)).toEqual(expected);
    expect(loadConfig({ DEVSERVER_STORE_FAULTS: raw }).faults.store).toEqual(expected);
  });

  // In turn: a prefix without its leading slash, a status that is not an error, and an unknown
  // word. Each throws instead of being skipped.
  it.each(['oss/ status=503', '/oss/ status=200', '/oss/ wobble'])('refuse %j', (raw) => {
    expect(() => parseStoreFaults(raw)).toThrow();
  });
});
