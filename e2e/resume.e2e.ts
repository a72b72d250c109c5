import { expect, test, type Page } from 'playwright/test';
import { firstRunToHome, recordRoutesSeen, topRoute as route } from './journeySteps';

/** The phone sends the page to the background or brings it back: its visibility changes. */
function visibilityTo(shown: boolean) {
  Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => (shown ? 'visible' : 'hidden') });
  document.dispatchEvent(new Event('visibilitychange'));
}

async function tripToBackground(page: Page, ms: number): Promise<void> {
  await page.evaluate(visibilityTo, false);
  await page.clock.fastForward(ms);
  await page.evaluate(visibilityTo, true);
}

test('a minute or more in the background brings back the splash; less does not', async ({ page }) => {
  await page.clock.install();
  // every route that comes to the top, however briefly (a splash without an ad closes at once)
  const seen = await recordRoutesSeen(page);
  await firstRunToHome(page);

  // the page's time also flows by itself, so the short trip keeps a margin; the exact
  // 59.9 s / 60 s edge is the resume rule's own unit test
  seen.length = 0;
  await tripToBackground(page, 50_000);
  await page.waitForTimeout(300);
  expect(seen).not.toContain('/splash');

  await tripToBackground(page, 61_000);
  await expect.poll(() => seen.includes('/splash')).toBe(true);
  // the splash goes back by itself and the user is where they were
  await expect(route(page, '/')).toBeVisible();
});
