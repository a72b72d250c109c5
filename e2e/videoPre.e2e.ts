import { expect, test, type APIRequestContext, type Page } from 'playwright/test';
import { failCalls } from './faultSteps';
import { openRoutes, startAtHome, topRoute } from './journeySteps';
import { ffmpegClip, logInDevUser, pickForFeature, probeSeconds, probeVideo, toasts } from './taskSteps';

const VIDEO = { id: 201, type: 'video', name: '视频高清', login: 1 };

/** A clip from one of FFmpeg's test sources with sound, 8 s of testsrc at 320 × 240 and 15 fps unless told. */
const testClip = ({ source = 'testsrc', size = '320x240', rate = 15, seconds = 8, preset = 'ultrafast' } = {}) =>
  ffmpegClip(['-f', 'lavfi', '-i', `${source}=size=${size}:rate=${rate}:duration=${seconds}`, '-f', 'lavfi', '-i', `sine=duration=${seconds}`,
    '-c:v', 'libx264', '-preset', preset, '-pix_fmt', 'yuv420p', '-c:a', 'aac', '-shortest']);

/** A logged-in devserver user on the home whose tasks finish at once. */
async function loggedInAtHome(page: Page, request: APIRequestContext): Promise<void> {
  await startAtHome(page);
  await logInDevUser(page, request);
}

/** The feature opened from the launcher with the clip picked in the album. */
const pickVideoFor = (page: Page, taskType: Record<string, unknown>, name: string, clip: Buffer) =>
  pickForFeature(page, taskType, { name, mimeType: 'video/mp4', buffer: clip });

test('a video entry: the album in video mode, the picked video trimmed to 5 s, then on to its upload', async ({ page, request }) => {
  const coreThreads: string[] = [];
  page.on('request', (r) => void (/ffmpeg-core\.worker-[\w-]+\.js$/.test(r.url()) && coreThreads.push(r.url())));
  await loggedInAtHome(page, request);
  await pickVideoFor(page, VIDEO, 'mine.mp4', testClip());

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
  // devserver's page is cross-origin isolated: the clip was cut on the multi-thread core, whose threads are workers
  expect(await page.evaluate(() => globalThis.crossOriginIsolated)).toBe(true);
  expect(coreThreads.length).toBeGreaterThan(0);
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

test('a video under a second: the trimmer page says why 下一步 stays off, after its toast has gone', async ({ page, request }) => {
  await page.clock.install();
  await loggedInAtHome(page, request);
  await pickVideoFor(page, VIDEO, 'short.mp4', testClip({ seconds: 0.5 }));

  const pre = topRoute(page, '/taskVideoPrePage');
  await expect(page.getByRole('alert').getByText('视频时长不能少于1秒')).toBeVisible({ timeout: 20_000 });
  await page.clock.runFor(5_000);
  await expect(page.getByRole('alert').filter({ hasText: '视频时长不能少于1秒' })).toHaveCount(0);
  // the page itself keeps the reason while its button stays off
  await expect(pre.getByText('视频时长不能少于1秒')).toBeVisible();
  await expect(pre.getByTestId('video-go')).toHaveAttribute('aria-disabled', 'true');
  await expect(pre.getByText('已选择0秒')).toHaveCount(0);
});

test('a refused task after the upload says the server\'s message and leaves the trimmed clip on its page, to go again', async ({ page, request }) => {
  await loggedInAtHome(page, request);
  await pickVideoFor(page, VIDEO, 'mine.mp4', testClip({ seconds: 4 }));
  const pre = topRoute(page, '/taskVideoPrePage');
  await expect(pre.locator('[data-video-ready="true"]')).toBeVisible({ timeout: 20_000 });
  await pre.getByTestId('trim-start').fill('1');
  await expect(pre.getByTestId('trim-selected')).toHaveText('已选择3秒');
  const recover = await failCalls(page, ['task/create']);
  const before = (await toasts(page)).length;
  await pre.getByTestId('video-go').getByText('下一步').click();
  await expect.poll(async () => (await toasts(page)).slice(before), { timeout: 30_000 }).toEqual(['服务器错误']);
  await expect.poll(() => openRoutes(page)).toEqual(['/', '/albumHome2', '/taskVideoPrePage']);
  await expect(pre.getByTestId('trim-selected')).toHaveText('已选择3秒');
  await recover();
  await pre.getByTestId('video-go').getByText('下一步').click();
  await expect(topRoute(page, '/videoTaskPage').locator('[data-video-task="created"]')).toBeVisible({ timeout: 30_000 });
});

/** The created task's uploaded clip, as the server keeps it. */
async function uploadedClip(page: Page, request: APIRequestContext): Promise<Buffer> {
  const videoUrl = () =>
    page.evaluate(async () => {
      const api = window.__appTestHooks!.api;
      const listed = (await api.postApi('api/v1/task/list', { page: 1 })).data.list as { id: string }[] | undefined;
      if (!listed?.[0]) return '';
      const task = (await api.postApi('api/v1/task/info', { taskId: listed[0].id, table: '' })).data as { input: string };
      return String((JSON.parse(task.input) as { videoUrl?: string }[])[0]?.videoUrl ?? '');
    });
  await expect.poll(videoUrl, { timeout: 30_000 }).toMatch(/^http/);
  return (await request.get(await videoUrl())).body();
}

// the sizes phones record most, in pictures with a camera's detail (frames this busy broke the cover's
// JPEG encoder): each range is exported at full size with its cover, then goes up to its task
const PHONE_CLIPS = [
  { label: '720p of 3 s, whole', source: 'testsrc', preset: 'medium', size: '1280x720', seconds: 3, start: 0, end: 3 },
  { label: '720p trimmed to 15 s', source: 'testsrc2', preset: 'veryfast', size: '1280x720', seconds: 17, start: 2, end: 17 },
  { label: '1080p trimmed to 15 s', source: 'testsrc2', preset: 'veryfast', size: '1920x1080', seconds: 17, start: 2, end: 17 },
  { label: '4K trimmed to 5 s', source: 'testsrc2', preset: 'veryfast', size: '3840x2160', seconds: 7, start: 1, end: 6 },
];

for (const { label, source, preset, size, seconds, start, end } of PHONE_CLIPS) {
  test(`a phone-sized video entry: a clip at ${label}, exported and its task created`, async ({ page, request }) => {
    test.setTimeout(240_000);
    const clip = testClip({ source, preset, size, rate: 30, seconds });
    await loggedInAtHome(page, request);
    await pickVideoFor(page, VIDEO, 'phone.mp4', clip);

    const pre = topRoute(page, '/taskVideoPrePage');
    await expect(pre.locator('[data-video-ready="true"]')).toBeVisible({ timeout: 30_000 });
    await pre.getByTestId('trim-start').fill(String(start));
    await pre.getByTestId('trim-end').fill(String(end));
    await expect(pre.getByTestId('trim-selected')).toHaveText(`已选择${end - start}秒`);
    await pre.getByTestId('video-go').getByText('下一步').click();

    const upload = topRoute(page, '/videoTaskPage');
    await expect(upload.or(page.getByText('视频处理失败，请重试'))).toBeVisible({ timeout: 180_000 });
    await expect(upload, 'the export failed: 视频处理失败，请重试').toBeVisible();
    await expect(upload.locator('img')).toBeVisible();
    await expect(upload.locator('[data-video-task="created"]')).toBeVisible({ timeout: 60_000 });
    // what went up is the chosen range at the clip's own size
    const sent = probeVideo(await uploadedClip(page, request));
    expect(sent.size).toBe(size);
    expect(Math.abs(sent.seconds - (end - start))).toBeLessThan(0.2);
  });
}

test('a frame-based entry: a frame chosen from the picked video goes to its task as a picture', async ({ page, request }) => {
  await loggedInAtHome(page, request);
  await pickVideoFor(page, { id: 202, type: 'videoFrame', name: '视频帧修复', login: 1 }, 'frames.mp4', testClip());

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
