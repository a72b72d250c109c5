/*
 * Drives background removal from the home entry to the removal board, with a drawn portrait whose
 * subject and backdrop are known in advance. That lets the tests judge the cut-out by its alpha,
 * both in the server's PNG and on the board's canvas. The open routes are compared at the turning
 * points, because the flow stacks pages over the album and drops them again on success, but
 * returns to the picture on failure. Ads are made to fail in all three tests, and the task
 * engine's pace is set at login.
 */
import sharp from 'sharp';
import { expect, test, type Locator, type Page } from 'playwright/test';
import { openRoutes, passHomeEntryIntro, pickInPageAlbum, startAtHome, topRoute } from './journeySteps';
import { adsFail, albumSaves, logInDevUser, toasts } from './taskSteps';

/**
 * Animations are switched off for the picture, and it goes to the running test's own output
 * folder.
 */
const shot = (page: Page, name: string) => page.screenshot({ animations: 'disabled', path: test.info().outputPath(`${name}.png`) });

/** A head and shoulders on a plain light backdrop, 600 × 800. */
const portrait = () =>
  sharp(
    Buffer.from(`<svg xmlns="http://www.w3.org/2000/svg" width="600" height="800">
      <rect width="600" height="800" fill="#E9EDF2"/>
      <ellipse cx="300" cy="320" rx="110" ry="140" fill="#D9A27E"/>
      <ellipse cx="300" cy="880" rx="290" ry="300" fill="#33456E"/></svg>`),
  )
    .jpeg({ quality: 92 })
    .toBuffer();

const alphaAt = async (png: Buffer, points: readonly [number, number][]) => {
  // Alpha is added if the file has none, so a pixel takes four bytes and an opaque picture reads
  // as 255 instead of shifting the index.
  const { data, info } = await sharp(png).ensureAlpha().raw().toBuffer({ resolveWithObject: true });
  // Shares run over the last index, so 0 and 1 hit the outermost pixels. At 600 × 800 the point
  // (0.5, 0.97) is column 300, row 775, and its alpha is byte (775 × 600 + 300) × 4 + 3 = 1861203.
  return points.map(([fx, fy]) => data[(Math.round(fy * (info.height - 1)) * info.width + Math.round(fx * (info.width - 1))) * 4 + 3]);
};

/** Alpha of the board's layer canvas (its last one, drawn with a margin around the board) at points given as shares of the board. */
const layerAlphas = (board: Locator, points: readonly [number, number][]) =>
  board.evaluate((b, at) => {
    const canvas = [...b.querySelectorAll('canvas')].at(-1)!;
    const { width, height } = b.getBoundingClientRect();
    // Canvas pixels per CSS pixel, as the backing store may be denser than the layout.
    const scale = canvas.width / canvas.getBoundingClientRect().width;
    // The margin is taken as equal on both sides. A board 300 wide under a canvas 340 wide with
    // 680 pixels gives scale 2 and pad 40, so the share 0.5 lands on pixel 40 + 300 = 340.
    const pad = ((canvas.getBoundingClientRect().width - width) / 2) * scale;
    const padY = ((canvas.getBoundingClientRect().height - height) / 2) * scale;
    return at.map(([fx, fy]) => canvas.getContext('2d')!.getImageData(Math.round(pad + fx * width * scale), Math.round(padY + fy * height * scale), 1, 1).data[3]);
  }, points);

/** From the home entry to "/rmbgPage" with the portrait picked in the album. */
async function openRemoval(page: Page) {
  // Looks inside the home route, so an entry on another open page cannot match.
  await page.locator('[data-route="/"]').getByTestId('home-entry').filter({ hasText: '智能抠图' }).click();
  await passHomeEntryIntro(page);
  await pickInPageAlbum(page, { name: 'rmbg-subject.jpg', mimeType: 'image/jpeg', buffer: await portrait() });
  const rmbg = topRoute(page, '/rmbgPage');
  await expect(rmbg.getByTestId('rmbg-picture')).toHaveJSProperty('complete', true);
  // the album stays under the page, as it does for the other features
  await expect.poll(() => openRoutes(page)).toEqual(['/', '/albumHomeWithoutLogin', '/rmbgPage']);
  return rmbg;
}

test('background removal from the home entry: crop, 去背景, a wait that back cannot leave, then the cut-out for the removal board', async ({ page, request }) => {
  test.setTimeout(90_000);
  await page.setViewportSize({ width: 375, height: 812 });
  await startAtHome(page);
  // Slow enough for the processing page to be seen, photographed and tried with back before the
  // task ends.
  await logInDevUser(page, request, { paceMs: 1500 });
  await adsFail(page);

  const rmbg = await openRemoval(page);
  await shot(page, 'rmbgPage');
  // Kept to prove that the crop replaced the picture: the source has to differ afterwards.
  const before = await rmbg.getByTestId('rmbg-picture').getAttribute('src');

  await rmbg.getByTestId('rmbg-crop').click();
  const crop = topRoute(page, '/pinforge');
  await expect(crop.locator('cropper-selection')).toBeAttached();
  await crop.getByRole('tab', { name: '9:16' }).click();
  await shot(page, 'rmbgPage-crop');
  await crop.getByRole('button', { name: '确认' }).click();
  await expect(crop).toHaveCount(0);
  await expect(rmbg.getByTestId('rmbg-picture')).not.toHaveAttribute('src', before!);

  // Both waits start before the tap, since a response that arrives before its wait begins is not
  // seen. They are awaited much later, after the steps that need the processing page.
  const cutOut = page.waitForResponse((r) => /\/results\/.*\.png$/.test(new URL(r.url()).pathname) && r.request().method() === 'GET');
  const userRefreshed = page.waitForResponse((r) => new URL(r.url()).pathname.endsWith('/user/info'));
  await rmbg.getByTestId('rmbg-start').click();
  const processing = topRoute(page, '/rmbgProcessing');
  await expect(processing.getByText('正在去除图片背景')).toBeVisible();
  await shot(page, 'rmbgProcessing');
  // Goes through the browser's history, as the phone's back key would. The route list afterwards
  // shows that the page stayed and that nothing beneath it was dropped.
  await page.evaluate(() => history.back());
  await expect(processing).toBeVisible();
  expect(await openRoutes(page)).toEqual(['/', '/albumHomeWithoutLogin', '/rmbgPage', '/rmbgProcessing']);

  const png = await (await cutOut).body();
  // the backdrop's corners are clear, the face and the shoulders kept
  expect(await alphaAt(png, [[0.01, 0.01], [0.99, 0.01], [0.5, 0.4], [0.5, 0.97]])).toEqual([0, 0, 255, 255]);
  await expect.poll(() => openRoutes(page)).not.toContain('/rmbgProcessing');
  // No toast at all: a failure would have announced itself with one, as in the next test.
  expect(await toasts(page)).toEqual([]);
  // the board opens over the home with the cut-out as its layer: clear around the subject, opaque on it
  const board = topRoute(page, '/pinforge').locator('[data-rmbg-board]');
  await expect(board).toBeVisible();
  await expect.poll(() => openRoutes(page)).toEqual(['/', '/pinforge']);
  await expect(topRoute(page, '/pinforge').getByText('智能抠图', { exact: true })).toBeVisible();
  await expect.poll(() => layerAlphas(board, [[0.02, 0.02], [0.12, 0.1], [0.88, 0.1], [0.5, 0.4], [0.5, 0.95]])).toEqual([0, 0, 0, 255, 255]);
  // the way home refreshed the user; the day's check-in card waits for the home instead of covering the board
  await userRefreshed;
  // A check for absence passes at once, so the card is first given time to appear after the user's
  // refresh.
  await page.waitForTimeout(500);
  await expect(page.getByTestId('check-in-card')).toHaveCount(0);
  await shot(page, 'rmbgBoard');
});

test('a removal that fails on the server ends the wait with its text and gives the picture back', async ({ page, request }) => {
  test.setTimeout(60_000);
  await page.setViewportSize({ width: 375, height: 812 });
  await startAtHome(page);
  // The task is accepted and then fails, so the error comes out of the wait and not out of the
  // submission.
  await logInDevUser(page, request, { paceMs: 500, failAll: true });
  await adsFail(page);
  const rmbg = await openRemoval(page);
  // Compared at the end, so the page must give back this very picture and not an empty or reloaded
  // one.
  const picture = await rmbg.getByTestId('rmbg-picture').getAttribute('src');
  await rmbg.getByTestId('rmbg-start').click();
  await expect(topRoute(page, '/rmbgProcessing')).toBeVisible();
  await expect.poll(() => toasts(page), { timeout: 20_000 }).toContain('处理失败');
  // The wait page is gone while the album and the picture page are still there, so the user can
  // try again.
  await expect.poll(() => openRoutes(page)).toEqual(['/', '/albumHomeWithoutLogin', '/rmbgPage']);
  await expect(rmbg.getByTestId('rmbg-picture')).toHaveAttribute('src', picture!);
});

test('on the removal board a second picture leaves the page still, and 保存 hands the board to the album', async ({ page, request }) => {
  test.setTimeout(90_000);
  await page.setViewportSize({ width: 375, height: 812 });
  await startAtHome(page);
  await logInDevUser(page, request, { paceMs: 500 });
  await adsFail(page);
  const rmbg = await openRemoval(page);
  await rmbg.getByTestId('rmbg-start').click();
  const editor = topRoute(page, '/pinforge');
  const board = editor.locator('[data-rmbg-board]');
  // The removal has to finish first; the long timeout covers the upload, the task and the opening
  // of the board.
  await expect(board).toBeVisible({ timeout: 30_000 });

  await editor.getByRole('button', { name: '添加图片' }).click();
  await pickInPageAlbum(page, { name: 'rmbg-second.jpg', mimeType: 'image/jpeg', buffer: await portrait() });
  const addBar = editor.locator('[data-rmbg-add-bar]');
  await addBar.getByRole('button', { name: '直接添加', exact: true }).click();
  await expect(addBar).toHaveCount(0);
  // the board's view reaches past the page's edges for the handles; a touch there must not scroll the page
  const view = board.locator('[data-stiker-view]');
  const { x } = (await view.boundingBox())!;
  // The position counts from the view's own left edge, which may lie off screen. With the view at
  // -40 it is 375 + 40 - 6 = 409, which is 369 on the page, 6 inside the right edge.
  await view.click({ position: { x: 375 - x - 6, y: 60 } });
  const sideways = () =>
    view.evaluate((v) => {
      const moved: string[] = [];
      // Climbs from the view to the root and notes the elements that were scrolled sideways, so a
      // failure names the one that moved. The page's left edge is read too, as a shift need not
      // come from scrolling.
      for (let el: Element | null = v; el; el = el.parentElement) if (el.scrollLeft) moved.push(`${el.tagName}:${el.scrollLeft}`);
      return [moved, v.closest('[data-rmbg-page]')!.getBoundingClientRect().left] as const;
    });
  expect(await sideways()).toEqual([[], 0]);
  await shot(page, 'rmbgBoard-second');

  // an added picture is an unsaved edit: the save icon works for it as the leave check would ask
  const save = editor.getByRole('button', { name: '保存' });
  await expect(save).toBeEnabled();
  await editor.getByRole('button', { name: '背景色' }).click();
  // A background colour is a second kind of edit, confirmed before the save so that the board is
  // no longer in its colour panel.
  await editor.getByRole('listbox', { name: '颜色' }).getByRole('option').nth(2).click();
  await editor.getByRole('button', { name: '确认' }).click();
  await save.click();
  // The whole list is compared, so one tap must give exactly one album entry, and as a PNG.
  await expect.poll(() => albumSaves(page), { timeout: 15_000 }).toEqual([expect.stringMatching(/\.png$/)]);
  // Saving leaves the user on the board, free to go on editing.
  await expect(board).toBeVisible();
  await shot(page, 'rmbgBoard-saved');
});
