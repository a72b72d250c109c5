/*
 * Feeds unusable pictures to the 高清修复 feature along two ways in, the app's own album and the
 * system file chooser, and checks that they are turned away with a toast and without network cost.
 * The test files are built in memory from flat-colour JPEGs, some of them cut short or replaced by
 * other bytes. A request log attached before the app starts must still be empty once the refusals
 * are done.
 */
import sharp from 'sharp';
import { expect, test, type Page, type Request } from 'playwright/test';
import { openRoutes, passHomeEntryIntro, startAtHome, topRoute, type ChosenFile } from './journeySteps';
import { toasts } from './taskSteps';

const jpegOf = (width: number, height: number) =>
  sharp({ create: { width, height, channels: 3, background: { r: 90, g: 120, b: 160 } } })
    .jpeg()
    .toBuffer();
const asJpeg = (name: string, buffer: Buffer): ChosenFile => ({ name, mimeType: 'image/jpeg', buffer });

/** Requests that would put a picture in a store or make a task of it. */
function uploadsAndTasks(page: Page): string[] {
  const seen: string[] = [];
  // The store path is tested on the pathname alone, so a query string that happens to contain
  // /oss/ or /tos/ does not count as an upload.
  const watched = (r: Request) => /\/(oss|tos)\//.test(new URL(r.url()).pathname) || r.url().includes('task/create');
  page.on('request', (r) => {
    if (watched(r)) seen.push(`${r.method()} ${r.url()}`);
  });
  return seen;
}

test('a picture that does not decode stays out of the album with one toast; one under the feature\'s upload size is refused at its tap: nothing opens, nothing goes up', async ({ page }) => {
  const sent = uploadsAndTasks(page);
  await startAtHome(page);
  // the preview after the album checks the login
  await page.evaluate(() => window.__appTestHooks!.api.setToken('e2e-token'));
  await topRoute(page, '/').getByTestId('home-entry').filter({ hasText: '高清修复' }).click();
  await passHomeEntryIntro(page);
  const album = topRoute(page, '/albumHomeWithoutLogin');
  const whole = await jpegOf(400, 300);
  // Each of these claims to be image/jpeg, so only reading the bytes can tell: plain text, zero
  // bytes, and the first half of a real JPEG whose header is intact.
  const undecodable = [asJpeg('letter.jpg', Buffer.from('a letter, not a picture')), asJpeg('empty.jpg', Buffer.alloc(0)), asJpeg('cut.jpg', whole.subarray(0, whole.length >> 1))];
  // devserver's upload configuration takes pictures of 64 pixels and more
  const tiny = asJpeg('tiny.jpg', await jpegOf(40, 40));
  const panorama = asJpeg('panorama.jpg', await jpegOf(8000, 1000));
  // Toasts accumulate, so later checks slice from this count. An exact one-element list then
  // proves that three broken files gave a single message.
  const before = (await toasts(page)).length;
  await album.locator('input[type=file]').setInputFiles([...undecodable, tiny, panorama, asJpeg('good.jpg', whole)]);
  // Waiting for the sound files first means the batch has been taken in before the zero counts
  // below are read; otherwise those could pass too early.
  for (const name of ['tiny.jpg', 'panorama.jpg', 'good.jpg']) await expect(album.locator(`[data-path$="-${name}"]`)).toHaveCount(1);
  await expect.poll(async () => (await toasts(page)).slice(before)).toEqual(['图片格式不支持']);
  for (const file of undecodable) await expect(album.locator(`[data-path$="-${file.name}"]`), file.name).toHaveCount(0);

  const beforeTap = (await toasts(page)).length;
  await album.locator('[data-path$="-tiny.jpg"]').click();
  await expect.poll(async () => (await toasts(page)).slice(beforeTap)).toEqual(['照片尺寸小于64像素，无法处理！']);
  expect(await openRoutes(page)).toEqual(['/', '/albumHomeWithoutLogin']);
  expect(sent).toEqual([]);

  // a sound picture still goes on from the same album
  await album.locator('[data-path$="-good.jpg"]').click();
  await expect(topRoute(page, '/imagePre')).toBeVisible();
});

test('the system picker road refuses a broken picture as well', async ({ page }) => {
  const sent = uploadsAndTasks(page);
  await startAtHome(page);
  await page.evaluate(() => {
    localStorage.setItem('vorp.platform.brand', 'OPPO');
    window.__appTestHooks!.api.setToken('e2e-token');
  });
  await topRoute(page, '/').getByTestId('home-entry').filter({ hasText: '高清修复' }).click();
  const chooser = page.waitForEvent('filechooser');
  await passHomeEntryIntro(page);
  await page.locator('[data-overlay]:not([data-leaving]) [data-ai-use-notice]').getByRole('button', { name: '同意' }).click();
  const sheet = page.locator('[data-stand-in="system-picker"]');
  const opened = await Promise.race([chooser, sheet.waitFor().then(() => null, () => null)]);
  if (!opened) await sheet.getByText('选择文件').click();
  const whole = await jpegOf(400, 300);
  await (opened ?? (await chooser)).setFiles(asJpeg('cut.jpg', whole.subarray(0, whole.length >> 1)));
  await expect.poll(() => toasts(page)).toContain('图片格式不支持');
  expect(await openRoutes(page)).toEqual(['/']);
  expect(sent).toEqual([]);
});
