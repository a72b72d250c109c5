/*
 * Drives the API through a server built on an in-memory database, mostly by `inject`, which needs
 * no network port. Three probe endpoints stand beside `devserver/ping`, and `post` signs whatever
 * text it is given, so a test can spoil one part of a request and read the envelope that comes
 * back. Config, database and server are made anew for each test. The fault and log tests switch
 * behaviour by writing to `config` after the server is built.
 */
import type { AddressInfo } from 'node:net';
import type { FastifyInstance } from 'fastify';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiError } from './protocol';
import { registerEndpoint } from './api';
import { loadConfig, type Config } from './config';
import { openDb, type Db } from './db';
import { buildServer } from './server';
import { encode, md5, SALT, stamp } from './endpoints/signedClient';
import { createUser, issueToken, revokeToken } from './session';

let config: Config;
let db: Db;
let app: FastifyInstance;

/**
 * Signs the text exactly as it is sent, so a malformed body still passes the signature check and
 * reaches the decoder. `headers` is spread last: a test replaces the signature or token by naming
 * it in lower case.
 */
function post(path: string, bodyText: string, headers: Record<string, string> = {}) {
  return app.inject({
    method: 'POST',
    url: path,
    headers: { 'content-type': 'application/json', authorization: md5(bodyText + SALT), token: '', ...headers },
    payload: bodyText,
  });
}

beforeAll(() => {
  // The registry belongs to the module and throws on a name it already holds, so the probes are
  // registered once, not before each test.
  registerEndpoint('probe/whoami', { auth: 'required' }, (ctx) => ({ id: ctx.user.id, echo: ctx.body.echo }));
  registerEndpoint('probe/maybe', { auth: 'optional' }, (ctx) => ({ id: ctx.user?.id ?? null }));
  registerEndpoint('probe/fails', { auth: 'none' }, () => {
    throw new ApiError('1001', '余额不足');
  });
});

beforeEach(() => {
  config = loadConfig({ VITE_REQUEST_SALT: SALT, DEVSERVER_DB: ':memory:' });
  db = openDb(':memory:');
  app = buildServer(config, db);
});

afterEach(async () => {
  vi.restoreAllMocks();
  await app.close();
  db.close();
});

describe('signed requests', () => {
  it.each(['/api/v1/devserver/ping', '/api/v1//devserver/ping'])('answers %s', async (path) => {
    const res = await post(path, encode({}));
    expect(res.statusCode).toBe(200);
    const json = res.json();
    expect(json).toMatchObject({ code: '0', message: expect.any(String) });
    expect(Math.abs(json.data.time - Date.now())).toBeLessThan(5000);
  });

  it('hands the decoded body, non-ASCII text included, to the handler', async () => {
    const user = createUser(db);
    const res = await post('/api/v1/probe/whoami', encode({ echo: '你好 ✓' }), { token: issueToken(db, user.id) });
    expect(res.json()).toEqual({ code: '0', message: expect.any(String), data: { id: user.id, echo: '你好 ✓' } });
  });

  // Encodes the value just as given, so the JSON can be something other than a map, or a map with
  // no timestamp.
  const json = (value: unknown) => Buffer.from(JSON.stringify(value)).toString('base64');
  it.each([
    ['a wrong signature', encode({}), { authorization: md5(encode({}) + 'other') }],
    ['a missing signature', encode({}), { authorization: '' }],
    ['a body that is not Base64', '{"requestTimestamp":"2024-01-01 00:00:00"}', {}],
    ['Base64 cut short of a whole group', encode({}).slice(0, -1), {}],
    ['Base64 with padding inside', `AA==${encode({})}`, {}],
    ['Base64 with a letter outside its alphabet', `${encode({}).slice(0, -4)}-_AA`, {}],
    [
      'a map holding bytes that are not UTF-8',
      Buffer.concat([Buffer.from(`{"requestTimestamp":"${stamp()}","a":"`), Buffer.from([0xff]), Buffer.from('"}')]).toString('base64'),
      {},
    ],
    ['a JSON list', json([1, 2]), {}],
    ['a JSON text', json('x'), {}],
    ['JSON null', json(null), {}],
    ['a map without requestTimestamp', json({ a: 1 }), {}],
  ])('refuses %s with HTTP 400 and code -3', async (_label, bodyText, headers) => {
    // Apart from the first two rows `headers` is empty, so the signature is right and the refusal
    // comes from decoding. Both causes share code -3.
    const res = await post('/api/v1/devserver/ping', bodyText, headers);
    expect(res.statusCode).toBe(400);
    expect(res.json()).toMatchObject({ code: '-3', data: null });
  });

  // The name is looked up before the signature is checked. Two extra slashes or a trailing one are
  // not trimmed away, while a single extra slash is accepted above.
  it.each(['/api/v1/no/such', '/api/v1///devserver/ping', '/api/v1/devserver/ping/'])('answers %s with a 404 envelope', async (path) => {
    const res = await post(path, encode({}));
    expect(res.statusCode).toBe(404);
    expect(res.json()).toMatchObject({ code: expect.any(String), message: expect.any(String) });
  });

  it('answers a handler failure with its code and message', async () => {
    const res = await post('/api/v1/probe/fails', encode({}));
    expect(res.statusCode).toBe(200);
    expect(res.json()).toEqual({ code: '1001', message: '余额不足', data: null });
  });
});

describe('sessions', () => {
  const HOUR = 3600_000;
  function tokenIn(state: 'valid' | 'expired' | 'revoked' | 'unknown' | 'none'): string {
    if (state === 'none') return '';
    if (state === 'unknown') return 'f'.repeat(32);
    const user = createUser(db);
    // A lifetime of minus one hour makes a token that has expired on issue, with no waiting and no
    // clock to move.
    const token = issueToken(db, user.id, state === 'expired' ? -HOUR : HOUR);
    if (state === 'revoked') revokeToken(db, token);
    return token;
  }

  it.each([
    ['valid', 200, '0'],
    ['expired', 200, '-2'],
    ['revoked', 401, undefined],
    ['unknown', 401, undefined],
    ['none', 401, undefined],
  ] as const)('a %s token on an endpoint that needs a user: HTTP %i', async (state, status, code) => {
    const res = await post('/api/v1/probe/whoami', encode({}), { token: tokenIn(state) });
    expect(res.statusCode).toBe(status);
    if (code) expect(res.json().code).toBe(code);
  });

  // The same expired token that fails a 'required' endpoint with -2 counts here as no user at all.
  it.each(['expired', 'unknown'] as const)('a %s token on an optional endpoint is a guest', async (state) => {
    const res = await post('/api/v1/probe/maybe', encode({}), { token: tokenIn(state) });
    expect(res.json()).toMatchObject({ code: '0', data: { id: null } });
  });

  it('answers HTTP 802 when the setting asks, on the endpoints it names', async () => {
    config.faults.force802 = ['probe/whoami'];
    const token = tokenIn('valid');
    // The `origin` header makes the server add its CORS header, which must survive the raw reply
    // that statuses above 599 take.
    const forced = await post('/api/v1/probe/whoami', encode({}), { token, origin: 'http://localhost:5173' });
    expect(forced.statusCode).toBe(802);
    expect(forced.headers['access-control-allow-origin']).toBe('http://localhost:5173');
    expect(forced.json()).toMatchObject({ data: null });
    expect((await post('/api/v1/devserver/ping', encode({}))).statusCode).toBe(200);
  });
});

describe('faults', () => {
  it('closes the connection of a dropped endpoint without a reply', async () => {
    config.faults.drop = ['devserver/ping'];
    // Dropping destroys the client's socket, so this case needs a real connection; port 0 lets the
    // system pick a free one.
    await app.listen({ host: '127.0.0.1', port: 0 });
    const { port } = app.server.address() as AddressInfo;
    const body = encode({});
    const call = fetch(`http://127.0.0.1:${port}/api/v1/devserver/ping`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', authorization: md5(body + SALT) },
      body,
    });
    await expect(call).rejects.toThrow();
  });

  it('answers HTTP 500 at an error rate of 1', async () => {
    // `Math.random()` stays below 1, so a rate of 1 fails every request without a mocked random
    // source.
    config.faults.errorRate = 1;
    expect((await post('/api/v1/devserver/ping', encode({}))).statusCode).toBe(500);
  });
});

describe('request log', () => {
  // Replaces `console.log` from this call on and returns the array the captured lines go into, so
  // call it before the request. `void` drops the number `push` returns.
  const logLines = () => {
    const lines: string[] = [];
    vi.spyOn(console, 'log').mockImplementation((line: unknown) => void lines.push(String(line)));
    return lines;
  };

  it('shows phone numbers masked at any depth, as it hides the other secrets', async () => {
    // Takes effect though the server already exists, because the setting is read at each reply.
    config.log = true;
    const lines = logLines();
    const body = { mobile: '13812345678', address: { phone: '+8613912345678', list: [{ mobile: '15700001111' }] }, token: 'abc', note: 'kept' };
    expect((await post('/api/v1/devserver/ping', encode(body))).statusCode).toBe(200);
    const line = lines.join('\n');
    expect(line).toContain('"mobile":"138****5678"');
    // Three leading and four trailing characters stay: `+8613912345678` keeps `+86` and `5678`,
    // just as `13812345678` keeps `138` and `5678`.
    expect(line).toContain('"phone":"+86****5678"');
    expect(line).toContain('"mobile":"157****1111"');
    expect(line).toContain('"note":"kept"');
    for (const secret of ['13812345678', '8613912345678', '15700001111', 'abc']) expect(line).not.toContain(secret);
  });

  it.each([
    [
      'an address added',
      { province: '浙江省', city: '杭州市', country: '西湖区', name: '欧阳娜娜', mobile: '13812345678', address: '文三路138号东方通信大厦7楼' },
      { province: '浙江省', city: '杭州市', country: '西湖区', name: '欧**', mobile: '138****5678', address: '文**' },
    ],
    [
      'a recipient deep in a body, beside goods whose name is kept',
      { order: { products: [{ name: '圆形吧唧' }], address: { name: '张三', address: '中山路1号', phone: '13900001111' } } },
      { order: { products: [{ name: '圆形吧唧' }], address: { name: '张**', address: '中**', phone: '139****1111' } } },
    ],
  ])('masks the recipient and street of %s', async (_label, body, shown) => {
    config.log = true;
    const lines = logLines();
    expect((await post('/api/v1/devserver/ping', encode(body))).statusCode).toBe(200);
    expect(lines).toHaveLength(1);
    // The body is the last part of the log line, so everything after `body=` (five characters)
    // parses as JSON. `toMatchObject` lets the timestamp stand beside the expected fields.
    expect(JSON.parse(lines[0]!.slice(lines[0]!.indexOf('body=') + 5))).toMatchObject(shown);
    for (const secret of ['娜娜', '文三路', '138号', '张三', '中山路']) expect(lines[0]).not.toContain(secret);
  });

  it('answers a body nested 5,000 deep and logs it cut short', async () => {
    config.log = true;
    const lines = logLines();
    // Built as text, 5,000 opening pieces around an empty map and as many closing braces, so the
    // test itself does not have to walk the nesting.
    const nested = `${'{"a":'.repeat(5000)}{}${'}'.repeat(5000)}`;
    const bodyText = Buffer.from(`{"deep":${nested},"requestTimestamp":"${stamp()}"}`).toString('base64');
    const res = await post('/api/v1/devserver/ping', bodyText);
    expect([res.statusCode, res.json().code]).toEqual([200, '0']);
    expect(lines).toHaveLength(1);
    expect(lines[0]).toContain('[nested]');
  });
});

describe('body sizes', () => {
  const MB = 1024 * 1024;
  /** A signed body whose Base64 text is `size` characters long (a multiple of four). */
  function bodyOfSize(size: number): string {
    const head = `{"requestTimestamp":"${stamp()}","image":"`;
    // Base64 writes 3 bytes as 4 characters: a 3 MB text of 3,145,728 characters comes from
    // 2,359,296 bytes. The filler is what remains after `head` and the two closing characters, and
    // a byte count divisible by three leaves no padding.
    const jsonLength = (size / 4) * 3;
    return Buffer.from(`${head}${'x'.repeat(jsonLength - head.length - 2)}"}`).toString('base64');
  }

  it.each([
    ['3 MB', 3 * MB],
    ['5 MB', 5 * MB],
    ['8 MB', 8 * MB],
    ['just under the 10 MB limit', 10 * MB - 4],
  ])('reads a body of %s', async (_label, size) => {
    const bodyText = bodyOfSize(size);
    expect(bodyText).toHaveLength(size);
    const res = await post('/api/v1/devserver/ping', bodyText);
    expect([res.statusCode, res.json().code]).toEqual([200, '0']);
  });
});

describe('refused bodies', () => {
  it('answers a body over the size limit with a Chinese envelope the app reads', async () => {
    // One Base64 group over the limit, 10,485,764 characters against 10,485,760. The parser
    // refuses it before the signature or content is looked at, so plain letters will do.
    const bodyText = 'A'.repeat(10 * 1024 * 1024 + 4);
    const res = await post('/api/v1/devserver/ping', bodyText);
    expect(res.statusCode).toBe(200);
    expect(res.json()).toEqual({ code: '-413', message: '请求内容过大', data: null });
  });

  it('answers a body the server cannot read in Chinese', async () => {
    // No parser takes this content type, so Fastify refuses with 415 and the error handler negates
    // the status to get the code.
    const res = await app.inject({ method: 'POST', url: '/api/v1/devserver/ping', headers: { 'content-type': 'application/octet-stream' }, payload: 'x' });
    expect(res.statusCode).toBe(415);
    expect(res.json()).toEqual({ code: '-415', message: '请求格式错误', data: null });
  });
});
