/* global document, requestAnimationFrame, getComputedStyle */
// Pieces of the benchmarks that measure the app's own pages: the phone the
// app is looked at on, a first run past the agreement and guide, throttled
// starts, and frame times while one of its lists scrolls.

export const DEVICE = { viewport: { width: 375, height: 812 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true, locale: 'zh-CN' };

const topRoute = (page) => page.evaluate(() => document.querySelector('[data-route]:not([hidden])')?.getAttribute('data-route'));

/** A first run that accepts the agreement; its stored state starts every measured run. */
export async function acceptedState(browser, url) {
  const context = await browser.newContext(DEVICE);
  await passFirstRun(await context.newPage(), url);
  const state = await context.storageState();
  await context.close();
  return state;
}

/** Opens the app on a first run, accepts the agreement and goes through the guide to the home; the page is closed after. */
export async function passFirstRun(page, url) {
  await page.goto(url);
  await page.locator('[data-agreement-dialog]').getByText('同意', { exact: true }).click();
  await page.waitForFunction(() => document.querySelector('[data-agreement-dialog]') === null);
  // through the first-run guide, so later starts go straight from the splash to the home
  // the shown page's buttons: the pager clips the others, which still count as visible
  const shown = page.locator('[data-route="/guide"] [aria-hidden="false"]');
  for (let step = 0; step < 10 && (await topRoute(page)) !== '/'; step++) {
    const go = shown.getByText('立即体验', { exact: true });
    if (await go.isVisible()) await go.click();
    else await shown.getByText('下一步', { exact: true }).first().click().catch(() => undefined);
    await page.waitForTimeout(400);
  }
  if ((await topRoute(page)) !== '/') throw new Error(`the first run did not reach the home: ${await topRoute(page)}`);
  await page.close();
}

/** A fresh page from the stored state at the CPU slow-down. */
export async function throttledPage(browser, storageState, cpuSlowdown) {
  const context = await browser.newContext({ ...DEVICE, storageState });
  return { context, page: await throttledPageIn(context, cpuSlowdown) };
}

/** A new page of the context (its storage and HTTP cache kept) at the CPU slow-down. */
export async function throttledPageIn(context, cpuSlowdown) {
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
  return page;
}

/**
 * Frame-to-frame times while the list in `selector` (its own scroller, or the
 * one it lies in) moves `stepPx` a frame; with 0 it moves one pixel to and fro,
 * so every frame is drawn without new rows (the baseline).
 */
export const scrollFrameTimes = (page, { selector, sampleMs, stepPx }) =>
  page.evaluate(
    ([list, ms, step]) =>
      new Promise((resolve) => {
        const root = document.querySelector(list);
        const scrolls = (el) => /(auto|scroll)/.test(getComputedStyle(el).overflowY) && el.scrollHeight > el.clientHeight;
        let scroller = [...root.querySelectorAll('*')].find(scrolls);
        for (let el = root; !scroller && el; el = el.parentElement) if (scrolls(el)) scroller = el;
        const from = scroller?.scrollTop ?? 0;
        const deltas = [];
        let last;
        const end = performance.now() + ms;
        const frame = (t) => {
          if (last !== undefined) deltas.push(t - last);
          last = t;
          if (scroller) scroller.scrollTop += step !== 0 ? step : deltas.length % 2 === 0 ? 1 : -1;
          if (t < end) requestAnimationFrame(frame);
          else resolve({ deltas, scrolled: Math.abs((scroller?.scrollTop ?? 0) - from) });
        };
        requestAnimationFrame(frame);
      }),
    [selector, sampleMs, stepPx],
  );
