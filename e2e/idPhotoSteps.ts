import { readFileSync } from 'node:fs';
import sharp from 'sharp';
import { expect, type APIRequestContext, type Download, type Page } from 'playwright/test';
import { addAlbumFiles, topRoute } from './journeySteps';

/** devserver's ID-photo feature, as a home entry hands it to the launcher. */
export const ID_PHOTO_FEATURE = { id: 111, type: 'idPhotoNew', name: '证件照', taskType: 'idPhotoNew' };

const APP_VERSION = (JSON.parse(readFileSync('package.json', 'utf8')) as { version: string }).version;

/** The feature opened from the launcher as a home entry does, its intro marked seen (the intro is not this journey's); its entry page. */
export async function openIdPhoto(page: Page) {
  await page.evaluate((key) => window.__appTestHooks!.preferences.writePreference(key, true), `task_guide_is_show_${APP_VERSION}${ID_PHOTO_FEATURE.id}`);
  await page.evaluate((t) => window.__appTestHooks!.featureLauncher.openFeature(t), ID_PHOTO_FEATURE);
  const pre = topRoute(page, '/idPhotoPre');
  await expect(pre).toBeVisible();
  return pre;
}

/** The user's save configuration asks for a rewarded video (or no ad) before the first save. */
export async function setSaveAd(request: APIRequestContext, userId: number, saveAd: 'video' | 'full' | 'none'): Promise<void> {
  expect((await request.post('/devserver-test/task-engine', { data: { userId, saveAd } })).ok()).toBe(true);
}

export interface PlatformRecords {
  albumSaves?: { path: string; album?: string }[];
  screenBrightness?: number[];
}

export const platformRecords = (page: Page) => page.evaluate(() => (globalThis as unknown as { __vorpPlatformRecords: PlatformRecords }).__vorpPlatformRecords);

/** The files the album stand-in offers as downloads after a save: its photo and its big copy, in order. */
export async function savedDownloads(page: Page, save: () => Promise<void>, count = 2): Promise<{ name: string; bytes: Buffer }[]> {
  const downloads: Download[] = [];
  const taken = new Promise<void>((resolve) => {
    page.on('download', function take(d) {
      downloads.push(d);
      if (downloads.length === count) {
        page.off('download', take);
        resolve();
      }
    });
  });
  await save();
  await taken;
  return Promise.all(
    downloads.map(async (d) => {
      const stream = await d.createReadStream();
      const chunks: Buffer[] = [];
      for await (const chunk of stream) chunks.push(chunk as Buffer);
      return { name: d.suggestedFilename(), bytes: Buffer.concat(chunks) };
    }),
  );
}

/** Format, pixel size and density of a saved file, read back with sharp. */
export async function pictureFacts(bytes: Buffer) {
  const meta = await sharp(bytes).metadata();
  return { format: meta.format, width: meta.width, height: meta.height, density: meta.density };
}

/** The RGB of a saved picture's pixel. */
export async function pixelAt(bytes: Buffer, x: number, y: number): Promise<number[]> {
  const { data, info } = await sharp(bytes).removeAlpha().raw().toBuffer({ resolveWithObject: true });
  const at = (y * info.width + x) * 3;
  return [data[at]!, data[at + 1]!, data[at + 2]!];
}

export const near = (rgb: number[], hex: string, tolerance: number) => {
  const want = [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16));
  return rgb.every((v, i) => Math.abs(v - want[i]!) <= tolerance);
};

export const resultPage = (page: Page) => topRoute(page, '/idPhotoNewResult');

/** From the entry page's 相册, a portrait picked in the album: the check page it leads to. */
export async function pickIdPhotoFromAlbum(page: Page) {
  await topRoute(page, '/idPhotoPre').getByRole('button', { name: '相册' }).click();
  const album = page.locator('[data-route^="/albumHome"]:not([hidden])');
  await addAlbumFiles(album, [{ name: 'me.jpg', mimeType: 'image/jpeg', buffer: readFileSync('public/dev-album/portrait.jpg') }]);
  await album.locator('[data-path$="-me.jpg"]').click();
  return topRoute(page, '/idPhotoNewMiddle');
}

