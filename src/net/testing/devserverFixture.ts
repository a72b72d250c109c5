import type { AddressInfo } from 'node:net';
import type { FastifyInstance } from 'fastify';
import { vi } from 'vitest';
import { loadConfig, type Config } from '../../../devserver/src/config';
import { openDb, type Db } from '../../../devserver/src/db';
import { buildServer } from '../../../devserver/src/server';
import { setLogSink } from '../../app/logger';
import { initPreferencesStore } from '../../app/preferences';
import { setAppChannelForTests } from '../../platform/appChannel';
import { setConnectivityForTests } from '../../platform/connectivity';
import { setDeviceInfoForTests } from '../../platform/deviceInfo';
import { memoryKeyValueStore } from '../../platform/keyValueStore';
import { resetControllers } from '../../app/controllers';
import { resetHttpClientForTests, setUpHttpClient } from '../httpClient';

/** A devserver on a free loopback port, with the page's location pointing at it. */
export interface ListeningDevserver {
  app: FastifyInstance;
  config: Config;
  db: Db;
  origin: string;
  close(): Promise<void>;
}

export async function listenDevserver(configure: (config: Config) => Config = (c) => c, env: Record<string, string> = {}): Promise<ListeningDevserver> {
  const config = configure(loadConfig({ DEVSERVER_DB: ':memory:', ...env }));
  const db = openDb(':memory:');
  const app = buildServer(config, db);
  await app.listen({ host: '127.0.0.1', port: 0 });
  const origin = `http://127.0.0.1:${(app.server.address() as AddressInfo).port}`;
  // the page is served by devserver: the API and the stores are at its own origin
  vi.stubGlobal('location', { host: new URL(origin).host, origin });
  return {
    app,
    config,
    db,
    origin,
    async close() {
      vi.unstubAllGlobals();
      await app.close();
      db.close();
    },
  };
}

/** A fresh app side for each test: quiet log, empty preferences and registry, a client on fake device channels. */
export async function freshApiClient(): Promise<void> {
  setLogSink(() => undefined);
  initPreferencesStore(memoryKeyValueStore());
  resetControllers();
  resetHttpClientForTests();
  setAppChannelForTests({ getDeviceID: async () => ({ value: 'abc' }), getFlavor: async () => ({ value: '' }) });
  setDeviceInfoForTests({
    getDeviceInfo: async () => ({ model: 'Pixel 8', brand: 'g', manufacturer: 'G', systemVersion: '14', sdkInt: 34, screenWidth: 1, screenHeight: 1 }),
  });
  setConnectivityForTests({ checkConnectivity: async () => ['wifi'] });
  await setUpHttpClient();
}
