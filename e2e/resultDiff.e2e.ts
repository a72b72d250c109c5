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

test('the 1/2 switch takes a mouse click as a tap, on its thumb or on the option it leaves uncovered, and shows that result', async ({ page, request }) => {
  await finishedTaskShown(page, request, { colour: OLD_PHOTO });
  const shown = topRoute(page, '/resultDiff');
  const thumb = shown.getByRole('switch');
  const shownIndex = () => shown.locator('[data-result-index][data-shown="true"]').getAttribute('data-result-index');
  await expect(thumb).toHaveText('高清修复1');

  await thumb.click();
  await expect(thumb).toHaveAttribute('aria-checked', 'true');
  await expect(thumb).toHaveText('高清修复2');
  expect(await shownIndex()).toBe('1');

  // the thumb now leaves the "1" at the left end showing
  const box = (await shown.locator('[data-two-option-switch]').boundingBox())!;
  await page.mouse.click(box.x + 6, box.y + box.height / 2);
  await expect(thumb).toHaveAttribute('aria-checked', 'false');
  expect(await shownIndex()).toBe('0');

  await thumb.tap();
  await expect(thumb).toHaveAttribute('aria-checked', 'true');

  // a drag still settles on the nearer option
  const grab = (await thumb.boundingBox())!;
  const [x, y] = [grab.x + grab.width / 2, grab.y + grab.height / 2];
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x - 60, y, { steps: 6 });
  await page.mouse.up();
  await expect(thumb).toHaveAttribute('aria-checked', 'false');
  expect(await shownIndex()).toBe('0');
});
