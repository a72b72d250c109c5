import { expect, test, type APIRequestContext, type Page } from 'playwright/test';
import { openRoutes, startAtHome, topRoute } from './journeySteps';
import { ffmpegClip, logInDevUser, probeSeconds } from './taskSteps';

const VIDEO = { id: 201, type: 'video', name: '视频高清', login: 1 };

/** An 8-second clip from FFmpeg's test sources, sound included. */
const testClip = () =>
  ffmpegClip(['-f', 'lavfi', '-i', 'testsrc=size=320x240:rate=15:duration=8', '-f', 'lavfi', '-i', 'sine=duration=8',
    '-c:v', 'libx264', '-preset', 'ultrafast', '-pix_fmt', 'yuv420p', '-c:a', 'aac', '-shortest']);

/** A logged-in devserver user on the home whose tasks finish at once. */
async function loggedInAtHome(page: Page, request: APIRequestContext): Promise<void> {
  await startAtHome(page);
  await logInDevUser(page, request);
}

async function openFeature(page: Page, taskType: Record<string, unknown>) {
  await page.evaluate((t) => window.__appTestHooks!.featureLauncher.openFeature(t), taskType);
}

test('a video entry: the album in video mode, the picked video trimmed to 5 s, then on to its upload', async ({ page, request }) => {
  await loggedInAtHome(page, request);
  await openFeature(page, VIDEO);
  const intro = topRoute(page, '/taskGuide');
  if (await intro.isVisible()) await intro.locator('[data-intro-button]').getByRole('button').click();

  const album = page.locator('[data-route^="/albumHome"]:not([hidden])');
  await album.locator('input[type=file]').setInputFiles({ name: 'mine.mp4', mimeType: 'video/mp4', buffer: testClip() });
  await album.locator('[data-path$="-mine.mp4"]').click();

  const pre = topRoute(page, '/taskVideoPrePage');
  await expect(pre.locator('[data-video-ready="true"]')).toBeVisible({ timeout: 20_000 });
  // the whole 8 s at first; the feature sets no longest length
  await expect(pre.getByTestId('trim-end-text')).toHaveText('00:00:08.000');
  await pre.getByTestId('trim-start').fill('1');
  await pre.getByTestId('trim-end').fill('6');
  await expect(pre.getByTestId('trim-selected')).toHaveText('已选择5秒');
  await expect(pre.getByTestId('trim-start-text')).toHaveText('00:00:01.000');
  await pre.getByTestId('video-go').getByText('下一步').click();

  const upload = topRoute(page, '/videoTaskPage');
  await expect(upload).toBeVisible({ timeout: 30_000 });
  const routes = await openRoutes(page);
  expect(routes.slice(-2)).toEqual(['/taskVideoPrePage', '/videoTaskPage']);
  // the clip handed on goes up with its cover
  await expect(upload.locator('img')).toBeVisible();
  await expect(upload.locator('[data-video-task="created"]')).toBeVisible({ timeout: 30_000 });

  // the server's result is made from the uploaded clip: it lasts the chosen 5 s
  const outputUrl = async () => {
    const reply = await page.evaluate(() => window.__appTestHooks!.api.postApi('api/v1/task/list', { page: 1 }));
    return ((reply.data.list as { outputUrl?: string | null }[])[0]?.outputUrl ?? '') as string;
  };
  await expect.poll(outputUrl, { timeout: 30_000 }).toMatch(/^http/);
  const bytes = await (await request.get(await outputUrl())).body();
  expect(Math.abs(probeSeconds(bytes) - 5)).toBeLessThan(0.2);
});

test('a frame-based entry: a frame chosen from the picked video goes to its task as a picture', async ({ page, request }) => {
  await loggedInAtHome(page, request);
  await openFeature(page, { id: 202, type: 'videoFrame', name: '视频帧修复', login: 1 });
  const intro = topRoute(page, '/taskGuide');
  if (await intro.isVisible()) await intro.locator('[data-intro-button]').getByRole('button').click();

  const album = page.locator('[data-route^="/albumHome"]:not([hidden])');
  await album.locator('input[type=file]').setInputFiles({ name: 'frames.mp4', mimeType: 'video/mp4', buffer: testClip() });
  await album.locator('[data-path$="-frames.mp4"]').click();

  const pre = topRoute(page, '/taskPreVideoFramePrePage');
  await expect(pre.locator('[data-video-ready="true"]')).toBeVisible({ timeout: 20_000 });
  await expect(pre.getByTestId('frame-text')).toHaveText('00:00:00.000');
  await pre.getByTestId('frame-position').fill('3');
  await expect(pre.getByTestId('frame-text')).toHaveText('00:00:03.000');
  await pre.getByTestId('video-go').click();

  // the frame goes up as the task's picture and the task is made on the server
  // (its cover is the uploaded picture, or the result made from it)
  const coverUrl = async () => {
    const reply = await page.evaluate(() => window.__appTestHooks!.api.postApi('api/v1/task/list', { page: 1 }));
    return ((reply.data.list as { coverUrl?: string | null }[] | undefined)?.[0]?.coverUrl ?? '') as string;
  };
  await expect.poll(coverUrl, { timeout: 30_000 }).toMatch(/^http/);
  const cover = await (await request.get(await coverUrl())).body();
  // a JPEG picture, not the video
  expect([...cover.subarray(0, 3)]).toEqual([0xff, 0xd8, 0xff]);
  await expect.poll(async () => (await openRoutes(page)).at(-1), { timeout: 30_000 }).not.toBe('/taskPreVideoFramePrePage');
});
