import { expect, test } from 'playwright/test';
import { topRoute } from './journeySteps';
import { albumSaves, finishedTaskShown } from './taskSteps';

test('a saved result is named after the app in its own letters, then the time and the result\'s own name', async ({ page, request }) => {
  await finishedTaskShown(page, request, { colour: { r: 140, g: 110, b: 80 } });
  const download = page.waitForEvent('download');
  await topRoute(page, '/resultDiff').getByRole('button', { name: '保存' }).click();
  await expect.poll(() => albumSaves(page)).toHaveLength(1);

  // the app is 栎舟映画: its name, 17 digits of local time, the URL's last segment
  const [saved] = await albumSaves(page);
  const name = saved!.slice(saved!.lastIndexOf('/') + 1);
  expect(name).toMatch(/^栎舟映画\d{17}[A-Za-z0-9._-]+\.(jpg|png|webp)$/);
  // what the browser offers to keep is that same name
  expect((await download).suggestedFilename()).toBe(name);
});
