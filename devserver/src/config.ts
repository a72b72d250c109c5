import { fileURLToPath } from 'node:url';
import path from 'node:path';
import { settingDefaults } from '../../src/app/settingDefaults';

const devserverDir = fileURLToPath(new URL('..', import.meta.url));
const repoDir = path.resolve(devserverDir, '..');

/** Endpoint names a fault applies to; "*" stands for every endpoint. */
export type EndpointSelection = readonly string[];

export interface Faults {
  /** Answer HTTP 802 (the app's session end) on these endpoints. */
  force802: EndpointSelection;
  /** Close the connection without any reply on these endpoints. */
  drop: EndpointSelection;
  /** Every API reply waits this long. */
  delayMs: number;
  /** Share (0..1) of API requests answered HTTP 500. */
  errorRate: number;
  /** Limits delayMs and errorRate to these endpoints. */
  only: EndpointSelection;
  /** Object-store requests: the first rule whose prefix starts the request's path applies. */
  store: StoreFault[];
}

/** A fault of the object stores, for one path prefix ("/oss/", "/tos/<bucket>/up/u3/"). */
export interface StoreFault {
  pathPrefix: string;
  delayMs: number;
  /** Answer this HTTP status instead of handling the request; 0 for none. */
  status: number;
  /** Close the connection without any reply. */
  drop: boolean;
}

export interface Config {
  host: string;
  port: number;
  /** SQLite file, or ":memory:". */
  dbPath: string;
  /** The built app (vite's output). */
  staticDir: string;
  requestSalt: string;
  /** Time a task spends in each phase. */
  taskPaceMs: number;
  /** One redacted line per API call on stdout. */
  log: boolean;
  /** Routes that hand out sessions to test journeys; never on outside a test run. */
  testRoutes: boolean;
  /** Seed of the generated catalogues: the same seed gives the same records and pictures. */
  catalogueSeed: number;
  /** "upgrade/info" announces a new version (by default there is none). */
  offerUpgrade: boolean;
  /** The host the app reaches the object stores at (its VITE_OBJECT_STORE_HOST); empty: the host each request came to. */
  objectStoreHost: string;
  /** The scheme it reaches them with at that host (its VITE_OBJECT_STORE_SCHEME); unused without one. */
  objectStoreScheme: string;
  /** Signs the stand-in carrier's one-tap tokens, which "mobile/auto" verifies; never logged. */
  carrierSecret: string;
  /** Folder of the stored objects' bytes; "" for a temporary one per server, removed when it closes. */
  objectsDir: string;
  /** Read on every request, so a running server can have them changed. */
  faults: Faults;
  printShop: PrintShopConfig;
}

/** The print shop's merchant account at WeChat Pay and its shipping pace. */
export interface PrintShopConfig {
  wechatPartnerId: string;
  /** Signs the payments; never logged. */
  wechatMerchantKey: string;
  /** A paid order ships this long after its payment; 0: only the test route ships it. */
  shipPaceMs: number;
}

type Env = Record<string, string | undefined>;

function text(env: Env, name: string, fallback: string): string {
  const v = env[name];
  return v === undefined || v === '' ? fallback : v;
}

function number(env: Env, name: string, fallback: number, min: number, max: number, integer = true): number {
  const raw = env[name];
  if (raw === undefined || raw === '') return fallback;
  const n = Number(raw);
  if (!Number.isFinite(n) || (integer && !Number.isInteger(n)) || n < min || n > max) throw new Error(`${name} must be a number from ${min} to ${max}`);
  return n;
}

function selection(env: Env, name: string, fallback: EndpointSelection = []): EndpointSelection {
  const raw = env[name]?.trim();
  if (raw === undefined || raw === '') return fallback;
  if (raw === '0' || raw === 'false') return [];
  if (raw === '1' || raw === 'true' || raw === '*') return ['*'];
  return raw.split(',').map((s) => s.trim().replace(/^\/+/, '')).filter(Boolean);
}

/**
 * "<prefix> <kind>[=<value>] …" rules separated by ";", the kinds being
 * status=<http status>, delay=<ms> and drop: "/oss/ status=503; /tos/ delay=200".
 */
export function parseStoreFaults(raw: string | undefined): StoreFault[] {
  if (raw === undefined || raw.trim() === '') return [];
  return raw.split(';').filter((rule) => rule.trim() !== '').map((rule) => {
    const [pathPrefix = '', ...kinds] = rule.trim().split(/\s+/);
    if (!pathPrefix.startsWith('/')) throw new Error(`DEVSERVER_STORE_FAULTS: "${rule.trim()}" must start with a path`);
    const fault: StoreFault = { pathPrefix, delayMs: 0, status: 0, drop: false };
    for (const kind of kinds) {
      const [name, value = ''] = kind.split('=');
      const n = Number(value);
      if (name === 'drop' && value === '') fault.drop = true;
      else if (name === 'delay' && Number.isInteger(n) && n >= 0 && n <= 600_000) fault.delayMs = n;
      else if (name === 'status' && Number.isInteger(n) && n >= 400 && n <= 599) fault.status = n;
      else throw new Error(`DEVSERVER_STORE_FAULTS: "${kind}" is not drop, delay=<ms> or status=<400..599>`);
    }
    return fault;
  });
}

export function selects(selection: EndpointSelection, endpoint: string): boolean {
  return selection.includes('*') || selection.includes(endpoint);
}

export function loadConfig(env: Env = process.env): Config {
  const requestSalt = text(env, 'VITE_REQUEST_SALT', settingDefaults.requestSalt);
  if (!/^[0-9a-f]{32}$/.test(requestSalt)) throw new Error('VITE_REQUEST_SALT must be 32 lower-case hex characters');
  const carrierSecret = text(env, 'DEVSERVER_CARRIER_SECRET', '9d41c7e2b05a8f36e1d4b7c09a2f5e83');
  if (carrierSecret.length < 16) throw new Error('DEVSERVER_CARRIER_SECRET must be at least 16 characters');
  const dbPath = text(env, 'DEVSERVER_DB', path.join(devserverDir, 'data', 'devserver.sqlite'));
  const objectsDir = text(env, 'DEVSERVER_OBJECTS_DIR', dbPath === ':memory:' ? '' : path.join(devserverDir, 'data', 'objects'));
  return {
    host: text(env, 'HOST', '127.0.0.1'),
    port: number(env, 'PORT', 8080, 0, 65535),
    dbPath: dbPath === ':memory:' ? dbPath : path.resolve(dbPath),
    staticDir: path.resolve(text(env, 'DEVSERVER_STATIC_DIR', path.join(repoDir, 'dist'))),
    requestSalt,
    taskPaceMs: number(env, 'DEVSERVER_TASK_PACE_MS', 1000, 0, 600_000),
    log: selection(env, 'DEVSERVER_LOG').length > 0,
    testRoutes: env.DEVSERVER_TEST_ROUTES === '1',
    catalogueSeed: number(env, 'DEVSERVER_CATALOGUE_SEED', 1, 0, 2 ** 32 - 1),
    offerUpgrade: selection(env, 'DEVSERVER_UPGRADE').length > 0,
    objectStoreHost: text(env, 'VITE_OBJECT_STORE_HOST', settingDefaults.objectStoreHost),
    objectStoreScheme: text(env, 'VITE_OBJECT_STORE_SCHEME', settingDefaults.objectStoreScheme),
    carrierSecret,
    objectsDir: objectsDir === '' ? '' : path.resolve(objectsDir),
    faults: {
      force802: selection(env, 'DEVSERVER_FORCE_802'),
      drop: selection(env, 'DEVSERVER_DROP'),
      delayMs: number(env, 'DEVSERVER_DELAY_MS', 0, 0, 600_000),
      errorRate: number(env, 'DEVSERVER_ERROR_RATE', 0, 0, 1, false),
      only: selection(env, 'DEVSERVER_FAULT_ENDPOINTS', ['*']),
      store: parseStoreFaults(env.DEVSERVER_STORE_FAULTS),
    },
    printShop: {
      wechatPartnerId: text(env, 'DEVSERVER_WECHAT_PARTNER_ID', '1900000109'),
      wechatMerchantKey: text(env, 'DEVSERVER_WECHAT_MERCHANT_KEY', 'c3f1a8e07b9d42d6a5e8f0b1c2d3e4f5'),
      shipPaceMs: number(env, 'DEVSERVER_PRINT_SHIP_PACE_MS', 600_000, 0, 7 * 24 * 3600_000),
    },
  };
}
