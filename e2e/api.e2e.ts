/*
 * Drives the app's HTTP client in a real browser and checks how it treats an accepted call, HTTP
 * 401, code "-2" and HTTP 802. Each test loads the app and runs its start-up, then puts a token
 * into the page, posts to one endpoint and reads the reply, the token and, where it matters, the
 * toasts back through window.__appTestHooks. The 802 test talks to a second server process that
 * its describe block starts and kills, so its page and its token must both come from that origin.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import { expect, test, type APIRequestContext, type Page } from 'playwright/test';
import { E2E_DIST } from './buildFolder';

const ROOT = fileURLToPath(new URL('..', import.meta.url));
const EXPIRED_TEXT = '登录已过期，请重新登录';
const CHECK = 'api/v1/devserver/session-check';

/** Opens the app and runs the outside-SDK start-up, which sets up the HTTP client. */
async function openApp(page: Page, origin = '') {
  await page.goto(`${origin}/`);
  // the app is up once its first route is drawn; the start-up flow moves on from there
  await expect(page.locator('[data-route]').first()).toBeAttached();
  expect(await page.evaluate(() => window.__appTestHooks!.api.start())).toBe(true);
}

async function newSession(request: APIRequestContext, { expired = false, origin = '' } = {}): Promise<string> {
  const reply = await request.post(`${origin}/devserver-test/session${expired ? '?expired=1' : ''}`);
  expect(reply.ok()).toBe(true);
  return ((await reply.json()) as { token: string }).token;
}

const hooks = (page: Page) => ({
  setToken: (token: string) => page.evaluate((t) => window.__appTestHooks!.api.setToken(t), token),
  token: () => page.evaluate(() => window.__appTestHooks!.api.token()),
  toasts: () => page.evaluate(() => window.__appTestHooks!.api.toasts()),
  // evaluate takes a single argument and its callback can't see variables of the test process, so
  // path and data travel as one tuple.
  post: (path: string, data?: Record<string, unknown>) => page.evaluate(([p, d]) => window.__appTestHooks!.api.postApi(p, d), [path, data] as const),
});

test.describe('the API client in the browser', () => {
  test('signs calls the stand-in backend accepts, after the start-up ran every SDK step', async ({ page, request }) => {
    await openApp(page);
    const records = await page.evaluate(() => (window as unknown as { __vorpPlatformRecords: Record<string, unknown[]> }).__vorpPlatformRecords);
    for (const list of ['wechatRegistrations', 'qqCalls', 'weiboRegistrations', 'adSdkRegistrations', 'analyticsInits', 'downloaderCalls']) {
      expect(records[list], list).not.toHaveLength(0);
    }
    const api = hooks(page);
    await api.setToken(await newSession(request));
    const reply = await api.post(CHECK, { note: '中文' });
    expect(reply).toMatchObject({ success: true, code: '0', status: 200, data: { userId: expect.any(Number) } });
    expect(await api.token()).not.toBe('');
  });

  test('HTTP 401 for an unknown token ends the session without a toast', async ({ page }) => {
    await openApp(page);
    const api = hooks(page);
    await api.setToken('f'.repeat(32));
    const reply = await api.post(CHECK);
    expect(reply).toMatchObject({ status: 401, code: '', success: false });
    // Polled, since the token may be cleared a little after the reply is handed back.
    await expect.poll(() => api.token()).toBe('');
    expect(await api.toasts()).toEqual([]);
  });

  test('"-2" for an expired token toasts once for two calls together and ends the session', async ({ page, request }) => {
    await openApp(page);
    const api = hooks(page);
    await api.setToken(await newSession(request, { expired: true }));
    // Both calls start inside one evaluate, so they are in flight together; the exact one-item
    // toast list below then shows that two refusals give one toast.
    const replies = await page.evaluate((path) => Promise.all([window.__appTestHooks!.api.postApi(path), window.__appTestHooks!.api.postApi(path)]), CHECK);
    expect(replies.map((r) => [r.status, r.code])).toEqual([[200, '-2'], [200, '-2']]);
    expect(await api.toasts()).toEqual([EXPIRED_TEXT]);
    await expect.poll(() => api.token()).toBe('');
  });

  test.describe('against a backend that answers HTTP 802', () => {
    let server: ChildProcess | undefined;
    let origin = '';

    test.beforeAll(async () => {
      // Port 0 lets the system pick a free port, so the real one has to be read from stdout, which
      // is why that stream is piped.
      server = spawn(process.execPath, ['--import', 'tsx', 'devserver/src/main.ts'], {
        cwd: ROOT,
        env: {
          ...process.env,
          PORT: '0',
          HOST: '127.0.0.1',
          DEVSERVER_DB: ':memory:',
          DEVSERVER_STATIC_DIR: E2E_DIST,
          DEVSERVER_TEST_ROUTES: '1',
          DEVSERVER_FORCE_802: 'devserver/session-check',
        },
        stdio: ['ignore', 'pipe', 'inherit'],
      });
      origin = await new Promise<string>((resolve, reject) => {
        let out = '';
        server!.stdout!.on('data', (chunk: Buffer) => {
          // Output may arrive cut at any place, so it is gathered first. The pattern needs the
          // slash after the digits: with port 51234, a chunk ending in ":51" doesn't match until
          // the rest has come.
          out += chunk.toString();
          const port = /Open http:\/\/[^:]+:(\d+)\//.exec(out)?.[1];
          if (port) resolve(`http://127.0.0.1:${port}`);
        });
        // An early exit fails the set-up at once instead of leaving it to time out. Once the port
        // has resolved the promise this reject has no effect, so the later kill changes nothing.
        server!.once('exit', (code) => reject(new Error(`devserver exited with ${code}`)));
      });
    });

    test.afterAll(() => {
      server?.kill();
    });

    test('ends the session without a toast', async ({ page, request }) => {
      await openApp(page, origin);
      const api = hooks(page);
      await api.setToken(await newSession(request, { origin }));
      const reply = await api.post(CHECK);
      expect(reply).toMatchObject({ status: 802, code: '', success: false });
      await expect.poll(() => api.token()).toBe('');
      expect(await api.toasts()).toEqual([]);
    });
  });
});
