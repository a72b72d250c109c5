import sharp from 'sharp';
import { expect, test, type Locator, type Page } from 'playwright/test';
import { openRoutes, startAtHome, topRoute } from './journeySteps';
import { albumSaves, ffmpegClip, listedTasks, logInDevUser } from './taskSteps';

/** A landscape clip of three bands, red, green and blue from left to right: a crop loses a side band. */
const bandsClip = () =>
  ffmpegClip([
    '-f', 'lavfi', '-i', 'color=c=green:s=640x360:r=15:d=3,drawbox=x=0:y=0:w=160:h=360:color=red:t=fill,drawbox=x=480:y=0:w=160:h=360:color=blue:t=fill',
    '-c:v', 'libx264', '-preset', 'ultrafast', '-pix_fmt', 'yuv420p',
  ]);

/** From the video tab, the 视频高清 card through its album and trimmer to the upload page, which ends with the created task. */
async function uploadFromVideoTab(page: Page, clip: Buffer): Promise<Locator> {
  await page.getByTestId('root-tab-bar').getByText('视频修复').click();
  await page.locator('[data-route="/"]').getByText('视频高清', { exact: true }).filter({ visible: true }).first().click();
  const intro = topRoute(page, '/taskGuide');
  const album = page.locator('[data-route^="/albumHome"]:not([hidden])');
  // the intro of a first opening: its media one by one, then on to the album
  await expect(intro.or(album)).toBeVisible();
  for (const step of ['下一步', '立即使用']) if (await intro.isVisible()) await intro.locator('[data-intro-button]').getByText(step).click();
  await album.locator('input[type=file]').setInputFiles({ name: 'bands.mp4', mimeType: 'video/mp4', buffer: clip });
  await album.locator('[data-path$="-bands.mp4"]').click();
  const pre = topRoute(page, '/taskVideoPrePage');
  await expect(pre.locator('[data-video-ready="true"]')).toBeVisible({ timeout: 20_000 });
  await pre.getByTestId('video-go').getByText('下一步').click();
  const upload = topRoute(page, '/videoTaskPage');
  await expect(upload.locator('[data-video-task="created"]')).toBeVisible({ timeout: 30_000 });
  return upload;
}

/** The colour at fractions of the shown box, read from a screenshot of it. */
async function coloursIn(box: Locator, points: [number, number][]): Promise<number[][]> {
  const { data, info } = await sharp(await box.screenshot()).removeAlpha().raw().toBuffer({ resolveWithObject: true });
  return points.map(([x, y]) => {
    const at = (Math.min(info.height - 1, Math.floor(y * info.height)) * info.width + Math.min(info.width - 1, Math.floor(x * info.width))) * 3;
    return [data[at]!, data[at + 1]!, data[at + 2]!];
  });
}

/** Whether "下载中" was on the page each time "保存成功" appeared. */
async function watchSuccessBesideProgress(page: Page): Promise<() => Promise<boolean[]>> {
  await page.evaluate(() => {
    const seen: boolean[] = ((window as unknown as { __successBesideProgress: boolean[] }).__successBesideProgress = []);
    let shown = false;
    new MutationObserver(() => {
      const text = document.body.textContent ?? '';
      const now = text.includes('保存成功');
      if (now && !shown) seen.push(text.includes('下载中'));
      shown = now;
    }).observe(document.body, { subtree: true, childList: true, characterData: true });
  });
  return () => page.evaluate(() => (window as unknown as { __successBesideProgress: boolean[] }).__successBesideProgress);
}

test('a landscape video: from its upload on to the recent tasks, its result shown whole, and saved with success told once the album has it', async ({ page, request }) => {
  test.setTimeout(90_000);
  await startAtHome(page);
  await logInDevUser(page, request);
  const upload = await uploadFromVideoTab(page, bandsClip());
  await expect(upload).toContainText('视频已上传，正在处理中');
  await page.screenshot({ path: test.info().outputPath('video-task-created.png') });

  // the created notice leads on to the recent tasks, where the result shows once made
  await upload.getByText('最近任务', { exact: true }).click();
  const history = topRoute(page, '/historyPage');
  await expect(history.locator('[data-task-tile]')).toHaveCount(1);
  await expect.poll(() => listedTasks<{ phase: number }>(page), { timeout: 30_000 }).toEqual([expect.objectContaining({ phase: 7 })]);
  await history.locator('[data-task-tile]').first().click();
  await expect.poll(() => openRoutes(page)).toEqual(expect.arrayContaining(['/historyPage', '/resultVideoEnhance']));

  const result = topRoute(page, '/resultVideoEnhance');
  const video = result.locator('video');
  await expect.poll(() => video.evaluate((v: HTMLVideoElement) => v.readyState), { timeout: 15_000 }).toBeGreaterThanOrEqual(2);
  await video.evaluate((v: HTMLVideoElement) => v.pause());
  await page.screenshot({ path: test.info().outputPath('video-result.png') });

  // the whole width is shown: the red band at the left edge and the blue one at the right, at the middle height
  const [left, middle, right] = await coloursIn(result.getByTestId('video-player'), [[0.04, 0.5], [0.5, 0.5], [0.96, 0.5]]);
  expect(left![0]).toBeGreaterThan(150);
  expect(left![2]).toBeLessThan(90);
  expect(middle![1]).toBeGreaterThan(90);
  expect(middle![0]).toBeLessThan(90);
  expect(right![2]).toBeGreaterThan(150);
  expect(right![0]).toBeLessThan(90);

  const successes = await watchSuccessBesideProgress(page);
  await result.getByText('保存', { exact: true }).click();
  await expect.poll(() => albumSaves(page), { timeout: 20_000 }).toEqual([expect.stringMatching(/\.mp4$/)]);
  await expect(page.getByText('保存成功')).toBeVisible();
  await expect(result.getByText('保存', { exact: true })).toBeVisible();
  expect(await successes()).toEqual([false]);
});

test('a video result whose download fails says so and never that it was saved', async ({ page, request }) => {
  test.setTimeout(90_000);
  await startAtHome(page);
  await logInDevUser(page, request);
  const upload = await uploadFromVideoTab(page, bandsClip());
  await upload.getByText('最近任务', { exact: true }).click();
  const history = topRoute(page, '/historyPage');
  await expect.poll(() => listedTasks<{ phase: number }>(page), { timeout: 30_000 }).toEqual([expect.objectContaining({ phase: 7 })]);
  await history.locator('[data-task-tile]').first().click();
  const result = topRoute(page, '/resultVideoEnhance');
  await expect(result.locator('video')).toHaveAttribute('src', /\.mp4$/);

  // the player has its copy; the save's own download breaks off
  await page.route(/\.mp4(\?.*)?$/, (route) => route.abort('connectionreset'));
  const successes = await watchSuccessBesideProgress(page);
  await result.getByText('保存', { exact: true }).click();
  await expect(page.getByText('保存失败')).toBeVisible({ timeout: 10_000 });
  await expect(result.getByText('保存', { exact: true })).toBeVisible();
  expect(await successes()).toEqual([]);
  expect(await albumSaves(page)).toEqual([]);
});
