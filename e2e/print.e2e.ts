/*
 * Walks the print shop from a design to a paid and shipped order, with a second path through the
 * cart and a third where a coupon covers the whole price. The tests share the steps of printSteps:
 * shopUser logs in, openDesign leads to the editor, and cashier and sheet find what is open.
 * Amounts are followed from page to page as goods, freight and discount come in, and the paid
 * order is compared with the server's record. Shipping and the covering coupon come from devserver
 * calls.
 */
import { expect, test, type Page } from 'playwright/test';
import { openRoutes, topRoute } from './journeySteps';
import { cashier, editor, fillAddress, openDesign, pickRegion, saveAddressThroughApi, serverOrder, sheet, shopUser, toastCount, toastShown } from './printSteps';

/** The page once its sheets and pop-ups have finished moving in or out. */
async function shot(page: Page, name: string): Promise<void> {
  // Waits for the animations that exist at this moment. One that is cancelled rejects its promise,
  // which is swallowed so the picture is still taken; an endless one would never let this finish.
  await page.evaluate(() => Promise.all(document.getAnimations().map((a) => a.finished.catch(() => undefined))));
  await page.screenshot({ path: test.info().outputPath(`${name}.png`) });
}
const payStandIn = (page: Page) => page.locator('[data-stand-in="wechat-pay"]');

test.describe('the print shop', () => {
  // The steps build on each other: the total grows from 29.40 to 35.40 with freight and falls to
  // 32.40 with the coupon, and both payments are for that same order amount.
  test('a design is ordered: cart, address, freight, coupon, a cancelled and a confirmed WeChat payment, then the shipped order', async ({ page, request, context }) => {
    test.setTimeout(90_000);
    // Reading the clipboard at the end of the test needs this permission.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    const userId = await shopUser(page, request);

    // the merch hub's refresh announces the new-user coupon
    await page.evaluate(() => window.__appTestHooks!.print.refreshShopHome());
    const popup = page.locator('[data-new-coupon-popup]');
    await expect(popup).toContainText('新人专享券');
    await expect(popup).toContainText('有效期至');
    await shot(page, 'print-new-coupon');
    await popup.getByRole('button', { name: '关闭' }).click();
    await expect(popup).toHaveCount(0);

    await openDesign(page);
    const e = editor(page);
    await e.getByRole('button', { name: '增加' }).click();
    await e.getByRole('button', { name: '增加' }).click();
    // The editor starts at one piece, so two taps make three.
    await expect(e.locator('[data-quantity]').first()).toHaveText('3');
    // 8.80 a badge with gold foil and 1.00 its packing, three times
    await expect(e.locator('[data-total]')).toHaveText('29.40');
    await shot(page, 'print-order-editor');

    await e.getByText('加入购物车', { exact: true }).click();
    await toastShown(page, '商品已加入购物车');
    // The badge counts cart lines, not pieces: three badges added together show as 1.
    await expect(e.locator('[data-cart-count]')).toHaveText('1');

    await e.getByText('去结算', { exact: true }).click();
    const c = cashier(page);
    await expect(c.locator('[data-address-card="empty"]')).toContainText('还没有地址信息～马上填写');
    // Freight depends on the address, so dashes stand in its place and the total is still the
    // goods alone.
    await expect(c.getByText('---')).toBeVisible();
    await expect(c.locator('[data-total]')).toHaveText('¥ 29.40');
    await shot(page, 'print-cashier-empty');

    await c.getByText('支付', { exact: true }).click();
    await toastShown(page, '请填写收货地址');

    await c.locator('[data-address-card="empty"]').click();
    const form = sheet(page, 'addressEdit');
    await expect(form).toBeVisible();
    await shot(page, 'print-address-form');
    await form.locator('input[name="region"]').click();
    await expect(page.locator('[data-region-column="province"] [aria-selected="true"]')).toHaveText('北京市');
    await shot(page, 'print-region-picker');
    await pickRegion(page, '浙江省', '杭州市', '西湖区');
    await expect(form.locator('input[name="region"]')).toHaveValue('浙江省杭州市西湖区');
    await fillAddress(form, { detail: '文三路1号', recipient: '张三', phone: '13800000000' });
    const list = sheet(page, 'addressList');
    // Given a list, toHaveText also checks the number of rows, so a second saved address would
    // fail here.
    await expect(list.locator('[data-address-row]')).toHaveText(['浙江省杭州市西湖区文三路1号 张三 13800000000']);
    await shot(page, 'print-address-list');
    await list.locator('[data-address-row] button').first().click();
    await expect(list).toHaveCount(0);
    await expect(c.locator('[data-address-text]')).toHaveText('浙江省杭州市西湖区文三路1号 张三 13800000000');
    await expect(c.locator('[data-freight]')).toHaveText('¥ 6.00');
    // 29.40 for the goods and 6.00 freight make 35.40.
    await expect(c.locator('[data-total]')).toHaveText('¥ 35.40');

    await expect(c.locator('[data-coupon-control="unchosen"]')).toContainText('1张优惠券待使用');
    await c.getByText('1张优惠券待使用').click();
    const coupons = sheet(page, 'coupons');
    await expect(coupons.locator('[data-coupon-card]')).toContainText('新人专享券');
    await shot(page, 'print-coupon-sheet');
    await coupons.locator('[data-coupon-card]').click();
    await expect(coupons).toHaveCount(0);
    await expect(c.locator('[data-coupon-control="chosen"]')).toContainText('-¥3.00');
    await expect(c.locator('[data-total]')).toHaveText('¥ 32.40');
    await shot(page, 'print-cashier');

    await c.getByText('明细', { exact: true }).click();
    const details = sheet(page, 'details');
    // Count and price stand next to each other without a space, so "x326.40" reads as x3 and
    // 26.40. That is 3 times 8.80, and 26.40 + 3.00 - 3.00 + 6.00 gives the 32.40 to be paid.
    await expect(details.locator('[data-detail-row]')).toHaveText(['吧唧 x326.40 元', '包装 x33.00 元', '优惠券-3.00 元', '运费6.00 元']);
    await shot(page, 'print-details-sheet');
    await details.getByRole('button', { name: '关闭' }).click();
    await expect(details).toHaveCount(0);

    // WeChat's screen: cancelled, so nothing is paid and the order stays payable
    await c.getByText('支付', { exact: true }).click();
    await expect(payStandIn(page).locator('[data-pay-amount]')).toHaveText('¥ 32.40');
    await shot(page, 'print-wechat-pay');
    await payStandIn(page).getByText('取消', { exact: true }).click();
    await toastShown(page, '支付失败');
    await expect(c).toBeVisible();
    // Taken after the cancelled payment, so the confirmed one can be held against it: the count
    // must not rise again.
    const failures = await toastCount(page, '支付失败');

    await c.getByText('支付', { exact: true }).click();
    await payStandIn(page).getByText('确认支付', { exact: true }).click();
    const detail = topRoute(page, '/bajiOrderDetail');
    await expect(detail.locator('[data-order-state]')).toHaveText('已支付');
    // the confirmed payment says no failure of its own
    expect(await toastCount(page, '支付失败')).toBe(failures);
    // The number is the text just before the card's first button. Without such a neighbour this
    // gives an empty string, and the order id below becomes NaN.
    const orderNumber = await detail.locator('[data-detail-card="info"] button').first().evaluate((b) => b.previousElementSibling?.textContent ?? '');
    // The last six digits are the order id, padded with zeros: P2500000042 gives 000042 and so 42.
    const orderId = Number(/^P\d+?(\d{6})$/.exec(orderNumber)?.[1]);
    const paid = await serverOrder(page, orderId);
    expect(paid).toMatchObject({ orderState: '已支付', payMoney: '32.40' });
    await expect(detail.locator('[data-pay-money]')).toHaveText(`${String(paid.payMoney)}元`);
    // The row must hold its label and nothing else, since a paid order has no tracking number yet.
    await expect(detail.locator('[data-tracking-row]')).toHaveText('快递单号');
    await shot(page, 'print-order-detail');

    // after a payment, back returns to the first page
    await detail.getByRole('button', { name: '返回' }).click();
    await expect.poll(() => openRoutes(page)).toEqual(['/']);
    // The order was made straight from the editor, so the line put in the cart earlier is still
    // there.
    expect(await page.evaluate(() => window.__appTestHooks!.print.cartCount())).toBe(1);
    // the home's daily check-in comes with the user record fetched again
    await page.getByRole('button', { name: '我知道了' }).click();

    // Shipped before the list is opened, so its first load already brings the new state.
    expect((await request.post('/devserver-test/print/ship', { data: { userId } })).ok()).toBe(true);
    await page.evaluate(() => window.__appTestHooks!.print.openPage('/bajiOrderList'));
    const orders = topRoute(page, '/bajiOrderList');
    const card = orders.locator('[data-order-card]');
    await expect(card).toHaveCount(1);
    await expect(card.locator('[data-order-state]')).toHaveText('已发货');
    await shot(page, 'print-order-list');
    const tracking = card.locator('[data-tracking-row]');
    await expect(tracking).toContainText('顺丰速运');
    await tracking.getByText('复制', { exact: true }).click();
    await toastShown(page, '已复制');
    const copied = await page.evaluate(() => navigator.clipboard.readText());
    expect(copied).toMatch(/^SF\d+$/);
    // The copied number is compared with the server's, because the pattern alone would also accept
    // a different one.
    expect((await serverOrder(page, orderId)).shippingNum).toBe(copied);
  });

  test('the cart: lines selected, changed and deleted (the count with them), the selected ones checked out', async ({ page, request }) => {
    await shopUser(page, request);
    await openDesign(page);
    const e = editor(page);
    await e.getByText('加入购物车', { exact: true }).click();
    await expect(e.locator('[data-cart-count]')).toHaveText('1');
    // Adding the same design again with two pieces makes a line of its own; it is not merged into
    // the first.
    await e.getByRole('button', { name: '增加' }).click();
    await e.getByText('加入购物车', { exact: true }).click();
    await expect(e.locator('[data-cart-count]')).toHaveText('2');

    await e.locator('[data-cart-button]').click();
    const cart = topRoute(page, '/bajiShopCar');
    const lines = cart.locator('[data-cart-line]');
    await expect(lines).toHaveCount(2);
    // New lines start unselected, so the total is zero and checking out only asks for a selection.
    await expect(cart.locator('[data-cart-total]')).toHaveText('商品总价 0.00元，未包含运费');
    await cart.getByText('去结算', { exact: true }).click();
    await toastShown(page, '请选择结算商品');

    // the newest line (two badges, 19.60) is first
    await lines.nth(0).getByRole('button', { name: '选择' }).click();
    await expect(cart.locator('[data-cart-total]')).toHaveText('商品总价 19.60元，未包含运费');
    await lines.nth(0).getByRole('button', { name: '增加' }).click();
    await expect(lines.nth(0).locator('[data-quantity]')).toHaveText('3');
    await expect(cart.locator('[data-cart-total]')).toHaveText('商品总价 29.40元，未包含运费');
    // Back to two pieces, so that the cashier below must show (x2) and 19.60 and not the amount
    // from before the change.
    await lines.nth(0).getByRole('button', { name: '减少' }).click();
    await expect(lines.nth(0).locator('[data-quantity]')).toHaveText('2');
    await shot(page, 'print-cart');

    // The line deleted is the unselected one; the selection of the other has to survive it for the
    // checkout that follows.
    await lines.nth(1).getByRole('button', { name: '删除' }).click();
    const confirm = page.getByText('确认删除此商品？');
    await expect(confirm).toBeVisible();
    await shot(page, 'print-cart-delete');
    // Exact matching is needed because the question above the button contains the same word.
    await page.getByText('删除', { exact: true }).click();
    await expect(lines).toHaveCount(1);
    await expect.poll(() => page.evaluate(() => window.__appTestHooks!.print.cartCount())).toBe(1);

    await cart.getByText('去结算', { exact: true }).click();
    const c = cashier(page);
    await expect(c.locator('[data-goods-line]')).toHaveCount(1);
    await expect(c.locator('[data-goods-line]')).toContainText('(x2)');
    await expect(c.locator('[data-total]')).toHaveText('¥ 19.60');
  });

  test('a coupon that covers everything pays the order at once, without WeChat', async ({ page, request }) => {
    const userId = await shopUser(page, request);
    // 100,000 cents are 1000.00, far above the 9.80 for one badge and 6.00 freight, so the plain
    // difference would be -984.20.
    expect((await request.post('/devserver-test/print/coupon', { data: { userId, cents: 100_000, name: '免单券' } })).ok()).toBe(true);
    // With the address saved beforehand the cashier opens with freight filled in, and the address
    // form is not needed.
    expect((await saveAddressThroughApi(page)).success).toBe(true);
    await openDesign(page);
    await editor(page).getByText('去结算', { exact: true }).click();
    const c = cashier(page);
    await expect(c.locator('[data-freight]')).toHaveText('¥ 6.00');
    await c.getByText('1张优惠券待使用').click();
    await sheet(page, 'coupons').locator('[data-coupon-card]').click();
    // the discount is more than the order: nothing below zero is shown
    await expect(c.locator('[data-total]')).toHaveText('¥ 0.00');
    const before = await toastCount(page, '支付失败');
    await c.getByText('支付', { exact: true }).click();
    const detail = topRoute(page, '/bajiOrderDetail');
    await expect(detail.locator('[data-order-state]')).toHaveText('已支付');
    await expect(detail.locator('[data-pay-money]')).toHaveText('0.00元');
    // The order keeps the coupon's full value, though only 15.80 of it was used.
    await expect(detail.locator('[data-detail-card="money"]')).toContainText('免单券 -¥1000.00');
    expect(await payStandIn(page).count()).toBe(0);
    expect(await toastCount(page, '支付失败')).toBe(before);
  });
});
