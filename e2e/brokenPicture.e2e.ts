import sharp from 'sharp';
import { expect, test, type Page, type Request } from 'playwright/test';
import { addAlbumFiles, openRoutes, passHomeEntryIntro, startAtHome, topRoute, type ChosenFile } from './journeySteps';
import { toasts } from './taskSteps';

const jpegOf = (width: number, height: number) =>
  sharp({ create: { width, height, channels: 3, background: { r: 90, g: 120, b: 160 } } })
    .jpeg()
    .toBuffer();
const asJpeg = (name: string, buffer: Buffer): ChosenFile => ({ name, mimeType: 'image/jpeg', buffer });

/** Requests that would put a picture in a store or make a task of it. */
function uploadsAndTasks(page: Page): string[] {
  const seen: string[] = [];
  const watched = (r: Request) => /\/(oss|tos)\//.test(new URL(r.url()).pathname) || r.url().includes('task/create');
  page.on('request', (r) => {
    if (watched(r)) seen.push(`${r.method()} ${r.url()}`);
  });
  return seen;
}

test('a picture that does not decode, or is under the feature\'s upload size, is refused on the album: nothing opens, nothing goes up', async ({ page }) => {
  const sent = uploadsAndTasks(page);
  await startAtHome(page);
  // the preview after the album checks the login
  await page.evaluate(() => window.__appTestHooks!.api.setToken('e2e-token'));
  await topRoute(page, '/').getByTestId('home-entry').filter({ hasText: '高清修复' }).click();
  await passHomeEntryIntro(page);
  const album = topRoute(page, '/albumHomeWithoutLogin');
  const whole = await jpegOf(400, 300);
  const refused: [ChosenFile, string][] = [
    [asJpeg('letter.jpg', Buffer.from('a letter, not a picture')), '图片加载失败'],
    [asJpeg('empty.jpg', Buffer.alloc(0)), '图片加载失败'],
    [asJpeg('cut.jpg', whole.subarray(0, whole.length >> 1)), '图片加载失败'],
    // devserver's upload configuration takes pictures of 64 pixels and more
    [asJpeg('tiny.jpg', await jpegOf(40, 40)), '照片尺寸小于64像素，无法处理！'],
  ];
  await addAlbumFiles(album, [...refused.map(([file]) => file), asJpeg('good.jpg', whole)]);

  for (const [file, text] of refused) {
    const before = (await toasts(page)).length;
    await album.locator(`[data-path$="-${file.name}"]`).click();
    await expect.poll(async () => (await toasts(page)).slice(before), { message: file.name }).toEqual([text]);
    expect(await openRoutes(page)).toEqual(['/', '/albumHomeWithoutLogin']);
  }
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
  await expect.poll(() => toasts(page)).toContain('图片加载失败');
  expect(await openRoutes(page)).toEqual(['/']);
  expect(sent).toEqual([]);
});
