import type { FastifyInstance } from 'fastify';
import type { Clock } from './api';
import type { Db } from './db';
import { issueWebLoginCode } from './endpoints/account';
import { registerAdsTestRoutes } from './endpoints/ads';
import { registerFeedbackTestRoutes } from './endpoints/feedback';
import { registerLoginTestRoutes } from './endpoints/login';
import { registerResearchTestRoutes } from './endpoints/research';
import { registerPrintShopTestRoutes } from './printShop/testRoutes';
import { createUser, issueToken } from './session';

const HOUR_MS = 3600_000;

/**
 * Journeys need a session of a given state without a login flow: a new user
 * with a valid or an already expired token. Registered only when the config says so.
 */
export function registerTestRoutes(app: FastifyInstance, db: Db, clock: Clock): void {
  app.post('/devserver-test/session', async (request) => {
    const expired = (request.query as { expired?: string }).expired === '1';
    const user = createUser(db);
    return { userId: user.id, token: issueToken(db, user.id, expired ? -HOUR_MS : HOUR_MS) };
  });
  // the code the web version's page would show as a QR picture
  app.post('/devserver-test/web-login-code', async () => ({ code: issueWebLoginCode(db) }));
  registerLoginTestRoutes(app, db, clock);
  registerFeedbackTestRoutes(app, db, clock);
  registerResearchTestRoutes(app, db);
  registerAdsTestRoutes(app, db);
  registerPrintShopTestRoutes(app, db, clock);
}
