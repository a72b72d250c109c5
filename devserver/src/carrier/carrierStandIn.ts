import { randomBytes, randomInt } from 'node:crypto';
import type { FastifyInstance } from 'fastify';
import type { Clock } from '../api';
import type { Config } from '../config';
import { tablesOf, type Db, type Migration } from '../db';
import { maskMobile } from '../protocol';
import { signCarrierToken } from './carrierTokens';

/** Where the stand-in of the carrier's one-tap service answers the phone's SDK. */
export const CARRIER_PREFIX = '/carrier-standin';

const migrations: Migration[] = [
  {
    name: 'carrier-001-sims',
    up: (db) =>
      db.exec(`
        CREATE TABLE carrier_sims (
          sim_key TEXT PRIMARY KEY,
          number TEXT NOT NULL UNIQUE,
          created_at INTEGER NOT NULL
        );
      `),
  },
];
const simTables = tablesOf(migrations);

const MOBILE = /^1[3-9]\d{9}$/;
/** The carrier's own range for the SIM cards it gives out, apart from numbers people type. */
const FRESH_NUMBER_PREFIX = '199';

/** The number of a SIM card the carrier gave out, by its secret key. */
function numberOfSim(db: Db, simKey: unknown): string | undefined {
  if (typeof simKey !== 'string' || simKey === '') return undefined;
  return simTables(db).prepare('SELECT number FROM carrier_sims WHERE sim_key = ?').pluck().get(simKey) as string | undefined;
}

/** A SIM card for the number: a new secret key, which takes the place of any card the number had. */
function issueSim(db: Db, number: string, now: number): string {
  const simKey = randomBytes(16).toString('hex');
  simTables(db).prepare('INSERT INTO carrier_sims (sim_key, number, created_at) VALUES (?, ?, ?) ON CONFLICT(number) DO UPDATE SET sim_key = excluded.sim_key, created_at = excluded.created_at').run(simKey, number, now);
  return simKey;
}

function freshNumber(db: Db): string {
  const taken = simTables(db).prepare('SELECT 1 FROM carrier_sims WHERE number = ?').pluck();
  for (;;) {
    const number = `${FRESH_NUMBER_PREFIX}${String(randomInt(0, 100_000_000)).padStart(8, '0')}`;
    if (taken.get(number) === undefined) return number;
  }
}

const simOf = (body: unknown) => (typeof body === 'object' && body !== null ? (body as { sim?: unknown }).sim : undefined);

/**
 * The carrier's side of one-tap login. A phone holds a SIM card, named by a
 * secret key only the carrier and the phone know, whose number the carrier
 * chose; the carrier hands that number out masked, and signs a token for it,
 * with its secret, that the backend turns into the number. So a phone logs
 * in with its own number only, never with one it names.
 */
export function registerCarrierStandIn(app: FastifyInstance, db: Db, config: Config, clock: Clock): void {
  // a new SIM card with a number of the carrier's range
  app.post(`${CARRIER_PREFIX}/sim`, async () => {
    const number = freshNumber(db);
    return { sim: issueSim(db, number, clock()), number };
  });

  app.post(`${CARRIER_PREFIX}/preverify`, async (request, reply) => {
    const number = numberOfSim(db, simOf(request.body));
    if (number === undefined) return reply.code(404).send({ error: '未检测到SIM卡' });
    return { securityPhone: maskMobile(number) };
  });

  app.post(`${CARRIER_PREFIX}/login`, async (request, reply) => {
    const number = numberOfSim(db, simOf(request.body));
    if (number === undefined) return reply.code(404).send({ error: '未检测到SIM卡' });
    return signCarrierToken(config.carrierSecret, number, clock());
  });

  // journeys put a SIM card of a given number into the phone
  if (config.testRoutes) {
    app.post('/devserver-test/carrier/sim', async (request, reply) => {
      const number = (request.body as { number?: unknown } | undefined)?.number;
      if (typeof number !== 'string' || !MOBILE.test(number)) return reply.code(400).send({ error: 'number is an 11-digit mobile number' });
      return { sim: issueSim(db, number, clock()) };
    });
  }
}
