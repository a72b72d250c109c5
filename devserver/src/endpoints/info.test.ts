/*
 * Checks the about texts, the manual and the web pages against one test server that the tests
 * share. Endpoint replies are read through the app's records, while pages are fetched with plain
 * GET requests injected into the server.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { LinkBanner } from '../../../src/net/records/LinkBanner';
import { SiteFilingInfo } from '../../../src/net/records/SiteFilingInfo';
import { openTestServer, TEST_ORIGIN, type TestServer } from './signedClient';

let server: TestServer;
beforeAll(() => {
  server = openTestServer();
});
afterAll(() => server.close());

const get = (url: string) => server.app.inject({ method: 'GET', url });

describe('about and the user manual', () => {
  it('sends the filing texts the about page shows', async () => {
    const info = SiteFilingInfo.fromJson((await server.call('about')).data!);
    expect([info.copy, info.icp, info.aiFiling].every((t) => typeof t === 'string' && t !== '')).toBe(true);
    expect(info.icpUrl).toMatch(/^https:/);
  });

  it('dates the copyright line by the year of the reply', async () => {
    // Fakes Date alone; timers stay real, so the server's asynchronous work can still finish while
    // the year is set.
    vi.useFakeTimers({ toFake: ['Date'] });
    try {
      vi.setSystemTime(new Date(2031, 5, 1));
      expect(SiteFilingInfo.fromJson((await server.call('about')).data!).copy).toBe('Copyright © 2031 栎舟映画 版权所有');
    } finally {
      // In `finally`, so a failed expectation does not leave later tests in 2031.
      vi.useRealTimers();
    }
  });

  it('lists manual entries whose pages the server serves', async () => {
    const entries = (await server.call('userManual')).list.map(LinkBanner.fromJson);
    expect(entries.length).toBeGreaterThanOrEqual(3);
    for (const e of entries) {
      expect(e.url?.startsWith(`${TEST_ORIGIN}/`)).toBe(true);
      // Cuts off the origin because `inject` is given just the path; the page served there must
      // contain the entry's title.
      const res = await get(e.url!.slice(TEST_ORIGIN.length));
      expect(res.statusCode).toBe(200);
      expect(res.body).toContain(e.title);
    }
  });
});

describe('web pages', () => {
  it.each([
    ['/useragreement_ch', '用户协议'],
    ['/policy', '隐私政策'],
    ['/share/list', 'SDK'],
  ])('GET %s is an HTML page about %s', async (url, title) => {
    const res = await get(url);
    expect(res.statusCode).toBe(200);
    expect(res.headers['content-type']).toMatch(/^text\/html; charset=utf-8/);
    // Text may precede the words inside the title, but `[^<]*` keeps the match from leaving the
    // title element.
    expect(res.body).toMatch(new RegExp(`<title>[^<]*${title}`));
  });

  it('answers an unknown manual page with 404', async () => {
    expect((await get('/manual/99')).statusCode).toBe(404);
  });
});
