/*
 * Checks that features working on faces explain why a picture was refused: an ID photo, a baby
 * prediction and an AI drawing are each given a cup, and the ID photo a group as well. The tests
 * log in as a user with face checking turned on, supply the picture through an album, and wait for
 * the reason as a toast or alert. They then look at where the user ends up, which differs: back at
 * the framing page, on a failed result, or still on the drawing page.
 */
import { expect, test, type Page } from 'playwright/test';
import { cupPicture, groupPhoto, onePersonPhoto } from '../devserver/src/testing/facePictures';
import { addAlbumFiles, confirmFaceCrop, openRoutes, pickInPageAlbum, startAtHome, topRoute, type ChosenFile } from './journeySteps';
import { openIdPhoto, resultPage } from './idPhotoSteps';
import { logInDevUser, toasts } from './taskSteps';

const NO_FACE = '未检测到人脸，请换一张清晰的正脸照片';
const NOT_ONE_PERSON = '请上传单人照片';
/**
 * Takes the bytes as a promise, so the picture helpers can be passed in without awaiting them
 * first.
 */
const jpeg = async (name: string, bytes: Promise<Buffer>): Promise<ChosenFile> => ({ name, mimeType: 'image/jpeg', buffer: await bytes });
const shot = (page: Page, name: string) => page.screenshot({ animations: 'disabled', path: test.info().outputPath(`${name}.png`) });

/** Logged in as a user whose face tasks look for faces, ads and pace out of the way. */
async function start(page: Page, request: Parameters<typeof logInDevUser>[1]) {
  await startAtHome(page);
  // Without faceCheck the cup could go through like any other picture, and the refusals below
  // would not come.
  await logInDevUser(page, request, { adMode: 'none', faceCheck: true });
}

/** An ID photo from the album: the picture framed as it came, then made. */
async function idPhotoOf(page: Page, file: ChosenFile) {
  await openIdPhoto(page);
  await topRoute(page, '/idPhotoPre').getByRole('button', { name: '相册' }).click();
  const album = page.locator('[data-route^="/albumHome"]:not([hidden])');
  await addAlbumFiles(album, [file]);
  // The dash before the name ties the click to the file just added, even if the album still lists
  // one from an earlier round.
  await album.locator(`[data-path$="-${file.name}"]`).click();
  await topRoute(page, '/idPhotoNewMiddle').getByText('观看广告后制作').click();
}

test.describe('face tasks tell why a picture will not do', () => {
  test('an ID photo of a cup or of three people is refused with the reason on the check page; a photo of one person is made', async ({ page, request }) => {
    test.setTimeout(90_000);
    await start(page, request);
    for (const [file, reason] of [
      [await jpeg('cup.jpg', cupPicture()), NO_FACE],
      [await jpeg('group.jpg', groupPhoto()), NOT_ONE_PERSON],
    ] as const) {
      await idPhotoOf(page, file);
      await expect.poll(() => toasts(page), { timeout: 20_000 }).toContain(reason);
      // the processing page has closed: the user is back where the picture was framed
      await expect.poll(() => openRoutes(page)).toEqual(['/', '/idPhotoNewMiddle']);
      await shot(page, `idPhoto-${file.name.replace('.jpg', '')}`);
      // The framing page is still open after a refusal. Going back to the home gives the next
      // round the same starting point.
      await page.evaluate(() => window.__appTestHooks!.featureLauncher.resetTo('/'));
    }
    // The same user and the same steps now succeed, which shows that the picture caused the
    // refusals and not the flow.
    await idPhotoOf(page, await jpeg('me.jpg', onePersonPhoto(0)));
    await expect(resultPage(page)).toBeVisible({ timeout: 20_000 });
    await expect(resultPage(page).getByTestId('cut-out')).toHaveJSProperty('complete', true);
  });

  test('a baby predicted from a cup tells so, then shows its failed result', async ({ page, request }) => {
    test.setTimeout(90_000);
    await start(page, request);
    // Set before the feature opens, so that the shortened ad time is already in place when the
    // prediction starts.
    await page.evaluate(() => localStorage.setItem('vorp.platform.taskAdSeconds', '1'));
    await page.evaluate((t) => window.__appTestHooks!.featureLauncher.openFeature(t), { id: 305, type: 'baby', name: '宝宝预测' });
    const initial = topRoute(page, '/baby/initial');
    const info = page.locator('[data-baby-info]');
    await expect(info).toBeVisible();
    await info.click({ position: { x: 20, y: 780 } });
    // Only the first slot holds the cup; the second gets a real face, so one bad picture out of
    // two is enough for the refusal.
    for (const [slot, file] of [
      [0, await jpeg('cup.jpg', cupPicture())],
      [1, await jpeg('father.jpg', onePersonPhoto(1))],
    ] as const) {
      await initial.locator(`[data-parent-slot="${slot}"]`).click();
      await pickInPageAlbum(page, file);
      await confirmFaceCrop(page);
      // The slot has to show as filled before the next one is tapped, since the crop page closes
      // in between.
      await expect(initial.locator(`[data-parent-slot="${slot}"][data-filled="true"]`)).toBeVisible();
    }
    await initial.getByRole('button', { name: '开始预测' }).click();
    // The toast is waited for before the result page is checked, because the reason may be gone
    // from view once that page has settled.
    await expect.poll(() => toasts(page), { timeout: 30_000 }).toContain(NO_FACE);
    await shot(page, 'baby-cup');
    await expect(topRoute(page, '/baby/result')).toBeVisible();
  });

  test('an AI drawing of a cup closes its dialog with the reason', async ({ page, request }) => {
    test.setTimeout(60_000);
    await start(page, request);
    await page.evaluate((t) => window.__appTestHooks!.featureLauncher.openFeature(t), { id: 302, type: 'aiDraw', name: 'AI绘画' });
    const draw = topRoute(page, '/aidraw');
    await expect(draw.locator('[data-draw-style]').first()).toBeVisible();
    await page.locator('[data-ai-consent]').getByText('同意', { exact: true }).click();
    await draw.locator('[data-upload-card]').click();
    await pickInPageAlbum(page, await jpeg('cup.jpg', cupPicture()));
    await draw.locator('[data-draw-style="701"]').click();
    await draw.locator('[data-draw-action] button').click();
    await page.locator('[data-gender-picker]').getByText('女性', { exact: true }).click();
    // the dialog closes with the error toast, a cross above the reason
    await expect(page.getByRole('alert').filter({ hasText: NO_FACE })).toBeVisible({ timeout: 20_000 });
    // The drawing page is still open beneath the closed dialog, with no result page added on top.
    await expect.poll(() => openRoutes(page)).toEqual(['/', '/aidraw']);
    await shot(page, 'aidraw-cup');
  });
});
