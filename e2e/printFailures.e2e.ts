/*
 * Makes single print-shop calls fail and checks what the user is left with. The list tests start
 * the failure before the page opens, lift it with the function failCalls returns and load again by
 * a tap. The cashier tests first bring the page to the point of the call and only then let it
 * fail, so the steps before it go through normally.
 */
import { expect, test } from 'playwright/test';
import { failCalls } from './faultSteps';
import { openRoutes, topRoute } from './journeySteps';
import { cashier, editor, fillAddress, openDesign, pickRegion, saveAddressThroughApi, sheet, shopUser } from './printSteps';
import { toasts } from './taskSteps';

/** Each print-shop list: the server's message when its load fails, a tap loads again, then what the server has. */
const LISTS = [
  { page: '/bajiShopCar', endpoint: 'b2c/cart/list' },
  { page: '/bajiOrderList', endpoint: 'b2c/order/list', loaded: '暂无订单' },
];

test.describe('a print-shop list whose load fails', () => {
  for (const list of LISTS) {
    test(`${list.page} says the server's message, and a tap on it loads again`, async ({ page, request }) => {
      await shopUser(page, request);
      // Has to come before the page opens, or the first load would already have succeeded.
      const recover = await failCalls(page, [list.endpoint]);
      await page.evaluate((name) => window.__appTestHooks!.print.openPage(name), list.page);
      const shown = topRoute(page, list.page);
      const status = shown.locator('[data-state-status="message"]');
      await expect(status).toContainText('服务器错误');
      await recover();
      await status.click();
      // Only the error text must be gone, not the status element, which can also carry another
      // message.
      await expect(status.filter({ hasText: '服务器错误' })).toHaveCount(0);
      // The cart has no text listed for its loaded state, so for it the end of loading is the
      // sign.
      if (list.loaded) await expect(shown.getByText(list.loaded)).toBeVisible();
      else await expect(shown.locator('[data-state-status="loading"]')).toHaveCount(0);
    });
  }
});

test.describe('a refused step of the cashier', () => {
  test('a refused payment says the server\'s message once, and the cashier stays without paying', async ({ page, request }) => {
    await shopUser(page, request);
    await saveAddressThroughApi(page);
    await openDesign(page);
    await editor(page).getByText('去结算', { exact: true }).click();
    const c = cashier(page);
    // Waiting for the address matters: paying without one only asks for it and never reaches the
    // failing call.
    await expect(c.locator('[data-address-text]')).toHaveText('浙江省杭州市西湖区文三路1号 张三 13800000000');
    await failCalls(page, ['b2c/wechat/pay']);
    const before = (await toasts(page)).length;
    await c.getByText('支付', { exact: true }).click();
    // Toasts from earlier steps are cut off by the count taken before the tap, and comparing the
    // whole rest proves the message came exactly once.
    await expect.poll(async () => (await toasts(page)).slice(before)).toEqual(['服务器错误']);
    await expect(page.locator('[data-stand-in="wechat-pay"]')).toHaveCount(0);
    expect((await openRoutes(page)).at(-1)).toBe('/bajiEditorSure');
  });

  test('a refused new address says the server\'s message and keeps the form as typed', async ({ page, request }) => {
    await shopUser(page, request);
    await openDesign(page);
    await editor(page).getByText('去结算', { exact: true }).click();
    await cashier(page).locator('[data-address-card="empty"]').click();
    const form = sheet(page, 'addressEdit');
    await form.locator('input[name="region"]').click();
    await pickRegion(page, '浙江省', '杭州市', '西湖区');
    await failCalls(page, ['b2c/address/add']);
    const before = (await toasts(page)).length;
    await fillAddress(form, { detail: '文三路1号', recipient: '张三', phone: '13800000000' });
    await expect.poll(async () => (await toasts(page)).slice(before)).toEqual(['服务器错误']);
    // Recipient and detail still being filled shows that the form stayed open and was not reset by
    // the refusal.
    await expect(form.locator('input[name="recipient"]')).toHaveValue('张三');
    await expect(form.locator('textarea[name="detail"]')).toHaveValue('文三路1号');
  });
});
