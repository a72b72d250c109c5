/*
 * Plays the baby prediction through the real pages, from two parent photos to a result, a saved
 * video and two saved posters, and in a second test looks at the waiting page alone. The photos
 * are drawn here in known colours, so the order of the uploaded faces can be told from their
 * pixels. Saved files are listed by albumSaves, read out of the page as base64 and checked with
 * sharp, ffprobe and jsQR. The steps of the long test build on each other: the poster checks count
 * on the video having been saved first.
 */
import jsQR from 'jsqr';
import sharp from 'sharp';
import { execFileSync } from 'node:child_process';
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { expect, test, type Locator, type Page, type Request } from 'playwright/test';
import { confirmFaceCrop, openRoutes, pickInPageAlbum, startAtHome, topRoute, type ChosenFile } from './journeySteps';
import { albumSaves, inTempDir, logInDevUser } from './taskSteps';

const BABY = { id: 305, type: 'baby', name: '宝宝预测' };

/** A parent's photo: one colour, a lighter face in the middle. */
async function parentPhoto(name: string, [r, g, b]: [number, number, number]): Promise<ChosenFile> {
  // The disc is 40 lighter per channel, capped at 255: a base of 210, 50, 60 gives a disc of 250,
  // 90, 100, so the stronger channel stays the stronger one.
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="500" height="400"><rect width="500" height="400" fill="rgb(${r},${g},${b})"/><circle cx="250" cy="200" r="110" fill="rgb(${Math.min(255, r + 40)},${Math.min(255, g + 40)},${Math.min(255, b + 40)})"/></svg>`;
  return { name, mimeType: 'image/jpeg', buffer: await sharp(Buffer.from(svg)).jpeg({ quality: 92 }).toBuffer() };
}

/** A body the app signed and sent, decoded. */
const sentBody = (request: Request) => JSON.parse(Buffer.from(request.postData() ?? '', 'base64').toString('utf8')) as Record<string, unknown>;
/**
 * The file's bytes leave the page as a base64 string and are decoded here.
 */
const savedBytes = async (page: Page, path: string) => Buffer.from(await page.evaluate((p) => window.__appTestHooks!.baby.readFile(p), path), 'base64');
const shot = (page: Page, name: string) => page.screenshot({ path: test.info().outputPath(`${name}.png`) });

/** The average colour of a picture's middle. */
async function middleColour(bytes: Buffer): Promise<number[]> {
  // Shrinking to 9 by 9 averages the picture into 81 pixels. The middle one is row 4, column 4, so
  // its red byte is at (4 * 9 + 4) * 3 = 120; removeAlpha keeps the step at three bytes.
  const { data, info } = await sharp(bytes).resize(9, 9, { fit: 'cover' }).removeAlpha().raw().toBuffer({ resolveWithObject: true });
  const at = (4 * info.width + 4) * 3;
  return [data[at]!, data[at + 1]!, data[at + 2]!];
}

/** The QR code of a poster's panel, read back: 14 points from the left, 10 from the bottom, 54 wide, at six pixels a point. */
async function posterCode(bytes: Buffer): Promise<string | undefined> {
  // The poster is 484 points high, 2904 pixels at six a point. The top works out as 406 points, so
  // the cut-out starts at pixel 84, 2436 and is 324 pixels square.
  const k = 6;
  const top = 484 - 10 - 54 - 14;
  const { data, info } = await sharp(bytes).extract({ left: 14 * k, top: top * k, width: 54 * k, height: 54 * k }).ensureAlpha().raw().toBuffer({ resolveWithObject: true });
  // jsQR wants RGBA data, hence ensureAlpha above. With no readable code it gives null, which
  // becomes undefined here and fails the comparison with the link.
  return jsQR(new Uint8ClampedArray(data), info.width, info.height)?.data;
}

/** Where an element stands once it has stopped moving (a page sliding in moves it). */
async function settledBox(locator: Locator) {
  // The element must be visible, since boundingBox gives null for a hidden one.
  let box = (await locator.boundingBox())!;
  await expect
    .poll(async () => {
      // Each poll compares with the reading before it, so the box counts as settled when two
      // readings in a row have the same x and y. A change of size alone isn't looked at.
      const last = box;
      box = (await locator.boundingBox())!;
      return box.x === last.x && box.y === last.y;
    })
    .toBe(true);
  return box;
}

async function pickParent(page: Page, slot: 0 | 1, file: ChosenFile) {
  const start = topRoute(page, '/baby/initial');
  await start.locator(`[data-parent-slot="${slot}"]`).click();
  await pickInPageAlbum(page, file);
  await confirmFaceCrop(page, { screenshot: slot === 0 ? test.info().outputPath('baby-crop.png') : undefined });
  // Waiting for the filled slot lets the caller go on at once with the next parent or the start
  // button.
  await expect(start.locator(`[data-parent-slot="${slot}"][data-filled="true"]`)).toBeVisible();
}

test('a baby predicted from two cropped parents through an ad, its video made, played and saved, and both posters saved with the share link in their codes', async ({ page, request }) => {
  test.setTimeout(120_000);
  await startAtHome(page);
  await logInDevUser(page, request);
  // the placeholder ads play one second
  await page.evaluate(() => localStorage.setItem('vorp.platform.taskAdSeconds', '1'));

  await page.evaluate((t) => window.__appTestHooks!.featureLauncher.openFeature(t), BABY);
  const start = topRoute(page, '/baby/initial');
  // the info card shows by itself on the first visit
  const info = page.locator('[data-baby-info]');
  await expect(info).toBeVisible();
  await expect(page.getByText('如何预测')).toBeVisible();
  await shot(page, 'baby-info');
  // The position counts from the info layer's own top left corner.
  await info.click({ position: { x: 20, y: 780 } });
  await expect(info).toHaveCount(0);
  await expect(start.locator('[data-baby-carousel] img').first()).toBeVisible();
  await expect(start.getByRole('button', { name: '开始预测' })).toBeDisabled();

  await pickParent(page, 0, await parentPhoto('mother.jpg', [210, 50, 60]));
  // One parent isn't enough: the button stays disabled until both slots are filled.
  await expect(start.getByRole('button', { name: '开始预测' })).toBeDisabled();
  await pickParent(page, 1, await parentPhoto('father.jpg', [40, 70, 210]));

  // the likeness slider dragged to the father's end, once the page has slid back in
  const slider = start.locator('[data-baby-parents] canvas');
  const box = await settledBox(slider);
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + box.width * 0.5, y);
  await page.mouse.down();
  // Six steps of 9% go from the middle to 0.5 + 6 * 0.09 = 1.04 of the width, a little past the
  // right edge, so the slider must stop at its end. The request below then carries controlWeight
  // 5.
  for (let i = 1; i <= 6; i++) await page.mouse.move(box.x + box.width * (0.5 + i * 0.09), y);
  await page.mouse.up();
  await shot(page, 'baby-initial');

  // The wait is set up before the click; a request sent before anyone listened would be missed.
  const created = page.waitForRequest((r) => r.url().endsWith('/api/v1/baby/task/image/create'));
  await start.getByRole('button', { name: '开始预测' }).click();
  const body = sentBody(await created);
  expect(body).toMatchObject({ templateId: '501', indexId: '305', controlWeight: 5 });
  const input = body.input as { url: string }[];
  expect(input).toHaveLength(2);
  // the mother's face first, then the father's: each a round crop of its own photo
  const [mother, father] = await Promise.all(input.map(async ({ url }) => middleColour(Buffer.from(await (await request.get(url)).body()))));
  // Red is compared with blue instead of exact values, as JPEG and the crop may shift the colours.
  // The mother was drawn with red 210 and blue 60, the father with 40 and 210, so swapped faces
  // would fail both checks.
  expect(mother![0]).toBeGreaterThan(mother![2]!);
  expect(father![2]).toBeGreaterThan(father![0]!);

  // the full-screen ad before the prediction, over the waiting page
  const ad = page.locator('[data-stand-in="task-ad"]');
  await expect(ad).toBeVisible();
  await ad.getByRole('button', { name: '关闭' }).click();
  const result = topRoute(page, '/baby/result');
  await expect(result.locator('[data-baby-picture]')).toBeVisible({ timeout: 20_000 });
  // The start page and the waiting page have left the stack, so going back from the result leads
  // home.
  expect(await openRoutes(page)).toEqual(['/', '/baby/result']);
  await expect(result.locator('[data-baby-tiles] [role="button"]')).toHaveCount(4);
  await shot(page, 'baby-result');

  // the second item's video, behind the rewarded ad
  const tile = result.locator('[data-baby-tiles] [role="button"]').nth(2);
  await tile.click();
  await expect(result.getByRole('button', { name: '生成视频' })).toBeEnabled();
  await result.getByRole('button', { name: '生成视频' }).click();
  await expect(page.locator('[data-baby-processing]')).toBeAttached();
  await expect(ad).toBeVisible();
  await shot(page, 'baby-ad');
  // The reward text has to show before the ad is closed, so the close comes after the grant.
  await expect(ad.getByText('奖励已发放')).toBeVisible({ timeout: 10_000 });
  await ad.getByRole('button', { name: '关闭' }).click();
  await expect(page.locator('[data-baby-processing]')).toHaveCount(0, { timeout: 20_000 });
  await expect(result.getByRole('button', { name: '保存' })).toBeVisible({ timeout: 20_000 });
  await expect(tile).toHaveAttribute('data-fill', '80');

  // its audio plays, and its video plays in the result area
  await tile.getByRole('button', { name: '试听' }).click();
  await expect(tile.getByRole('button', { name: '暂停' })).toBeVisible();
  const video = result.locator('video');
  // A readyState of 2 means the current frame is loaded; the moving currentTime on the next line
  // shows that the video really plays.
  await expect.poll(() => video.evaluate((v: HTMLVideoElement) => v.readyState), { timeout: 15_000 }).toBeGreaterThanOrEqual(2);
  await expect.poll(() => video.evaluate((v: HTMLVideoElement) => v.currentTime)).toBeGreaterThan(0);

  await result.getByRole('button', { name: '保存' }).click();
  await expect.poll(() => albumSaves(page), { timeout: 20_000 }).toEqual([expect.stringMatching(/\.mp4$/)]);
  const saved = await savedBytes(page, (await albumSaves(page))[0]!);
  // The work in the callback is synchronous, so ffprobe has finished with the file when the
  // callback returns. The ffprobe program must be on the path.
  const streams = inTempDir((dir) => {
    const file = join(dir, 'baby.mp4');
    writeFileSync(file, saved);
    return JSON.parse(execFileSync('ffprobe', ['-v', 'quiet', '-print_format', 'json', '-show_format', '-show_streams', file]).toString()) as { format: { duration: string }; streams: { codec_type: string }[] };
  });
  // Sorted, so the order of the streams in the file doesn't matter.
  expect(streams.streams.map((s) => s.codec_type).sort()).toEqual(['audio', 'video']);
  // With 0 digits toBeCloseTo allows less than half a second either way, so 3.7 passes and 4.6
  // fails.
  expect(Number(streams.format.duration)).toBeCloseTo(4, 0);

  // back on the picture tile: the two posters
  await result.locator('[data-baby-tiles] [role="button"]').first().click();
  const shared = page.waitForResponse((r) => r.url().endsWith('/api/v1/baby/task/share'));
  await result.getByRole('button', { name: '保存' }).click();
  const link = ((await (await shared).json()) as { data: { url: string } }).data.url;
  await expect(page.locator('[data-baby-poster] img')).toBeVisible();
  await shot(page, 'baby-posters');
  // Three saves are the video from before and the two posters; slice(1) below drops the video.
  await expect.poll(() => albumSaves(page), { timeout: 20_000 }).toHaveLength(3);
  const posters = (await albumSaves(page)).slice(1);
  expect(posters).toEqual([expect.stringMatching(/test_image_1\.png$/), expect.stringMatching(/test_image_2\.png$/)]);
  for (const path of posters) {
    const bytes = await savedBytes(page, path);
    const meta = await sharp(bytes).metadata();
    // 1980 by 2904 is 330 by 484 points at six pixels a point, the scale that posterCode cuts by.
    expect([meta.format, meta.width, meta.height]).toEqual(['png', 1980, 2904]);
    expect(await posterCode(bytes)).toBe(link);
  }
  await expect(page.locator('[data-baby-poster]')).toHaveCount(0);

  // a second visit opens without the info card
  await page.evaluate(() => window.__appTestHooks!.featureLauncher.resetTo('/'));
  await page.evaluate((t) => window.__appTestHooks!.featureLauncher.openFeature(t), BABY);
  await expect(topRoute(page, '/baby/initial').locator('[data-baby-carousel] img').first()).toBeVisible();
  // A check for absence passes at once, so the card first gets time in which it could appear.
  await page.waitForTimeout(300);
  await expect(info).toHaveCount(0);
});

test('the waiting page of an image prediction', async ({ page, request }) => {
  await startAtHome(page);
  await logInDevUser(page, request, { adMode: 'none', paceMs: 60_000 });
  await page.evaluate((t) => window.__appTestHooks!.featureLauncher.openFeature(t), BABY);
  await page.locator('[data-baby-info]').click({ position: { x: 20, y: 780 } });
  await pickParent(page, 0, await parentPhoto('mother.jpg', [200, 120, 80]));
  await pickParent(page, 1, await parentPhoto('father.jpg', [90, 110, 200]));
  await topRoute(page, '/baby/initial').getByRole('button', { name: '开始预测' }).click();
  const waiting = page.locator('[data-baby-processing]');
  await expect(waiting.getByText('基因判断，正在生成中…')).toBeVisible();
  await expect(waiting.getByTestId('parent-photo')).toHaveCount(2);
  // past the page's fade-in
  await page.waitForTimeout(400);
  await shot(page, 'baby-waiting');
  // no back control on a prediction's wait
  await expect(waiting.getByRole('button', { name: '返回' })).toHaveCount(0);
});
