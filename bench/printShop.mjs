/* global document, window, location, requestAnimationFrame, MutationObserver */
// The print shop in headless Chromium at a 4× CPU slow-down, on one build with
// the test hooks:
// - the region picker: time from a tap on the address form's region input to
//   the first frame that shows its three filled columns, the first opening
//   (its division table loads then) and a second one; beside it the address
//   form's own opening. The JavaScript loaded until the cashier showed is
//   searched for the division table, which must not be there;
// - the order list with 500 orders (every page loaded): scroll frame times
//   (median, p95) beside the frame time of the list moved by one pixel a frame.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { acceptedState, scrollFrameTimes, throttledPage } from './lib/appPages.mjs';
import { buildAppWithHooks, freePort, launchChromium, median, percentile, round, startDevserver } from './lib/benchKit.mjs';
import { below, holds, printBenchLine } from './lib/benchLine.mjs';

const CPU_SLOWDOWN = 4;
const ROUNDS = Number(process.env.BENCH_RUNS ?? 3);
const ORDERS = 500;
const ORDER_PAGE_SIZE = 10;
const SAMPLE_MS = Number(process.env.BENCH_SAMPLE_MS ?? 3000);
const GOALS = { regionPickerOpenMs: 300, medianScrollFrameMs: 16 };
const LIST = '[data-print-page="/bajiOrderList"]';
/** A district only the division table names. */
const DIVISION_MARK = '东城区';

const dir = mkdtempSync(join(tmpdir(), 'print-shop-'));
buildAppWithHooks(dir);
const port = await freePort();
const server = await startDevserver(port, { DEVSERVER_STATIC_DIR: dir, DEVSERVER_TEST_ROUTES: '1' });
const url = `http://127.0.0.1:${port}/`;

async function session() {
  const reply = await fetch(`${url}devserver-test/session`, { method: 'POST' });
  return (await reply.json()).token;
}

/** A throttled page at the home, logged in with the token. */
async function loggedInPage(browser, storageState, token) {
  const { context, page } = await throttledPage(browser, storageState, CPU_SLOWDOWN);
  const scripts = [];
  page.on('response', (response) => {
    if (response.request().resourceType() === 'script') scripts.push(response);
  });
  await page.goto(url);
  await page.waitForFunction(() => window.__appTestHooks?.featureLauncher.routes().at(-1) === '/');
  await page.evaluate(async (t) => {
    await window.__appTestHooks.api.start();
    await window.__appTestHooks.api.setToken(t);
  }, token);
  return { context, page, scripts };
}

/** Time from a tap on `tap` to the first frame after `shown` is in the page. */
const tapToFrame = (page, tap, shown) =>
  page.evaluate(
    ([tapSelector, shownSelector]) =>
      new Promise((resolve) => {
        const started = performance.now();
        const done = () => requestAnimationFrame(() => resolve(performance.now() - started));
        const observer = new MutationObserver(() => {
          if (!document.querySelector(shownSelector)) return;
          observer.disconnect();
          done();
        });
        observer.observe(document.body, { subtree: true, childList: true });
        document.querySelector(tapSelector).click();
      }),
    [tap, shown],
  );

/** One cold start of the cashier, its address form and the picker opened twice. */
async function regionPickerRound(browser, storageState) {
  const token = await session();
  const { context, page, scripts } = await loggedInPage(browser, storageState, token);
  const preview = await page.evaluate(async () => {
    const goods = { type: 'baji', fumoId: null, stamping: null, stampingImage: null, productId: 1000, num: 1, productFee: 0, packagingId: 2001, packagingFee: 0, name: '圆形吧唧', total: 0, image: `${location.origin}/dev-album/square.jpg` };
    return (await window.__appTestHooks.api.postApi('api/v1/b2c/order/create', goods)).data;
  });
  await page.evaluate((p) => window.__appTestHooks.print.openPage('/bajiEditorSure', p), preview);
  await page.waitForSelector('[data-route="/bajiEditorSure"] [data-address-card="empty"]');
  const cashierScripts = await Promise.all(scripts.map((r) => r.text().catch(() => '')));
  const divisionsInCashierJs = cashierScripts.some((text) => text.includes(DIVISION_MARK));
  const formMs = await tapToFrame(page, '[data-address-card="empty"]', '[data-print-sheet="addressEdit"] input[name="region"]');
  await page.waitForTimeout(500);
  const column = '[data-region-picker] [data-region-column="area"] [role="option"]';
  const firstMs = await tapToFrame(page, '[data-print-sheet="addressEdit"] input[name="region"]', column);
  await page.waitForTimeout(300);
  await page.locator('[data-region-picker]').getByText('取消', { exact: true }).click();
  await page.waitForSelector('[data-region-picker]', { state: 'detached' });
  const againMs = await tapToFrame(page, '[data-print-sheet="addressEdit"] input[name="region"]', column);
  const areas = await page.locator(column).count();
  await context.close();
  return { formMs, firstMs, againMs, areas, divisionsInCashierJs, cashierScripts: cashierScripts.length };
}

/** The seeded user's 500 orders, every page loaded, scrolled from the top. */
async function orderListFrames(browser, storageState) {
  const seeded = await fetch(`${url}devserver-test/print/orders?count=${ORDERS}`, { method: 'POST' });
  if (!seeded.ok) throw new Error(`seeding the orders failed: ${seeded.status}`);
  const { token } = await seeded.json();
  const { context, page } = await loggedInPage(browser, storageState, token);
  let pages = 0;
  page.on('response', (response) => {
    if (/\/api\/v1\/b2c\/order\/list$/.test(response.url())) pages += 1;
  });
  await page.evaluate(() => window.__appTestHooks.print.openPage('/bajiOrderList'));
  await page.waitForSelector(`${LIST} [data-order-card]`);
  // pull up until the empty page after the last one has come
  const scroller = page.locator(`${LIST} [data-pull-offset]`);
  for (let tries = 0; pages <= ORDERS / ORDER_PAGE_SIZE && tries < 400; tries++) {
    const before = pages;
    await scroller.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
    await page.waitForTimeout(before === pages ? 150 : 50);
  }
  await scroller.evaluate((el) => el.scrollTo({ top: 0 }));
  await page.waitForTimeout(1000);
  const still = await scrollFrameTimes(page, { selector: LIST, sampleMs: SAMPLE_MS, stepPx: 0 });
  const scroll = await scrollFrameTimes(page, { selector: LIST, sampleMs: SAMPLE_MS, stepPx: 24 });
  const drawnCards = await page.locator(`${LIST} [data-order-card]`).count();
  await context.close();
  return { pages, drawnCards, still, scroll };
}

try {
  const browser = await launchChromium(['--disable-gpu-vsync', '--disable-frame-rate-limit']);
  const storageState = await acceptedState(browser, url);
  const rounds = [];
  for (let i = 0; i < ROUNDS; i++) rounds.push(await regionPickerRound(browser, storageState));
  const orders = await orderListFrames(browser, storageState);
  await browser.close();
  const first = round(median(rounds.map((r) => r.firstMs)));
  const scrollMedian = round(median(orders.scroll.deltas));
  printBenchLine(
    'printShop',
    {
      cpuSlowdown: CPU_SLOWDOWN,
      regionPicker: {
        rounds: ROUNDS,
        firstOpenMs: first,
        firstOpenMsEach: rounds.map((r) => round(r.firstMs)),
        againOpenMs: round(median(rounds.map((r) => r.againMs))),
        baselineAddressFormOpenMs: round(median(rounds.map((r) => r.formMs))),
        areasOfBeijing: rounds[0].areas,
        scriptsLoadedForCashier: rounds[0].cashierScripts,
        divisionsInCashierJs: rounds.some((r) => r.divisionsInCashierJs),
      },
      orderList: {
        orders: ORDERS,
        pagesLoaded: orders.pages,
        cardsDrawnAtTop: orders.drawnCards,
        scrollFrames: orders.scroll.deltas.length,
        scrolledPx: Math.round(orders.scroll.scrolled),
        medianScrollFrameMs: scrollMedian,
        p95ScrollFrameMs: round(percentile(orders.scroll.deltas, 95)),
        baselineOnePixelFrameMs: round(median(orders.still.deltas)),
      },
    },
    {
      regionPickerFirstOpenMs: below(first, GOALS.regionPickerOpenMs),
      divisionsNotInCashierJs: holds(!rounds.some((r) => r.divisionsInCashierJs), "the cashier's scripts carry no region data"),
      orderListMedianScrollFrameMs: below(scrollMedian, GOALS.medianScrollFrameMs),
    },
  );
} finally {
  server.kill();
  rmSync(dir, { recursive: true, force: true });
}
