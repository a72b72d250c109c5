/*
 * Takes portraits from the style list to the finished picture and checks the result by its pixels.
 * The usual path is openStyles, openPreview, addPhoto and submit, each finding the topmost page
 * its predecessor left open, so the order matters. Photos are generated colour patterns, which
 * lets a test tell whose face landed in a box by comparing colours. Styles and models are read
 * through the app's own API hook, so they belong to the user logged in on the page.
 */
import { expect, test, type APIRequestContext, type Page } from 'playwright/test';
import { confirmFaceCrop, pickInPageAlbum, topRoute, type ChosenFile } from './journeySteps';
import { logInDevUser, openApp, patternJpeg, pictureDifference, regionMean } from './taskSteps';

/** devserver's first portrait group; its fourth style is a two-person one. */
const GROUP = 201;
/**
 * test.info() works only while a test is running, so the path is worked out at each call and lands
 * in that test's output folder.
 */
const shot = (name: string) => test.info().outputPath(`${name}.png`);

/**
 * facesInfo is a JSON string holding one [left, top, size] array per face, measured on a template
 * templateWidth pixels wide.
 */
interface Style {
  id: number;
  maxFaceNum: number;
  facesInfo: string;
  templateWidth: number;
}

/**
 * Two strongly different palettes, so a face box can be matched to its photo even after scaling
 * and JPEG loss.
 */
const RED = { a: { r: 220, g: 40, b: 40 }, b: { r: 250, g: 200, b: 30 }, ring: { r: 120, g: 20, b: 20 } };
const BLUE = { a: { r: 30, g: 60, b: 220 }, b: { r: 40, g: 200, b: 120 }, ring: { r: 10, g: 20, b: 90 } };

/**
 * Reads the first page only, so the styles the tests look for must be on it.
 */
const groupStyles = async (page: Page) =>
  (await page.evaluate((g) => window.__appTestHooks!.api.postApi('api/v1/talvo/template', { groupId: g, page: 1 }), GROUP)).data.list as Style[];

/**
 * One page of up to 100 models; the tests use only how many there are.
 */
const models = async (page: Page) => (await page.evaluate(() => window.__appTestHooks!.api.postApi('api/v1/user/model', { page: 1, pageSize: 100 }))).data.list as { id: string }[];

/** The style list of the group, opened as a "talvo" banner opens it. */
async function openStyles(page: Page) {
  await page.evaluate((g) => window.__appTestHooks!.portrait.openStyles(g), GROUP);
  const list = topRoute(page, '/talvoStyle');
  // A visible tile means the list has loaded, so callers can tap a style straight away.
  await expect(list.locator('[data-style-id]').first()).toBeVisible();
  return list;
}

/** The preview of a style from the list, its consent agreed when asked. */
async function openPreview(page: Page, styleId: number, consent: boolean) {
  await topRoute(page, '/talvoStyle').locator(`[data-style-id="${styleId}"]`).click();
  const preview = topRoute(page, '/stylePre');
  await expect(preview.locator('[data-model-chooser]')).toBeVisible();
  const dialog = page.locator('[data-ai-consent]');
  // The caller says whether the dialog is due. With false, the check below expects that no consent
  // is asked again.
  if (consent) {
    await expect(dialog).toBeVisible();
    await dialog.getByText('同意', { exact: true }).click();
  }
  await expect(dialog).toHaveCount(0);
  return preview;
}

/** "添加照片": the photo picked in the album, then cut to one face on the crop page and confirmed. */
async function addPhoto(page: Page, file: ChosenFile, screenshot?: string): Promise<void> {
  // The button is searched inside the chooser of the open preview, so a preview must be on top
  // before this is called.
  await topRoute(page, '/stylePre').locator('[data-model-chooser]').getByRole('button', { name: '添加照片', exact: true }).click();
  await pickInPageAlbum(page, file);
  await confirmFaceCrop(page, { title: '裁剪出一张人脸', screenshot });
}

/** Submits the preview's choices; the finished portrait's result page. */
async function submit(page: Page) {
  await topRoute(page, '/stylePre').locator('[data-chooser-action] button').click();
  const result = topRoute(page, '/resultTemplate');
  // Waits up to 20 seconds for the picture itself, since the page can be open before the portrait
  // is finished.
  await expect(result.locator('[data-result-picture] img').first()).toBeVisible({ timeout: 20_000 });
  return result;
}

async function resultBytes(request: APIRequestContext, result: ReturnType<typeof topRoute>): Promise<Buffer> {
  // The attribute carries the picture's address, so the bytes come from the stored file and not
  // from a scaled screenshot.
  const url = await result.locator('[data-result-picture]').getAttribute('data-result-picture');
  return (await request.get(url!)).body();
}

/** Face k's box of a style, in the picture's pixels, shrunk to the middle that the face covers whole. */
function faceMiddle(style: Style, k: number, pictureWidth: number) {
  const [left, top, size] = (JSON.parse(style.facesInfo) as number[][])[k]!;
  const scale = pictureWidth / style.templateWidth;
  // Drops 30% on each side and scales to the picture. For [100, 50, 200] on a 1000-wide template
  // and a 500-wide picture the scale is 0.5, giving left (100 + 60) × 0.5 = 80, top (50 + 60) ×
  // 0.5 = 55 and size 80 × 0.5 = 40.
  return { left: (left! + size! * 0.3) * scale, top: (top! + size! * 0.3) * scale, size: size! * 0.4 * scale };
}

/**
 * Straight-line distance in RGB, from a measured [r, g, b] array to a named colour.
 */
const distance = (x: number[], y: { r: number; g: number; b: number }) => Math.hypot(x[0]! - y.r, x[1]! - y.g, x[2]! - y.b);

test.describe('AI portraits', () => {
  test('a portrait from a photo: the tip once, consent, the marked result saved; its model then serves the next portrait', async ({ page, request }) => {
    // Two portraits and a training do not fit into the configured 30 seconds.
    test.setTimeout(90_000);
    await openApp(page);
    await logInDevUser(page, request, { adMode: 'none' });
    const single = (await groupStyles(page)).find((s) => s.maxFaceNum === 1)!;

    const list = await openStyles(page);
    await expect(list.locator('[data-style-tip]')).toBeVisible();
    await page.screenshot({ animations: 'disabled', path: shot('talvoStyle-tip') });
    await list.locator('[data-style-tip]').click();
    // The tip has to be gone before a style is tapped.
    await expect(list.locator('[data-style-tip]')).toHaveCount(0);

    const preview = await openPreview(page, single.id, true);
    const photo = await patternJpeg('mine.jpg', RED);
    await addPhoto(page, photo, shot('stylePre-crop'));
    await expect(preview.locator('[data-chooser-entry="file"][data-selected="true"]')).toHaveCount(1);
    const result = await submit(page);
    await expect(result.locator('[data-ai-mark]')).toBeVisible();
    // The mark is shown as its own element, and this wording must not appear as text on the page.
    await expect(result.getByText('栎舟映画AI修复生成')).toHaveCount(0);
    await page.screenshot({ animations: 'disabled', path: shot('resultTemplate') });
    await result.getByRole('button', { name: '保存', exact: true }).click();
    await expect(page.locator('[data-saved-popup]')).toBeVisible({ timeout: 15_000 });
    await page.keyboard.press('Escape');

    // the photo became a model once its training went through the pace
    await expect.poll(() => models(page).then((m) => m.length), { timeout: 20_000 }).toBe(1);
    // Goes back to the home page first, so the second visit opens a new style list and can show
    // that the tip does not return.
    await page.evaluate(() => window.__appTestHooks!.featureLauncher.resetTo('/'));
    await openStyles(page);
    await expect(topRoute(page, '/talvoStyle').locator('[data-style-tip]')).toHaveCount(0);
    // Consent was given for the first portrait, so the dialog must stay away this time.
    const again = await openPreview(page, single.id, false);
    const modelEntry = again.locator('[data-chooser-entry="model"]');
    await expect(modelEntry).toHaveCount(1);
    await modelEntry.locator('button').first().click();
    const withModel = await submit(page);

    // the model's face stands in the face box: closer to its photo than to another one
    const bytes = await resultBytes(request, withModel);
    // The face box is given in template pixels, so the real width of the result is needed to place
    // it.
    const width = (await (await import('sharp')).default(bytes).metadata()).width!;
    const box = faceMiddle(single, 0, width);
    const sharp = (await import('sharp')).default;
    // extract accepts whole pixels only, hence the rounding.
    const inBox = await sharp(bytes).extract({ left: Math.round(box.left), top: Math.round(box.top), width: Math.round(box.size), height: Math.round(box.size) }).toBuffer();
    const other = await patternJpeg('other.jpg', BLUE);
    // Cuts the square from 180 to 420 on both axes, so the pattern must be at least 420 pixels a
    // side.
    const middle = (b: Buffer) => sharp(b).extract({ left: 180, top: 180, width: 240, height: 240 }).toBuffer();
    // Compares two differences and sets no fixed limit, so blending and compression may change the
    // face as long as it stays nearer its own photo.
    expect(await pictureDifference(inBox, await middle(photo.buffer))).toBeLessThan(await pictureDifference(inBox, await middle(other.buffer)));
  });

  test('a two-person style puts each chosen photo into its own face', async ({ page, request }) => {
    test.setTimeout(60_000);
    await openApp(page);
    await logInDevUser(page, request, { adMode: 'none' });
    const pair = (await groupStyles(page)).find((s) => s.maxFaceNum === 2)!;
    await openStyles(page);
    await topRoute(page, '/talvoStyle').locator('[data-style-tip]').click();
    const preview = await openPreview(page, pair.id, true);

    const faces = preview.locator('[data-face-frame]');
    await expect(faces).toHaveCount(2);
    // The first face is selected from the start, so the first photo goes there without a tap.
    await expect(preview.locator('[data-face-frame="0"]')).toHaveAttribute('data-selected', 'true');
    await addPhoto(page, await patternJpeg('left.jpg', RED));
    // the face holds the crop, a picture of its own
    const chosen = (slot: number) => preview.locator(`[data-face-slot="${slot}"]`);
    await expect(chosen(0)).toHaveAttribute('data-chosen', /\.png$/);
    // Kept to show later that filling the second face leaves the first one alone.
    const leftCrop = (await chosen(0).getAttribute('data-chosen'))!;
    // A photo goes to the selected face, so the second frame is selected before the next photo is
    // added.
    await preview.locator('[data-face-frame="1"]').click();
    await expect(preview.locator('[data-face-frame="1"]')).toHaveAttribute('data-selected', 'true');
    await expect(preview.locator('[data-face-frame="0"]')).toHaveAttribute('data-selected', 'false');
    await addPhoto(page, await patternJpeg('right.jpg', BLUE));
    await expect(chosen(1)).toHaveAttribute('data-chosen', /\.png$/);
    await expect(chosen(0)).toHaveAttribute('data-chosen', leftCrop);
    // Two different crops, so the second photo was not merely a repeat of the first.
    expect(await chosen(1).getAttribute('data-chosen')).not.toBe(leftCrop);
    // the row marks nothing on a two-person style: the faces carry the choice
    await expect(preview.locator('[data-chooser-entry][data-selected="true"]')).toHaveCount(0);
    await page.screenshot({ animations: 'disabled', path: shot('stylePre-two-faces') });

    const result = await submit(page);
    const bytes = await resultBytes(request, result);
    const width = (await (await import('sharp')).default(bytes).metadata()).width!;
    // Averages the middle of each box, using the same shrunken area as the single portrait.
    const [left, right] = await Promise.all([regionMean(bytes, faceMiddle(pair, 0, width)), regionMean(bytes, faceMiddle(pair, 1, width))]);
    // each box is nearer its own photo's colours (the ring and both halves average out alike) than the other's
    const redMean = { r: 180, g: 100, b: 40 };
    // The two means are about 186 apart (150, 10 and 110 by channel), so rough values are enough
    // to tell the photos apart.
    const blueMean = { r: 30, g: 110, b: 150 };
    expect(distance(left, redMean)).toBeLessThan(distance(left, blueMean));
    // Both directions are checked: swapped faces, or one photo used twice, would fail at least one
    // of the two lines.
    expect(distance(right, blueMean)).toBeLessThan(distance(right, redMean));
  });
});
