import fs from 'node:fs';
import path from 'node:path';
import fastifyStatic from '@fastify/static';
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
import { registerTestRoutes } from './testRoutes';
import './endpoints';

/** Path prefixes answered with CORS headers (object-store routes join here). */
const CORS_PREFIXES = ['/api/', '/catalogue/', DESIGN_MEDIA_PREFIX, ...STORE_PREFIXES];

const NOT_BUILT = 'The app is not built yet: run `npm run build`, then reload this page.\n';

/** The whole devserver, not listening yet. The database is opened from the config unless one is given. */
export function buildServer(config: Config, db?: Db, { clock = Date.now }: { clock?: Clock } = {}): FastifyInstance {
  const ownDb = db ?? openDb(config.dbPath);
  const app = Fastify({ logger: false });
  if (!db) app.addHook('onClose', async () => ownDb.close());

  registerCrossOriginIsolation(app);
  registerCors(app, CORS_PREFIXES);
  registerApi(app, { config, db: ownDb, clock });
  registerObjectStores(app, { config, db: ownDb });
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
  registerWechatPayGateway(app, ownDb, config, clock);
  registerCarrierStandIn(app, ownDb, config, clock);

  app.register(fastifyStatic, { root: config.staticDir, wildcard: true });

  const indexFile = path.join(config.staticDir, 'index.html');
  app.setNotFoundHandler((request, reply) => {
    const pathname = request.url.split('?')[0] ?? '';
    if (pathname.startsWith('/api/')) return reply.code(404).send(envelope('-404', '接口不存在'));
    const lastSegment = pathname.slice(pathname.lastIndexOf('/') + 1);
    // a reload on one of the app's routes gets the app; missing files stay 404
    if ((request.method === 'GET' || request.method === 'HEAD') && !lastSegment.includes('.')) {
      if (!fs.existsSync(indexFile)) return reply.code(503).type('text/plain; charset=utf-8').send(NOT_BUILT);
      return reply.header('cache-control', 'no-cache').sendFile('index.html');
    }
    return reply.code(404).type('text/plain; charset=utf-8').send('Not found\n');
  });

  return app;
}
