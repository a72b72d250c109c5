// Cold start of the built app in headless Chromium: time from navigation to the
// first route's first paint (median of several fresh runs) and the gzip size of
// the JavaScript that the first route loads. The baseline is an empty page
// served the same way, measured in the same run.
import { createServer } from 'node:http';
import { gzipSync } from 'node:zlib';
import { ensureBuild } from '../scripts/ensure.mjs';
import { launchChromium, median, startDevserver } from './lib/benchKit.mjs';

const RUNS = Number(process.env.BENCH_RUNS ?? 7);
const PORT = Number(process.env.BENCH_PORT ?? 18_090);
const BASELINE_PORT = PORT + 1;

async function measure(browser, url, readyMark) {
  const times = [];
  let scriptGzip = 0;
  for (let run = 0; run < RUNS; run++) {
    const context = await browser.newContext({ viewport: { width: 375, height: 812 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true });
    const page = await context.newPage();
    const scripts = [];
    page.on('response', async (response) => {
      if (response.request().resourceType() === 'script') scripts.push(response.body().catch(() => Buffer.alloc(0)));
    });
    await page.goto(url, { waitUntil: 'load' });
    await page.waitForFunction((mark) => performance.getEntriesByName(mark).length > 0, readyMark);
    const firstPaint = await page.evaluate((mark) => performance.getEntriesByName(mark)[0].startTime, readyMark);
    times.push(firstPaint);
    if (run === 0) {
      const bodies = await Promise.all(scripts);
      scriptGzip = bodies.reduce((sum, b) => sum + gzipSync(b).length, 0);
    }
    await context.close();
  }
  return { firstPaintMs: Math.round(median(times)), scriptGzipBytes: scriptGzip };
}

ensureBuild();
const server = await startDevserver(PORT);
const baseline = createServer((_req, res) => {
  res.writeHead(200, { 'content-type': 'text/html; charset=utf-8' });
  res.end(
    '<!doctype html><html><body style="background:#000"><div id="ready">.</div>' +
      "<script>requestAnimationFrame(() => performance.mark('baseline-painted'))</script></body></html>",
  );
}).listen(BASELINE_PORT, '127.0.0.1');

try {
  const browser = await launchChromium();
  const app = await measure(browser, `http://127.0.0.1:${PORT}/`, 'app:first-route-painted');
  const base = await measure(browser, `http://127.0.0.1:${BASELINE_PORT}/`, 'baseline-painted');
  await browser.close();
  console.log(
    JSON.stringify(
      {
        benchmark: 'coldStart',
        runs: RUNS,
        firstRouteFirstPaintMs: app.firstPaintMs,
        firstRouteScriptGzipKB: Math.round((app.scriptGzipBytes / 1024) * 10) / 10,
        baseline: { emptyPageFirstPaintMs: base.firstPaintMs },
        goals: { firstPaintMs: 1000, scriptGzipKB: 150 },
      },
      null,
      2,
    ),
  );
} finally {
  server.kill();
  baseline.close();
}
