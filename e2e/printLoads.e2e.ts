/*
 * Makes a list's endpoint fail, opens its page through the app's test hook and expects the
 * server's message there. The calls are then let through again, so a tap on the message can load
 * what the server really has.
 */
import { expect, test } from 'playwright/test';
import { failCalls } from './faultSteps';
import { topRoute } from './journeySteps';
import { shopUser } from './printSteps';

/** Each print-shop list: the server's message when its load fails, a tap loads again, then what the server has. */
const LISTS = [
  { page: '/bajiShopCar', endpoint: 'b2c/cart/list' },
  { page: '/bajiOrderList', endpoint: 'b2c/order/list', loaded: '暂无订单' },
];

test.describe('a print-shop list whose load fails', () => {
  for (const list of LISTS) {
    test(`${list.page} says the server's message, and a tap on it loads again`, async ({ page, request }) => {
      await shopUser(page, request);
      // Set before the page opens, so the page's first load is the one that fails.
      const recover = await failCalls(page, [list.endpoint]);
      await page.evaluate((name) => window.__appTestHooks!.print.openPage(name), list.page);
      const shown = topRoute(page, list.page);
      const status = shown.locator('[data-state-status="message"]');
      await expect(status).toContainText('服务器错误');
      await recover();
      await status.click();
      // Counts the error text rather than the status element, as a list may go on to show another
      // message there.
      await expect(status.filter({ hasText: '服务器错误' })).toHaveCount(0);
      if (list.loaded) await expect(shown.getByText(list.loaded)).toBeVisible();
      else await expect(shown.locator('[data-state-status="loading"]')).toHaveCount(0);
    });
  }
});
