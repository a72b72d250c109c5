import { expect, type Locator, type Page } from 'playwright/test';

/** The page of a route while it is the one on top. */
export const topRoute = (page: Page, name: string) => page.locator(`[data-route="${name}"]:not([hidden])`);

/** Names of the open routes, bottom first; none while a reloaded page has not installed its hooks yet. */
export const openRoutes = (page: Page) => page.evaluate(() => window.__appTestHooks?.featureLauncher.routes() ?? []);

/** A first run up to the accepted agreement; the journey then starts on a fresh home. */
export async function startAtHome(page: Page): Promise<void> {
  await page.goto('/');
  const agreement = page.locator('[data-agreement-dialog]');
  await expect(agreement).toBeVisible();
  await agreement.getByText('同意', { exact: true }).click();
  await expect(agreement).toHaveCount(0);
  await page.evaluate(() => window.__appTestHooks!.featureLauncher.resetTo('/'));
  await expect.poll(() => openRoutes(page)).toEqual(['/']);
}

/** A fresh home shell, its start-up run again; the old one goes first, as its tabs share the new one's names. */
export async function restartHome(page: Page): Promise<void> {
  await page.evaluate(() => window.__appTestHooks!.featureLauncher.resetTo('/about'));
  await page.evaluate(() => window.__appTestHooks!.featureLauncher.resetTo('/'));
}

/** A whole first run (agreement and guide), so that a relaunch comes straight back to the home. */
export async function firstRunToHome(page: Page): Promise<void> {
  await page.goto('/');
  await page.getByText('同意', { exact: true }).click();
  const guide = topRoute(page, '/guide');
  await guide.getByText('下一步').first().click();
  await guide.locator('[aria-hidden="false"]').getByText('下一步').click();
  await guide.getByText('立即体验').click();
  await expect.poll(() => openRoutes(page)).toEqual(['/']);
}

/** Every route that comes to the top from now on, however briefly; call before the page loads. */
export async function recordRoutesSeen(page: Page): Promise<string[]> {
  const seen: string[] = [];
  await page.exposeFunction('__routeSeen', (name: string) => seen.push(name));
  await page.addInitScript(() => {
    new MutationObserver(() => {
      const top = document.querySelector('[data-route]:not([hidden])')?.getAttribute('data-route');
      if (top) (window as unknown as { __routeSeen(n: string): void }).__routeSeen(top);
    }).observe(document, { subtree: true, childList: true, attributes: true });
  });
  return seen;
}

/** A file as a person hands it to a file chooser. */
export interface ChosenFile {
  name: string;
  mimeType: string;
  buffer: Buffer;
}

/** Adds files to the album stand-in through its add tile, as a person choosing files would; waits until their tiles show. */
export async function addAlbumFiles(album: Locator, chosen: ChosenFile[]): Promise<void> {
  await album.locator('input[type=file]').setInputFiles(chosen);
  for (const { name } of chosen) await expect(album.locator(`[data-path$="-${name}"]`)).toHaveCount(1);
}

/** Steps through a home entry's intro (two media, so two taps) and waits until it has closed. */
export async function passHomeEntryIntro(page: Page): Promise<void> {
  const intro = topRoute(page, '/taskGuide');
  const button = intro.locator('[data-intro-button]').getByRole('button');
  for (const label of ['下一步', '立即使用']) await button.getByText(label).click();
  await expect(intro).toHaveCount(0);
}

/** The album a page opened for its own pick: the file added through its add tile and picked; waits until the album has closed. */
export async function pickInPageAlbum(page: Page, file: ChosenFile): Promise<void> {
  const album = page.locator('[data-route^="/albumHome"]:not([hidden])');
  await addAlbumFiles(album, [file]);
  await album.locator(`[data-path$="-${file.name}"]`).click();
  await expect(album).toHaveCount(0);
}

/**
 * The editor package's face crop page that a pick opened: the picture under a
 * square selection with the face outline's hint, confirmed with "确定" as it
 * stands; waits until the page has closed and the one under it has slid back
 * in. A screenshot path takes the page first.
 */
export async function confirmFaceCrop(page: Page, { title, screenshot }: { title?: string; screenshot?: string } = {}): Promise<void> {
  const crop = topRoute(page, '/pinforge');
  await expect(crop.locator('cropper-selection')).toBeAttached();
  await expect(crop.getByText('请尽量确保将人脸放入示意线框区域')).toBeVisible();
  if (title !== undefined) await expect(crop.getByText(title, { exact: true })).toBeVisible();
  if (screenshot) await page.screenshot({ path: screenshot });
  await crop.getByRole('button', { name: '确定' }).click();
  await expect(crop).toHaveCount(0);
  // the page under it slides back in; a finger would wait for it to stand still
  await page.locator('[data-route]:not([hidden])').evaluate((top) => Promise.all(top.getAnimations().map((a) => a.finished)));
}

/** Drags a list down from its top, as a finger pulling to refresh. */
export async function pullToRefresh(page: Page, list: Locator): Promise<void> {
  // a page that is still sliding in would move under the finger
  let box = (await list.boundingBox())!;
  await expect
    .poll(async () => {
      const last = box;
      box = (await list.boundingBox())!;
      return box.x === last.x && box.y === last.y;
    })
    .toBe(true);
  await page.mouse.move(box.x + box.width / 2, box.y + 20);
  await page.mouse.down();
  for (let step = 1; step <= 10; step++) await page.mouse.move(box.x + box.width / 2, box.y + 20 + step * 25);
  await page.mouse.up();
  // a mouse drag selects text on its way; a finger would not
  await page.evaluate(() => getSelection()?.removeAllRanges());
}
