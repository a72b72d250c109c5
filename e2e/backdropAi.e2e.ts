/*
 * Takes a merch photo through the AI backdrop feature: album, card or badge page, options, result,
 * saving and reopening. The first test uses a round badge on a template and measures the result in
 * screen boxes and in pixels of the saved PNG; the second uses a plain card on the user's own
 * background and starts with failing option lists. Boxes read early on are compared with later
 * ones, so pages must have stopped moving before they are measured. Both tests expect a
 * dismissible hint over a fresh result.
 */
import sharp from 'sharp';
import { expect, test, type Page } from 'playwright/test';
import { failCalls } from './faultSteps';
import { addAlbumFiles, startAtHome, topRoute, type ChosenFile } from './journeySteps';
import { albumSaves, logInDevUser, openRecentTasks } from './taskSteps';

const BACKDROP = { id: 108, type: 'backdropAI', name: 'AI换背景' };

/** A merch card photo: a coloured card with a white disc on it. */
async function merchPhoto(name: string): Promise<ChosenFile> {
  // Card, disc and bar are plain and bright, so the dark shadow beside the cropped badge stands
  // out in the saved picture.
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="600" height="800"><rect width="600" height="800" fill="#3C7BD9"/><circle cx="300" cy="380" r="170" fill="#FFE066"/><rect x="120" y="620" width="360" height="60" rx="12" fill="#FFFFFF"/></svg>`;
  return { name, mimeType: 'image/jpeg', buffer: await sharp(Buffer.from(svg)).jpeg({ quality: 92 }).toBuffer() };
}

/** Once every slide and fade has ended. */
const settled = (page: Page) =>
  page.evaluate(() => Promise.all(document.getAnimations().filter((a) => a.effect?.getComputedTiming().iterations !== Infinity).map((a) => a.finished.catch(() => undefined))));

/** A screenshot once every slide and fade has ended. */
async function shot(page: Page, name: string) {
  // Endless animations are filtered out in settled because their finished promise would never
  // resolve, and a cancelled one rejects, which is caught there so it can't fail the wait.
  await settled(page);
  await page.screenshot({ path: test.info().outputPath(`${name}.png`) });
}

// The fitted board size of 375x375 expected in the second test follows from this width.
test.use({ viewport: { width: 375, height: 812 } });

test('a badge from the album, cropped round, on AI backdrops of a template at 3:4, tuned, saved with its shadow and shared', async ({ page, request }) => {
  test.setTimeout(120_000);
  await startAtHome(page);
  await logInDevUser(page, request, { adMode: 'none' });

  await page.evaluate((t) => window.__appTestHooks!.featureLauncher.openFeature(t), BACKDROP);
  // the feature's intro on its first opening: one tap a picture, the last one goes on
  const intro = topRoute(page, '/taskGuide');
  // An album page may stay in the document while hidden, so the locator takes the shown one. The
  // route is matched by its start, which leaves room for anything after the name.
  const album = page.locator('[data-route^="/albumHome"]:not([hidden])');
  // Either page may come first. Without this wait the count below could be 0 before the intro is
  // drawn, and the loop would be skipped.
  await expect(intro.or(album)).toBeVisible();
  while ((await intro.count()) > 0) await intro.locator('[data-intro-button]').getByRole('button').click();
  await expect(album).toBeVisible();
  const photo = await merchPhoto('card.jpg');
  await addAlbumFiles(album, [photo]);
  // The stored path ends in a dash and the file's name, so the tile is found without knowing what
  // stands before them.
  await album.locator(`[data-path$="-${photo.name}"]`).click();

  const first = topRoute(page, '/backdropAI');
  await expect(first.locator('[data-merch-card]')).toBeVisible();
  await shot(page, '1-backdropAI-card');
  // This choice turns the card into a round badge. The second test leaves it out and so keeps the
  // card.
  await first.locator('[data-kind="1"]').click();
  await expect(first.locator('[data-badge-crop] cropper-selection')).toBeAttached();
  await shot(page, '2-backdropAI-badge');
  await first.getByText('下一步').click();

  const next = topRoute(page, '/backdropAINext');
  await expect(next.locator('[data-backdrop-template]').first()).toBeVisible();
  await expect(next.locator('[data-size="3:4"]')).toBeVisible();
  await shot(page, '3-backdropAINext');
  await next.locator('[data-backdrop-template]').first().click();
  await expect(page.locator('[data-template-preview]')).toBeVisible();
  await shot(page, '4-template-preview');
  await page.getByRole('button', { name: '确定' }).click();
  await expect(next.locator('[data-backdrop-template][data-chosen="true"]')).toHaveCount(1);
  await next.locator('[data-backdrop-keywords]').fill('粉色');
  await next.locator('[data-hot-word="星空"]').click();
  await next.locator('[data-size="3:4"]').click();
  await shot(page, '5-backdropAINext-chosen');
  // The first button of the page's last block starts the generation; the same locator is used for
  // that throughout the second test.
  await next.locator('[data-backdrop-next-page] > div:last-child').getByRole('button').first().click();

  const result = topRoute(page, '/backdropAIResult');
  await expect(result).toBeVisible({ timeout: 60_000 });
  await expect(result.locator('[data-card-box]')).toBeVisible({ timeout: 30_000 });
  const introDialog = page.locator('[data-backdrop-intro]');
  await expect(introDialog).toBeVisible();
  await shot(page, '6-result-intro');
  const screen = (await introDialog.boundingBox())!;
  // A drag closes the hint. The second test shows that a tap on the save icon leaves it open.
  await page.mouse.move(screen.width / 2, screen.height / 2);
  await page.mouse.down();
  await page.mouse.move(screen.width / 2 + 80, screen.height / 2 + 40, { steps: 5 });
  await page.mouse.up();
  await expect(introDialog).toHaveCount(0);
  await shot(page, '7-result');

  // the card dragged up and left, then its blur radius and transparency changed in the sheet
  const card = result.locator('[data-card-box]');
  const before = (await card.boundingBox())!;
  await page.mouse.move(before.x + before.width / 2, before.y + before.height / 2);
  await page.mouse.down();
  // The card follows the pointer one to one, so the box must move by the same -40 and -60;
  // rounding takes out fractions of a pixel.
  await page.mouse.move(before.x + before.width / 2 - 40, before.y + before.height / 2 - 60, { steps: 6 });
  await page.mouse.up();
  const moved = (await card.boundingBox())!;
  expect([Math.round(moved.x - before.x), Math.round(moved.y - before.y)]).toEqual([-40, -60]);

  await result.locator('[data-backdrop-action="param"]').click();
  const sheet = page.locator('[data-backdrop-param-sheet]');
  await expect(sheet).toBeVisible();
  await expect(sheet.getByText('高光', { exact: true }).first()).toBeVisible();
  const thumb = sheet.locator('[data-param="cop"] [data-testid="slider-thumb"]');
  await thumb.scrollIntoViewIfNeeded();
  await expect(thumb).toHaveText('50');
  // Read after the scroll, since scrolling the thumb into view moves its box.
  const t = (await thumb.boundingBox())!;
  await page.mouse.move(t.x + t.width / 2, t.y + t.height - 5);
  await page.mouse.down();
  // 300 pixels left is meant to be more than the track needs: the value goes from 50 down to 0 and
  // stops there.
  await page.mouse.move(t.x + t.width / 2 - 300, t.y + t.height - 5, { steps: 8 });
  await page.mouse.up();
  await expect(thumb).toHaveText('0');
  await shot(page, '8-param-sheet');
  await page.locator('[data-sheet-close]').click();
  await expect(sheet).toHaveCount(0);

  // the saved PNG is the screen at twice its size: the round card, its now opaque shadow below right of it
  await result.locator('[data-backdrop-save]').click();
  // Saving runs on after the tap, so the album is polled until the file is in it.
  await expect.poll(() => albumSaves(page)).toHaveLength(1);
  await expect(page.locator('[data-saved-popup]')).toBeVisible();
  await shot(page, '9-saved-share');
  const [saved] = await albumSaves(page);
  const png = Buffer.from(await page.evaluate((p) => window.__appTestHooks!.baby.readFile(p), saved!), 'base64');
  const board = (await result.locator('[data-backdrop-canvas]').boundingBox())!;
  // This box is where the card stood when it was saved. It serves the pixel checks here and, after
  // the reopening, as the place the card must come back to.
  const box = (await card.boundingBox())!;
  // Without alpha the data has three bytes a pixel, which the index in at relies on.
  const { data, info } = await sharp(png).removeAlpha().raw().toBuffer({ resolveWithObject: true });
  expect([info.width, info.height]).toEqual([Math.round(board.width * 2), Math.round(board.height * 2)]);
  // Turns a page point into a PNG pixel and adds up its three channels, 0 for black and 765 for
  // white. On a board 375 wide the PNG is 750 wide, so a point 10 right and 20 down from the
  // board's corner is column 20, row 40, at byte (40 * 750 + 20) * 3 = 90060.
  const at = (x: number, y: number) => {
    const i = (Math.round((y - board.y) * 2) * info.width + Math.round((x - board.x) * 2)) * 3;
    return data[i]! + data[i + 1]! + data[i + 2]!;
  };
  // The two points lie on the diagonal through the centre, 0.75 r + 4 away on both axes. That is
  // about 1.06 r + 5.7 from the centre: with r = 100, 79 each way and nearly 112 in all, so they
  // fall outside the card itself.
  const [cx, cy, r] = [box.x + box.width / 2, box.y + box.height / 2, box.width / 2];
  // just outside the circle: dark on the shadow's side (offset 5, 5), the backdrop on the other
  expect(at(cx + r * 0.75 + 4, cy + r * 0.75 + 4)).toBeLessThan(250);
  expect(at(cx - r * 0.75 - 4, cy - r * 0.75 - 4)).toBeGreaterThan(450);
  // The popup closes on the browser's back, and the result page stays under it.
  await page.goBack();
  await expect(page.locator('[data-saved-popup]')).toHaveCount(0);

  // 重新生成 asks once, then the task runs again
  const firstId = await result.locator('[data-backdrop-result-page]').getAttribute('data-backdrop-result-page');
  await result.locator('[data-backdrop-action="retry"]').click();
  const feedback = page.locator('[data-backdrop-feedback-popup]');
  await expect(feedback).toBeVisible();
  await shot(page, '10-feedback');
  // An answer is picked before it is sent; the popup closes after that.
  await feedback.getByText('满意', { exact: true }).click();
  await feedback.getByText('提交').click();
  await expect(feedback).toHaveCount(0);
  const shownId = () => topRoute(page, '/backdropAIResult').locator('[data-backdrop-result-page]').getAttribute('data-backdrop-result-page').catch(() => null);
  await expect.poll(shownId, { timeout: 60_000 }).not.toBe(firstId);
  await expect(topRoute(page, '/backdropAIResult').locator('[data-backdrop-thumb]')).toHaveCount(4);

  // reopened from the recent tasks, the first task shows the card where it was saved
  await page.evaluate(() => window.__appTestHooks!.featureLauncher.resetTo('/'));
  const tiles = (await openRecentTasks(page)).locator('[data-task-tile]');
  // One tile is the first task and one the run started by 重新生成.
  await expect(tiles).toHaveCount(2);
  const gotIt = page.getByRole('button', { name: '我知道了' });
  // This dialog may or may not be there. isVisible answers at once without waiting, so the test
  // goes on either way.
  if (await gotIt.isVisible().catch(() => false)) await gotIt.click();
  // The second tile is the older task, whose card was dragged and saved.
  await tiles.nth(1).click();
  const reopened = topRoute(page, '/backdropAIResult');
  await expect(reopened.locator('[data-card-box]')).toBeVisible({ timeout: 20_000 });
  // The page slides in, and a box read during the slide would be off by the distance still to go.
  await settled(page);
  const again = (await reopened.locator('[data-card-box]').boundingBox())!;
  // Position and width must match the box from the time of saving, so the drag was kept with the
  // task.
  expect([Math.round(again.x - box.x), Math.round(again.y - box.y), Math.round(again.width - box.width)]).toEqual([0, 0, 0]);
  await shot(page, '11-reopened');

  // 更换周边图片 through "/backdropAI2": a new card picture in the same place
  await reopened.locator('[data-backdrop-action="change"]').click();
  const album2 = page.locator('[data-route^="/albumHome"]:not([hidden])');
  const other = await merchPhoto('other.jpg');
  await addAlbumFiles(album2, [other]);
  await album2.locator(`[data-path$="-${other.name}"]`).click();
  const changePage = topRoute(page, '/backdropAI2');
  await expect(changePage.locator('[data-merch-card]')).toBeVisible();
  await expect(changePage.locator('[data-change-merch]')).toHaveCount(0);
  await shot(page, '12-backdropAI2');
  await changePage.getByText('下一步').click();
  // When the change page has closed, the reopened result is on top again and shows the new
  // picture.
  await expect(changePage).toHaveCount(0);
  await settled(page);
  const changed = (await reopened.locator('[data-card-box]').boundingBox())!;
  // The horizontal centre is compared instead of the left edge, since the new picture may give the
  // card another width.
  expect(Math.round(changed.x + changed.width / 2)).toBe(Math.round(again.x + again.width / 2));
  await shot(page, '13-changed');
});

test('a card on backdrops made from the user\'s own background at the first size', async ({ page, request }) => {
  test.setTimeout(90_000);
  await startAtHome(page);
  await logInDevUser(page, request, { adMode: 'none' });
  await page.evaluate((t) => window.__appTestHooks!.featureLauncher.openFeature(t), BACKDROP);
  const intro = topRoute(page, '/taskGuide');
  const album = page.locator('[data-route^="/albumHome"]:not([hidden])');
  await expect(intro.or(album)).toBeVisible();
  while ((await intro.count()) > 0) await intro.locator('[data-intro-button]').getByRole('button').click();
  const photo = await merchPhoto('card.jpg');
  await addAlbumFiles(album, [photo]);
  await album.locator(`[data-path$="-${photo.name}"]`).click();
  // the options' lists fail first: each section says so, and generating says the load failed
  const recover = await failCalls(page, ['task/backdropAI/template', 'task/backdropAI/tags']);
  // The calls must already be failing at this tap, because the next page asks for its lists when
  // it opens.
  await topRoute(page, '/backdropAI').getByText('下一步').click();

  const next = topRoute(page, '/backdropAINext');
  const failed = (name: string) => next.locator(`[data-backdrop-failed="${name}"] [data-state-status="message"]`);
  // Both lists were made to fail, and each section shows the error in its own place.
  await expect(failed('templates')).toHaveText('服务器错误');
  await expect(failed('sizes')).toHaveText('服务器错误');
  await shot(page, 'backdropAINext-failed');
  await next.locator('[data-backdrop-next-page] > div:last-child').getByRole('button').first().click();
  await expect(page.getByText('服务器错误').last()).toBeVisible();
  // With the lists not loaded, the load error is the answer to the tap. The request for a
  // background comes further down, once the lists are there.
  await expect(page.getByText('请上传背景图')).toHaveCount(0);
  await recover();
  // A tap on the section's error text loads its list again.
  await failed('sizes').click();
  await expect(next.locator('[data-size]').first()).toBeVisible();
  // 开始 above asked for the templates again: that reload may land after the recovery by itself
  await expect(async () => {
    // Tapped if the error is still showing, skipped if the reload has already brought the list.
    // The short timeout below ends a failed try after two seconds, so several fit into the twenty.
    if (await failed('templates').isVisible()) await failed('templates').click();
    await expect(next.locator('[data-own-tile]')).toBeVisible({ timeout: 2000 });
  }).toPass({ timeout: 20_000 });
  // generate without a background says so and stays
  await next.locator('[data-backdrop-next-page] > div:last-child').getByRole('button').first().click();
  await expect(page.getByText('请上传背景图')).toBeVisible();
  await next.locator('[data-own-tile]').click();
  // 400 by 300 isn't square, so the square board checked below can't simply be the upload's own
  // shape.
  const own = { name: 'green.jpg', mimeType: 'image/jpeg', buffer: await sharp({ create: { width: 400, height: 300, channels: 3, background: { r: 40, g: 170, b: 80 } } }).jpeg().toBuffer() };
  await addAlbumFiles(album, [own]);
  await album.locator(`[data-path$="-${own.name}"]`).click();
  // The uploaded picture is now the chosen background, so the next tap on the button can start the
  // task.
  await expect(next.locator('[data-own-tile][data-chosen="true"]')).toBeVisible();
  await shot(page, 'own-background');
  await next.locator('[data-backdrop-next-page] > div:last-child').getByRole('button').first().click();

  const result = topRoute(page, '/backdropAIResult');
  await expect(result.locator('[data-card-box]')).toBeVisible({ timeout: 60_000 });
  // 1:1 backdrops of the green background, the card over them
  await expect(result.locator('[data-backdrop-board]')).toHaveAttribute('data-fitted', '375x375');
  const intro2 = page.locator('[data-backdrop-intro]');
  await expect(intro2).toBeVisible();
  // the hint lies over the page, yet a tap on the save icon saves
  const icon = (await result.locator('[data-backdrop-save]').boundingBox())!;
  // A raw mouse click goes to the point whatever lies on top. A locator's click would wait for the
  // icon to be uncovered, and the hint covers it.
  await page.mouse.click(icon.x + icon.width / 2, icon.y + icon.height / 2);
  await expect.poll(() => albumSaves(page)).toHaveLength(1);
  await expect(page.locator('[data-saved-popup]')).toBeVisible();
  await page.goBack();
  await expect(page.locator('[data-saved-popup]')).toHaveCount(0);
  // Saving through the hint hasn't used it up; it is still there when the popup closes.
  await expect(intro2).toBeVisible();
  const screen = (await intro2.boundingBox())!;
  await page.mouse.move(screen.width / 2, screen.height / 2);
  await page.mouse.down();
  // A downward drag closes the hint as the slanted one in the first test did, which frees the
  // buttons under it for the next tap.
  await page.mouse.move(screen.width / 2, screen.height / 2 + 80, { steps: 5 });
  await page.mouse.up();
  await result.locator('[data-backdrop-action="param"]').click();
  // The sheet has to be open first; before that, the missing highlight choice would prove nothing.
  await expect(page.locator('[data-backdrop-param-sheet]')).toBeVisible();
  // a card has no highlight choice
  await expect(page.locator('[data-highlight]')).toHaveCount(0);
  await shot(page, 'card-param-sheet');
});
