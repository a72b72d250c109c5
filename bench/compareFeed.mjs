/* global document, requestAnimationFrame */
// Frame times of a template feed of 40 compare views sweeping at once, in
// headless Chromium with the frame-rate cap lifted, so each frame lasts as
// long as its work. The baseline is the same feed with the views settled,
// measured in the same run.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { createServer } from 'node:http';
import { tmpdir } from 'node:os';
import { extname, join, normalize } from 'node:path';
import { chromium } from 'playwright-core';
import { findChromium } from '../scripts/chromium.mjs';
import { ROOT } from '../scripts/ensure.mjs';
import { below, printBenchLine } from './lib/benchLine.mjs';

/**
 * The same number goes into the page's URL and into the wait for the finished layout in measure,
 * so both sides agree on how many views to expect.
 */
const VIEWS = Number(process.env.BENCH_VIEWS ?? 40);
const WARMUP_MS = 1000;
const SAMPLE_MS = Number(process.env.BENCH_SAMPLE_MS ?? 4000);
const GOAL_MEDIAN_MS = 16;

const TYPES = { '.html': 'text/html; charset=utf-8', '.js': 'text/javascript', '.css': 'text/css' };

/**
 * Builds into a fresh temporary folder that the caller must delete. The config path is relative,
 * so the command has to run from ROOT. If npx can't be started at all, status is null, which also
 * ends in the throw.
 */
function build() {
  const outDir = mkdtempSync(join(tmpdir(), 'compare-feed-'));
  const r = spawnSync('npx', ['vite', 'build', '--config', 'bench/compareFeed/vite.config.mjs', '--outDir', outDir], { cwd: ROOT, stdio: 'inherit' });
  if (r.status !== 0) throw new Error('building the feed page failed');
  return outDir;
}

function serve(dir) {
  const server = createServer((req, res) => {
    // Only the pathname picks the file, so /?views=40&mode=sweep still serves index.html. The host
    // is there just to let URL parse a relative request path.
    const path = normalize(decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname)).replace(/^(\.\.[/\\])+/, '');
    try {
      const body = readFileSync(join(dir, path === '/' ? 'index.html' : path));
      res.writeHead(200, { 'content-type': TYPES[extname(path)] ?? 'text/html; charset=utf-8' });
      res.end(body);
    } catch {
      res.writeHead(404).end();
    }
  });
  // Port 0 lets the system choose a free port, which is known only once listening has begun, so
  // the promise resolves from that callback.
  return new Promise((resolve) => server.listen(0, '127.0.0.1', () => resolve(server)));
}

/**
 * Takes an element by index without interpolating: of 200 sorted values, q = 0.95 gives index 190.
 * The clamp keeps q = 1 inside the array.
 */
const quantile = (sorted, q) => sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))];
const round = (x) => Math.round(x * 100) / 100;

async function measure(browser, url) {
  const context = await browser.newContext({ viewport: { width: 375, height: 812 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Performance.enable');
  await page.goto(url, { waitUntil: 'load' });
  // Sampling before every view is mounted and every picture loaded would count start-up work as
  // frame time.
  await page.waitForFunction((n) => document.querySelectorAll('[data-compare-tag]').length === n && [...document.images].every((i) => i.complete), VIEWS);
  await page.waitForTimeout(WARMUP_MS);
  // TaskDuration is a running total in seconds, so only the difference between two readings says
  // anything about the sample.
  const taskSeconds = async () => (await cdp.send('Performance.getMetrics')).metrics.find((m) => m.name === 'TaskDuration').value;
  const busyBefore = await taskSeconds();
  // Compared with the same handle's transform after the sample, so the printed figures show
  // whether the views really moved in each mode.
  const dividerBefore = await page.evaluate(() => document.querySelector('[data-compare-part="handle"]').style.transform);
  const deltas = await page.evaluate(
    (sampleMs) =>
      new Promise((resolve) => {
        // a one-pixel change each frame, so a settled page draws frames as often as a busy one
        const tick = document.body.appendChild(document.createElement('div'));
        tick.style.cssText = 'position:fixed;left:0;top:0;width:1px;height:1px';
        const out = [];
        let last;
        const end = performance.now() + sampleMs;
        const frame = (t) => {
          // The first callback has no earlier frame to measure from, so n callbacks give n - 1
          // deltas.
          if (last !== undefined) out.push(t - last);
          last = t;
          tick.style.background = out.length % 2 ? '#010101' : '#020202';
          if (t < end) requestAnimationFrame(frame);
          else resolve(out);
        };
        requestAnimationFrame(frame);
      }),
    SAMPLE_MS,
  );
  // Read before the divider is queried again, so that query's work stays out of the total.
  const busyMs = ((await taskSeconds()) - busyBefore) * 1000;
  const dividerMoved = await page.evaluate(
    (before) => document.querySelector('[data-compare-part="handle"]').style.transform !== before,
    dividerBefore,
  );
  await context.close();
  // The comparator is needed because the default sort compares as text and would put 10 before 9.
  const sorted = [...deltas].sort((a, b) => a - b);
  return {
    frames: deltas.length,
    medianFrameMs: round(quantile(sorted, 0.5)),
    p95FrameMs: round(quantile(sorted, 0.95)),
    mainThreadMsPerFrame: round(busyMs / deltas.length),
    dividerMoved,
  };
}

const outDir = build();
const server = await serve(outDir);
const base = `http://127.0.0.1:${server.address().port}/?views=${VIEWS}`;
try {
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: ['--disable-background-networking', '--disable-component-update', '--no-first-run', '--disable-gpu-vsync', '--disable-frame-rate-limit'],
  });
  // The two modes run one after the other, each in its own context that is closed before the next
  // opens, so they don't compete for the main thread.
  const sweeping = await measure(browser, `${base}&mode=sweep`);
  const settled = await measure(browser, `${base}&mode=static`);
  await browser.close();
  printBenchLine(
    'compareFeed',
    { views: VIEWS, sampleMs: SAMPLE_MS, sweeping, baseline: { settled } },
    { sweepingMedianFrameMs: below(sweeping.medianFrameMs, GOAL_MEDIAN_MS) },
  );
} finally {
  server.close();
  rmSync(outDir, { recursive: true, force: true });
}
