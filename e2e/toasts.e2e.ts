/*
 * Drives one task to failure and measures where its toast lands. The dev server is told to fail
 * this user's tasks, a drawn photo is picked for the high-definition feature and submitted from
 * its preview page, and the toast is then compared with that page's header.
 */
import sharp from 'sharp';
import { expect, test } from 'playwright/test';
import { startAtHome, topRoute } from './journeySteps';
import { HD, logInDevUser, pickForFeature } from './taskSteps';

test('a failed task\'s toast shows at the top under the title bar of the black page it returns to, not over it', async ({ page, request }) => {
  await startAtHome(page);
  await logInDevUser(page, request, { adMode: 'none', failAll: true });
  const photo = await sharp({ create: { width: 400, height: 300, channels: 3, background: { r: 120, g: 90, b: 60 } } }).jpeg().toBuffer();
  await pickForFeature(page, { ...HD, login: 1 }, { name: 'old.jpg', mimeType: 'image/jpeg', buffer: photo });
  const preview = topRoute(page, '/imagePre');
  await preview.getByText('下一步', { exact: true }).click();

  const toast = page.getByRole('alert').filter({ hasText: '处理失败' });
  await expect(toast).toBeVisible({ timeout: 15_000 });
  const bar = (await preview.locator('header').boundingBox())!;
  // it slides in from above: once settled it starts below the bar, and still near the top
  await expect.poll(async () => (await toast.boundingBox())!.y).toBeGreaterThanOrEqual(bar.y + bar.height);
  // The toast gets less than 40 pixels of room under the bar: with a bar from 0 to 88 it may start
  // at 88 but not at 128.
  expect((await toast.boundingBox())!.y).toBeLessThan(bar.y + bar.height + 40);
});
