/*
 * Drives picking and album saving in the built app through the gallery test hooks, with a real
 * file chooser and real downloads. A pick is started by one page call and its outcome polled by
 * another, because the test itself hands over the files in between. Events are awaited together
 * with the call that causes them, so none can fire before anyone listens.
 */
import { readFileSync } from 'node:fs';
import { expect, test, type Page } from 'playwright/test';
import { startAtHome } from './journeySteps';

const heic = readFileSync(new URL('../src/platform/web/gallery/fixtures/tiny.heic', import.meta.url));
/**
 * The bytes are the same drawing for every name; only the names tell the pictures apart in the
 * resulting paths.
 */
const picture = (name: string) => ({ name, mimeType: 'image/png', buffer: readFileSync(new URL('../public/dev-album/drawing.png', import.meta.url)) });

const outcome = (page: Page) => page.evaluate(() => window.__appTestHooks!.gallery.pickOutcome());

test.describe('system picker and album saver in the built app', () => {
  test('a pick opens the file chooser, keeps at most the maximum and turns HEIC into JPEG', async ({ page }) => {
    await startAtHome(page);
    // a journey's call runs as a user gesture, like the tap that asks for a pick: the chooser opens at once
    const [chooser] = await Promise.all([
      page.waitForEvent('filechooser'),
      page.evaluate(() => window.__appTestHooks!.gallery.startSystemPick({ video: false, multiple: true, max: 2 })),
    ]);
    expect(chooser.isMultiple()).toBe(true);
    // Three files against a maximum of 2: c.png is the one left out.
    await chooser.setFiles([{ name: 'IMG_7.HEIC', mimeType: 'image/heic', buffer: heic }, picture('b.png'), picture('c.png')]);

    await expect.poll(async () => (await outcome(page)).done).toBe(true);
    const { paths } = await outcome(page);
    // The position comes before the base name, so IMG_7.HEIC ends as "-0-IMG_7.jpg" while b.png
    // keeps its extension.
    expect(paths).toEqual([expect.stringMatching(/\/picked\/\d+-0-IMG_7\.jpg$/), expect.stringMatching(/\/picked\/\d+-1-b\.png$/)]);
  });

  test('closing the file chooser picks nothing', async ({ page }) => {
    await startAtHome(page);
    const [chooser] = await Promise.all([
      page.waitForEvent('filechooser'),
      page.evaluate(() => window.__appTestHooks!.gallery.startSystemPick({ video: true, multiple: false, max: 1 })),
    ]);
    expect(chooser.isMultiple()).toBe(false);
    // An empty list stands for a closed chooser, and the pick must still finish.
    await chooser.setFiles([]);
    await expect.poll(() => outcome(page)).toEqual({ done: true, paths: [] });
  });

  test('a saved picture becomes the album\'s newest and is offered as a download', async ({ page }) => {
    await startAtHome(page);
    const path = await page.evaluate(() => window.__appTestHooks!.media.writePicture('saved-result.png', 40, 30));
    // Read before the save, so the last check proves that the newest picture changed.
    const seeded = await page.evaluate(() => window.__appTestHooks!.gallery.lastAlbumImage());
    expect(seeded).toMatch(/seed-wink\.gif$/);

    const [download] = await Promise.all([page.waitForEvent('download'), page.evaluate((p) => window.__appTestHooks!.gallery.saveToAlbum(p), path)]);
    expect(download.suggestedFilename()).toBe('saved-result.png');
    expect(await page.evaluate(() => window.__appTestHooks!.gallery.lastAlbumImage())).toMatch(/-saved-result\.png$/);
  });
});
