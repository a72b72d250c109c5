/*
 * Sends signed requests from postApi over a real socket and checks the envelopes that come back.
 * One server serves the whole run, while the client and the user are made anew before each test,
 * with a token issued from that server's own database.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { createUser, issueToken } from '../../devserver/src/session';
import { UserController } from '../session/UserController';
import { UserInfo } from '../session/UserInfo';
import { putController } from '../app/controllers';
import { apiPath, postApi } from './postApi';
import { freshApiClient, listenDevserver, type ListeningDevserver } from './testing/devserverFixture';

// The whole client over Node's own HTTP transport against the stand-in backend.
let server: ListeningDevserver;

beforeAll(async () => {
  server = await listenDevserver();
});

afterAll(() => server.close());

beforeEach(async () => {
  // The server outlives a test, so a forced 802 left here would fail the session check in later
  // ones.
  server.config.faults.force802 = [];
  await freshApiClient();
  const user = createUser(server.db);
  putController(new UserController()).setUser(UserInfo.fromJson({ token: issueToken(server.db, user.id) }));
});

describe('a real round trip', () => {
  // Both spellings must reach the same route, and the Chinese note puts multi-byte text into the
  // signed body.
  it.each(['devserver/session-check', '/devserver/session-check'])('signs, sends and reads %s', async (name) => {
    const response = await postApi(apiPath(name), { note: '中文' });
    expect(response).toMatchObject({ success: true, code: '0', data: { userId: expect.any(Number) } });
    expect(response.httpResponse?.status).toBe(200);
  });

  it('reads an HTTP 802 as a bad response with its status', async () => {
    server.config.faults.force802 = ['devserver/session-check'];
    const response = await postApi(apiPath('devserver/session-check'));
    expect(response.error?.kind).toBe('badResponse');
    expect(response.httpResponse?.status).toBe(802);
    expect(response.body).toMatchObject({ code: '-2' });
  });
});
