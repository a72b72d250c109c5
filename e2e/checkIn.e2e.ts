import { expect, test } from 'playwright/test';
import { firstRunToHome, openRoutes } from './journeySteps';
import { logInDevUser, writeSolidJpeg } from './taskSteps';

/** devserver's old-photo restore feature: its waiting view offers the way home at once. */
const RESTORE = { id: 101, type: 'oldPhotoRestore', name: '老照片修复' };

test('the daily check-in: back on the home from a task, the card shows the day devserver counted; the top bar icon shows it again', async ({ page, request }) => {
  await firstRunToHome(page);
  // the task stays queued, so the waiting view stays until the user leaves it
  await logInDevUser(page, request, { paceMs: 600_000 });
  const path = await writeSolidJpeg(page, 'old.jpg', { colour: { r: 150, g: 120, b: 90 }, width: 320, height: 240 });
  await page.evaluate(([f, p]) => window.__appTestHooks!.tasks.startRestore(f, p), [RESTORE, path] as const);

  const card = page.getByTestId('check-in-card');
  await page.locator('[data-task-waiting]').getByText('稍后查看').click();
  await expect.poll(() => openRoutes(page)).toEqual(['/']);
  // the refresh on the way home is the day's first: devserver counts day 1 of the cycle
  await expect(card).toBeVisible();
  await expect(card.locator('[data-ticked="true"]')).toHaveCount(1);
  await card.getByRole('button', { name: '我知道了' }).click();
  await expect(card).toHaveCount(0);

  await page.getByRole('button', { name: '签到' }).click();
  await expect(card.locator('[data-ticked="true"]')).toHaveCount(1);
  await card.getByRole('button', { name: '我知道了' }).click();
  await expect(card).toHaveCount(0);
});
