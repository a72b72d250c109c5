import { expect, type APIRequestContext, type Locator, type Page } from 'playwright/test';
import { startAtHome, topRoute } from './journeySteps';
import { logInDevUser, toasts, writeSolidJpeg } from './taskSteps';

export const editor = (page: Page) => topRoute(page, '/bajiOrderEditor');
export const cashier = (page: Page) => topRoute(page, '/bajiEditorSure');
export const sheet = (page: Page, name: string) => page.locator(`[data-print-sheet="${name}"]`);

/** A logged-in devserver user on a fresh home; its id. */
export async function shopUser(page: Page, request: APIRequestContext): Promise<number> {
  await startAtHome(page);
  return logInDevUser(page, request);
}

/** A gold-foil round badge (or a design of another kind) through the badge maker's order hook; waits for its prices unless told. */
export async function openDesign(page: Page, { kind = 'baji', prices = true }: { kind?: string; prices?: boolean } = {}): Promise<void> {
  const printImagePath = await writeSolidJpeg(page, 'print.jpg', { colour: { r: 230, g: 120, b: 160 }, width: 300, height: 300 });
  const craftImagePath = await writeSolidJpeg(page, 'craft.jpg', { colour: { r: 220, g: 180, b: 40 }, width: 300, height: 300 });
  await page.evaluate(
    (f) => window.__appTestHooks!.print.openOrderEditor(f),
    { printImagePath, craftImagePath, craft: { name: '烫金', type: 'golden' }, lamination: null, productName: '圆形吧唧', size: '58x58mm', kind },
  );
  if (prices) await expect(editor(page).locator('[data-price-section]')).toBeVisible();
}

/** The toasts shown since the journey began include this one. */
export const toastShown = (page: Page, text: string) => expect.poll(() => toasts(page)).toContain(text);

/** How often a toast was shown so far. */
export const toastCount = async (page: Page, text: string) => (await toasts(page)).filter((t) => t === text).length;

/** Picks the region in the picker's three columns and confirms it. */
export async function pickRegion(page: Page, province: string, city: string, area: string): Promise<void> {
  const picker = page.locator('[data-region-picker]');
  await expect(picker).toBeVisible();
  for (const [column, name] of [
    ['province', province],
    ['city', city],
    ['area', area],
  ] as const) {
    const item = picker.locator(`[data-region-column="${column}"]`).getByRole('option', { name, exact: true });
    await item.scrollIntoViewIfNeeded();
    await item.click();
    await expect(item).toHaveAttribute('aria-selected', 'true');
  }
  await picker.getByText('确定', { exact: true }).click();
  await expect(picker).toHaveCount(0);
}

/** Fills the address form after its region and saves it. */
export async function fillAddress(form: Locator, { detail, recipient, phone }: { detail: string; recipient: string; phone: string }): Promise<void> {
  await form.locator('textarea[name="detail"]').fill(detail);
  await form.locator('input[name="recipient"]').fill(recipient);
  await form.locator('input[name="phone"]').fill(phone);
  await form.getByText('保存', { exact: true }).click();
}

/** An address saved through the API, so the next order proposes it. */
export const saveAddressThroughApi = (page: Page) =>
  page.evaluate(() =>
    window.__appTestHooks!.api.postApi('api/v1/b2c/address/add', { province: '浙江省', city: '杭州市', country: '西湖区', name: '张三', mobile: '13800000000', address: '文三路1号' }),
  );

/** The order as devserver keeps it. */
export const serverOrder = (page: Page, orderId: unknown) =>
  page.evaluate(async (id) => (await window.__appTestHooks!.api.postApi('api/v1/b2c/order/detail', { orderId: id })).data, orderId);
