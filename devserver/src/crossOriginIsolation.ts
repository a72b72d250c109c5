import type { FastifyInstance } from 'fastify';

/**
 * What makes the app's page cross-origin isolated, so it may share memory (the multi-thread
 * video core). "credentialless" rather than "require-corp": pictures and videos of the stores and
 * the catalogue on other hosts still load (without cookies), and the in-app web page's frame
 * (itself credentialless) still shows foreign pages that send none of these headers.
 */
export const CROSS_ORIGIN_ISOLATION_HEADERS = {
  'cross-origin-opener-policy': 'same-origin',
  'cross-origin-embedder-policy': 'credentialless',
} as const;

/** Sends the isolation headers with every answer: pages, their scripts and workers alike. */
export function registerCrossOriginIsolation(app: FastifyInstance): void {
  app.addHook('onRequest', async (_request, reply) => {
    reply.headers(CROSS_ORIGIN_ISOLATION_HEADERS);
  });
}
