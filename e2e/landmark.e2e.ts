/*
 * Sends a picture and a video with a red band through the app's watermark removal against
 * devserver, and compares pixels before and after. The sources are generated here, so the band's
 * place is known exactly, and the same rectangle steers the brush strokes and selects the pixels
 * to compare. Each journey logs in, passes the feature's intro, chooses the source, paints over
 * the band and submits. The last tests refuse one server call each and send again from the page
 * that stayed open.
 */
import { execFileSync } from 'node:child_process';
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import sharp from 'sharp';
import { expect, test, type Page } from 'playwright/test';
import { topRoute } from './journeySteps';
import { ffmpegClip, inTempDir, logInDevUser, openApp, probeSeconds, toasts } from './taskSteps';
import { meanDifference, rgbPixels } from '../devserver/src/testing/pictureCompare';

const LANDMARK = { id: 112, type: 'landmark', name: '去水印', taskType: 'landmark', login: 1 };
const W = 320;
const H = 240;
// the watermark: a red band on a smooth gradient
const MARK = { left: 120, top: 105, width: 80, height: 30 };

/**
 * Red stays at 30, green climbs from 70 towards 190 from left to right, and blue falls from 210
 * towards 120 from top to bottom. The middle pixel (160, 120) is [30, 130, 165].
 */
const background = (x: number, y: number) => [30, Math.round(70 + (x / W) * 120), Math.round(210 - (y / H) * 90)];
/**
 * The right and bottom edges are exclusive: the band covers x 120 to 199 and y 105 to 134.
 */
const inMark = (x: number, y: number) => x >= MARK.left && x < MARK.left + MARK.width && y >= MARK.top && y < MARK.top + MARK.height;
// away from anything a brush stroke over the band can reach
const farAway = (x: number, y: number) => x < MARK.left - 40 || x >= MARK.left + MARK.width + 40 || y < MARK.top - 40 || y >= MARK.top + MARK.height + 40;

async function markedPicture(): Promise<Buffer> {
  const data = Buffer.alloc(W * H * 3);
  // Three bytes a pixel, row by row: the band's first pixel (120, 105) starts at byte (105 * 320 +
  // 120) * 3 = 101160.
  for (let y = 0; y < H; y++) for (let x = 0; x < W; x++) data.set(inMark(x, y) ? [235, 25, 25] : background(x, y), (y * W + x) * 3);
  // PNG is lossless, so decoding the source later gives back exactly the pixels drawn here.
  return sharp(data, { raw: { width: W, height: H, channels: 3 } }).png().toBuffer();
}

async function loggedIn(page: Page): Promise<void> {
  await openApp(page);
  await logInDevUser(page, page.request, { adMode: 'none', paceMs: 100 });
}

/** Drags one finger over the picture from one picture pixel to another. */
async function strokeOver(page: Page, from: [number, number], to: [number, number]): Promise<void> {
  // The board's place on the screen is measured for each stroke. The page may show the picture
  // scaled, so picture pixels become fractions of W and H first: on a board 160 wide, x 120 lies
  // 60 from its left edge.
  const box = (await page.locator('[data-route]:not([hidden]) [data-testid="brush-canvas"]').boundingBox())!;
  const at = ([x, y]: [number, number]) => [box.x + (x / W) * box.width, box.y + (y / H) * box.height] as const;
  await page.mouse.move(...at(from));
  await page.mouse.down();
  // Ten evenly spaced moves make the drag a line of pointer positions instead of one jump. From x
  // 114 to 206 each move covers 9.2 picture pixels.
  for (let i = 1; i <= 10; i++) await page.mouse.move(...at([from[0] + ((to[0] - from[0]) * i) / 10, from[1] + ((to[1] - from[1]) * i) / 10]));
  await page.mouse.up();
}

test.describe('removing a watermark from a picture', () => {
  test('the band painted over with the brush is filled from its surroundings and the rest of the picture is kept', async ({ page }) => {
    await loggedIn(page);
    const source = await markedPicture();
    await page.evaluate((t) => window.__appTestHooks!.featureLauncher.openFeature(t), LANDMARK);
    // the feature's intro comes first on its first opening
    await topRoute(page, '/taskGuide').locator('[data-intro-button]').getByRole('button').click();
    const input = topRoute(page, '/LandmarkPreImageNewPage');
    await expect(input.locator('[data-landmark-input]')).toBeVisible();
    // the first-use guide comes once, over the page
    const guide = page.locator('[data-landmark-guide]');
    await expect(guide).toBeVisible();
    await guide.locator('[data-guide-close]').first().click();
    await expect(guide).toHaveCount(0);

    // The wait starts before the tap, as a chooser that opened before anyone listened would be
    // missed. It is awaited only after the tap that triggers it.
    const chooser = page.waitForEvent('filechooser');
    await input.locator('[data-landmark-pick]').click();
    await (await chooser).setFiles({ name: 'marked.png', mimeType: 'image/png', buffer: source });
    await expect(page.getByTestId('brush-canvas')).toBeVisible();

    // sending before painting asks to paint first and sends nothing
    await input.locator('[data-landmark-submit]').click();
    await expect.poll(() => toasts(page)).toContain('涂抹需要清除的区域');
    await expect(page.locator('[data-task-waiting]')).toHaveCount(0);

    // the widest brush, then strokes along the band until it is covered
    const bar = (await page.getByTestId('brush-size-bar').boundingBox())!;
    // The size follows from where the bar is tapped; two pixels inside its right end is still on
    // the bar.
    await page.mouse.click(bar.x + bar.width - 2, bar.y + bar.height / 2);
    // Strokes run at y 103, 111, 119, 127 and 135, from x 114 to 206. They overshoot the band on
    // all sides, and the brush must be wide enough to close the 8-pixel gaps between them, as the
    // mask is later required to be white over the whole band.
    for (let y = MARK.top - 2; y <= MARK.top + MARK.height + 2; y += 8) await strokeOver(page, [MARK.left - 6, y], [MARK.left + MARK.width + 6, y]);
    await page.screenshot({ path: 'test-results/landmark-input.png' });

    await input.locator('[data-landmark-submit]').click();
    const result = topRoute(page, '/LandmarkPreImageNewPage').locator('[data-landmark-result] img');
    await expect(result).toBeVisible({ timeout: 20_000 });
    await page.screenshot({ path: 'test-results/landmark-result.png' });
    const url = await result.getAttribute('src');
    const output = await rgbPixels(await (await page.request.get(url!)).body());
    const before = await rgbPixels(source);
    // The sizes are compared first, because the pixel comparisons below use W and H for both
    // pictures.
    expect([output.width, output.height]).toEqual([W, H]);
    // inside the mask the red is gone; far outside it the picture is the same up to the encoding
    expect(meanDifference(output.data, before.data, W, H, inMark)).toBeGreaterThan(60);
    expect(meanDifference(output.data, before.data, W, H, farAway)).toBeLessThan(3);

    // the mask sent is the painted board: the picture's size, white over the band, black away from it
    const info = await page.evaluate(async () => {
      // The first task in the list is taken as the one just sent; its info holds the input that
      // was submitted.
      const list = await window.__appTestHooks!.api.postApi('api/v1/task/list', { page: 1 });
      return window.__appTestHooks!.api.postApi('api/v1/task/info', { taskId: (list.data.list as { id: string }[])[0]!.id });
    });
    // The input arrives as JSON text inside the reply, an array whose first entry carries the
    // mask's address.
    const [item] = JSON.parse(info.data.input as string) as { maskUrl: string }[];
    const mask = await rgbPixels(await (await page.request.get(item!.maskUrl)).body());
    expect([mask.width, mask.height]).toEqual([W, H]);
    const white = Buffer.alloc(W * H * 3, 255);
    // A mean difference of exactly 0 means that no pixel of the band is even slightly grey, so a
    // gap between two strokes would fail here.
    expect(meanDifference(mask.data, white, W, H, inMark)).toBe(0);
    // A new Buffer is filled with zeros, which is a black picture of the same size.
    expect(meanDifference(mask.data, Buffer.alloc(W * H * 3), W, H, farAway)).toBe(0);
  });
});

/** A 4-second clip of the gradient's colour with the red band burnt in, sound included. */
const markedClip = () =>
  ffmpegClip(['-f', 'lavfi', '-i', `color=c=0x2a7ab0:size=${W}x${H}:rate=15:duration=4`, '-f', 'lavfi', '-i', 'sine=duration=4',
    '-vf', `drawbox=x=${MARK.left}:y=${MARK.top}:w=${MARK.width}:h=${MARK.height}:color=red:t=fill`,
    '-c:v', 'libx264', '-preset', 'ultrafast', '-pix_fmt', 'yuv420p', '-c:a', 'aac', '-shortest']);

/** The frame at a second of a video, as RGB pixels. */
const frameAt = (video: Buffer, seconds: number) =>
  inTempDir((folder) => {
    // ffmpeg works on files here, so the video is written to the folder first and the picture is
    // read back before the callback returns.
    writeFileSync(join(folder, 'v.mp4'), video);
    // With -ss ahead of -i, ffmpeg seeks in the input, and -frames:v 1 stops it after a single
    // frame.
    execFileSync('ffmpeg', ['-v', 'error', '-y', '-ss', String(seconds), '-i', join(folder, 'v.mp4'), '-frames:v', '1', join(folder, 'f.png')]);
    return readFileSync(join(folder, 'f.png'));
  });

test('a watermark painted over on a video is removed from its frames, the rest kept', async ({ page }) => {
  await loggedIn(page);
  await page.evaluate((t) => window.__appTestHooks!.featureLauncher.openFeature(t), { id: 203, type: 'landmarkVideo', name: '视频去水印', login: 1 });
  const intro = topRoute(page, '/taskGuide');
  await intro.locator('[data-intro-button]').getByRole('button').click();
  const album = page.locator('[data-route^="/albumHome"]:not([hidden])');
  const clip = markedClip();
  // The clip goes through the album's file input first; its tile then appears under a name ending
  // in "-marked.mp4" and has to be picked.
  await album.locator('input[type=file]').setInputFiles({ name: 'marked.mp4', mimeType: 'video/mp4', buffer: clip });
  await album.locator('[data-path$="-marked.mp4"]').click();

  const pre = topRoute(page, '/landmarkVideoPrePage');
  // Painting needs the clip to be loaded, so the ready mark is awaited before the brush board is
  // used.
  await expect(pre.locator('[data-video-ready="true"]')).toBeVisible({ timeout: 20_000 });
  await expect(pre.getByTestId('brush-canvas')).toBeVisible();
  // going on with nothing painted only asks to paint
  await pre.getByTestId('video-go').getByText('下一步').click();
  await expect.poll(() => toasts(page)).toContain('涂抹需要清除的区域');
  await expect(topRoute(page, '/videoTaskPage')).toHaveCount(0);

  const bar = (await pre.getByTestId('brush-size-bar').boundingBox())!;
  await page.mouse.click(bar.x + bar.width - 2, bar.y + bar.height / 2);
  // Same strokes as for the picture: the clip is also W by H, so the band has the same
  // coordinates.
  for (let y = MARK.top - 2; y <= MARK.top + MARK.height + 2; y += 8) await strokeOver(page, [MARK.left - 6, y], [MARK.left + MARK.width + 6, y]);
  await page.screenshot({ path: 'test-results/landmark-video-input.png' });
  // the range on its own tab; the painted mask stays
  await pre.getByRole('tab', { name: '选择片段' }).click();
  // Seconds 1 to 3 of the 4-second clip are kept, which the page must show as 2 seconds chosen.
  await pre.getByTestId('trim-start').fill('1');
  await pre.getByTestId('trim-end').fill('3');
  await expect(pre.getByTestId('trim-selected')).toHaveText('已选择2秒');
  await pre.getByTestId('video-go').getByText('下一步').click();

  const upload = topRoute(page, '/videoTaskPage');
  await expect(upload.locator('[data-video-task="created"]')).toBeVisible({ timeout: 40_000 });
  // An empty list, a null address and a missing one all become an empty string, which the poll
  // below does not accept, so it keeps asking until the task has its output.
  const outputUrl = async () => {
    const reply = await page.evaluate(() => window.__appTestHooks!.api.postApi('api/v1/task/list', { page: 1 }));
    return ((reply.data.list as { outputUrl?: string | null }[])[0]?.outputUrl ?? '') as string;
  };
  await expect.poll(outputUrl, { timeout: 30_000 }).toMatch(/^http/);
  const video = await (await page.request.get(await outputUrl())).body();
  // Frames and sound rarely end on the exact second, so 1.8 to 2.2 seconds are accepted; the
  // untrimmed 4 would fail.
  expect(Math.abs(probeSeconds(video) - 2)).toBeLessThan(0.2);
  // The output starts at second 1 of the clip, so its second 1 is the clip's second 2. Both frames
  // must be taken at matching moments.
  const output = await rgbPixels(frameAt(video, 1));
  const before = await rgbPixels(frameAt(clip, 2));
  expect([output.width, output.height]).toEqual([W, H]);
  // The bounds are wider than for the picture (40 and 6 against 60 and 3), as lossy video encoding
  // changes pixels outside the mask too.
  expect(meanDifference(output.data, before.data, W, H, inMark)).toBeGreaterThan(40);
  expect(meanDifference(output.data, before.data, W, H, farAway)).toBeLessThan(6);
});

/** A refused answer of one endpoint: only its `nth` call (from 1), the others reach devserver. */
async function refuseNthCall(page: Page, endpoint: string, nth: number): Promise<void> {
  // The count belongs to one call of this helper and starts when the route is installed. With nth
  // 2 the first matching request falls through, the second gets status 500, and the third falls
  // through again.
  let calls = 0;
  await page.route(
    (url) => url.pathname.replace(/\/+/g, '/').endsWith(`/api/v1/${endpoint}`),
    (route) => (++calls === nth ? route.fulfill({ status: 500, contentType: 'application/json', body: JSON.stringify({ code: '-500', message: '上传服务暂不可用', data: null }) }) : route.fallback()),
  );
}

test.describe('a refused step of a video\'s watermark removal says the server\'s message and keeps the marked clip for another 下一步', () => {
  // The two configuration rows differ only in nth: the video's upload asks first and the cover's
  // second. If the app asked in another order, the row names would no longer fit the step refused.
  for (const [step, endpoint, nth] of [
    ['the video\'s upload configuration', 'task/upload/config', 1],
    ['the cover\'s upload configuration', 'task/upload/config', 2],
    ['the task', 'task/create', 1],
  ] as const) {
    test(`${step} refused`, async ({ page }) => {
      // One run holds two submissions, and the last wait alone may take 40 seconds.
      test.setTimeout(60_000);
      await loggedIn(page);
      await page.evaluate((t) => window.__appTestHooks!.featureLauncher.openFeature(t), { id: 203, type: 'landmarkVideo', name: '视频去水印', login: 1 });
      await topRoute(page, '/taskGuide').locator('[data-intro-button]').getByRole('button').click();
      const album = page.locator('[data-route^="/albumHome"]:not([hidden])');
      await album.locator('input[type=file]').setInputFiles({ name: 'marked.mp4', mimeType: 'video/mp4', buffer: markedClip() });
      await album.locator('[data-path$="-marked.mp4"]').click();
      const pre = topRoute(page, '/landmarkVideoPrePage');
      await expect(pre.locator('[data-video-ready="true"]')).toBeVisible({ timeout: 20_000 });
      // One stroke along the band's middle, y 120, is enough here: the page only needs something
      // painted, and no pixels are compared.
      await strokeOver(page, [MARK.left - 6, MARK.top + 15], [MARK.left + MARK.width + 6, MARK.top + 15]);
      // Installed just before submitting, so earlier requests do not count towards nth.
      await refuseNthCall(page, endpoint, nth);
      // Toasts from before the submission are cut off by this count, so the comparison below
      // demands exactly one new toast, with the server's message.
      const before = (await toasts(page)).length;
      await pre.getByTestId('video-go').getByText('下一步').click();
      await expect.poll(async () => (await toasts(page)).slice(before)).toEqual(['上传服务暂不可用']);
      await expect(topRoute(page, '/videoTaskPage')).toHaveCount(0);
      await expect(pre.locator('[data-video-ready="true"]')).toBeVisible();
      // the same clip and marks go again
      await page.unrouteAll();
      // The refusal is gone by now, and nothing is picked or painted again, so reaching the
      // created task shows that the page kept both clip and mask.
      await pre.getByTestId('video-go').getByText('下一步').click();
      await expect(topRoute(page, '/videoTaskPage').locator('[data-video-task="created"]')).toBeVisible({ timeout: 40_000 });
    });
  }
});
