import fs from 'node:fs';
import path from 'node:path';
import fastifyStatic from '@fastify/static';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

const NOT_BUILT = 'The app is not built yet: run `npm run build`, then reload this page.\n';

/** A year: a hashed name never changes its content, so the browser keeps it without asking. */
export const HASHED_CACHE_CONTROL = 'public, max-age=31536000, immutable';
/** Everything else (the page, unhashed public files) is asked again each time and answered 304 while unchanged. */
export const REVALIDATED_CACHE_CONTROL = 'no-cache';

// the bundler's output names: "<name>-<8-character content hash>.<ext>" under assets/
const HASHED_NAME = /^assets\/(?:[^/]+\/)*[^/]+-[A-Za-z0-9_-]{8}\.[a-z0-9]+$/;
const COMPRESSED_SUFFIX = /\.(?:br|gz)$/;

/** Whether a file of the built app (its path from the app's folder) carries the content hash in its name. */
export function isHashedAsset(relativePath: string): boolean {
  return HASHED_NAME.test(relativePath.replace(COMPRESSED_SUFFIX, ''));
}

/**
 * Serves the built app from its folder: the build's .br and .gz twins by the
 * browser's Accept-Encoding (Vary says so to caches), hashed files cached for
 * a year, the page and unhashed files revalidated by ETag.
 */
export function registerStaticAssets(app: FastifyInstance, staticDir: string): void {
  app.register(fastifyStatic, {
    root: staticDir,
    wildcard: true,
    preCompressed: true,
    // our own Cache-Control below, per file
    cacheControl: false,
    setHeaders(res, filePath) {
      const relative = path.relative(staticDir, filePath).split(path.sep).join('/');
      res.setHeader('vary', 'accept-encoding');
      res.setHeader('cache-control', isHashedAsset(relative) ? HASHED_CACHE_CONTROL : REVALIDATED_CACHE_CONTROL);
    },
  });
}

/**
 * Answers a GET that no route took: the app's page for one of its own routes
 * (a reload on "/task/result" gets the app), "not found" for a missing file.
 */
export function replyAppOrNotFound(request: FastifyRequest, reply: FastifyReply, staticDir: string): FastifyReply {
  const pathname = request.url.split('?')[0] ?? '';
  const lastSegment = pathname.slice(pathname.lastIndexOf('/') + 1);
  if ((request.method === 'GET' || request.method === 'HEAD') && !lastSegment.includes('.')) {
    if (!fs.existsSync(path.join(staticDir, 'index.html'))) return reply.code(503).type('text/plain; charset=utf-8').send(NOT_BUILT);
    return reply.sendFile('index.html');
  }
  return reply.code(404).type('text/plain; charset=utf-8').send('Not found\n');
}
