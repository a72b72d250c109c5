import type { FastifyInstance } from 'fastify';
import { registerEndpoint } from '../api';
import type { Db } from '../db';
import { findUser, saveProfile } from '../session';

/** The slots the server knows; a slot is an object or null. */
const SLOTS = ['start', 'homepage'] as const;
const SLOT_KEYS = ['adType', 'adCode', 'adPosition', 'dailyViews', 'intervalTime'] as const;

/** By default the backend asks for no ads. */
const NO_ADS = Object.freeze({ start: null, homepage: null });

type AdsSetting = Record<(typeof SLOTS)[number], Record<string, unknown> | null>;

const isText = (v: unknown) => v === null || typeof v === 'string';
const isWhole = (v: unknown) => v === null || (typeof v === 'number' && Number.isInteger(v));

/** A setting as a test sends it, checked key by key: unknown keys and wrong types are refused. */
function readSetting(body: unknown): AdsSetting | undefined {
  if (typeof body !== 'object' || body === null) return undefined;
  const out: Partial<AdsSetting> = {};
  for (const name of SLOTS) {
    const slot = (body as Record<string, unknown>)[name] ?? null;
    if (slot === null) {
      out[name] = null;
      continue;
    }
    if (typeof slot !== 'object' || Array.isArray(slot)) return undefined;
    const entries = Object.entries(slot as Record<string, unknown>);
    const fits = entries.every(([key, v]) => (SLOT_KEYS as readonly string[]).includes(key) && (key === 'dailyViews' || key === 'intervalTime' ? isWhole(v) : isText(v)));
    if (!fits) return undefined;
    out[name] = Object.fromEntries(entries);
  }
  return out as AdsSetting;
}

// the ads the backend wants shown: the user's own setting (journeys run side by side on one server), else none
registerEndpoint('ad/config', { auth: 'optional' }, (ctx) => {
  const own = ctx.user ? readSetting(ctx.user.profile.adsConfig) : undefined;
  return { ...(own ?? NO_ADS) };
});

/** Journeys give a user the ads configuration "ad/config" answers them. */
export function registerAdsTestRoutes(app: FastifyInstance, db: Db): void {
  app.post('/devserver-test/ads-config', async (request, reply) => {
    const user = findUser(db, Number((request.query as { userId?: string }).userId));
    if (!user) return reply.code(404).send({ error: 'no such user' });
    const setting = readSetting(request.body);
    if (!setting) return reply.code(400).send({ error: 'slots are start and homepage, each null or {adType, adCode, adPosition, dailyViews, intervalTime}' });
    saveProfile(db, user.id, { ...user.profile, adsConfig: setting });
    return { userId: user.id, adsConfig: setting };
  });
}
