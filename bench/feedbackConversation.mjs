/* global window */
// The feedback conversation with 400 entries (the user's own with three
// picture thumbnails each) in headless Chromium at a 4× CPU slow-down: scroll
// frame times (median, p95) while it is read upwards from the newest entry,
// beside the frame time of the same list moved by one pixel a frame, and beside
// the home feed's scroll frames (1,000 templates) measured in the same run on
// the same build, which carries the test hooks.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { acceptedState, scrollFrameTimes, throttledPage } from './lib/appPages.mjs';
import { buildAppWithHooks, freePort, launchChromium, median, percentile, round, startDevserver } from './lib/benchKit.mjs';
import { below, printBenchLine } from './lib/benchLine.mjs';

const ENTRIES = 400;
const PICTURES = 3;
const PAGE_SIZE = 20;
const TEMPLATES = 1000;
const CPU_SLOWDOWN = 4;
const SAMPLE_MS = Number(process.env.BENCH_SAMPLE_MS ?? 3000);
const GOALS = { medianScrollFrameMs: 16 };
const LIST = '[data-testid="feedback-list"]';

const dir = mkdtempSync(join(tmpdir(), 'feedback-'));
buildAppWithHooks(dir);
const port = await freePort();
const server = await startDevserver(port, { DEVSERVER_STATIC_DIR: dir, DEVSERVER_TEST_ROUTES: '1' });
const url = `http://127.0.0.1:${port}/`;

/** The home at the slow-down with its feed loaded to `TEMPLATES`: its scroll frames and their baseline. */
async function homeFeedFrames(browser, storageState) {
  const { context, page } = await throttledPage(browser, storageState, CPU_SLOWDOWN);
  await page.goto(url);
  await page.waitForFunction(() => performance.getEntriesByName('home:feed-painted').length > 0, null, { timeout: 30_000 });
  const templates = await page.evaluate((n) => window.__appTestHooks.home.loadTemplates(n), TEMPLATES);
  const feed = { selector: '[data-testid="home-feed"]', sampleMs: SAMPLE_MS };
  const still = await scrollFrameTimes(page, { ...feed, stepPx: 0 });
  const scroll = await scrollFrameTimes(page, { ...feed, stepPx: 24 });
  await context.close();
  return { templates, still, scroll };
}

/** A seeded user's conversation at the slow-down, every page loaded: its scroll frames upwards and their baseline. */
async function conversationFrames(browser, storageState) {
  const seeded = await fetch(`${url}devserver-test/feedback-conversation?entries=${ENTRIES}&pictures=${PICTURES}`, { method: 'POST' });
  if (!seeded.ok) throw new Error(`seeding the conversation failed: ${seeded.status}`);
  const { token } = await seeded.json();
  const { context, page } = await throttledPage(browser, storageState, CPU_SLOWDOWN);
  let pages = 0;
  let lastPage;
  const allPages = new Promise((resolve) => {
    lastPage = resolve;
  });
  page.on('response', (response) => {
    if (!/\/api\/v1\/user\/report\/list$/.test(response.url())) return;
    // one more page than the entries fill: the empty one that ends the loading
    if (++pages > ENTRIES / PAGE_SIZE) lastPage();
  });
  await page.goto(url);
  await page.waitForFunction(() => window.__appTestHooks?.featureLauncher.routes().at(-1) === '/');
  await page.evaluate(async (t) => {
    await window.__appTestHooks.api.start();
    await window.__appTestHooks.api.setToken(t);
    window.__appTestHooks.featureLauncher.resetTo('/feedbackPage2');
  }, token);
  await Promise.race([allPages, new Promise((_, reject) => setTimeout(() => reject(new Error(`only ${pages} pages of the conversation loaded`)), 60_000))]);
  // the last page's scroll to the newest entry settles, and the thumbnails on screen are drawn
  await page.waitForTimeout(1500);
  const thumbnails = await page.locator(`${LIST} [data-thumb] img`).count();
  const still = await scrollFrameTimes(page, { selector: LIST, sampleMs: SAMPLE_MS, stepPx: 0 });
  const scroll = await scrollFrameTimes(page, { selector: LIST, sampleMs: SAMPLE_MS, stepPx: -24 });
  const drawnRows = await page.locator(`${LIST} [data-feedback-entry]`).count();
  await context.close();
  return { pages, thumbnails, drawnRows, still, scroll };
}

const frames = ({ scroll, still }) => ({
  scrollFrames: scroll.deltas.length,
  scrolledPx: Math.round(scroll.scrolled),
  medianScrollFrameMs: round(median(scroll.deltas)),
  p95ScrollFrameMs: round(percentile(scroll.deltas, 95)),
  baselineOnePixelFrameMs: round(median(still.deltas)),
});

try {
  const browser = await launchChromium(['--disable-gpu-vsync', '--disable-frame-rate-limit']);
  const storageState = await acceptedState(browser, url);
  const conversation = await conversationFrames(browser, storageState);
  const home = await homeFeedFrames(browser, storageState);
  await browser.close();
  const measured = frames(conversation);
  printBenchLine(
    'feedbackConversation',
    {
      cpuSlowdown: CPU_SLOWDOWN,
      entries: ENTRIES,
      picturesPerOwnEntry: PICTURES,
      pagesLoaded: conversation.pages,
      thumbnailsDrawnAtStart: conversation.thumbnails,
      rowsDrawnAfterScroll: conversation.drawnRows,
      ...measured,
      homeFeed: { templates: home.templates, ...frames(home) },
    },
    { medianScrollFrameMs: below(measured.medianScrollFrameMs, GOALS.medianScrollFrameMs) },
  );
} finally {
  server.kill();
  rmSync(dir, { recursive: true, force: true });
}
