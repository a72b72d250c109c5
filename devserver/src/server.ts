/*
 * Assembles one Fastify app from the route modules and returns it without listening, so tests can
 * inject requests and a caller can choose the port. Config, database and clock are created or
 * received once here and handed to the modules that need them, which therefore share the same data
 * and the same time. Requests that match no route end in the not-found handler, which separates
 * API calls from pages of the app.
 */
import Fastify, { type FastifyInstance } from 'fastify';
import { registerApi, type Clock } from './api';
import { registerCatalogueRoutes } from './catalogue/routes';
import { registerOfficialTemplateMedia } from './liveportrait/officialTemplates';
import { registerBabyMedia } from './baby/babyCatalogue';
import { registerBabySharePage } from './baby/babySharePage';
import { registerAiPhotoExamples } from './aiPhoto/templates';
import { registerFuseMedia } from './fuse/fuseTemplates';
import { registerBackdropMedia } from './backdrop/backdropTemplates';
import { registerIdPhotoOutfitPictures } from './endpoints/idPhoto';
import { registerWechatPayGateway } from './printShop/gateway';
import { registerCarrierStandIn } from './carrier/carrierStandIn';
import type { Config } from './config';
import { openDb, type Db } from './db';
import { registerCors } from './cors';
import { registerCrossOriginIsolation } from './crossOriginIsolation';
import { DESIGN_MEDIA_PREFIX, registerDesignResourceMedia } from './designResources/designMedia';
import { registerSharePage } from './endpoints/results/sharePage';
import { registerObjectStores, STORE_PREFIXES } from './objectStores/routes';
import { envelope } from './protocol';
import { registerTaskEngineTestRoutes } from './taskEngine/testRoutes';
import { registerTaskMakers } from './taskMakers';
import { registerTestRoutes } from './testRoutes';
import { registerStaticAssets, replyAppOrNotFound } from './staticAssets';
import './endpoints';

/** Path prefixes answered with CORS headers (object-store routes join here). */
const CORS_PREFIXES = ['/api/', '/catalogue/', DESIGN_MEDIA_PREFIX, ...STORE_PREFIXES];

/** The whole devserver, not listening yet. The database is opened from the config unless one is given. */
export function buildServer(config: Config, db?: Db, { clock = Date.now }: { clock?: Clock } = {}): FastifyInstance {
  // A database passed in stays the caller's to close; only one opened here is closed with the app,
  // by the onClose hook below.
  const ownDb = db ?? openDb(config.dbPath);
  const app = Fastify({ logger: false });
  registerTaskMakers();
  if (!db) app.addHook('onClose', async () => ownDb.close());

  registerCrossOriginIsolation(app);
  // Registered ahead of the routes, because Fastify applies a hook only to routes added after it.
  registerCors(app, CORS_PREFIXES);
  registerApi(app, { config, db: ownDb, clock });
  registerObjectStores(app, { config, db: ownDb });
  // The test routes can create users and tokens without a login, so they exist only when the
  // config asks for them.
  if (config.testRoutes) registerTestRoutes(app, ownDb, clock);
  if (config.testRoutes) registerTaskEngineTestRoutes(app, ownDb, config);
  registerCatalogueRoutes(app, config);
  registerOfficialTemplateMedia(app, config);
  registerBabyMedia(app, config);
  registerBabySharePage(app, ownDb, config);
  registerAiPhotoExamples(app, config);
  registerFuseMedia(app, config);
  registerBackdropMedia(app, config);
  registerIdPhotoOutfitPictures(app);
  registerDesignResourceMedia(app);
  registerSharePage(app, ownDb);
  // The gateway and the carrier take the same clock as the API, so a test that passes its own
  // clock moves all of them together.
  registerWechatPayGateway(app, ownDb, config, clock);
  registerCarrierStandIn(app, ownDb, config, clock);

  // This also adds reply.sendFile, which replyAppOrNotFound needs to send the page.
  registerStaticAssets(app, config.staticDir);
  app.setNotFoundHandler((request, reply) => {
    // An unknown API path such as "/api/v1/nothing" has no dot in its last segment, so without
    // this check a GET would receive the app's HTML instead of a JSON envelope.
    if (request.url.startsWith('/api/')) return reply.code(404).send(envelope('-404', '接口不存在'));
    return replyAppOrNotFound(request, reply, config.staticDir);
  });

  return app;
}
