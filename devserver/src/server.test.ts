/*
 * Runs the whole server against a temporary app folder and an in-memory database, sending requests
 * through inject so that no port is opened. The first block covers what a browser meets outside
 * the API handlers: the page, its files, the answer before a build, and CORS preflights. The
 * second calls redact directly, without a server.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { loadConfig } from './config';
import { TOS_BUCKET } from './objectStores/routes';
import { redact } from './protocol';
import { buildServer } from './server';

/**
 * staticDir is spread last so that it wins over the folder loadConfig chose.
 */
function serve(staticDir: string) {
  return buildServer({ ...loadConfig({ DEVSERVER_DB: ':memory:' }), staticDir });
}

describe('the built app', () => {
  const dist = fs.mkdtempSync(path.join(os.tmpdir(), 'devserver-dist-'));
  fs.writeFileSync(path.join(dist, 'index.html'), '<!doctype html><title>app</title>');
  fs.mkdirSync(path.join(dist, 'assets'));
  fs.writeFileSync(path.join(dist, 'assets', 'main.js'), 'export {}');
  afterAll(() => fs.rmSync(dist, { recursive: true, force: true }));

  // A last path segment without a dot counts as a route of the app and gets the page; "missing.js"
  // has one, so it is a 404 and not HTML with status 200.
  it.each([
    ['/', 200, '<title>app</title>'],
    ['/task/result?id=3', 200, '<title>app</title>'],
    ['/assets/main.js', 200, 'export {}'],
    ['/assets/missing.js', 404, 'Not found'],
  ])('GET %s → %i', async (url, status, text) => {
    const app = serve(dist);
    const res = await app.inject({ method: 'GET', url });
    expect(res.statusCode).toBe(status);
    expect(res.body).toContain(text);
    await app.close();
  });

  // The folder "absent" is never created, so index.html is not found there and the answer is 503.
  it('tells to build the app when it is missing', async () => {
    const app = serve(path.join(dist, 'absent'));
    const res = await app.inject({ method: 'GET', url: '/' });
    expect(res.statusCode).toBe(503);
    expect(res.body).toContain('npm run build');
    await app.close();
  });

  // One address from each family of CORS prefixes. The requested header names must come back as
  // they were sent, and ETag must be exposed for page scripts to read it.
  it.each([
    ['the API', '/api/v1//devserver/ping'],
    ["the second store's path-style address", `/${TOS_BUCKET}/up/a.mp4?uploads`],
  ])('answers CORS preflights of %s and exposes ETag', async (_case, url) => {
    const app = serve(dist);
    const res = await app.inject({
      method: 'OPTIONS',
      url,
      headers: { origin: 'http://localhost:5173', 'access-control-request-headers': 'token,authorization,deviceid' },
    });
    expect(res.statusCode).toBe(204);
    expect(res.headers).toMatchObject({
      'access-control-allow-origin': 'http://localhost:5173',
      'access-control-allow-headers': 'token,authorization,deviceid',
      'access-control-expose-headers': 'ETag',
    });
    await app.close();
  });
});

// The nested name stays "x" because no phone or address key stands beside it; next to a mobile it
// would be logged as "x**".
describe('redact', () => {
  it('hides secrets and masks phone numbers at any depth, and keeps the rest', () => {
    const logged = redact({
      token: 't0k',
      mobile: '13800000000',
      mobileCode: '1234',
      nested: [{ Authorization: 'sig', securityToken: 's', name: 'x' }],
    });
    expect(logged).toEqual({
      token: '[redacted]',
      mobile: '138****0000',
      mobileCode: '[redacted]',
      nested: [{ Authorization: '[redacted]', securityToken: '[redacted]', name: 'x' }],
    });
  });
});
