/*
 * Walks a logged-in user from the empty live-photo list to a created task. One file input takes
 * the picture first and the clip second; a clip that is too long is refused without losing the
 * picture. The accepted pair becomes a tile, and tapping it opens the page that submits the task.
 */
import { readFileSync } from 'node:fs';
import { expect, test } from 'playwright/test';
import { startAtHome, topRoute } from './journeySteps';
import { adsFail, ffmpegClip, logInDevUser, toasts } from './taskSteps';

/**
 * Resolved from this module's own place, so the folder the tests are started in does not matter.
 */
const PICTURE = readFileSync(new URL('../public/dev-album/square.jpg', import.meta.url));
/**
 * Only the length varies: 12 seconds is over the page's limit of 10, and 2 seconds is under it.
 */
const clip = (seconds: number) =>
  ffmpegClip(['-f', 'lavfi', '-i', `testsrc=size=320x240:rate=15:duration=${seconds}`, '-c:v', 'libx264', '-preset', 'ultrafast', '-pix_fmt', 'yuv420p']);

test('an empty live-photo list lets a browser user add a picture and a short clip as one live photo, which then goes to its task', async ({ page, request }) => {
  test.setTimeout(60_000);
  await startAtHome(page);
  await adsFail(page);
  await logInDevUser(page, request);
  await page.getByTestId('root-tab-bar').getByText('视频修复').click();
  await page.locator('[data-route="/"]').getByText('动态照片', { exact: true }).filter({ visible: true }).first().click();
  const intro = topRoute(page, '/taskGuide');
  const list = topRoute(page, '/livePhotoPage');
  // isVisible in the next step answers at once without waiting, so one of the two pages has to be
  // up before it is asked.
  await expect(intro.or(list)).toBeVisible();
  for (const step of ['下一步', '立即使用']) if (await intro.isVisible()) await intro.locator('[data-intro-button]').getByText(step).click();

  await expect(list.getByText('暂无数据')).toBeVisible();
  const entry = list.getByText('添加实况照片');
  await expect(entry).toBeVisible();
  // The same input serves both steps; the page decides by its own state whether it wants a picture
  // or a clip.
  const chooser = list.locator('[data-live-photo-add] input[type=file]');
  await page.screenshot({ path: test.info().outputPath('live-photo-page-empty.png') });

  // a long clip is an ordinary video: refused, the chosen picture kept for another clip
  await chooser.setInputFiles({ name: 'live.jpg', mimeType: 'image/jpeg', buffer: PICTURE });
  await expect(list.getByText('再选一段短视频')).toBeVisible();
  await list.locator('[data-live-photo-add]').screenshot({ path: test.info().outputPath('live-photo-add-video-step.png') });
  await chooser.setInputFiles({ name: 'long.mp4', mimeType: 'video/mp4', buffer: clip(12) });
  await expect.poll(() => toasts(page)).toContain('请选择10秒以内的视频');
  await expect(list.getByText('再选一段短视频')).toBeVisible();
  // A refused clip must not leave a half-made live photo in the list.
  await expect(list.locator('[data-live-photo-item]')).toHaveCount(0);

  await chooser.setInputFiles({ name: 'live.mp4', mimeType: 'video/mp4', buffer: clip(2) });
  const tiles = list.locator('[data-live-photo-item]');
  await expect(tiles).toHaveCount(1);
  await expect(tiles.first()).toContainText('2s');
  await expect(tiles.first().locator('img')).toBeVisible();
  await expect(list.getByText('暂无数据')).toHaveCount(0);
  // ready for the next one
  await expect(entry).toBeVisible();
  // The refusal's toast has to be gone before the screenshot, or it would lie over the list.
  await expect(page.getByText('请选择10秒以内的视频')).toHaveCount(0, { timeout: 10_000 });
  await page.screenshot({ path: test.info().outputPath('live-photo-page.png') });

  await tiles.first().click();
  const pre = topRoute(page, '/livePhotoTaskPre');
  // Submitting waits until the page reports the live photo as ready.
  await expect(pre.locator('[data-live-photo]')).toHaveAttribute('data-live-photo', 'ready');
  await pre.getByText('提交', { exact: true }).click();
  await expect(topRoute(page, '/liveVideoTaskPage').locator('[data-video-task="created"]')).toBeVisible({ timeout: 20_000 });
});
