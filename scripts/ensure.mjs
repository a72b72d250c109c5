// Installs what a fresh clone lacks: npm packages (npm ci) and, where allowed
// without a prompt, the Debian packages the tests need. Never asks for a password.
import { execFileSync, spawnSync } from 'node:child_process';
import { existsSync, statSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { findChromium } from './chromium.mjs';

export const ROOT = fileURLToPath(new URL('..', import.meta.url));
export const DEBIAN_PACKAGES = ['chromium', 'fonts-noto-cjk', 'ffmpeg'];

function run(cmd, args, opts = {}) {
  const r = spawnSync(cmd, args, { stdio: 'inherit', cwd: ROOT, ...opts });
  if (r.status !== 0) throw new Error(`${cmd} ${args.join(' ')} failed with ${r.status ?? r.signal}`);
}

export function checkNode() {
  const [major, minor] = process.versions.node.split('.').map(Number);
  if (major < 20 || (major === 20 && minor < 19)) {
    throw new Error(`Node.js 20.19 or later is needed; this is ${process.versions.node}`);
  }
}

/** npm ci when node_modules is missing or older than the lock file. */
export function ensureNodeModules() {
  const marker = `${ROOT}/node_modules/.package-lock.json`;
  const lock = `${ROOT}/package-lock.json`;
  if (existsSync(marker) && statSync(marker).mtimeMs >= statSync(lock).mtimeMs) return;
  console.log('Installing npm packages (npm ci)…');
  run('npm', ['ci', '--no-audit', '--no-fund']);
}

function debianPackageInstalled(name) {
  const r = spawnSync('dpkg-query', ['-W', '-f=${Status}', name], { encoding: 'utf8' });
  return r.status === 0 && r.stdout.includes('install ok installed');
}

function canInstallWithoutPrompt() {
  if (process.getuid?.() === 0) return [];
  const sudo = spawnSync('sudo', ['-n', 'true'], { stdio: 'ignore' });
  return sudo.status === 0 ? ['sudo', '-n'] : undefined;
}

/** Installs the missing Debian packages when that needs no prompt; otherwise says what to install. */
export function ensureDebianPackages({ required = DEBIAN_PACKAGES } = {}) {
  const hasDpkg = spawnSync('dpkg-query', ['--version'], { stdio: 'ignore' }).status === 0;
  const missing = hasDpkg ? required.filter((p) => !debianPackageInstalled(p)) : [];
  if (!hasDpkg && !findChromium()) missing.push('chromium');
  if (missing.length === 0) return;
  const prefix = hasDpkg ? canInstallWithoutPrompt() : undefined;
  if (!prefix) {
    console.error(`Missing system packages: ${missing.join(' ')}. Install them, for example: sudo apt-get install ${missing.join(' ')}`);
    throw new Error('missing system packages');
  }
  console.log(`Installing ${missing.join(', ')} (apt-get)…`);
  const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' };
  const [cmd, ...pre] = prefix.length ? prefix : ['env'];
  run(cmd, [...pre, 'apt-get', 'update', '-qq'], { env });
  run(cmd, [...pre, 'apt-get', 'install', '-y', '-qq', '--no-install-recommends', ...missing], { env });
}

/** Newest modification time of the files the app build reads. */
function newestSourceTime() {
  const out = execFileSync('git', ['ls-files', '-z', '--', 'src', 'public', 'index.html', 'vite.config.ts', 'package-lock.json'], {
    cwd: ROOT,
    encoding: 'utf8',
  });
  let newest = 0;
  for (const file of out.split('\0').filter(Boolean)) {
    try {
      newest = Math.max(newest, statSync(`${ROOT}/${file}`).mtimeMs);
    } catch {
      // deleted in the work tree
    }
  }
  return newest;
}

/** Builds the app when dist/ is missing or older than its sources. */
export function ensureBuild({ force = false } = {}) {
  const built = `${ROOT}/dist/index.html`;
  let stale = force || !existsSync(built);
  if (!stale) {
    try {
      stale = statSync(built).mtimeMs < newestSourceTime();
    } catch {
      stale = true;
    }
  }
  if (!stale) return;
  console.log('Building the app (vite build)…');
  run('npx', ['vite', 'build', '--logLevel', 'warn']);
}

export { run };
