// npm test: type check, lint, unit, browser and e2e tests; ends with "N passed, N failed".
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { createServer } from 'node:net';
import { checkNode, ensureDebianPackages, ensureNodeModules, ROOT } from './ensure.mjs';
import { stepGuardedAgainstStalls } from './stallGuard.mjs';

const REPORTS = `${ROOT}/test-results/reports`;

function step(name, cmd, args, env = {}) {
  console.log(`\n=== ${name} ===`);
  const r = spawnSync(cmd, args, { cwd: ROOT, stdio: 'inherit', env: { ...process.env, ...env } });
  return r.status === 0;
}

function vitestCounts(file) {
  if (!existsSync(file)) return undefined;
  const report = JSON.parse(readFileSync(file, 'utf8'));
  const failed = report.numFailedTests ?? 0;
  // a file that fails to load fails no test but fails the run
  return { passed: report.numPassedTests ?? 0, failed: failed === 0 && report.success === false ? 1 : failed };
}

function playwrightCounts(file) {
  if (!existsSync(file)) return undefined;
  const { stats } = JSON.parse(readFileSync(file, 'utf8'));
  return { passed: (stats.expected ?? 0) + (stats.flaky ?? 0), failed: stats.unexpected ?? 0 };
}

/** A port nobody listens on now, so two runs on one machine do not collide. */
function freePort() {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address();
      server.close(() => resolve(port));
    });
  });
}

/** The page each failed journey attempt (flaky ones too) was left on, so a log alone tells what went wrong. */
function printFailedPages(dir) {
  if (!existsSync(dir)) return;
  for (const file of readdirSync(dir, { recursive: true })) {
    if (!String(file).endsWith('error-context.md')) continue;
    console.log(`\n--- ${file} ---\n${readFileSync(`${dir}/${file}`, 'utf8')}`);
  }
}

checkNode();
ensureNodeModules();
ensureDebianPackages();
rmSync(REPORTS, { recursive: true, force: true });
mkdirSync(REPORTS, { recursive: true });

const totals = { passed: 0, failed: 0 };
let ok = true;
const add = (counts, stepOk) => {
  if (!counts) {
    // a runner that died before reporting counts as one failure
    totals.failed += stepOk ? 0 : 1;
    return;
  }
  totals.passed += counts.passed;
  totals.failed += counts.failed;
};

ok = step('type check', 'npm', ['run', '--silent', 'typecheck']) && ok;
ok = step('lint', 'npx', ['eslint', '.', '--max-warnings=0']) && ok;

const vitestArgs = (projects, out) => [
  'vitest', 'run', ...projects.flatMap((p) => ['--project', p]),
  '--reporter=default', '--reporter=json', `--outputFile.json=${out}`,
];
const unitOk = step('unit tests', 'npx', vitestArgs(['node', 'jsdom'], `${REPORTS}/unit.json`));
add(vitestCounts(`${REPORTS}/unit.json`), unitOk);
// its slowest file takes well under a minute; the whole run prints a line per file
const browserOk = await stepGuardedAgainstStalls('browser tests', 'npx', vitestArgs(['browser'], `${REPORTS}/browser.json`), { cwd: ROOT, stallMs: 4 * 60_000 });
add(vitestCounts(`${REPORTS}/browser.json`), browserOk);

// journeys run a build of their own that carries the in-page test hooks
const e2eBuildOk = step('e2e build', 'npx', ['vite', 'build', '--logLevel', 'warn', '--outDir', 'dist-e2e'], { VITE_E2E_HOOKS: '1' });
const e2eOk = e2eBuildOk && step('e2e tests', 'npx', ['playwright', 'test', '-c', 'e2e/playwright.config.ts', '--reporter=list,json'], {
  PLAYWRIGHT_JSON_OUTPUT_NAME: `${REPORTS}/e2e.json`,
  E2E_PORT: String(await freePort()),
});
add(playwrightCounts(`${REPORTS}/e2e.json`), e2eOk);
printFailedPages(`${ROOT}/test-results/e2e`);

ok = ok && unitOk && browserOk && e2eOk;
console.log(`\n${totals.passed} passed, ${totals.failed} failed`);
process.exit(ok && totals.failed === 0 ? 0 : 1);
