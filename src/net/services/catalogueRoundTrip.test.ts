import type { AddressInfo } from 'node:net';
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { loadConfig } from '../../../devserver/src/config';
import { openDb, type Db } from '../../../devserver/src/db';
import { buildServer } from '../../../devserver/src/server';
import { createUser, issueToken } from '../../../devserver/src/session';
import { UserController } from '../../account/UserController';
import { UserInfo } from '../../account/UserInfo';
import { setLogSink } from '../../app/logger';
import { initPreferencesStore } from '../../app/preferences';
import { setAppChannelForTests } from '../../platform/appChannel';
import { setConnectivityForTests } from '../../platform/connectivity';
import { setDeviceInfoForTests } from '../../platform/deviceInfo';
import { memoryKeyValueStore } from '../../platform/keyValueStore';
import { TaskApi } from '../../task/TaskApi';
import { putController, resetControllers } from '../../ui/controllers';
import type { ApiResponse } from '../ApiResponse';
import { resetHttpClientForTests, setUpHttpClient } from '../httpClient';
import { PortraitApi } from './PortraitApi';
import { TemplateApi } from './TemplateApi';
import { UserApi } from './UserApi';

// The app's services over the real client against the stand-in backend's catalogues.
let db: Db;
let app: FastifyInstance;

beforeAll(async () => {
  db = openDb(':memory:');
  app = buildServer(loadConfig({ DEVSERVER_DB: ':memory:' }), db);
  await app.listen({ host: '127.0.0.1', port: 0 });
  vi.stubGlobal('location', { origin: `http://127.0.0.1:${(app.server.address() as AddressInfo).port}` });
});

afterAll(async () => {
  vi.unstubAllGlobals();
  await app.close();
  db.close();
});

beforeEach(async () => {
  setLogSink(() => {});
  initPreferencesStore(memoryKeyValueStore());
  resetControllers();
  resetHttpClientForTests();
  setAppChannelForTests({ getDeviceID: async () => ({ value: 'abc' }), getFlavor: async () => ({ value: '' }) });
  setDeviceInfoForTests({ getDeviceInfo: async () => ({ model: 'Pixel 8', brand: 'g', manufacturer: 'G', systemVersion: '14', sdkInt: 34, screenWidth: 1, screenHeight: 1 }) });
  setConnectivityForTests({ checkConnectivity: async () => ['wifi'] });
  await setUpHttpClient();
});

describe('catalogue services against devserver', () => {
  it.each<[string, () => Promise<ApiResponse<unknown>>]>([
    ['homeGroups', () => new TemplateApi().homeGroups()],
    ['groupFeatures', () => new TemplateApi().groupFeatures(9)],
    ['templateFeed', () => new TemplateApi().templateFeed(1)],
    ['banners', () => new TemplateApi().banners()],
    ['banners of the merch hub', () => new TemplateApi().banners('ziyingu')],
    ['merchFeatures', () => new TemplateApi().merchFeatures()],
    ['merchCategories', () => new TemplateApi().merchCategories()],
    ['drawStyles', () => new TemplateApi().drawStyles(1)],
    ['smartPrompts', () => new TemplateApi().smartPrompts()],
    ['userManual', () => new TemplateApi().userManual()],
    ['portrait styles', () => new PortraitApi().styles(201, 1)],
  ])('%s reads a full list', async (_name, call) => {
    const response = await call();
    expect(response.success).toBe(true);
    expect(response.modelList.length).toBeGreaterThan(0);
  });

  it('reads a feature\'s ad and, logged in, the batch options', async () => {
    const users = putController(new UserController());
    expect((await new TaskApi().adConfig(101)).model?.adCode).toBeTruthy();
    expect((await new TaskApi().batchOptions()).httpResponse?.status).toBe(401);
    users.setUser(UserInfo.fromJson({ token: issueToken(db, createUser(db).id) }));
    expect((await new TaskApi().batchOptions()).modelList.length).toBeGreaterThan(0);
  });

  it('reads the about texts', async () => {
    const response = await new UserApi().about();
    expect(response.model?.copy).toBeTruthy();
  });
});
