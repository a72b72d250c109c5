// Multipart upload of 64 MB and 256 MB files from headless Chromium to
// devserver on loopback, through the app's own upload code (the e2e build's
// page hooks): throughput against one signed single PUT of the same file in
// the same run, and memory sampled during each upload: the page's JS heap
// (CDP Performance.getMetrics) and, since file bytes live outside that heap,
// the renderers' resident size above what it was with the file already made.
import { spawn, spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { chromium } from 'playwright-core';
import { findChromium } from '../scripts/chromium.mjs';
import { ROOT } from '../scripts/ensure.mjs';
import { median, waitForServer } from './lib/benchKit.mjs';

const PORT = Number(process.env.BENCH_PORT ?? 18_095);
const ORIGIN = `http://127.0.0.1:${PORT}`;
const MIB = 1024 * 1024;
const PART = 10 * MIB;
const SIZES_MB = (process.env.BENCH_UPLOAD_SIZES_MB ?? '64,256').split(',').map(Number);
const SAMPLE_MS = 25;
const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 5);

/** Resident bytes of every renderer process of the browser. */
async function rendererRss(browserCdp) {
  const { processInfo } = await browserCdp.send('SystemInfo.getProcessInfo');
  let total = 0;
  for (const p of processInfo.filter((x) => x.type === 'renderer')) {
    try {
      const kb = /VmRSS:\s+(\d+)/.exec(readFileSync(`/proc/${p.id}/status`, 'utf8'));
      total += kb ? Number(kb[1]) * 1024 : 0;
    } catch {
      // the process ended
    }
  }
  return total;
}

/** Runs one upload in the page while sampling the JS heap and the renderers' resident size. */
async function sampled(page, pageCdp, browserCdp, run) {
  let peakHeap = 0;
  let peakRss = 0;
  let sampling = true;
  const sampler = (async () => {
    while (sampling) {
      const { metrics } = await pageCdp.send('Performance.getMetrics');
      peakHeap = Math.max(peakHeap, metrics.find((m) => m.name === 'JSHeapUsedSize')?.value ?? 0);
      peakRss = Math.max(peakRss, await rendererRss(browserCdp).catch(() => 0));
      await new Promise((r) => setTimeout(r, SAMPLE_MS));
    }
  })();
  try {
    return { result: await run(page), peakHeap, peakRss };
  } finally {
    sampling = false;
    await sampler;
  }
}

const round = (n, digits = 1) => Math.round(n * 10 ** digits) / 10 ** digits;

const outDir = mkdtempSync(path.join(os.tmpdir(), 'bench-upload-'));
const objectsDir = mkdtempSync(path.join(os.tmpdir(), 'bench-upload-objects-'));
/** Stored objects are removed after each upload: unwritten pages of a deleted file never reach the disk, so one run's writeback cannot slow the next. */
const dropStoredObjects = () => {
  for (const store of ['oss', 'tos']) rmSync(path.join(objectsDir, store), { recursive: true, force: true });
};
const build = spawnSync('npx', ['vite', 'build', '--logLevel', 'error', '--outDir', outDir], {
  cwd: ROOT,
  env: { ...process.env, VITE_E2E_HOOKS: '1' },
  stdio: 'inherit',
});
if (build.status !== 0) throw new Error('the e2e build failed');

const server = spawn(process.execPath, ['--import', 'tsx', 'devserver/src/main.ts'], {
  cwd: ROOT,
  env: { ...process.env, PORT: String(PORT), HOST: '127.0.0.1', DEVSERVER_DB: ':memory:', DEVSERVER_STATIC_DIR: outDir, DEVSERVER_OBJECTS_DIR: objectsDir, DEVSERVER_TEST_ROUTES: '1' },
  stdio: 'ignore',
});

try {
  await waitForServer(`${ORIGIN}/`);
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: ['--disable-background-networking', '--disable-component-update', '--no-first-run'],
  });
  const browserCdp = await browser.newBrowserCDPSession();
  const page = await browser.newPage();
  await page.goto(`${ORIGIN}/`);
  await page.waitForSelector('[data-route="/launcher"]');
  await page.evaluate(() => globalThis.__appTestHooks.api.start());
  const { token } = await (await fetch(`${ORIGIN}/devserver-test/session`, { method: 'POST' })).json();
  await page.evaluate((t) => globalThis.__appTestHooks.api.setToken(t), token);
  const pageCdp = await page.context().newCDPSession(page);
  await pageCdp.send('Performance.enable');

  const config = async () => (await page.evaluate(() => globalThis.__appTestHooks.uploads.config('getUploadConfig', 1))).config;
  const upload = (cfg, file) => (p) => p.evaluate(([c, f]) => globalThis.__appTestHooks.uploads.upload(c, { blob: f }, { isVideo: true }), [cfg, file]);
  const memoryNow = async () => {
    await pageCdp.send('HeapProfiler.collectGarbage');
    const { metrics } = await pageCdp.send('Performance.getMetrics');
    return { heap: metrics.find((m) => m.name === 'JSHeapUsedSize').value, rss: await rendererRss(browserCdp) };
  };

  const runs = [];
  for (const mb of SIZES_MB) {
    const size = mb * MIB;
    // a file object as a picker gives it: its bytes held by the browser, not by the page's heap
    const file = await page.evaluateHandle((n) => {
      const bytes = new Uint8Array(n);
      for (let i = 0; i < n; i++) bytes[i] = (i * 31 + 7) & 0xff;
      return new File([bytes], 'video.mp4', { type: 'video/mp4' });
    }, size);
    const configFor = async (road) => (road === 'multipart' ? { ...(await config()), type: 'volc' } : await config());
    const check = (road, result) => {
      if (result.code !== 200) throw new Error(`upload failed: ${JSON.stringify(result)}`);
      if (!result.url.includes(road === 'multipart' ? '/tos/' : '/oss/')) throw new Error('an upload took the wrong road');
    };
    // timed rounds run unsampled and alternate the order, so neither road alone pays for the browser's first read of the file
    const times = { multipart: [], put: [] };
    for (let round = 0; round < ROUNDS; round++) {
      for (const road of round % 2 === 0 ? ['multipart', 'put'] : ['put', 'multipart']) {
        const cfg = await configFor(road);
        const result = await upload(cfg, file)(page);
        dropStoredObjects();
        check(road, result);
        times[road].push(result.elapsedMs);
      }
    }
    // then one sampled run of each for memory
    const peaks = {};
    const before = await memoryNow();
    for (const road of ['multipart', 'put']) {
      const start = await memoryNow();
      const run = await sampled(page, pageCdp, browserCdp, upload(await configFor(road), file));
      dropStoredObjects();
      check(road, run.result);
      peaks[road] = { heap: run.peakHeap, rssGrowth: run.peakRss - start.rss };
    }
    await file.dispose();
    const multipart = { ms: median(times.multipart), ...peaks.multipart };
    const put = { ms: median(times.put), ...peaks.put };

    const mbps = (r) => size / MIB / (r.ms / 1000);
    const ratio = mbps(multipart) / mbps(put);
    const bound = size + 2 * PART;
    runs.push({
      fileMB: mb,
      parts: Math.ceil(size / PART),
      multipart: { medianMs: Math.round(multipart.ms), MBps: round(mbps(multipart)), roundsMs: times.multipart.map(Math.round) },
      baseline: { singlePutMedianMs: Math.round(put.ms), MBps: round(mbps(put)), roundsMs: times.put.map(Math.round) },
      throughputRatio: round(ratio, 2),
      jsHeapMB: { before: round(before.heap / MIB), peakMultipart: round(multipart.heap / MIB), peakPut: round(put.heap / MIB) },
      rendererRssMB: {
        beforeWithFile: round(before.rss / MIB),
        peakGrowthMultipart: round(multipart.rssGrowth / MIB),
        peakGrowthPut: round(put.rssGrowth / MIB),
      },
      goals: {
        throughputRatioAtLeast: 0.8,
        peakMemoryBelowMB: round(bound / MIB),
        throughputMet: ratio >= 0.8,
        jsHeapMet: multipart.heap < bound,
        rssGrowthMet: multipart.rssGrowth < bound,
      },
    });
  }
  await browser.close();
  console.log(JSON.stringify({ benchmark: 'upload', input: 'a file object made in the page', rounds: ROUNDS, runs }, null, 2));
} finally {
  server.kill();
  rmSync(outDir, { recursive: true, force: true });
  rmSync(objectsDir, { recursive: true, force: true });
}
