import { expect, test, type Page } from 'playwright/test';

const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]:not([hidden])`);

async function toHome(page: Page) {
  await page.goto('/');
  await page.getByText('同意', { exact: true }).click();
  const guide = route(page, '/guide');
  await guide.getByText('下一步').first().click();
  await guide.locator('[aria-hidden="false"]').getByText('下一步').click();
  await guide.getByText('立即体验').click();
  await expect(route(page, '/')).toBeVisible();
}

/** The phone sends the app to the background or brings it back: the page's visibility changes. */
async function setVisible(page: Page, visible: boolean) {
  await page.evaluate((shown) => {
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => (shown ? 'visible' : 'hidden') });
    document.dispatchEvent(new Event('visibilitychange'));
  }, visible);
}

test('a minute or more in the background brings back the splash; less does not', async ({ page }) => {
  await page.clock.install();
  const seen: string[] = [];
  await page.exposeFunction('__routeSeen', (name: string) => seen.push(name));
  await page.addInitScript(() => {
    new MutationObserver(() => {
      const top = document.querySelector('[data-route]:not([hidden])')?.getAttribute('data-route');
      if (top) (window as unknown as { __routeSeen(n: string): void }).__routeSeen(top);
    }).observe(document, { subtree: true, childList: true, attributes: true });
  });
  await toHome(page);

  seen.length = 0;
  await setVisible(page, false);
  await page.clock.fastForward(59_900);
  await setVisible(page, true);
  await page.waitForTimeout(300);
  expect(seen).not.toContain('/splash');

  await setVisible(page, false);
  await page.clock.fastForward(60_000);
  await setVisible(page, true);
  await expect.poll(() => seen.includes('/splash')).toBe(true);
  // the splash goes back by itself and the user is where they were
  await expect(route(page, '/')).toBeVisible();
});
