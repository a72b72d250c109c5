/*
 * Sends real requests from the app's service classes to a devserver and checks that the replies
 * parse into filled models. One server serves all the tests, while the API client is renewed
 * before each. The checks ask for non-empty results and not for exact content, so catalogue
 * entries can change without breaking them.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { createUser, issueToken } from '../../devserver/src/session';
import { UserController } from '../session/UserController';
import { UserInfo } from '../session/UserInfo';
import { TaskApi } from './TaskApi';
import { putController } from '../app/controllers';
import type { ApiResponse } from '../net/ApiResponse';
import { PortraitApi } from '../net/services/PortraitApi';
import { TemplateApi } from '../net/services/TemplateApi';
import { freshApiClient, listenDevserver, type ListeningDevserver } from '../net/testing/devserverFixture';
import { UserApi } from '../net/services/UserApi';

// The app's services over the real client against the stand-in backend's catalogues.
let server: ListeningDevserver;

beforeAll(async () => {
  server = await listenDevserver();
});

afterAll(() => server.close());

beforeEach(() => freshApiClient());

describe('catalogue services against devserver', () => {
  // Each row holds a function, not a running request: the table is built while tests are
  // collected, before `beforeAll` has started the server.
  it.each<[string, () => Promise<ApiResponse<unknown>>]>([
    ['homeGroups', () => new TemplateApi().homeGroups()],
    ['groupFeatures', () => new TemplateApi().groupFeatures(9)],
    ['templateFeed', () => new TemplateApi().templateFeed(1)],
    ['banners', () => new TemplateApi().banners()],
    ['banners of the merch hub', () => new TemplateApi().banners('ziyingu')],
    ['merchFeatures', () => new TemplateApi().merchFeatures()],
    ['merchCategories', () => new TemplateApi().merchCategories()],
    ['merch hub templates', () => new TemplateApi().homeTemplates(60, 1)],
    ['drawStyles', () => new TemplateApi().drawStyles(1)],
    ['smartPrompts', () => new TemplateApi().smartPrompts()],
    ['userManual', () => new TemplateApi().userManual()],
    ['portrait styles', () => new PortraitApi().styles(201, 1)],
  ])('%s reads a full list', async (_name, call) => {
    const response = await call();
    expect(response.success).toBe(true);
    // A list that was lost in parsing could still come with `success`, so the length is checked as
    // well.
    expect(response.modelList.length).toBeGreaterThan(0);
  });

  it('reads a feature\'s ad and, logged in, the batch options', async () => {
    const users = putController(new UserController());
    expect((await new TaskApi().adConfig(101)).model?.adCode).toBeTruthy();
    // Nobody is logged in yet, so the batch options are refused with 401, although the ad
    // configuration above was readable.
    expect((await new TaskApi().batchOptions()).httpResponse?.status).toBe(401);
    // User and token are created in the running server's own database, so that server recognises
    // the token when the same call is repeated.
    users.setUser(UserInfo.fromJson({ token: issueToken(server.db, createUser(server.db).id) }));
    expect((await new TaskApi().batchOptions()).modelList.length).toBeGreaterThan(0);
  });

  it('reads the about texts', async () => {
    const response = await new UserApi().about();
    expect(response.model?.copy).toBeTruthy();
  });
});
