/*
 * Follows video and live photo tasks from a generated clip to the saved result, and checks that a
 * cancelled upload leaves no task behind. Media is made with FFmpeg, put into the app's files or
 * album, and submitted through the app's pages; the server's task list and the platform's record
 * of album saves then confirm what happened. Upload speed is throttled through a DevTools session
 * where a test has to see an upload under way, and the limit is lifted again afterwards.
 */
import { readFileSync } from 'node:fs';
import { expect, test, type APIRequestContext, type Page } from 'playwright/test';
import { openRoutes, startAtHome, topRoute } from './journeySteps';
import { adsFail, albumSaves, ffmpegClip, listedTasks as listed, logInDevUser, openRecentTasks, writeFile } from './taskSteps';

const VIDEO = { id: 201, type: 'video', name: '视频高清' };
const LIVE = { id: 205, type: 'livePhoto', name: '动态照片' };
/**
 * Resolved against this module and not the working directory. It serves as the cover of the video
 * tasks and as the still of the live photo.
 */
const PICTURE = readFileSync(new URL('../public/dev-album/square.jpg', import.meta.url));

/** A clip made by FFmpeg's test sources, big enough for the upload to report progress on the way. */
const testClip = (seconds: number, size: string) =>
  ffmpegClip(['-f', 'lavfi', '-i', `testsrc=size=${size}:rate=15:duration=${seconds}`, '-c:v', 'libx264', '-preset', 'ultrafast', '-crf', '10', '-pix_fmt', 'yuv420p']);

/** A logged-in user on the home whose tasks finish at once and whose ads release the task at once. */
async function loggedInAtHome(page: Page, request: APIRequestContext): Promise<void> {
  // The app must be loaded first: the ad setting goes into the local storage of its origin, and
  // the login calls hooks that live on the page.
  await startAtHome(page);
  await adsFail(page);
  await logInDevUser(page, request);
}

const listedTasks = (page: Page) => listed<{ outputType: string; phase: number }>(page);

/** Every upload percentage the page shows, in order. */
async function recordUploadPercents(page: Page): Promise<() => Promise<number[]>> {
  await page.evaluate(() => {
    // The array hangs on the window so that a later evaluate call can read it; a full page load
    // would lose it.
    const seen: number[] = ((window as unknown as { __uploadPercents: number[] }).__uploadPercents = []);
    // read from the records: the created notice may replace the bar in the same frame as its last value
    new MutationObserver((records) => {
      for (const record of records) {
        const raw = (record.target as Element).getAttribute('data-upload-percent');
        // Only repeats in a row are dropped: 10, 10, 20 is kept as 10, 20, while 10, 20, 10 stays
        // whole, so a step backwards would show. A removed attribute reads as null and is skipped.
        if (raw !== null && seen[seen.length - 1] !== Number(raw)) seen.push(Number(raw));
      }
    }).observe(document.body, { subtree: true, attributes: true, attributeFilter: ['data-upload-percent'] });
  });
  return () => page.evaluate(() => (window as unknown as { __uploadPercents: number[] }).__uploadPercents);
}

test('a video task: uploaded with its progress, created, then its enhanced result opened from the recent tasks, downloaded and saved', async ({ page, request }) => {
  await loggedInAtHome(page, request);
  const video = await writeFile(page, testClip(3, '640x360'), 'clip.mp4');
  const cover = await writeFile(page, PICTURE, 'cover.jpg');
  // Recording starts before the upload page opens, since the observer reports changes only from
  // the moment it is attached.
  const percents = await recordUploadPercents(page);

  // a slow line, so the upload reports its progress on the way
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Network.enable');
  // The limit is in bytes per second, so a clip of 600,000 bytes would take about four seconds; -1
  // leaves a direction unthrottled.
  await cdp.send('Network.emulateNetworkConditions', { offline: false, latency: 0, downloadThroughput: -1, uploadThroughput: 150_000 });
  await page.evaluate(([f, v, c]) => window.__appTestHooks!.video.openVideoTask(f, v, 3, c), [VIDEO, video, cover] as const);
  const upload = topRoute(page, '/videoTaskPage');
  await expect(upload.locator('[data-upload-percent]')).toBeVisible();
  await expect(upload.locator('[data-video-task="created"]')).toBeVisible({ timeout: 20_000 });
  // The limit would otherwise hold for the rest of the test and slow the later requests too.
  await cdp.send('Network.emulateNetworkConditions', { offline: false, latency: 0, downloadThroughput: -1, uploadThroughput: -1 });
  await expect(upload).toContainText('视频已上传，正在处理中');
  const seen = await percents();
  expect(seen.at(-1)).toBe(100);
  // A value strictly between 0 and 100 shows that progress was reported during the transfer and
  // not just at its end.
  expect(seen.some((p) => p > 0 && p < 100)).toBe(true);

  // the task shows in the recent tasks once the server has made the enhanced copy
  await page.evaluate(() => window.__appTestHooks!.featureLauncher.resetTo('/'));
  const tile = (await openRecentTasks(page)).locator('[data-task-tile]');
  await expect(tile).toHaveCount(1);
  // Comparing with a list of one also proves that the upload created a single task.
  await expect.poll(() => listedTasks(page), { timeout: 30_000 }).toEqual([expect.objectContaining({ phase: 7 })]);
  await tile.first().click();
  await expect.poll(() => openRoutes(page)).toEqual(['/', '/historyPage', '/resultVideoEnhance']);

  const result = topRoute(page, '/resultVideoEnhance');
  await expect(result.locator('video')).toHaveAttribute('src', /\.mp4$/);
  // the enhanced copy is twice the size of the clip
  await expect(result.locator('[data-video-info]')).toContainText('1280×720');
  await expect(result.locator('[data-video-info]')).toContainText('00:03');
  await result.getByText('保存', { exact: true }).click();
  // The save runs on after the tap, so the record is polled; until something has been saved it
  // reads as an empty list.
  await expect.poll(() => albumSaves(page), { timeout: 20_000 }).toEqual([expect.stringMatching(/\.mp4$/)]);
  await expect(page.getByText('保存成功')).toBeVisible();
  await expect(result.getByText('保存', { exact: true })).toBeVisible();
});

test('a live photo: a picture and a clip added together, previewed by pressing, submitted to the live video upload', async ({ page, request }) => {
  await loggedInAtHome(page, request);
  const clip = testClip(2, '320x240');
  await page.evaluate(
    (files) => window.__appTestHooks!.video.addToAlbumTogether(files),
    [
      { base64: PICTURE.toString('base64'), name: 'live.jpg', type: 'image/jpeg' },
      { base64: clip.toString('base64'), name: 'live.mp4', type: 'video/mp4' },
    ],
  );
  await page.evaluate((f) => window.__appTestHooks!.video.openLivePhotos(f), LIVE);

  const list = topRoute(page, '/livePhotoPage');
  const tiles = list.locator('[data-live-photo-item]');
  await expect(tiles).toHaveCount(1);
  // The length shown is that of the two-second clip, so the picture and the clip added together
  // were joined into one item.
  await expect(tiles.first()).toContainText('2s');
  await tiles.first().click();

  const pre = topRoute(page, '/livePhotoTaskPre');
  const photo = pre.locator('[data-live-photo]');
  await expect(photo).toHaveAttribute('data-live-photo', 'ready');
  // The raw mouse press below lands wherever the pointer is, so it has to be moved onto the photo
  // first.
  await photo.hover();
  await page.mouse.down();
  await expect(photo).toHaveAttribute('data-live-photo', 'playing');
  // The playing state alone could be set without a frame shown; a current time above 0 proves that
  // the video really runs.
  await expect.poll(() => photo.locator('video').evaluate((v: HTMLVideoElement) => v.currentTime)).toBeGreaterThan(0);
  await page.mouse.up();
  await expect(photo).toHaveAttribute('data-live-photo', 'ready');
  // Letting go must both pause the clip and rewind it to 0, so that the next press plays it from
  // the start.
  expect(await photo.locator('video').evaluate((v: HTMLVideoElement) => [v.paused, v.currentTime])).toEqual([true, 0]);

  await pre.getByText('提交', { exact: true }).click();
  const upload = topRoute(page, '/liveVideoTaskPage');
  await expect(upload.locator('[data-video-task="created"]')).toBeVisible({ timeout: 20_000 });
  await expect.poll(() => listedTasks(page), { timeout: 30_000 }).toEqual([expect.objectContaining({ outputType: 'livePhoto', phase: 7 })]);

  // its result from the recent tasks: the whole picture first, then the picture and the video; saving keeps both
  await page.evaluate(() => window.__appTestHooks!.featureLauncher.resetTo('/'));
  await (await openRecentTasks(page)).locator('[data-task-tile]').first().click();
  const result = topRoute(page, '/livePhotoTaskResult');
  await expect(result.locator('[data-result-part]')).toHaveCount(3);
  // the whole picture against the photo it came from
  await expect(result.locator('[data-live-result]')).toHaveAttribute('data-live-result', 'picture');
  await expect(result.locator('[data-live-result] [data-compare-part]').first()).toBeVisible();
  await expect(result.locator('[data-live-result] img')).toHaveCount(2);
  await result.locator('[data-result-part="1"]').click();
  await expect(result.locator('[data-live-result] video')).toHaveAttribute('src', /\.mp4$/);
  await result.getByText('保存', { exact: true }).click();
  // The order counts here: the still is saved before the clip.
  await expect.poll(() => albumSaves(page), { timeout: 20_000 }).toEqual([expect.stringMatching(/\.jpe?g$/), expect.stringMatching(/\.mp4$/)]);
});

test('leaving the upload page while the video goes up cancels it: no task is created', async ({ page, request }) => {
  await loggedInAtHome(page, request);
  const video = await writeFile(page, testClip(3, '640x360'), 'clip.mp4');
  const cover = await writeFile(page, PICTURE, 'cover.jpg');
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Network.enable');
  // Far slower than in the first test, so that the upload is still running when the cancel button
  // is tapped. At this rate 600,000 bytes would need about thirty seconds.
  await cdp.send('Network.emulateNetworkConditions', { offline: false, latency: 0, downloadThroughput: -1, uploadThroughput: 20_000 });
  await page.evaluate(([f, v, c]) => window.__appTestHooks!.video.openVideoTask(f, v, 3, c), [VIDEO, video, cover] as const);
  const upload = topRoute(page, '/videoTaskPage');
  // Waiting for a value above 0 makes sure that data is on its way before the cancel. A missing
  // value turns into 0 and keeps the poll going.
  await expect.poll(async () => Number(await upload.locator('[data-upload-percent]').getAttribute('data-upload-percent'))).toBeGreaterThan(0);
  await upload.getByText('取消上传').click();
  await expect.poll(() => openRoutes(page)).toEqual(['/']);
  await cdp.send('Network.emulateNetworkConditions', { offline: false, latency: 0, downloadThroughput: -1, uploadThroughput: -1 });
  // a second upload goes through (uploads delete their file): the list then holds its task alone
  const again = await writeFile(page, testClip(1, '320x240'), 'again.mp4');
  const againCover = await writeFile(page, PICTURE, 'again.jpg');
  await page.evaluate(([f, v, c]) => window.__appTestHooks!.video.openVideoTask(f, v, 1, c), [VIDEO, again, againCover] as const);
  // The locator from the first upload is reused: it is looked up again and finds the page opened
  // for the second one.
  await expect(upload.locator('[data-video-task="created"]')).toBeVisible({ timeout: 20_000 });
  // A single read is enough, because the second task already exists by now; had the cancelled
  // upload created one too, the list would hold two.
  expect(await listedTasks(page)).toHaveLength(1);
});
