/*
 * Requests a page, an app route, a script and an API path from a server whose static folder is a
 * small temporary build, and expects the isolation headers on each answer.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { loadConfig } from './config';
import { buildServer } from './server';

describe('cross-origin isolation', () => {
  const dist = fs.mkdtempSync(path.join(os.tmpdir(), 'devserver-isolation-'));
  fs.writeFileSync(path.join(dist, 'index.html'), '<!doctype html><title>app</title>');
  fs.mkdirSync(path.join(dist, 'assets'));
  // Empty is enough, as only the status and headers of the answer are looked at.
  fs.writeFileSync(path.join(dist, 'assets', 'ffmpeg-core.worker.js'), '');
  afterAll(() => fs.rmSync(dist, { recursive: true, force: true }));

  // the page, its workers' scripts and whatever else it loads from here
  it.each([
    ['the app', 'GET', '/'],
    ["one of the app's routes", 'GET', '/videoClip'],
    ['a worker script', 'GET', '/assets/ffmpeg-core.worker.js'],
    ['an API answer', 'POST', '/api/v1//devserver/ping'],
  ] as const)('%s comes with the headers that let the page share memory', async (_, method, url) => {
    const app = buildServer({ ...loadConfig({ DEVSERVER_DB: ':memory:' }), staticDir: dist });
    const res = await app.inject({ method, url });
    // Statuses below 500 all pass: the POST carries no signature, and even a refusal has to bring
    // the headers.
    expect(res.statusCode).toBeLessThan(500);
    expect(res.headers).toMatchObject({ 'cross-origin-opener-policy': 'same-origin', 'cross-origin-embedder-policy': 'credentialless' });
    await app.close();
  });
});
