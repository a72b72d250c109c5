import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import sharp from 'sharp';
import { expect, test, type APIRequestContext, type Locator, type Page, type Request } from 'playwright/test';
import { confirmFaceCrop, pickInPageAlbum, startAtHome, topRoute, type ChosenFile } from './journeySteps';
import { logInDevUser, toasts } from './taskSteps';

const AI_FACE = { id: 303, type: 'aiFace', name: 'AI换脸' };

// face-api's sample photos, used under the package's licence and read from it, never kept in the repository
const require = createRequire(import.meta.url);
const sample = (n: number) => readFileSync(require.resolve(`@vladmandic/face-api/demo/sample${n}.jpg`));

/** Faces of the samples as the detector finds them: [left, top, width, height] in pixels. */
const SAMPLE1_FACES = [
  [414, 353, 177, 239],
  [837, 418, 187, 228],
  [1476, 199, 202, 240],
] as const;
const SAMPLE2_FACES = [
  [361, 126, 153, 260],
  [899, 219, 155, 233],
  [1446, 152, 194, 244],
] as const;

/** A face of sample 2 cut square with room around it, as a user would pick a face photo. */
async function facePhoto(name: string, [left, top, width, height]: readonly number[]): Promise<ChosenFile> {
  const side = Math.round(Math.max(width!, height!) * 1.5);
  const x = Math.max(0, Math.round(left! + width! / 2 - side / 2));
  const y = Math.max(0, Math.round(top! + height! / 2 - side / 2));
  return { name, mimeType: 'image/jpeg', buffer: await sharp(sample(2)).extract({ left: x, top: y, width: side, height: side }).jpeg({ quality: 92 }).toBuffer() };
}

const sentBody = (request: Request) => JSON.parse(Buffer.from(request.postData() ?? '', 'base64').toString('utf8')) as Record<string, unknown>;
/** A screenshot once every page slide and pop-up fade has ended. */
async function shot(page: Page, name: string) {
  await page.evaluate(() => Promise.all(document.getAnimations().filter((a) => a.effect?.getComputedTiming().iterations !== Infinity).map((a) => a.finished.catch(() => undefined))));
  await page.screenshot({ path: test.info().outputPath(`${name}.png`) });
}

async function rgb(request: APIRequestContext, url: string) {
  const { data, info } = await sharp(Buffer.from(await (await request.get(url)).body())).removeAlpha().raw().toBuffer({ resolveWithObject: true });
  return { data, width: info.width, height: info.height };
}

/** Mean channel change between two pictures of one size over the pixels `take` picks. */
function change(a: Buffer, b: Buffer, width: number, height: number, take: (x: number, y: number) => boolean): number {
  let sum = 0;
  let n = 0;
  for (let y = 0; y < height; y += 2)
    for (let x = 0; x < width; x += 2) {
      if (!take(x, y)) continue;
      const i = (y * width + x) * 3;
      sum += Math.abs(a[i]! - b[i]!) + Math.abs(a[i + 1]! - b[i + 1]!) + Math.abs(a[i + 2]! - b[i + 2]!);
      n += 3;
    }
  return sum / n;
}

const inFace = ([left, top, width, height]: readonly number[]) => (x: number, y: number) => x >= left! && x < left! + width! && y >= top! && y < top! + height!;

/** Opens the feature from home; its intro shows on the first opening only. */
async function openFaceSwap(page: Page, first = false) {
  await page.evaluate((t) => window.__appTestHooks!.featureLauncher.openFeature(t), AI_FACE);
  const intro = topRoute(page, '/taskGuide');
  if (first) {
    await expect(intro).toBeVisible();
    // one tap a picture, the last one starts the feature
    while ((await intro.count()) > 0) await intro.locator('[data-intro-button]').getByRole('button').click();
  }
  await expect(topRoute(page, '/aiFace')).toBeVisible();
}

test('a portrait\'s three faces framed left to right, photos cropped onto faces 1 and 3, and the swapped portrait changed there only', async ({ page, request }) => {
  test.setTimeout(120_000);
  await startAtHome(page);
  await logInDevUser(page, request, { adMode: 'none' });

  // the consent: the back key leaves it up, 拒绝 leaves the page, 同意 is asked once
  await openFaceSwap(page, true);
  const consent = page.locator('[data-face-consent]');
  await expect(consent).toBeVisible();
  await page.goBack();
  await expect(consent).toBeVisible();
  await consent.getByRole('button', { name: '拒绝' }).click();
  await expect(topRoute(page, '/aiFace')).toHaveCount(0);
  await expect(consent).toHaveCount(0);
  await openFaceSwap(page);
  await expect(consent).toBeVisible();
  await shot(page, 'aiface-consent');
  await consent.getByRole('button', { name: '同意' }).click();
  await expect(consent).toHaveCount(0);
  // the consent's own flag, and never the notices' shared one
  const stored = await page.evaluate(() => Object.keys(localStorage));
  expect(stored.filter((k) => k.includes('ai_use_tip_is_show_4'))).toHaveLength(1);
  expect(stored.filter((k) => /(^|\.)tip_is_show_/.test(k))).toEqual([]);
  await page.goBack();
  await openFaceSwap(page);
  const face = topRoute(page, '/aiFace');
  await expect(face.locator('[data-face-slot="1"]')).toBeVisible();
  await expect(consent).toHaveCount(0);
  await shot(page, 'aiface-empty');

  // the portrait, previewed, its faces found and framed 1 to 3 from the left
  await face.locator('[data-pick-portrait]').click();
  await pickInPageAlbum(page, { name: 'sample1.jpg', mimeType: 'image/jpeg', buffer: sample(1) });
  await topRoute(page, '/imagePre2').getByText('确定', { exact: true }).click();
  const frames = face.locator('[data-face-frame]');
  await expect(frames).toHaveCount(3, { timeout: 20_000 });
  const boxes = await frames.evaluateAll((all) => all.map((f) => [Number(f.getAttribute('data-face-frame')), f.getBoundingClientRect().left]));
  expect(boxes.map(([n]) => n)).toEqual([1, 2, 3]);
  expect(boxes.map(([, left]) => left)).toEqual([...boxes.map(([, left]) => left!)].sort((a, b) => a - b));
  await expect(face.locator('[data-face-slot]')).toHaveCount(3);
  // each frame over its face: the preview is 375 points for 1920 pixels
  const preview = (await face.locator('[data-portrait-preview]').boundingBox())!;
  for (const [k, [left, top, width]] of SAMPLE1_FACES.entries()) {
    const frame = (await frames.nth(k).locator('svg').boundingBox())!;
    const s = preview.width / 1920;
    expect(Math.abs(frame.x - (preview.x + (left - 0.1 * width) * s - 6 * (preview.width / 375)))).toBeLessThan(12);
    expect(Math.abs(frame.y - (preview.y + top * s - 0.1 * (frame.height / 1.2)))).toBeLessThan(12);
  }
  await shot(page, 'aiface-portrait');

  // holding the outline button hides the frames
  const outline = (await face.locator('[data-outline-button]').boundingBox())!;
  await page.mouse.move(outline.x + outline.width / 2, outline.y + outline.height / 2);
  await page.mouse.down();
  await expect(frames.first()).toBeHidden();
  await page.mouse.up();
  await expect(frames.first()).toBeVisible();

  // a picture without a face keeps the portrait
  const blank = await sharp({ create: { width: 800, height: 600, channels: 3, background: '#8a96a6' } }).jpeg().toBuffer();
  await face.locator('[data-pick-portrait]').click();
  await pickInPageAlbum(page, { name: 'blank.jpg', mimeType: 'image/jpeg', buffer: blank });
  await topRoute(page, '/imagePre2').getByText('确定', { exact: true }).click();
  await expect.poll(() => toasts(page), { timeout: 20_000 }).toContain('抱歉，没有找到人脸');
  await expect(frames).toHaveCount(3);

  // nothing to send yet
  await face.locator('[data-face-swap-action]').getByRole('button').click();
  await expect.poll(() => toasts(page)).toContain('点击数字添加面部照片');

  // face photos on faces 1 and 3, each through the square crop without the outline
  const sides: number[] = [];
  for (const [slot, donor] of [[1, 0], [3, 2]] as const) {
    await face.locator(`[data-face-slot="${slot}"] button`).first().click();
    const photo = await facePhoto(`face${slot}.jpg`, SAMPLE2_FACES[donor]);
    sides.push((await sharp(photo.buffer).metadata()).width!);
    await pickInPageAlbum(page, photo);
    await expect(topRoute(page, '/pinforge').locator('[data-face-guide]')).toHaveCount(0);
    await confirmFaceCrop(page, { title: '将人脸移入裁剪框', screenshot: slot === 1 ? test.info().outputPath('aiface-crop.png') : undefined });
    await expect(face.locator(`[data-face-slot="${slot}"] img`).first()).toBeVisible();
  }
  await expect(face.locator('[data-face-slot="2"] img')).toHaveCount(0);
  await shot(page, 'aiface-photos');

  const created = page.waitForRequest((r) => r.url().endsWith('/api/v1/task/create'));
  await face.locator('[data-face-swap-action]').getByRole('button').click();
  const body = sentBody(await created);
  expect(body.indexId).toBe(303);
  const input = body.input as { url: string; faceUrl: string; faceTarget: number[]; faceNum: unknown }[];
  expect(input).toHaveLength(1);
  expect(input[0]).toMatchObject({ faceTarget: [0, 2], faceNum: null });
  // the strip: both crops (each the whole square photo) side by side, as an RGB PNG
  const strip = await sharp(Buffer.from(await (await request.get(input[0]!.faceUrl)).body())).metadata();
  expect([strip.format, strip.channels, strip.width, strip.height]).toEqual(['png', 3, sides[0]! + sides[1]!, Math.max(...sides)]);

  const result = topRoute(page, '/resultDiff');
  await expect(result).toBeVisible({ timeout: 30_000 });
  // the swapped portrait over the original, both decoded, with the compare handle between them
  await expect(result.locator('[data-result-area] [data-compare-part="handle"]')).toBeVisible();
  const pictures = result.locator('[data-result-area] [data-compare-tag] img');
  await expect(pictures).toHaveCount(2);
  await expect.poll(() => pictures.evaluateAll((all) => all.every((i) => (i as HTMLImageElement).complete && (i as HTMLImageElement).naturalWidth > 0))).toBe(true);
  // titled as the feature, its home icon inset from the right edge as on the other result pages
  await expect(result.getByText(AI_FACE.name, { exact: true }).first()).toBeVisible();
  await expect(result.getByText('修复结果')).toHaveCount(0);
  const home = (await result.locator('[data-diff-home]').boundingBox())!;
  expect(375 - (home.x + home.width)).toBeGreaterThanOrEqual(14);
  await shot(page, 'aiface-result');
  const task = await page.evaluate(async () => {
    const list = (await window.__appTestHooks!.api.postApi('api/v1/task/list', { page: 1 })).data.list as { outputUrl: string }[];
    return list[0]!;
  });
  const [before, after] = await Promise.all([rgb(request, input[0]!.url), rgb(request, task.outputUrl)]);
  expect([after.width, after.height]).toEqual([before.width, before.height]);
  const changed = (take: (x: number, y: number) => boolean) => change(before.data, after.data, before.width, before.height, take);
  expect(changed(inFace(SAMPLE1_FACES[0]))).toBeGreaterThan(15);
  expect(changed(inFace(SAMPLE1_FACES[2]))).toBeGreaterThan(15);
  expect(changed(inFace(SAMPLE1_FACES[1]))).toBeLessThan(3);
  expect(changed((x, y) => !SAMPLE1_FACES.some((f) => inFace(f)(x, y)))).toBeLessThan(3);
});

test("a face at the portrait's right edge keeps its number on the screen, and a picture that does not decode stays out of the album, as portrait or face photo", async ({ page, request }) => {
  test.setTimeout(90_000);
  await startAtHome(page);
  await logInDevUser(page, request, { adMode: 'none' });
  await openFaceSwap(page, true);
  await page.locator('[data-face-consent]').getByRole('button', { name: '同意' }).click();
  const face = topRoute(page, '/aiFace');
  const album = page.locator('[data-route^="/albumHome"]:not([hidden])');
  const jpeg = await sharp(sample(1)).jpeg().toBuffer();
  const broken: ChosenFile[] = [
    { name: 'notes.jpg', mimeType: 'image/jpeg', buffer: Buffer.from('这不是图片\n'.repeat(40)) },
    { name: 'cut.jpg', mimeType: 'image/jpeg', buffer: jpeg.subarray(0, Math.floor(jpeg.length / 3)) },
  ];
  /** A broken file chosen into the album: left out with the one message, and the album stays for another pick. */
  const refused = async (trigger: Locator, file: ChosenFile) => {
    const before = (await toasts(page)).length;
    await trigger.click();
    await album.locator('input[type=file]').setInputFiles([file]);
    await expect.poll(async () => (await toasts(page)).slice(before)).toEqual(['图片格式不支持']);
    await expect(album.locator(`[data-path$="-${file.name}"]`)).toHaveCount(0);
    await expect(album).toBeVisible();
    await page.goBack();
    await expect(album).toHaveCount(0);
  };
  for (const file of broken) await refused(face.locator('[data-pick-portrait]'), file);
  await expect(face.locator('[data-portrait-preview]')).toHaveCount(0);

  // the third face ends 12 pixels before the cut right edge: its frame reaches past the screen, its number does not
  const [left, , width] = SAMPLE1_FACES[2];
  const edge = await sharp(sample(1)).extract({ left: 0, top: 0, width: left + width + 12, height: 1280 }).jpeg({ quality: 92 }).toBuffer();
  await face.locator('[data-pick-portrait]').click();
  await pickInPageAlbum(page, { name: 'edge.jpg', mimeType: 'image/jpeg', buffer: edge });
  await topRoute(page, '/imagePre2').getByText('确定', { exact: true }).click();
  const numbers = face.locator('[data-face-frame] > span');
  await expect(numbers).toHaveCount(3, { timeout: 20_000 });
  const preview = (await face.locator('[data-portrait-preview]').boundingBox())!;
  for (const box of await numbers.evaluateAll((all) => all.map((n) => n.getBoundingClientRect().toJSON() as DOMRect))) {
    expect(box.left).toBeGreaterThanOrEqual(preview.x);
    expect(box.right).toBeLessThanOrEqual(Math.min(375, preview.x + preview.width) + 0.5);
  }
  await expect(numbers.nth(2)).toHaveText('3');
  await shot(page, 'aiface-edge-numbers');

  for (const file of broken) await refused(face.locator('[data-face-slot="1"] button').first(), { ...file, name: `face-${file.name}` });
  await expect(face.locator('[data-face-slot="1"] img')).toHaveCount(0);
});
