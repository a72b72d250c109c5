import type { AddressInfo } from 'node:net';
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { loadConfig, type Config } from '../../devserver/src/config';
import { openDb, type Db } from '../../devserver/src/db';
import { buildServer } from '../../devserver/src/server';
import { createUser, issueToken } from '../../devserver/src/session';
import { UserController } from '../account/UserController';
import { UserInfo } from '../account/UserInfo';
import { setLogSink } from '../app/logger';
import { initPreferencesStore } from '../app/preferences';
import { memoryKeyValueStore } from '../platform/keyValueStore';
import { setAppChannelForTests } from '../platform/appChannel';
import { setConnectivityForTests } from '../platform/connectivity';
import { setDeviceInfoForTests } from '../platform/deviceInfo';
import { putController, resetControllers } from '../ui/controllers';
import { resetHttpClientForTests, setUpHttpClient } from './httpClient';
import { apiPath, postApi } from './postApi';

// The whole client over Node's own HTTP transport against the stand-in backend.
let config: Config;
let db: Db;
let app: FastifyInstance;

beforeAll(async () => {
  config = loadConfig({ DEVSERVER_DB: ':memory:' });
  db = openDb(':memory:');
  app = buildServer(config, db);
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
  config.faults.force802 = [];
  setAppChannelForTests({ getDeviceID: async () => ({ value: 'abc' }), getFlavor: async () => ({ value: '' }) });
  setDeviceInfoForTests({ getDeviceInfo: async () => ({ model: 'Pixel 8', brand: 'g', manufacturer: 'G', systemVersion: '14', sdkInt: 34, screenWidth: 1, screenHeight: 1 }) });
  setConnectivityForTests({ checkConnectivity: async () => ['wifi'] });
  await setUpHttpClient();
  const user = createUser(db);
  putController(new UserController()).setUser(UserInfo.fromJson({ token: issueToken(db, user.id) }));
});

describe('a real round trip', () => {
  it.each(['devserver/session-check', '/devserver/session-check'])('signs, sends and reads %s', async (name) => {
    const response = await postApi(apiPath(name), { note: '中文' });
    expect(response).toMatchObject({ success: true, code: '0', data: { userId: expect.any(Number) } });
    expect(response.httpResponse?.status).toBe(200);
  });

  it('reads an HTTP 802 as a bad response with its status', async () => {
    config.faults.force802 = ['devserver/session-check'];
    const response = await postApi(apiPath('devserver/session-check'));
    expect(response.error?.kind).toBe('badResponse');
    expect(response.httpResponse?.status).toBe(802);
    expect(response.body).toMatchObject({ code: '-2' });
  });
});
