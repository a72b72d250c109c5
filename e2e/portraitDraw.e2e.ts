/*
 * Drives the AI drawing feature from choosing a style and a photo to a saved or regenerated
 * result. Both tests log in a developer user without ads, open the drawing page through
 * openDrawPage and pick a generated test photo; the style then decides which result route they end
 * on. Order matters: consent comes first, and the gender pop-up opens only once a photo is in
 * place. Results arrive some time after the tap, so the tests wait on attributes, playback and
 * album records.
 */
import { expect, test, type Page } from 'playwright/test';
import { openRoutes, pickInPageAlbum, topRoute } from './journeySteps';
import { albumSaves, logInDevUser, openApp, patternJpeg, probeSeconds, toasts } from './taskSteps';

/** devserver's AI drawing feature: its first style animates ("painting"), its second does not ("template"). */
const AI_DRAW = { id: 302, type: 'aiDraw', name: 'AI绘画' };
/**
 * The tests rely on where the two styles lead: 700 ends on /resultPainting with a video and a
 * picture, 701 on /resultTemplate.
 */
const ANIMATED = 700;
const STILL = 701;
const shot = (name: string) => test.info().outputPath(`${name}.png`);

/**
 * Opens the feature through the app's test hook and waits for the first style, so that callers can
 * tap styles at once. With consent true the dialog must appear and is agreed to; with false
 * nothing is tapped, so a dialog that stays open fails the count below.
 */
async function openDrawPage(page: Page, consent: boolean) {
  await page.evaluate((t) => window.__appTestHooks!.featureLauncher.openFeature(t), AI_DRAW);
  const draw = topRoute(page, '/aidraw');
  await expect(draw.locator('[data-draw-style]').first()).toBeVisible();
  const dialog = page.locator('[data-ai-consent]');
  if (consent) await dialog.getByText('同意', { exact: true }).click();
  await expect(dialog).toHaveCount(0);
  return draw;
}

/** The style chosen and the action tapped; the gender picked in the pop-up. */
async function drawWith(page: Page, styleId: number, gender: string) {
  const draw = topRoute(page, '/aidraw');
  await draw.locator(`[data-draw-style="${styleId}"]`).click();
  await draw.locator('[data-draw-action] button').click();
  await page.locator('[data-gender-picker]').getByText(gender, { exact: true }).click();
}

test.describe('AI drawing', () => {
  test('an animated style: the process video plays and is saved, then the picture, each from the strip', async ({ page, request }) => {
    test.setTimeout(60_000);
    await openApp(page);
    await logInDevUser(page, request, { adMode: 'none' });
    const draw = await openDrawPage(page, true);
    await expect(draw.getByText('AI绘画', { exact: true })).toBeVisible();

    // a style without a photo only asks for one
    await draw.locator(`[data-draw-style="${ANIMATED}"]`).click();
    await draw.locator('[data-draw-action] button').click();
    await expect.poll(() => toasts(page)).toContain('请先上传照片');
    await expect(page.locator('[data-gender-picker]')).toHaveCount(0);
    // A second tap on the chosen style clears the choice and takes the action button away, which
    // is why the style is tapped once more after the photo is in.
    await draw.locator(`[data-draw-style="${ANIMATED}"]`).click();
    await expect(draw.locator('[data-draw-action]')).toHaveCount(0);

    await draw.locator('[data-upload-card]').click();
    await pickInPageAlbum(page, await patternJpeg('me.jpg', { a: { r: 200, g: 150, b: 120 }, b: { r: 60, g: 90, b: 160 }, ring: { r: 40, g: 30, b: 20 }, width: 600, height: 800 }));
    await expect(draw.locator('[data-upload-card]')).toHaveAttribute('data-upload-card', /me\.jpg$/);
    await draw.locator(`[data-draw-style="${ANIMATED}"]`).click();
    await draw.locator('[data-upload-card]').scrollIntoViewIfNeeded();
    // The earlier toast has to fade first, or it would lie over the screenshot.
    await expect(page.getByText('请先上传照片')).toHaveCount(0, { timeout: 5000 });
    await page.screenshot({ animations: 'disabled', path: shot('aidraw') });
    await draw.locator('[data-draw-action] button').click();
    await page.locator('[data-gender-picker]').getByText('男性', { exact: true }).click();

    const result = topRoute(page, '/resultPainting');
    await expect(result.locator('[data-painting-shown="video"] video')).toBeVisible({ timeout: 20_000 });
    const video = result.locator('video');
    // A visible video element may still be standing on its first frame; a position above zero
    // shows that it plays.
    await expect.poll(() => video.evaluate((v: HTMLVideoElement) => v.currentTime), { timeout: 10_000 }).toBeGreaterThan(0);
    const videoUrl = await video.evaluate((v: HTMLVideoElement) => v.currentSrc);
    // With precision 1 the length may differ from 3 seconds by less than 0.05, so 2.96 passes and
    // 3.06 fails.
    expect(probeSeconds(await (await request.get(videoUrl)).body())).toBeCloseTo(3, 1);
    await page.screenshot({ animations: 'disabled', path: shot('resultPainting-video') });

    await result.getByRole('button', { name: '保存', exact: true }).click();
    await expect.poll(() => albumSaves(page)).toEqual([expect.stringMatching(/\.mp4$/)]);
    // one save, one message: the album step's, with nothing after it
    const saidSaved = async () => (await toasts(page)).filter((t) => t === '保存成功').length;
    await expect.poll(saidSaved).toBe(1);
    // The poll above stops at the first count of one, so a second message that comes slightly
    // later would go unnoticed without this pause and recount.
    await page.waitForTimeout(300);
    expect(await saidSaved()).toBe(1);
    // the video has no editing actions
    await expect(result.getByText('滤镜调色')).toHaveCount(0);

    await result.getByRole('button', { name: '局部1' }).click();
    await expect(result.locator('[data-painting-shown="picture"] img').first()).toBeVisible();
    await expect(result.getByText('滤镜调色')).toBeVisible();
    await page.screenshot({ animations: 'disabled', path: shot('resultPainting-picture') });
    await result.getByRole('button', { name: '保存', exact: true }).click();
    await expect(page.locator('[data-saved-popup]')).toBeVisible({ timeout: 10_000 });
    await expect.poll(() => albumSaves(page).then((s) => s.length)).toBe(2);
  });

  test('a still style ends on the template page, and a retry with another gender takes its place', async ({ page, request }) => {
    test.setTimeout(60_000);
    await openApp(page);
    await logInDevUser(page, request, { adMode: 'none' });
    const draw = await openDrawPage(page, true);
    await draw.locator('[data-upload-card]').click();
    await pickInPageAlbum(page, await patternJpeg('me.jpg', { a: { r: 200, g: 150, b: 120 }, b: { r: 60, g: 90, b: 160 }, ring: { r: 40, g: 30, b: 20 } }));
    await drawWith(page, STILL, '男性');

    const result = topRoute(page, '/resultTemplate');
    const picture = result.locator('[data-result-picture]');
    await expect(picture).toHaveAttribute('data-result-picture', /\/results\//, { timeout: 20_000 });
    const first = await picture.getAttribute('data-result-picture');
    await expect(result.getByText('重新生成')).toBeVisible();

    await result.getByText('重新生成').click();
    await page.locator('[data-gender-picker]').getByText('女性', { exact: true }).click();
    // The old address must go before the new one is checked. The next line is needed as well,
    // since an empty value during the new drawing would already pass this one.
    await expect(picture).not.toHaveAttribute('data-result-picture', first!, { timeout: 20_000 });
    await expect(picture).toHaveAttribute('data-result-picture', /\/results\//);
    // The retry must replace the result page instead of stacking another: one /resultTemplate is
    // open, with /aidraw directly below it.
    expect((await openRoutes(page)).filter((r) => r === '/resultTemplate')).toHaveLength(1);
    expect((await openRoutes(page)).at(-2)).toBe('/aidraw');
  });
});
