/*
 * Checks what the app asks for at startup: the splash settings and the upgrade notice. Replies are
 * read through the app's own record classes, so a field they can't read shows up here. Every test
 * opens its own server, because the upgrade notice depends on a setting fixed at opening.
 */
import sharp from 'sharp';
import { afterEach, describe, expect, it } from 'vitest';
import { HomeAlert } from '../../../src/net/records/home/HomeAlert';
import { SplashConfig } from '../../../src/net/records/SplashConfig';
import { openTestServer, TEST_ORIGIN, type TestServer } from './signedClient';

let server: TestServer | undefined;
// Closes the server even when an expectation failed; the ?. covers a first test that failed before
// opening one.
afterEach(() => server?.close());

describe('init', () => {
  it('sends a splash duration and generated splash pictures that the server serves', async () => {
    server = openTestServer();
    const reply = await server.call('init');
    const splash = SplashConfig.fromJson(reply.data!.splash as Record<string, unknown>);
    expect(splash.duration).toBeGreaterThan(0);
    expect(splash.source?.length).toBeGreaterThanOrEqual(2);
    // Cutting off the origin leaves the path that inject needs.
    const res = await server.app.inject({ method: 'GET', url: splash.source![0]!.slice(TEST_ORIGIN.length) });
    expect(res.statusCode).toBe(200);
    // Decodes the received bytes, so the format and size are those of the real picture, not of a
    // header.
    expect(await sharp(res.rawPayload).metadata()).toMatchObject({ format: 'jpeg', width: 750, height: 1624 });
  });
});

describe('upgrade/info', () => {
  it('announces nothing by default: the reply holds no alert id', async () => {
    server = openTestServer();
    const reply = await server.call('upgrade/info');
    expect(reply.code).toBe('0');
    // The ?? turns null into undefined, so a missing id and a null one both count as no alert.
    expect(reply.data?.id ?? undefined).toBeUndefined();
  });

  it('announces an upgrade when the setting asks for one', async () => {
    server = openTestServer({ DEVSERVER_UPGRADE: '1' });
    const alert = HomeAlert.fromJson((await server.call('upgrade/info')).data!);
    expect(alert.id).toEqual(expect.any(Number));
    expect(alert.redirect).toBe('upgrade');
    expect(alert.redirectData.upgrade).toMatch(/^(https|market):/);
    expect(alert.showNum).toBeGreaterThan(0);
    expect(alert.images?.[0]?.imageUrl).toMatch(new RegExp(`^${TEST_ORIGIN}/catalogue/`));
  });
});
