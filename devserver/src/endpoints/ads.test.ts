/*
 * Sets ads for a user through the test route and checks what "ad/config" then answers. One server
 * serves all the tests, so each creates its own users instead of relying on a clean state.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createUser, issueToken } from '../session';
import { openTestServer, type TestServer } from './signedClient';

let server: TestServer;

beforeAll(async () => {
  server = openTestServer({ DEVSERVER_TEST_ROUTES: '1' });
  await server.app.ready();
});
afterAll(() => server.close());

const setAds = (userId: number, body: unknown) =>
  server.app.inject({ method: 'POST', url: `/devserver-test/ads-config?userId=${userId}`, payload: body as Record<string, unknown> });

describe('ad/config', () => {
  it('asks a user for the ads a test set for them, and everybody else (guests too) for none', async () => {
    const me = createUser(server.db);
    const token = issueToken(server.db, me.id);
    const float = { adType: 'float', adCode: 'f1', adPosition: 'home', dailyViews: 2, intervalTime: null };
    expect((await setAds(me.id, { start: null, homepage: float })).statusCode).toBe(200);

    expect((await server.call('ad/config', {}, { token })).data).toEqual({ start: null, homepage: float });
    // The setting is stored already, so the empty answers to another user and to a guest show that
    // it belongs to one user.
    expect((await server.call('ad/config', {}, { token: server.newUserToken() })).data).toEqual({ start: null, homepage: null });
    expect((await server.call('ad/config')).data).toEqual({ start: null, homepage: null });
  });

  // A list also counts as an object for typeof, so it needs a refusal of its own. The text '2' is
  // refused, not converted.
  it.each([
    ['a slot that is a list', { homepage: [] }],
    ['an unknown key', { homepage: { adCode: 'f1', script: 'x' } }],
    ['a limit that is no whole number', { homepage: { adCode: 'f1', dailyViews: '2' } }],
  ])('the test route refuses %s', async (_what, body) => {
    expect((await setAds(createUser(server.db).id, body)).statusCode).toBe(400);
  });
});
