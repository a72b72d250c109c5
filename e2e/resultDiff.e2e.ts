import sharp from 'sharp';
import { expect, test, type APIRequestContext, type Page } from 'playwright/test';
import { topRoute } from './journeySteps';

const HD = { id: 102, type: 'HD', name: '高清修复' };

/** A logged-in app whose task engine finishes this user's tasks at once, with the finished task's comparison page on top. */
async function finishedTaskShown(page: Page, request: APIRequestContext): Promise<void> {
  await page.goto('/');
  await expect(page.locator('[data-route]').first()).toBeAttached();
  expect(await page.evaluate(() => window.__appTestHooks!.api.start())).toBe(true);
  const { token, userId } = (await (await request.post('/devserver-test/session')).json()) as { token: string; userId: number };
  expect((await request.post('/devserver-test/task-engine', { data: { userId, adMode: 'none', paceMs: 0 } })).ok()).toBe(true);
  await page.evaluate((t) => window.__appTestHooks!.api.setToken(t), token);
  const jpeg = await sharp({ create: { width: 400, height: 300, channels: 3, background: { r: 140, g: 110, b: 80 } } }).jpeg().toBuffer();
  const path = await page.evaluate((b64) => window.__appTestHooks!.tasks.writePicture(b64, 'old.jpg'), jpeg.toString('base64'));
  await page.evaluate(([f, p]) => window.__appTestHooks!.tasks.startSubmission(f, p), [HD, path] as const);
  await expect(topRoute(page, '/resultDiff')).toBeVisible({ timeout: 15_000 });
}

const albumSaves = (page: Page) =>
  page.evaluate(() => (globalThis as unknown as { __vorpPlatformRecords: { albumSaves?: { path: string }[] } }).__vorpPlatformRecords.albumSaves?.map((s) => s.path) ?? []);
const toasts = (page: Page) => page.evaluate(() => window.__appTestHooks!.api.toasts());
const handleX = async (page: Page) => (await topRoute(page, '/resultDiff').locator('[data-compare-part="handle"]').boundingBox())!.x;

test('a finished task on the comparison page: the divider follows a drag, and the save reaches the album', async ({ page, request }) => {
  await finishedTaskShown(page, request);
  const shown = topRoute(page, '/resultDiff');
  await expect(shown.locator('[data-result-layout="list"]').first()).toBeVisible();
  // opened straight after the task, not from the history: the way home is there
  await expect(shown.locator('[data-diff-home]')).toBeVisible();
  await expect(shown.getByText('复制链接给朋友下载处理后的图片，避免传图图片导致压缩')).toBeVisible();

  const handle = shown.locator('[data-compare-part="handle"]');
  await expect(handle).toBeVisible();
  // the page has slid in before the drag starts
  await expect.poll(async () => (await handleX(page)) === (await handleX(page))).toBe(true);
  const before = await handleX(page);
  const box = (await handle.boundingBox())!;
  // grab the handle by its part inside the screen (it is centred on the divider, which may sit at the left edge)
  const grabX = Math.max(box.x, 0) + 10;
  await page.mouse.move(grabX, box.y + box.height / 2);
  await page.mouse.down();
  await page.mouse.move(grabX + 120, box.y + box.height / 2, { steps: 8 });
  await page.mouse.up();
  await expect.poll(() => handleX(page)).toBeGreaterThan(before + 60);

  await shown.getByRole('button', { name: '保存' }).click();
  await expect.poll(() => albumSaves(page)).toHaveLength(1);
  await expect.poll(() => toasts(page)).toContain('保存成功');
  await expect(page.locator('[data-saved-popup]')).toBeVisible();
});

// the re-tone reads the result through the downloaded-file cache
test('a result re-toned with a recipe is saved as the re-toned picture and shown in the saved pop-up', async ({ page, request }) => {
  await finishedTaskShown(page, request);
  const shown = topRoute(page, '/resultDiff');
  await shown.getByRole('button', { name: 'retone' }).click();
  const picker = page.locator('[data-recipe-picker]');
  await picker.locator('[data-recipe-tile="暖阳"]').click();
  // the choice is applied at once: the re-tone button shows it and the result is drawn re-toned
  await expect(shown.locator('[data-recipe-adjust]')).toBeAttached();
  await expect(shown.getByRole('button', { name: 'retone' }).locator('img')).toHaveAttribute('src', /icon_ts_result_s/);
  await page.goBack();
  await expect(picker).toHaveCount(0);

  await shown.getByRole('button', { name: '保存' }).click();
  await expect(page.locator('[data-saved-popup]')).toBeVisible({ timeout: 10_000 });
  const saves = await albumSaves(page);
  expect(saves).toHaveLength(1);
  // composed over the result as a JPEG, or marked as a PNG when the task asks for the AI mark
  expect(saves[0]).toMatch(/-overlay(-marked\.png|\.jpg)$/);
});
