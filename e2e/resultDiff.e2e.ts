import { expect, test, type Page } from 'playwright/test';
import { topRoute } from './journeySteps';
import { albumSaves, finishedTaskShown, toasts } from './taskSteps';

const OLD_PHOTO = { r: 140, g: 110, b: 80 };
const handleX = async (page: Page) => (await topRoute(page, '/resultDiff').locator('[data-compare-part="handle"]').boundingBox())!.x;

test('a finished task on the comparison page: the divider follows a drag, and the save reaches the album', async ({ page, request }) => {
  await finishedTaskShown(page, request, { colour: OLD_PHOTO });
  const shown = topRoute(page, '/resultDiff');
  await expect(shown.locator('[data-result-layout="list"]').first()).toBeVisible();
  // opened straight after the task, not from the history: the way home is there
  await expect(shown.locator('[data-diff-home]')).toBeVisible();
  await expect(shown.getByText('复制链接给朋友下载处理后的图片，避免传图图片导致压缩')).toBeVisible();

  const handle = shown.locator('[data-compare-part="handle"]');
  await expect(handle).toBeVisible();
  // the view's start moves the divider from the left edge to a third of the width, after a wait that a busy machine
  // stretches; the drag comes after it, once the page has slid in
  await expect.poll(async () => (await handleX(page)) + (await handle.boundingBox())!.width / 2).toBeGreaterThan(10);
  await expect.poll(async () => (await handleX(page)) === (await handleX(page))).toBe(true);
  const before = await handleX(page);
  const box = (await handle.boundingBox())!;
  // grab the middle of the handle's part inside the screen (it is centred on the divider, which may sit at the left edge)
  const grabX = (Math.max(box.x, 0) + box.x + box.width) / 2;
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
  await finishedTaskShown(page, request, { colour: OLD_PHOTO });
  const shown = topRoute(page, '/resultDiff');
  await shown.getByRole('button', { name: '调色', exact: true }).click();
  const picker = page.locator('[data-recipe-picker]');
  await picker.locator('[data-recipe-tile="暖阳"]').click();
  // the choice is applied at once: the re-tone button shows it and the result is drawn re-toned
  await expect(shown.locator('[data-recipe-adjust]')).toBeAttached();
  await expect(shown.getByRole('button', { name: '调色', exact: true }).locator('img')).toHaveAttribute('src', /icon_ts_result_s/);
  await page.goBack();
  await expect(picker).toHaveCount(0);

  await shown.getByRole('button', { name: '保存' }).click();
  await expect(page.locator('[data-saved-popup]')).toBeVisible({ timeout: 10_000 });
  const saves = await albumSaves(page);
  expect(saves).toHaveLength(1);
  // composed over the result as a JPEG, or marked as a PNG when the task asks for the AI mark
  expect(saves[0]).toMatch(/-overlay(-marked\.png|\.jpg)$/);
});
