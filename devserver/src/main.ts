/*
 * Starts the server, prints the address to open, then draws the catalogue's pictures without
 * holding up requests, and closes the server before exiting on SIGINT or SIGTERM.
 */
import type { AddressInfo } from 'node:net';
import { loadConfig } from './config';
import { prerenderCatalogue } from './catalogue/pictureStore';
import { buildServer } from './server';

const config = loadConfig();
const app = buildServer(config);
await app.listen({ host: config.host, port: config.port });

const shownHost = config.host === '127.0.0.1' ? 'localhost' : config.host;
/**
 * Read from the socket because a configured port 0 lets the system choose.
 */
const { port } = app.server.address() as AddressInfo;
console.log(`Open http://${shownHost}:${port}/`);
// pictures are drawn once per start, in the background
void prerenderCatalogue(config.catalogueSeed).catch((err: unknown) => console.error('catalogue pictures:', err));

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.once(signal, () => {
    void app.close().then(() => process.exit(0));
  });
}
