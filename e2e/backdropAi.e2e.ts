import sharp from 'sharp';
import { expect, test, type Page } from 'playwright/test';
import { addAlbumFiles, startAtHome, topRoute, type ChosenFile } from './journeySteps';
import { albumSaves, logInDevUser } from './taskSteps';

const BACKDROP = { id: 108, type: 'backdropAI', name: 'AI换背景' };

/** A merch card photo: a coloured card with a white disc on it. */
async function merchPhoto(name: string): Promise<ChosenFile> {
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="600" height="800"><rect width="600" height="800" fill="#3C7BD9"/><circle cx="300" cy="380" r="170" fill="#FFE066"/><rect x="120" y="620" width="360" height="60" rx="12" fill="#FFFFFF"/></svg>`;
  return { name, mimeType: 'image/jpeg', buffer: await sharp(Buffer.from(svg)).jpeg({ quality: 92 }).toBuffer() };
}

/** A screenshot once every slide and fade has ended. */
async function shot(page: Page, name: string) {
  await page.evaluate(() => Promise.all(document.getAnimations().filter((a) => a.effect?.getComputedTiming().iterations !== Infinity).map((a) => a.finished.catch(() => undefined))));
  await page.screenshot({ path: test.info().outputPath(`${name}.png`) });
}

test.use({ viewport: { width: 375, height: 812 } });

test('a badge from the album, cropped round, on AI backdrops of a template at 3:4, tuned, saved with its shadow and shared', async ({ page, request }) => {
  test.setTimeout(120_000);
  await startAtHome(page);
  await logInDevUser(page, request, { adMode: 'none' });

  await page.evaluate((t) => window.__appTestHooks!.featureLauncher.openFeature(t), BACKDROP);
  // the feature's intro on its first opening: one tap a picture, the last one goes on
  const intro = topRoute(page, '/taskGuide');
  const album = page.locator('[data-route^="/albumHome"]:not([hidden])');
  await expect(intro.or(album)).toBeVisible();
  while ((await intro.count()) > 0) await intro.locator('[data-intro-button]').getByRole('button').click();
  await expect(album).toBeVisible();
  const photo = await merchPhoto('card.jpg');
  await addAlbumFiles(album, [photo]);
  await album.locator(`[data-path$="-${photo.name}"]`).click();

  const first = topRoute(page, '/backdropAI');
  await expect(first.locator('[data-merch-card]')).toBeVisible();
  await shot(page, '1-backdropAI-card');
  await first.locator('[data-kind="1"]').click();
  await expect(first.locator('[data-badge-crop] cropper-selection')).toBeAttached();
  await shot(page, '2-backdropAI-badge');
  await first.getByText('下一步').click();

  const next = topRoute(page, '/backdropAINext');
  await expect(next.locator('[data-backdrop-template]').first()).toBeVisible();
  await expect(next.locator('[data-size="3:4"]')).toBeVisible();
  await shot(page, '3-backdropAINext');
  await next.locator('[data-backdrop-template]').first().click();
  await expect(page.locator('[data-template-preview]')).toBeVisible();
  await shot(page, '4-template-preview');
  await page.getByRole('button', { name: '确定' }).click();
  await expect(next.locator('[data-backdrop-template][data-chosen="true"]')).toHaveCount(1);
  await next.locator('[data-backdrop-keywords]').fill('粉色');
  await next.locator('[data-hot-word="星空"]').click();
  await next.locator('[data-size="3:4"]').click();
  await shot(page, '5-backdropAINext-chosen');
  await next.locator('[data-backdrop-next-page] > div:last-child').getByRole('button').first().click();

  const result = topRoute(page, '/backdropAIResult');
  await expect(result).toBeVisible({ timeout: 60_000 });
  await expect(result.locator('[data-card-box]')).toBeVisible({ timeout: 30_000 });
  const introDialog = page.locator('[data-backdrop-intro]');
  await expect(introDialog).toBeVisible();
  await shot(page, '6-result-intro');
  const box = (await introDialog.boundingBox())!;
  await page.mouse.move(box.width / 2, box.height / 2);
  await page.mouse.down();
  await page.mouse.move(box.width / 2 + 80, box.height / 2 + 40, { steps: 5 });
  await page.mouse.up();
  await expect(introDialog).toHaveCount(0);
  await shot(page, '7-result');

  await result.locator('[data-backdrop-action="param"]').click();
  const sheet = page.locator('[data-backdrop-param-sheet]');
  await expect(sheet).toBeVisible();
  await shot(page, '8-param-sheet');
  await page.locator('[data-sheet-close]').click();
  await expect(sheet).toHaveCount(0);

  await result.locator('[data-backdrop-save]').click();
  await expect.poll(() => albumSaves(page)).toHaveLength(1);
  const [saved] = await albumSaves(page);
  await shot(page, '9-saved-share');
  const png = Buffer.from(await page.evaluate((p) => window.__appTestHooks!.baby.readFile(p), saved!), 'base64');
  expect(await sharp(png).metadata()).toMatchObject({ format: 'png' });
});
