// Pieces every benchmark needs: statistics, devserver, the system Chromium, pages of their own.
import { spawn, spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { createServer } from 'node:http';
import { tmpdir } from 'node:os';
import { extname, join, normalize } from 'node:path';
import { chromium } from 'playwright-core';
import { findChromium } from '../../scripts/chromium.mjs';
import { ROOT } from '../../scripts/ensure.mjs';

export const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b);
  return s[Math.floor(s.length / 2)];
};

export const percentile = (xs, p) => {
  const s = [...xs].sort((a, b) => a - b);
  return s[Math.min(s.length - 1, Math.floor((p / 100) * s.length))];
};

export async function waitForServer(url, tries = 200) {
  for (let i = 0; i < tries; i++) {
    try {
      if ((await fetch(url)).ok) return;
    } catch {
      // not up yet
    }
    await new Promise((r) => setTimeout(r, 100));
  }
  throw new Error(`server at ${url} did not start`);
}

/**
 * A loopback port no one listens on (BENCH_PORT when set): benchmarks run by
 * several people on one machine never share, or stop, each other's servers.
 */
export function freePort() {
  if (process.env.BENCH_PORT) return Promise.resolve(Number(process.env.BENCH_PORT));
  return new Promise((resolve, reject) => {
    const probe = createServer().once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address();
      probe.close(() => resolve(port));
    });
  });
}

/**
 * Starts devserver on the port with an in-memory database; resolves once it
 * answers. A server that ends before it answers (its port was taken) fails the
 * start, so a benchmark never talks to someone else's.
 */
export async function startDevserver(port, env = {}) {
  const server = spawn(process.execPath, ['--import', 'tsx', 'devserver/src/main.ts'], {
    cwd: ROOT,
    env: { ...process.env, PORT: String(port), HOST: '127.0.0.1', DEVSERVER_DB: ':memory:', ...env },
    stdio: ['ignore', 'ignore', 'pipe'],
  });
  // read on for as long as it runs (a full pipe would stall it); the end is kept to say why it stopped
  let errors = '';
  server.stderr.on('data', (chunk) => (errors = (errors + chunk).slice(-4000)));
  const ended = new Promise((_, reject) =>
    server.once('exit', (code) => reject(new Error(`devserver on port ${port} ended (${code}) before it answered:\n${errors}`))),
  );
  try {
    await Promise.race([waitForServer(`http://127.0.0.1:${port}/`), ended]);
  } catch (e) {
    server.kill();
    throw e;
  }
  ended.catch(() => undefined);
  return server;
}

/**
 * Opens the app built with its test hooks and waits until its start-up has
 * handed over to the first page it settles on (the guide on a first run, the
 * home after), so nothing the bench does next races the start-up's own route changes.
 */
export async function openApp(page, origin) {
  await page.goto(`${origin}/`);
  await page.waitForFunction(() => {
    const top = globalThis.__appTestHooks?.featureLauncher.routes().at(-1);
    return top === '/guide' || top === '/';
  });
}

export function launchChromium(extraArgs = []) {
  return chromium.launch({
    executablePath: findChromium(),
    args: ['--disable-background-networking', '--disable-component-update', '--no-first-run', ...extraArgs],
  });
}

/**
 * Runs `measure(load, ...args)` in Chromium on a dev server of the repository, where `load(path)`
 * imports a module by its path from the root (`measure` goes over as its source, so it sees
 * nothing of its file); resolves with what it returns.
 */
export async function measureOnDevServer(measure, ...args) {
  const { createServer: createViteServer } = await import('vite');
  const vite = await createViteServer({ root: ROOT, logLevel: 'error', server: { host: '127.0.0.1', port: 0, hmr: false } });
  try {
    await vite.listen();
    const browser = await launchChromium();
    try {
      const page = await browser.newPage();
      // any page of the dev server's origin can import its modules
      await page.goto(`${vite.resolvedUrls.local[0]}@vite/client`);
      return await page.evaluate(
        async ([source, rest]) => new Function(`return (${source})`)()((path) => import(/* @vite-ignore */ path), ...rest),
        [measure.toString(), args],
      );
    } finally {
      await browser.close();
    }
  } finally {
    await vite.close();
  }
}

const CONTENT_TYPES = { '.html': 'text/html; charset=utf-8', '.js': 'text/javascript', '.css': 'text/css', '.jpg': 'image/jpeg', '.wasm': 'application/wasm' };

/** Serves a built folder, and extra files by URL path, on a free loopback port with the headers; resolves with the server. */
export function serveFolder(dir, extra = {}, headers = {}) {
  const server = createServer((req, res) => {
    const asked = normalize(decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname)).replace(/^(\.\.[/\\])+/, '');
    const path = asked === '/' ? '/index.html' : asked;
    try {
      const body = readFileSync(extra[path] ?? join(dir, path));
      res.writeHead(200, { ...headers, 'content-type': CONTENT_TYPES[extname(path)] ?? 'application/octet-stream' });
      res.end(body);
    } catch {
      res.writeHead(404).end();
    }
  });
  return new Promise((resolve) => server.listen(0, '127.0.0.1', () => resolve(server)));
}

export const MIB = 1024 * 1024;

export const round = (n, digits = 1) => Math.round(n * 10 ** digits) / 10 ** digits;

/** A photo-like JPEG: a colour ramp with fine grain, so decoders and encoders have real detail to work through. */
export async function writePhotoLikeJpeg(path, width, height, exif) {
  // loaded here, so benchmarks without pictures never load the native module
  const { default: sharp } = await import('sharp');
  const ramp = Buffer.from(
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}"><defs><linearGradient id="g" x2="1" y2="1">` +
      '<stop offset="0" stop-color="#FF1A5A"/><stop offset="0.5" stop-color="#3A7BD5"/><stop offset="1" stop-color="#F2C94C"/>' +
      `</linearGradient></defs><rect width="${width}" height="${height}" fill="url(#g)"/></svg>`,
  );
  const grain = await sharp({ create: { width, height, channels: 3, background: '#808080', noise: { type: 'gaussian', mean: 128, sigma: 24 } } })
    .png()
    .toBuffer();
  const picture = sharp(ramp, { limitInputPixels: false }).composite([{ input: grain, blend: 'overlay', limitInputPixels: false }]);
  await (exif ? picture.withExif(exif) : picture).jpeg({ quality: 90 }).toFile(path);
}

/** The page's JS heap in use, in bytes, through its DevTools session (Performance enabled). */
export async function jsHeapUsed(cdp) {
  const { metrics } = await cdp.send('Performance.getMetrics');
  return metrics.find((m) => m.name === 'JSHeapUsedSize')?.value ?? 0;
}

/** Runs `run` while `sample` is called every `everyMs` until it is over; resolves with what `run` gives. */
export async function whileSampling(run, sample, everyMs = 20) {
  let sampling = true;
  const sampler = (async () => {
    while (sampling) {
      await sample();
      await new Promise((r) => setTimeout(r, everyMs));
    }
  })();
  try {
    return await run();
  } finally {
    sampling = false;
    await sampler;
  }
}

// A bench builds into a folder of its own, so another build of the project at
// the same time (someone's journeys or benchmarks) is no reason to stop: Vite's
// guard against a second build of one project is passed by.
const viteBuild = (args, env = {}) =>
  spawnSync('npx', ['vite', 'build', '--logLevel', 'error', '--emptyOutDir', '--bypass-lock', ...args], { cwd: ROOT, env: { ...process.env, ...env }, stdio: 'inherit' });

/** Builds the app with its test hooks into `outDir`, with more build settings in `env`. */
export function buildAppWithHooks(outDir, env = {}) {
  if (viteBuild(['--outDir', outDir], { ...env, VITE_E2E_HOOKS: '1' }).status !== 0) throw new Error('building the app with its test hooks failed');
}

/**
 * Builds a benchmark's own page by its vite config into a temporary folder, serves it with the
 * files `prepare(folder)` makes there (URL path → file) and `headers` on every answer, and opens it in Chromium with a DevTools
 * session that measures performance; `beforeLoad(cdp)` runs before the page loads and its value is
 * handed on. `use` runs on the loaded page; the browser, server and folder are gone afterwards.
 */
export async function onBenchPage({ config, prepare, beforeLoad, headers }, use) {
  const work = mkdtempSync(join(tmpdir(), 'bench-page-'));
  try {
    const outDir = join(work, 'page');
    if (viteBuild(['--config', config, '--outDir', outDir]).status !== 0) throw new Error(`building the page of ${config} failed`);
    const server = await serveFolder(outDir, await prepare(work), headers);
    try {
      const browser = await launchChromium();
      try {
        const page = await browser.newPage();
        const cdp = await page.context().newCDPSession(page);
        await cdp.send('Performance.enable');
        const before = await beforeLoad?.(cdp);
        await page.goto(`http://127.0.0.1:${server.address().port}/`, { waitUntil: 'load' });
        return await use({ page, cdp, before });
      } finally {
        await browser.close();
      }
    } finally {
      server.close();
    }
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
}
