/* global document, window */
// The home feed in headless Chromium at a 4× CPU slow-down: time from the
// navigation (a returning user's start) to the first frame that shows a feed
// tile with its picture and the gzip size of the JavaScript loaded before it, on
// the app's own build; beside them, the time the home's replies are back (the
// app's own work is the rest). Then, on a build with the
// test hooks that load 1,000 templates, scroll frame times (median, p95) of the
// masonry grid beside those of the same cells drawn at one size (the uniform
// grid) and beside the frame time of the page moved by one pixel a frame. All
// in one run.
// Each build's first run accepts the agreement, so later starts go to the home.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { ensureBuild, ROOT } from '../scripts/ensure.mjs';
import { acceptedState, scrollFrameTimes, throttledPage } from './lib/appPages.mjs';
import { buildAppWithHooks, freePort, launchChromium, median, percentile, startDevserver } from './lib/benchKit.mjs';
import { below, printBenchLine } from './lib/benchLine.mjs';
import { gzipSizes, startupFigures, watchStartup } from './lib/startupWait.mjs';

const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const TEMPLATES = 1000;
const CPU_SLOWDOWN = 4;
const SAMPLE_MS = Number(process.env.BENCH_SAMPLE_MS ?? 3000);
const GOALS = { feedPaintMs: 1000, medianScrollFrameMs: 16, scriptGzipBytes: 250 * 1024 };

function build() {
  const outDir = mkdtempSync(join(tmpdir(), 'home-feed-'));
  buildAppWithHooks(outDir);
  return outDir;
}

/** Waits for the feed's first paint. */
async function openHome(page) {
  await page
    .waitForFunction(() => performance.getEntriesByName('home:feed-painted').length > 0, null, { timeout: 30_000 })
    .catch(async (e) => {
      const seen = await page.evaluate(() => ({
        route: document.querySelector('[data-route]:not([hidden])')?.getAttribute('data-route'),
        marks: performance.getEntriesByType('mark').map((m) => m.name),
        tiles: document.querySelectorAll('[data-testid="template-tile"]').length,
        dialog: document.querySelector('[data-agreement-dialog]') !== null,
        text: document.body.innerText.slice(0, 300),
      }));
      throw new Error(`the feed was not painted: ${JSON.stringify(seen)}`, { cause: e });
    });
}

/** When the home's last reply was back, from the navigation. */
const repliesBackMs = (page) =>
  page.evaluate(() => Math.max(...performance.getEntriesByType('resource').filter((e) => /\/api\/v1\/(banners|home\/)/.test(e.name)).map((e) => e.responseEnd)));

/** A fresh start at the home at the CPU slow-down. */
const startAtHome = (browser, storageState) => throttledPage(browser, storageState, CPU_SLOWDOWN);

/** Frame-to-frame times while the feed scrolls down 24 pixels a frame (or, still, one pixel to and fro). */
const frameTimes = (page, scroll) => scrollFrameTimes(page, { selector: '[data-testid="home-feed"]', sampleMs: SAMPLE_MS, stepPx: scroll ? 24 : 0 });

ensureBuild();
const dir = build();
const appPort = await freePort();
const appServer = await startDevserver(appPort);
const hooksPort = await freePort();
const hooksServer = await startDevserver(hooksPort, { DEVSERVER_STATIC_DIR: dir });
const round = (x) => Math.round(x * 10) / 10;
try {
  const browser = await launchChromium(['--disable-gpu-vsync', '--disable-frame-rate-limit']);
  const appUrl = `http://127.0.0.1:${appPort}/`;
  const appState = await acceptedState(browser, appUrl);
  const paints = [];
  const replies = [];
  let scriptGzipBytes = 0;
  for (let run = 0; run < RUNS; run++) {
    const { context, page } = await startAtHome(browser, appState);
    await watchStartup(page);
    await page.goto(appUrl);
    const { firstTileShownMs } = await startupFigures(page, { tile: true });
    paints.push(firstTileShownMs);
    replies.push(await repliesBackMs(page));
    if (run === 0) {
      // what was asked for until the tile was on the screen
      const scripts = await page.evaluate((until) => performance.getEntriesByType('resource').filter((e) => e.startTime < until && new URL(e.name).pathname.endsWith('.js')).map((e) => new URL(e.name).pathname), firstTileShownMs);
      scriptGzipBytes = gzipSizes(join(ROOT, 'dist'), scripts).reduce((sum, s) => sum + s.gzipBytes, 0);
    }
    await context.close();
  }
  const hooksUrl = `http://127.0.0.1:${hooksPort}/`;
  const { context, page } = await startAtHome(browser, await acceptedState(browser, hooksUrl));
  await page.goto(hooksUrl);
  await openHome(page);
  const templates = await page.evaluate((n) => window.__appTestHooks.home.loadTemplates(n), TEMPLATES);
  const still = await frameTimes(page, false);
  const scroll = await frameTimes(page, true);
  // the same cells at one size, from the top again
  await page.evaluate(() => {
    window.__appTestHooks.home.uniformCells(true);
    document.querySelector('[data-testid="home-feed"] [data-pull-offset]').scrollTop = 0;
  });
  const uniform = await frameTimes(page, true);
  await context.close();
  await browser.close();
  const feedPaintMs = Math.round(median(paints));
  const medianScrollFrameMs = round(median(scroll.deltas));
  printBenchLine(
    'homeFeed',
    {
      runs: RUNS,
      cpuSlowdown: CPU_SLOWDOWN,
      templates,
      feedPaintMs,
      feedPaintRunsMs: paints.map(Math.round),
      baselineRepliesBackMs: Math.round(median(replies)),
      scrollFrames: scroll.deltas.length,
      scrolledPx: Math.round(scroll.scrolled),
      medianScrollFrameMs,
      p95ScrollFrameMs: round(percentile(scroll.deltas, 95)),
      baselineUniformGridMedianScrollFrameMs: round(median(uniform.deltas)),
      baselineUniformGridP95ScrollFrameMs: round(percentile(uniform.deltas, 95)),
      baselineUniformGridScrolledPx: Math.round(uniform.scrolled),
      baselineOnePixelFrameMs: round(median(still.deltas)),
      scriptGzipBytes,
    },
    {
      feedPaintFromNavigationMs: below(feedPaintMs, GOALS.feedPaintMs),
      medianScrollFrameMs: below(medianScrollFrameMs, GOALS.medianScrollFrameMs),
      scriptGzipBytesUntilFeedPaint: below(scriptGzipBytes, GOALS.scriptGzipBytes),
    },
  );
} finally {
  appServer.kill();
  hooksServer.kill();
  rmSync(dir, { recursive: true, force: true });
}
