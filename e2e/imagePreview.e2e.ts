/*
 * Opens the app's picture previews on a picture drawn in the temporary folder and checks what they
 * show and what they answer. The page is driven through window.__appTestHooks: a token is set, a
 * file is written, and its path is handed to the preview. The first test leaves "/imagePre2" once
 * by its back button and once through a crop and the confirm button, reading the outcome after
 * each. The second checks the route stack after "/imagePre" goes on to its feature's page.
 */
import { expect, test, type Page } from 'playwright/test';
import { openRoutes, startAtHome, topRoute } from './journeySteps';

const feature = (type: string) => ({ id: 9101, type, login: 1, name: '预览功能', taskType: type });

/** A logged-in home and a drawn picture in the temporary folder; the picture's path. */
async function homeWithPicture(page: Page, width: number, height: number): Promise<string> {
  await startAtHome(page);
  await page.evaluate(() => window.__appTestHooks!.api.setToken('e2e-token'));
  // evaluate sends its arguments as serialized data, so the sizes travel as a tuple and only the
  // file's path comes back.
  return page.evaluate(([w, h]) => window.__appTestHooks!.media.writePicture('picked.png', w!, h!), [width, height] as const);
}

const outcome = (page: Page) => page.evaluate(() => window.__appTestHooks!.media.preview2Outcome());

/** The picture the preview shows, once decoded: its natural size. */
async function shownPictureSize(page: Page, route: string): Promise<[number, number]> {
  const picture = topRoute(page, route).getByTestId('preview-picture');
  await expect(picture).toBeVisible();
  // complete is also true for a picture that failed to load, so a natural width above zero is
  // needed as well before the size is read.
  await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true);
  return picture.evaluate((img: HTMLImageElement) => [img.naturalWidth, img.naturalHeight]);
}

test.describe('picture previews', () => {
  test('"/imagePre2" shows the picture whole, answers nothing when left and the picture path when confirmed', async ({ page }) => {
    const path = await homeWithPicture(page, 300, 200);
    expect(await page.evaluate((p) => window.__appTestHooks!.media.fileLength(p), path)).toBeGreaterThan(0);

    await page.evaluate((p) => window.__appTestHooks!.media.openImagePre2(p, { id: 1, type: 'custom' }), path);
    expect(await shownPictureSize(page, '/imagePre2')).toEqual([300, 200]);
    await topRoute(page, '/imagePre2').locator('button:has([data-testid^="back"])').click();
    // toEqual ignores undefined properties, so this also holds for an outcome whose result is
    // undefined, but not for one that carries a path.
    await expect.poll(() => outcome(page)).toEqual({ done: true });
    expect(await openRoutes(page)).toEqual(['/']);

    await page.evaluate((p) => window.__appTestHooks!.media.openImagePre2(p, { id: 1, type: 'custom' }), path);
    const preview = topRoute(page, '/imagePre2');
    // cropping opens the editor package's crop page; its 1:1 crop comes back to the preview
    await preview.getByText('裁剪', { exact: true }).click();
    const crop = topRoute(page, '/pinforge');
    await expect(crop.locator('cropper-selection')).toBeAttached();
    await crop.locator('[data-crop-entry="3"]').click();
    await crop.locator('button[aria-label="确认"]').last().click();
    await expect(crop).toHaveCount(0);
    // The preview still shows the 300 by 200 picture until the crop arrives, so the poll goes on
    // until both sides are equal.
    await expect.poll(() => shownPictureSize(page, '/imagePre2').then(([w, h]) => w === h && w > 0)).toBe(true);
    await preview.getByText('确定', { exact: true }).click();
    await expect.poll(() => outcome(page)).toMatchObject({ done: true });
    const { result } = (await outcome(page)) as { result?: string };
    expect(result).toMatch(/\.jpg$/);
    // A confirmed crop answers with another file, not the path that was opened.
    expect(result).not.toBe(path);
    expect(await openRoutes(page)).toEqual(['/']);
  });

  test('"/imagePre" goes on to its feature\'s first page, keeping the preview below', async ({ page }) => {
    const path = await homeWithPicture(page, 120, 160);
    await page.evaluate(([p, t]) => window.__appTestHooks!.media.openImagePreview(p!, 120, 160, t!), [path, feature('smartPhoto')] as const);
    expect(await shownPictureSize(page, '/imagePre')).toEqual([120, 160]);
    await topRoute(page, '/imagePre').getByText('下一步', { exact: true }).click();
    await expect(topRoute(page, '/smartImage')).toBeVisible();
    expect(await openRoutes(page)).toEqual(['/', '/imagePre', '/smartImage']);
  });
});
