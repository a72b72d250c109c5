/*
 * Drives the order editor in a real browser page, from opening a design through prices and uploads
 * to checkout or the cart. One test feeds it two generated PNGs and follows them to the object
 * store, watching the browser's own requests. The others are built from tables: a row per design
 * kind checks layout and money, and a row per failure checks what the user is told. Every test
 * begins with shopUser, and faults are installed before the design opens, because the precheck
 * already runs during opening.
 */
import sharp from 'sharp';
import { expect, test, type Page } from 'playwright/test';
import { failCalls } from './faultSteps';
import { openRoutes } from './journeySteps';
import { editor, openDesign, shopUser, toastShown } from './printSteps';
import { toasts, writeFile } from './taskSteps';

/** How the packaging price is drawn: struck through or not. */
const packagingLine = (page: Page) => editor(page).locator('[data-packaging-price]').evaluate((e) => getComputedStyle(e).textDecorationLine);

/**
 * Edges in viewport pixels, as getBoundingClientRect gives them, so a box and its face can be
 * compared directly.
 */
type Rect = { left: number; top: number; right: number; bottom: number };

/** Each preview's box and the face drawn in it. */
const previewRects = (page: Page): Promise<{ box: Rect; face: Rect }[]> =>
  editor(page)
    .locator('[data-design-preview]')
    .evaluateAll((boxes) =>
      boxes.map((box) => {
        const r = (e: Element) => {
          const { left, top, right, bottom } = e.getBoundingClientRect();
          return { left, top, right, bottom };
        };
        return { box: r(box), face: r(box.firstElementChild!) };
      }),
    );

/** devserver's packing: a badge's costs 1.00, a card's 0.50 is free. */
const KINDS = [
  { kind: 'baji', unit: '8.80元', packaging: '1.00', line: 'none', totalOfTwo: '19.60' },
  { kind: 'xiaoka', unit: '5.50元', packaging: '0.50', line: 'line-through', totalOfTwo: '11.00' },
];

/** The pictures put to the object store: each object's address and the type it was sent as. */
function storePuts(page: Page): { url: string; type: string }[] {
  // The array is handed back at once, still empty, and the listener goes on filling it, so callers
  // read it only after the uploads are done.
  const puts: { url: string; type: string }[] = [];
  page.on('request', (r) => {
    // The test is on the pathname, so a query string would not hide a picture. A request without a
    // content type is kept with an empty type rather than dropped.
    if (r.method() === 'PUT' && /\.(jpg|png)$/.test(new URL(r.url()).pathname)) puts.push({ url: r.url(), type: r.headers()['content-type'] ?? '' });
  });
  return puts;
}

test.describe('the order editor', () => {
  test('the ordered print picture and craft plate go up as the PNGs they are, at 300 dpi', async ({ page, request }) => {
    await shopUser(page, request);
    // Only the red channel differs between calls, so the print picture and the craft plate are two
    // different files of the same size.
    const png = (r: number) => sharp({ create: { width: 240, height: 240, channels: 4, background: { r, g: 90, b: 120, alpha: 1 } } }).png().toBuffer();
    // named as the editor names its prints
    const printImagePath = await writeFile(page, await png(230), 'badge_58x58mm_打印图_1.png');
    const craftImagePath = await writeFile(page, await png(20), 'badge_58x58mm_烫金_1.png');
    // Listening starts before the editor opens, since requests sent earlier would never reach the
    // array.
    const puts = storePuts(page);
    await page.evaluate(
      (f) => window.__appTestHooks!.print.openOrderEditor(f),
      { printImagePath, craftImagePath, craft: { name: '烫金', type: 'golden' }, lamination: null, productName: '圆形吧唧', size: '58x58mm', kind: 'baji' },
    );
    await expect(editor(page).locator('[data-price-section]')).toBeVisible();
    await editor(page).getByText('去结算', { exact: true }).click();
    // Reaching the checkout page is the signal that the uploads are over; the count below is read
    // once and does not wait.
    await expect.poll(() => openRoutes(page)).toContain('/bajiEditorSure');
    expect(puts).toHaveLength(2);
    for (const put of puts) {
      expect(put.url).toMatch(/\.png$/);
      expect(put.type).toBe('image/png');
      // Reads the stored object back. The PNGs were made without naming a density, so 300 cannot
      // come from the test's own input.
      const facts = await sharp(await (await request.get(put.url)).body()).metadata();
      expect([facts.format, facts.density]).toEqual(['png', 300]);
    }
  });

  // Tests are registered while the file loads, one per row, and the title is built from the row,
  // so kinds must stay distinct.
  for (const k of KINDS) {
    test(`a ${k.kind} design: both faces whole in their boxes, the packing ${k.line === 'none' ? 'charged' : 'struck through and free'}, the total for two`, async ({ page, request }) => {
      await shopUser(page, request);
      await openDesign(page, { kind: k.kind });
      const e = editor(page);
      // evaluateAll does not wait for elements, so the boxes are measured as they stand once
      // openDesign has returned.
      const previews = await previewRects(page);
      expect(previews).toHaveLength(2);
      for (const { box, face } of previews) {
        // Half a pixel of slack absorbs fractional layout: with the box at 10, a face at 9.6
        // passes and one at 9.4 fails.
        expect(face.left).toBeGreaterThanOrEqual(box.left - 0.5);
        expect(face.top).toBeGreaterThanOrEqual(box.top - 0.5);
        expect(face.right).toBeLessThanOrEqual(box.right + 0.5);
        expect(face.bottom).toBeLessThanOrEqual(box.bottom + 0.5);
      }
      await expect(e.locator('[data-price-section]')).toContainText(k.unit);
      await expect(e.locator('[data-packaging-price]')).toHaveText(k.packaging);
      expect(await packagingLine(page)).toBe(k.line);
      await e.getByRole('button', { name: '增加' }).click();
      // One tap makes the quantity two. The badge pays packing on each piece, (8.80 + 1.00) × 2 =
      // 19.60, while the card's struck-through 0.50 is left out, 5.50 × 2 = 11.00.
      await expect(e.locator('[data-total]')).toHaveText(k.totalOfTwo);
    });
  }

  // A row uses either `fail`, a call that is refused, or `empty`, a call that succeeds without
  // data. Rows with `tap` fail after the editor has opened; rows without it fail while it opens.
  const FAILURES = [
    { name: 'a refused precheck says the server\'s message', fail: 'b2c/order/before', text: '服务器错误', prices: false },
    { name: 'a precheck that answers without a product says the server failed, not nothing', empty: 'b2c/order/before', text: '服务器开小差了，请稍后重试', prices: false },
    { name: 'a refused upload configuration says so and sends nothing', fail: 'task/upload/config/guest', text: '服务器错误', prices: true, tap: '去结算' },
    { name: 'a refused order says the server\'s message and stays', fail: 'b2c/order/create', text: '服务器错误', prices: true, tap: '去结算' },
    { name: 'a refused cart line says the server\'s message and stays', fail: 'b2c/cart/add', text: '服务器错误', prices: true, tap: '加入购物车' },
  ];
  for (const f of FAILURES) {
    test(f.name, async ({ page, request }) => {
      await shopUser(page, request);
      if (f.fail) await failCalls(page, [f.fail]);
      // Code '0' with null data is a formally successful answer, so this reaches the
      // missing-product case and not the error path of a refused call.
      if (f.empty) await page.route(`**/api/v1/${f.empty}`, (route) => route.fulfill({ contentType: 'application/json', body: JSON.stringify({ code: '0', message: '', data: null }) }));
      await openDesign(page, { prices: f.prices });
      if (f.tap) {
        // Toasts pile up in one list, so its length before the tap marks where the tap's own
        // messages begin.
        const before = (await toasts(page)).length;
        await editor(page).getByText(f.tap, { exact: true }).click();
        await toastShown(page, f.text);
        // one message for the tap
        expect((await toasts(page)).slice(before)).toEqual([f.text]);
        expect(await openRoutes(page)).not.toContain('/bajiEditorSure');
        await expect(editor(page).locator('[data-cart-count]')).toHaveCount(0);
      } else {
        await toastShown(page, f.text);
        // Without a precheck result no price may be shown, and the total stays at 0.00.
        await expect(editor(page).locator('[data-price-section]')).toHaveCount(0);
        await expect(editor(page).locator('[data-total]')).toHaveText('0.00');
      }
    });
  }
});
