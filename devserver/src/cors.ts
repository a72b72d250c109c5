import type { FastifyInstance } from 'fastify';

/**
 * Answers CORS for the given path prefixes: the page may come from another
 * origin (vite's dev server, an object-store host name on loopback).
 */
export function registerCors(app: FastifyInstance, prefixes: readonly string[]): void {
  app.addHook('onRequest', async (request, reply) => {
    if (!prefixes.some((p) => request.url.startsWith(p))) return;
    reply.header('access-control-allow-origin', request.headers.origin ?? '*');
    reply.header('vary', 'Origin');
    reply.header('access-control-expose-headers', 'ETag');
    if (request.method !== 'OPTIONS') return;
    // the app sends many headers of its own (deviceId, token, x-tos-*, …): allow what is asked
    const asked = request.headers['access-control-request-headers'];
    if (asked) reply.header('access-control-allow-headers', asked);
    reply.header('access-control-allow-methods', 'GET, HEAD, POST, PUT, DELETE, OPTIONS');
    reply.header('access-control-max-age', '600');
    return reply.code(204).send();
  });
}
