import sharp from 'sharp';
import { expect, test, type APIRequestContext, type Page } from 'playwright/test';
import { topRoute } from './journeySteps';

const HD = { id: 102, type: 'HD', name: '高清修复' };
const SOURCE = { r: 140, g: 110, b: 80 };

/** A logged-in app whose task engine finishes this user's tasks at once, with a finished task's result page on top. */
async function finishedTaskShown(page: Page, request: APIRequestContext): Promise<void> {
  await page.goto('/');
  await expect(page.locator('[data-route]').first()).toBeAttached();
  expect(await page.evaluate(() => window.__appTestHooks!.api.start())).toBe(true);
  const { token, userId } = (await (await request.post('/devserver-test/session')).json()) as { token: string; userId: number };
  expect((await request.post('/devserver-test/task-engine', { data: { userId, adMode: 'none', paceMs: 0 } })).ok()).toBe(true);
  await page.evaluate((t) => window.__appTestHooks!.api.setToken(t), token);
  const jpeg = await sharp({ create: { width: 400, height: 300, channels: 3, background: SOURCE } }).jpeg({ quality: 95 }).toBuffer();
  const path = await page.evaluate((b64) => window.__appTestHooks!.tasks.writePicture(b64, 'old.jpg'), jpeg.toString('base64'));
  await page.evaluate(([f, p]) => window.__appTestHooks!.tasks.startSubmission(f, p), [HD, path] as const);
  await expect(topRoute(page, '/resultDiff')).toBeAttached({ timeout: 15_000 });
}

const saveShown = (page: Page, aiMark: boolean) => page.evaluate((mark) => window.__appTestHooks!.results.saveShownResult(mark), aiMark);
const albumSaves = (page: Page) =>
  page.evaluate(() => (globalThis as unknown as { __vorpPlatformRecords: { albumSaves?: { path: string }[] } }).__vorpPlatformRecords.albumSaves?.map((s) => s.path) ?? []);
const toasts = (page: Page) => page.evaluate(() => window.__appTestHooks!.api.toasts());

test.describe('saving a result', () => {
  test('a marked result reaches the album as a PNG with the mark at its bottom right, and the third save asks for a rating', async ({ page, request }) => {
    await finishedTaskShown(page, request);
    const path = await saveShown(page, true);
    expect(path).toMatch(/\/share\/[A-Za-z0-9._-]+\.png$/);
    expect(await albumSaves(page)).toEqual([path]);
    await expect.poll(() => toasts(page)).toContain('保存成功');

    // the mark (200 × 80) is 6 % of the shorter side high, flush in the corner: a point inside its dark box, left of its letters, and one far from it
    const size = await page.evaluate((p) => window.__appTestHooks!.results.pixels(p, []), path);
    const markHeight = Math.min(size.width, size.height) * 0.06;
    const inMark: [number, number] = [(size.width - markHeight * 2.5 * 0.85) / size.width, (size.height - markHeight * 0.5) / size.height];
    const { rgba } = await page.evaluate(([p, points]) => window.__appTestHooks!.results.pixels(p, points), [path, [[0.1, 0.1], inMark]] as const);
    const [far, marked] = rgba as [number[], number[]];
    const light = (c: number[]) => c[0]! + c[1]! + c[2]!;
    expect(light(marked)).toBeLessThan(light(far) * 0.75);

    const second = await saveShown(page, false);
    expect(second).toMatch(/\.(jpg|png|webp)$/);
    await expect(page.getByTestId('rating-prompt')).toHaveCount(0);
    expect(await saveShown(page, false)).not.toBe('');
    await expect(page.getByTestId('rating-prompt')).toBeVisible();
    expect(await albumSaves(page)).toHaveLength(3);
  });
});
