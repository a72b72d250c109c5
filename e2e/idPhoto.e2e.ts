/*
 * Takes an ID photo from camera or album to the result page, and checks the saved files by their
 * pixels and not just by what the screen shows. The camera journey runs on a controlled page
 * clock, then saves twice: first the plain photo, then the dressed one. The album journey follows
 * the route stack, and the last one the two ways in which outfits can fail to come. Each logs in
 * before it opens the feature, and waits for the result page before using its tools.
 */
import { expect, test, type Page } from 'playwright/test';
import { answerNothingOnce, failCalls } from './faultSteps';
import { openRoutes, startAtHome, topRoute } from './journeySteps';
import { near, openIdPhoto, pickIdPhotoFromAlbum, pictureFacts, pixelAt, platformRecords, resultPage, savedDownloads, setSaveAd } from './idPhotoSteps';
import { logInDevUser, openRecentTasks, toasts } from './taskSteps';

const BLUE = '#4D83FF';
/**
 * Animations are switched off so that a picture does not catch a half-open panel; it lands in the
 * running test's own output folder.
 */
const shot = (page: Page, name: string) => page.screenshot({ animations: 'disabled', path: test.info().outputPath(`${name}.png`) });

async function chooseSizeAndColour(page: Page, size: string) {
  const result = resultPage(page);
  await result.locator('[data-tool="尺寸"]').click();
  await result.locator(`[data-size="${size}"]`).click();
  await shot(page, 'idPhotoNewResult-sizes');
  await result.getByTestId('panel-confirm').click();
  await result.locator('[data-tool="背景色"]').click();
  // The attribute holds a pair of colours; the same one twice is a plain background.
  await result.locator(`[data-colours="${BLUE} ${BLUE}"]`).click();
  await shot(page, 'idPhotoNewResult-colours');
  // The colour panel is left by cancel, yet the blue is expected in the saved file: the colour
  // counts from the tap on it, while the size is confirmed.
  await result.getByTestId('panel-cancel').click();
}

test('ID photo by camera: countdown and white flash, processing that back cannot leave, "二寸" on blue saved after a rewarded ad at exact pixels and 300 dpi, then in other clothes', async ({ page, request }) => {
  test.setTimeout(90_000);
  // Installed before the app loads, so its timers run on this clock and the countdown can be
  // stepped.
  await page.clock.install();
  await startAtHome(page);
  const userId = await logInDevUser(page, request, { adMode: 'none', paceMs: 500 });
  // Needs the id from the login, as the save setting belongs to one user.
  await setSaveAd(request, userId, 'video');
  await page.evaluate(() => {
    // A start value other than full brightness, so that its return after the flash can be told
    // from no change.
    localStorage.setItem('vorp.platform.screenBrightness', '0.4');
    localStorage.setItem('vorp.platform.taskAdSeconds', '1');
  });

  await openIdPhoto(page);
  const pre = topRoute(page, '/idPhotoPre');
  await expect(pre.getByText('证件照')).toBeVisible();
  await page.screenshot({ animations: 'disabled', path: test.info().outputPath('idPhotoPre.png') });
  // Without a photo the tool only answers with a message.
  await pre.locator('[data-tool="尺寸"]').click();
  await expect.poll(() => toasts(page)).toContain('请提交照片后使用');
  await pre.getByRole('button', { name: '拍照' }).click();

  const camera = topRoute(page, '/idPhotoNewCamera');
  await expect(camera.getByTestId('flash')).toHaveAttribute('data-on', 'true');
  await expect(camera.getByTestId('camera-preview')).toHaveAttribute('data-facing', 'user');
  await shot(page, 'idPhotoNewCamera');
  const now = await page.evaluate(() => Date.now());
  // Time stops one second ahead of the value just read, as the clock cannot be paused in the past.
  // From here the countdown moves only when told to.
  await page.clock.pauseAt(now + 1000);
  await camera.getByTestId('shutter').click();
  const countdown = camera.getByTestId('shot-countdown');
  // Each number is read before its second is run: 3 at the start, 2 after 1000 ms, 1 after 2000
  // ms, and after 3000 ms the countdown is gone.
  for (const shown of ['3', '2', '1']) {
    await expect(countdown).toHaveText(shown);
    await page.clock.runFor(1000);
  }
  await expect(countdown).toHaveCount(0);
  await expect(page.getByTestId('flash-white-screen')).toBeVisible();
  await page.clock.runFor(100);
  // The clock runs freely again, or processing would wait on timers that never fire.
  await page.clock.resume();

  const processing = topRoute(page, '/idPhotoNewProcesing');
  await expect(processing.getByText('正在为您优化照片，')).toBeVisible();
  await shot(page, 'idPhotoNewProcesing');
  await expect(page.getByTestId('flash-white-screen')).toHaveCount(0);
  // the full brightness of the flash, then the brightness the page found
  expect((await platformRecords(page)).screenBrightness).toEqual([1, 0.4]);
  // the camera gave its place to the processing page, whose back does nothing
  expect(await openRoutes(page)).toEqual(['/', '/idPhotoPre', '/idPhotoNewProcesing']);
  // Goes back from inside the page; the processing page must still be there afterwards.
  await page.evaluate(() => history.back());
  await expect(processing).toBeVisible();

  const result = resultPage(page);
  await expect(result).toBeVisible({ timeout: 20_000 });
  // The result took the processing page's place, so no way back leads into finished processing.
  expect(await openRoutes(page)).toEqual(['/', '/idPhotoPre', '/idPhotoNewResult']);
  // The page starts on 一寸, so the caption after the choice shows a real change.
  await expect(result.getByTestId('size-caption')).toHaveText('一寸 295x413px | 2.5x3.5cm');
  await expect(result.getByTestId('home-action')).toBeVisible();
  await expect(result.getByTestId('cut-out')).toHaveJSProperty('complete', true);
  await shot(page, 'idPhotoNewResult');
  await chooseSizeAndColour(page, '二寸');
  await expect(result.getByTestId('size-caption')).toHaveText('二寸 413x579px | 3.5x4.9cm');

  // The click is passed in as a function because the helper has to listen before it runs. Both
  // files are awaited here, so they have come before the ad is closed below.
  const saved = await savedDownloads(page, () => result.getByText('观看广告后保存').click());
  await expect(page.locator('[data-stand-in="task-ad"]')).toBeVisible();
  await page.locator('[data-stand-in="task-ad"]').getByText('关闭').click();
  await expect.poll(() => toasts(page)).toContain('保存成功');
  const [photo, big] = saved;
  expect(photo!.name).toMatch(/^vorp_idphoto_3\.5x4\.9cm_二寸_\d+\.jpg$/);
  expect(big!.name).toMatch(/^vorp_idphoto_3\.5x4\.9cm_二寸_big_\d+\.jpg$/);
  // 300 dpi makes the pixels fit the centimetres: 3.5 / 2.54 * 300 is about 413, and 4.9 / 2.54 *
  // 300 about 579.
  expect(await pictureFacts(photo!.bytes)).toEqual({ format: 'jpeg', width: 413, height: 579, density: 300 });
  // The big copy has three times each side: 413 * 3 = 1239 and 579 * 3 = 1737.
  expect(await pictureFacts(big!.bytes)).toEqual({ format: 'jpeg', width: 1239, height: 1737, density: 300 });
  for (const { bytes } of saved) {
    const { width } = await pictureFacts(bytes);
    // Looks near both upper corners, at x 1 and 411 in the small photo. JPEG shifts colours a
    // little, so each channel may be off by 3: red 77 passes from 74 to 80.
    for (const x of [1, width! - 2]) expect(near(await pixelAt(bytes, x, 1), BLUE, 3)).toBe(true);
  }
  expect((await platformRecords(page)).albumSaves?.map((s) => s.album)).toEqual(['vorp-idphoto', 'vorp-idphoto']);
  // The label no longer speaks of an ad, so the second save starts at once.
  await expect(result.getByText('保存', { exact: true })).toBeVisible();

  // other clothes: the outline and the mark only on screen, the compare button showing the plain photo while held
  await result.locator('[data-tool="换装"]').click();
  await result.getByTestId('template-panel').locator('[data-group="0"] [data-template="0"]').click();
  const composition = result.getByTestId('idphoto-composition');
  await expect(composition).toHaveAttribute('data-view', 'clothes', { timeout: 20_000 });
  await expect(result.getByTestId('view-switch').getByText('换装后')).toHaveAttribute('data-on', 'true');
  await expect(composition.locator('svg rect')).toHaveCount(1);
  await expect(composition.locator('svg image')).toHaveCount(1);
  await shot(page, 'idPhotoNewResult-clothes');
  await expect(result.getByTestId('size-caption')).toHaveCount(0);
  const compare = result.getByTestId('compare');
  // Press and release are sent apart, because a click would let go before the held state could be
  // seen.
  await compare.dispatchEvent('pointerdown');
  await expect(composition).toHaveAttribute('data-comparing', 'true');
  await compare.dispatchEvent('pointerup');
  await expect(composition).toHaveAttribute('data-comparing', 'false');
  await result.getByTestId('panel-confirm').click();

  const [dressed, dressedBig] = await savedDownloads(page, () => result.getByText('保存', { exact: true }).click());
  // Dressing must not change the size or density of the file.
  expect(await pictureFacts(dressed!.bytes)).toEqual({ format: 'jpeg', width: 413, height: 579, density: 300 });
  expect(await pictureFacts(dressedBig!.bytes)).toMatchObject({ width: 1239, height: 1737 });
  // each save puts the photo and its big copy into the album once, and says so once
  await expect.poll(async () => (await platformRecords(page)).albumSaves?.length).toBe(4);
  // The toasts of the whole journey are counted, so two saves give exactly two.
  expect((await toasts(page)).filter((t) => t === '保存成功')).toHaveLength(2);
  // the jacket low on the left; where the mark sits on screen the saved photo has no light pixel of it
  expect(near(await pixelAt(dressed!.bytes, 40, 575), '#1F2433', 14)).toBe(true);
  // Samples a grid of 15 by 7 points. A light pixel has all three channels high, so the lowest one
  // is tested: the blue background has 77 there and the jacket 31, both well under 200.
  for (let x = 325; x < 410; x += 6) for (let y = 545; y < 576; y += 5) expect(Math.min(...(await pixelAt(dressed!.bytes, x, y)))).toBeLessThan(200);

  // back goes home; from the recent tasks the photo opens without the home action
  await result.getByRole('button', { name: '返回' }).first().click();
  await expect.poll(() => openRoutes(page)).toEqual(['/']);
  // going home refreshes the user: the day's first refresh shows the check-in card
  const card = page.getByTestId('check-in-card');
  await expect(card).toBeVisible();
  // The card is closed first, so it does not stand over the way to the recent tasks.
  await card.getByRole('button', { name: '我知道了' }).click();
  const recent = await openRecentTasks(page);
  // two tasks: the list shows how to delete one first
  await page.getByTestId('delete-guide').getByText('我知道了').click();
  await recent.locator('[data-task-tile]').last().click();
  await expect(resultPage(page)).toBeVisible();
  await expect(resultPage(page).getByTestId('home-action')).toHaveCount(0);
  await expect(resultPage(page).getByTestId('clothes-dot')).toBeVisible();
});

test('ID photo from the album: the check page takes the entry page’s place and its framed picture goes on to processing and the result', async ({ page, request }) => {
  test.setTimeout(60_000);
  await startAtHome(page);
  await logInDevUser(page, request, { adMode: 'none' });
  await openIdPhoto(page);
  const check = await pickIdPhotoFromAlbum(page);
  await expect(check.getByText('照片需要铺满方框区域不要留空隙')).toBeVisible();
  await shot(page, 'idPhotoNewMiddle');
  // /idPhotoPre is missing from the stack because the check page replaced it; in the camera
  // journey it stays.
  await expect.poll(() => openRoutes(page)).toEqual(['/', '/idPhotoNewMiddle']);
  await check.getByText('观看广告后制作').click();
  await expect(resultPage(page)).toBeVisible({ timeout: 20_000 });
  // Processing has left the stack here too, while the check page remains under the result.
  expect(await openRoutes(page)).toEqual(['/', '/idPhotoNewMiddle', '/idPhotoNewResult']);
  await expect(resultPage(page).getByTestId('cut-out')).toHaveJSProperty('complete', true);
});

test('outfits the server refuses say its message once and keep the sheet closed; an answer without outfits says so in the sheet, whose tap brings them', async ({ page, request }) => {
  test.setTimeout(60_000);
  await startAtHome(page);
  await logInDevUser(page, request, { adMode: 'none' });
  await openIdPhoto(page);
  await (await pickIdPhotoFromAlbum(page)).getByText('观看广告后制作').click();
  const result = resultPage(page);
  // The result must be complete before calls are made to fail, so that only the outfits are hit.
  await expect(result.getByTestId('cut-out')).toHaveJSProperty('complete', true, { timeout: 20_000 });
  const outfits = result.getByTestId('template-panel');

  const recover = await failCalls(page, ['task/idphoto/template']);
  await result.locator('[data-tool="换装"]').click();
  // The whole list is compared, so a second toast of any kind would fail this.
  await expect.poll(() => toasts(page)).toEqual(['服务器错误']);
  await expect(page.locator('[data-loading]')).toHaveCount(0);
  await expect(outfits).toHaveCount(0);
  // Lifted before the next step, or the refusal would come again in place of the empty answer.
  await recover();

  // Holds for one answer only, so the tap on the empty sheet gets the real outfits.
  await answerNothingOnce(page, 'task/idphoto/template');
  await result.locator('[data-tool="换装"]').click();
  await expect(outfits.locator('[data-templates-none]')).toContainText('空空如也');
  await shot(page, 'idPhotoNewResult-no-outfits');
  await outfits.locator('[data-templates-none]').click();
  await expect(outfits.locator('[data-group="0"] [data-template]').first()).toBeVisible();
  await expect(outfits.locator('[data-templates-none]')).toHaveCount(0);
  // Still just the first message: the empty answer is told in the sheet and adds no toast.
  expect(await toasts(page)).toEqual(['服务器错误']);
});
