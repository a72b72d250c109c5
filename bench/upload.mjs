// Multipart upload of 64 MB and 256 MB files from headless Chromium to
// devserver on loopback, through the app's own upload code (the e2e build's
// page hooks): throughput against one signed single PUT of the same input in
// the same run, where the multipart's time goes (its requests' sending time
// beside the single PUT's, the turn-arounds between requests, their set-up,
// initiate and complete; from the page's Resource Timing), and memory sampled
// during each upload: the page's JS heap (CDP Performance.getMetrics) and,
// since file bytes live outside that heap, the renderers' resident size above
// what it was before. Inputs are a file object, as a picker gives it, and
// bytes in the page, as a file path read whole gives them.
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { buildAppWithHooks, freePort, launchChromium, median, MIB, openApp, round, startDevserver } from './lib/benchKit.mjs';
import { atLeast, below, printBenchLine } from './lib/benchLine.mjs';

const PART = 10 * MIB;
const sizes = (name, fallback) => (process.env[name] ?? fallback).split(',').filter(Boolean).map(Number);
const RUNS = [
  ...sizes('BENCH_UPLOAD_SIZES_MB', '64,256').map((mb) => ({ input: 'file', mb })),
  ...sizes('BENCH_UPLOAD_BYTES_MB', '64').map((mb) => ({ input: 'bytes', mb })),
];
const SAMPLE_MS = 25;
const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 7);
const GOALS = { throughputRatioAtLeast: 0.9, jsHeapGrowthBelowMB: round((2 * PART) / MIB), rendererGrowthBelow: 'the input and two parts' };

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
async function sampled(pageCdp, browserCdp, run) {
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
    return { result: await run(), peakHeap, peakRss };
  } finally {
    sampling = false;
    await sampler;
  }
}

/** The upload's own requests in the page's Resource Timing, in order; the buffer is emptied for the next. */
const uploadRequests = (page) =>
  page.evaluate(() => {
    const requests = performance
      .getEntriesByType('resource')
      .filter((e) => e.initiatorType === 'xmlhttprequest' && /\/oss\/|[?&](uploads|uploadId=)/.test(e.name))
      .map((e) => ({ name: e.name, start: e.startTime, requestStart: e.requestStart, end: e.responseEnd }));
    performance.clearResourceTimings();
    return requests;
  });

/** Where one multipart upload's time went, ms: initiate and complete whole, and for the parts their sending, set-up and the turn-arounds between requests. */
function multipartBreakdown(requests) {
  const parts = requests.filter((r) => r.name.includes('partNumber='));
  const sum = (xs) => xs.reduce((a, b) => a + b, 0);
  return {
    initiate: requests[0].end - requests[0].start,
    partsSending: sum(parts.map((r) => r.end - r.requestStart)),
    partsSetUp: sum(parts.map((r) => r.requestStart - r.start)),
    betweenRequests: sum(requests.slice(1).map((r, i) => r.start - requests[i].end)),
    complete: requests.at(-1).end - requests.at(-1).start,
  };
}

const outDir = mkdtempSync(path.join(os.tmpdir(), 'bench-upload-'));
const objectsDir = mkdtempSync(path.join(os.tmpdir(), 'bench-upload-objects-'));
/** Stored objects are removed after each upload: unwritten pages of a deleted file never reach the disk, so one run's writeback cannot slow the next. */
const dropStoredObjects = () => {
  for (const store of ['oss', 'tos']) rmSync(path.join(objectsDir, store), { recursive: true, force: true });
};
buildAppWithHooks(outDir);

const port = await freePort();
const origin = `http://127.0.0.1:${port}`;
const server = await startDevserver(port, { DEVSERVER_STATIC_DIR: outDir, DEVSERVER_OBJECTS_DIR: objectsDir, DEVSERVER_TEST_ROUTES: '1' });

try {
  const browser = await launchChromium();
  const browserCdp = await browser.newBrowserCDPSession();
  const page = await browser.newPage();
  await openApp(page, origin);
  await page.evaluate(() => globalThis.__appTestHooks.api.start());
  const { token } = await (await fetch(`${origin}/devserver-test/session`, { method: 'POST' })).json();
  await page.evaluate((t) => globalThis.__appTestHooks.api.setToken(t), token);
  const pageCdp = await page.context().newCDPSession(page);
  await pageCdp.send('Performance.enable');

  const config = async () => (await page.evaluate(() => globalThis.__appTestHooks.uploads.config('getUploadConfig', 1))).config;
  const configFor = async (road) => (road === 'multipart' ? { ...(await config()), type: 'volc' } : await config());
  const memoryNow = async () => {
    await pageCdp.send('HeapProfiler.collectGarbage');
    const { metrics } = await pageCdp.send('Performance.getMetrics');
    return { heap: metrics.find((m) => m.name === 'JSHeapUsedSize').value, rss: await rendererRss(browserCdp) };
  };

  const runs = [];
  const goals = {};
  for (const { input, mb } of RUNS) {
    const size = mb * MIB;
    // a file object as a picker gives it, its bytes held by the browser; or bytes in the page's memory
    const given = await page.evaluateHandle(
      ([n, asFile]) => {
        const bytes = new Uint8Array(n);
        for (let i = 0; i < n; i++) bytes[i] = (i * 31 + 7) & 0xff;
        return asFile ? new File([bytes], 'video.mp4', { type: 'video/mp4' }) : bytes;
      },
      [size, input === 'file'],
    );
    const upload = async (road) => {
      const cfg = await configFor(road);
      // the hook hands its `blob` to the upload as it is, bytes too
      const result = await page.evaluate(([c, i]) => globalThis.__appTestHooks.uploads.upload(c, { blob: i }, { isVideo: true }), [cfg, given]);
      dropStoredObjects();
      if (result.code !== 200) throw new Error(`upload failed: ${JSON.stringify(result)}`);
      if (!result.url.includes(road === 'multipart' ? '/tos/' : '/oss/')) throw new Error('an upload took the wrong road');
      return result;
    };
    // timed rounds run unsampled and alternate the order, so neither road alone pays for the browser's first read of the file
    const times = { multipart: [], put: [] };
    const breakdowns = [];
    const putSending = [];
    await uploadRequests(page);
    for (let r = 0; r < ROUNDS; r++) {
      for (const road of r % 2 === 0 ? ['multipart', 'put'] : ['put', 'multipart']) {
        times[road].push((await upload(road)).elapsedMs);
        const requests = await uploadRequests(page);
        if (road === 'multipart') breakdowns.push(multipartBreakdown(requests));
        else putSending.push(requests[0].end - requests[0].requestStart);
      }
    }
    // then one sampled run of each for memory
    const peaks = {};
    const before = await memoryNow();
    for (const road of ['multipart', 'put']) {
      const start = await memoryNow();
      const run = await sampled(pageCdp, browserCdp, () => upload(road));
      peaks[road] = { heap: run.peakHeap, rssGrowth: run.peakRss - start.rss };
    }
    await given.dispose();

    const mbps = (ms) => size / MIB / (ms / 1000);
    const multipartMs = median(times.multipart);
    const putMs = median(times.put);
    const ratio = mbps(multipartMs) / mbps(putMs);
    const rssBound = size + 2 * PART;
    const medianOf = (key) => round(median(breakdowns.map((b) => b[key])));
    runs.push({
      input,
      sizeMB: mb,
      parts: Math.ceil(size / PART),
      multipart: { medianMs: Math.round(multipartMs), MBps: round(mbps(multipartMs)), roundsMs: times.multipart.map(Math.round) },
      baseline: { singlePutMedianMs: Math.round(putMs), MBps: round(mbps(putMs)), roundsMs: times.put.map(Math.round) },
      throughputRatio: round(ratio, 2),
      whereMultipartTimeGoesMedianMs: {
        partsSending: medianOf('partsSending'),
        singlePutSending: round(median(putSending)),
        betweenRequests: medianOf('betweenRequests'),
        partsSetUp: medianOf('partsSetUp'),
        initiate: medianOf('initiate'),
        complete: medianOf('complete'),
      },
      jsHeapMB: { before: round(before.heap / MIB), peakMultipart: round(peaks.multipart.heap / MIB), peakPut: round(peaks.put.heap / MIB) },
      rendererRssMB: {
        before: round(before.rss / MIB),
        peakGrowthMultipart: round(peaks.multipart.rssGrowth / MIB),
        peakGrowthPut: round(peaks.put.rssGrowth / MIB),
      },
    });
    const run = `${input}${mb}MB`;
    goals[`${run}ThroughputRatio`] = atLeast(round(ratio, 2), GOALS.throughputRatioAtLeast);
    goals[`${run}JsHeapGrowthMB`] = below(round((peaks.multipart.heap - before.heap) / MIB), GOALS.jsHeapGrowthBelowMB);
    goals[`${run}RendererGrowthMB`] = below(round(peaks.multipart.rssGrowth / MIB), round(rssBound / MIB));
  }
  await browser.close();
  printBenchLine('upload', { rounds: ROUNDS, rendererGrowthLimit: GOALS.rendererGrowthBelow, runs }, goals);
} finally {
  server.kill();
  rmSync(outDir, { recursive: true, force: true });
  rmSync(objectsDir, { recursive: true, force: true });
}
