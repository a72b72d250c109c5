// Builds the journeys' app into a folder of its own and runs the given e2e files
// against it, so several checkouts or people can run journeys at once:
//   node scripts/e2e.mjs [name] [playwright args…]
import { spawnSync } from 'node:child_process';
import { createServer } from 'node:net';
import { ROOT } from './ensure.mjs';

const [name = 'local', ...rest] = process.argv.slice(2);
const outDir = `dist-e2e-${name}`;

const port = await new Promise((resolve, reject) => {
  const server = createServer();
  server.once('error', reject);
  server.listen(0, '127.0.0.1', () => {
    const { port: p } = server.address();
    server.close(() => resolve(p));
  });
});

const run = (cmd, args, env) =>
  spawnSync(cmd, args, { cwd: ROOT, stdio: 'inherit', env: { ...process.env, ...env } }).status === 0;

const ok =
  run('npx', ['vite', 'build', '--logLevel', 'warn', '--outDir', outDir], { VITE_E2E_HOOKS: '1' }) &&
  run('npx', ['playwright', 'test', '-c', 'e2e/playwright.config.ts', ...rest], {
    E2E_DIST: outDir,
    E2E_PORT: String(port),
  });
process.exit(ok ? 0 : 1);
