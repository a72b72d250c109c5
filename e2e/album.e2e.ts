/*
 * Follows a picture from the album, or from the phone's own picker, to the feature that asked for
 * it. The tests enter either through the interface or through window.__appTestHooks, pass the
 * intro if there is one, add files, and then compare the stack of open routes to see what was left
 * behind. Permission and phone brand are simulated by localStorage entries, which have to be
 * written once the app is loaded but before the step that reads them.
 */
import { readFileSync } from 'node:fs';
import { expect, test, type Page } from 'playwright/test';
import { openRoutes as routes, startAtHome, topRoute } from './journeySteps';

const PICTURE = readFileSync(new URL('../public/dev-album/square.jpg', import.meta.url));
/**
 * The files share the same bytes and differ by name only, and it is by name that the tests find
 * their tiles.
 */
const picture = (name: string) => ({ name, mimeType: 'image/jpeg', buffer: PICTURE });

const toasts = (page: Page) => page.evaluate(() => window.__appTestHooks!.api.toasts());

async function openFeature(page: Page, taskType: Record<string, unknown>) {
  await page.evaluate((t) => window.__appTestHooks!.featureLauncher.openFeature(t), taskType);
}

/** Steps through a feature's intro; the home entries' intros have two media, a feature opened from the hooks none. */
async function passIntro(page: Page, labels: string[] = ['下一步']) {
  const button = topRoute(page, '/taskGuide').locator('[data-intro-button]').getByRole('button');
  // A click waits until the button carries the given label, so the labels must be listed in the
  // order in which the intro shows them.
  for (const label of labels) await button.getByText(label).click();
  await expect(topRoute(page, '/taskGuide')).toHaveCount(0);
}

/**
 * Hands a file to the system picker that `trigger` opens: the browser's chooser opens at once while a
 * tap's gesture lasts, otherwise the stand-in's sheet asks for a tap first.
 */
async function pickWithSystemPicker(page: Page, trigger: () => Promise<void>, name: string) {
  // Listening starts before the trigger, because a chooser that opens during the tap would
  // otherwise be missed.
  const chooser = page.waitForEvent('filechooser');
  await trigger();
  const sheet = page.locator('[data-stand-in="system-picker"]');
  // Gives the chooser if it opens first and null once the sheet appears. A failed wait for the
  // sheet also becomes null, so the losing side of the race does not end as an unhandled error.
  const opened = await Promise.race([chooser, sheet.waitFor().then(() => null, () => null)]);
  if (!opened) await sheet.getByText('选择文件').click();
  await (opened ?? (await chooser)).setFiles(picture(name));
}

/** The phone sends the page to the background or brings it back: its visibility changes. */
function visibilityTo(shown: boolean) {
  // The property is read-only by nature, so one defined on the document itself hides it. It must
  // be configurable, or the second call could not define it again. The function runs inside the
  // page and may use nothing from this module.
  Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => (shown ? 'visible' : 'hidden') });
  // Redefining the value notifies nobody; the app learns of the change through this event.
  document.dispatchEvent(new Event('visibilitychange'));
}

const settingsOpenings = (page: Page) =>
  page.evaluate(() => (window as unknown as { __vorpPlatformRecords: { permissionSettings?: unknown[] } }).__vorpPlatformRecords.permissionSettings?.length ?? 0);

/** Adds pictures to the album through its add tile, as a user choosing files would; waits until their tiles show. */
async function addPictures(album: ReturnType<typeof topRoute>, names: string[]) {
  await album.locator('input[type=file]').setInputFiles(names.map(picture));
  // Files are read after they are handed over, so a test may only tap a tile once it exists, and
  // exactly once.
  for (const name of names) await expect(album.locator(`[data-path$="-${name}"]`)).toHaveCount(1);
}

test.describe('the album page', () => {
  test('a home entry leads to the album; a picture added from a file goes on to the feature', async ({ page }) => {
    await startAtHome(page);
    // the preview after the album checks the login
    await page.evaluate(() => window.__appTestHooks!.api.setToken('e2e-token'));
    await topRoute(page, '/').getByTestId('home-entry').filter({ hasText: '高清修复' }).click();
    await passIntro(page, ['下一步', '立即使用']);
    const album = topRoute(page, '/albumHomeWithoutLogin');
    await expect(album.getByText('选择照片', { exact: true })).toBeVisible();
    // the explanation shows while the browser stand-in answers the request, then closes
    await expect(page.locator('[data-permission-banner]')).toHaveCount(0);
    await addPictures(album, ['mine.jpg']);
    await album.locator('[data-path$="-mine.jpg"]').click();
    await expect(topRoute(page, '/imagePre')).toBeVisible();
    // The intro has left the stack, while the album stays under the preview.
    expect(await routes(page)).toEqual(['/', '/albumHomeWithoutLogin', '/imagePre']);
  });

  test('a batch takes up to its 20 pictures; the 21st shows the limit', async ({ page }) => {
    await startAtHome(page);
    // the batch page checks the login
    await page.evaluate(() => window.__appTestHooks!.api.setToken('e2e-token'));
    await openFeature(page, { id: 9101, type: 'batch', login: 0, name: '批量修复', taskType: 'batch' });
    await passIntro(page);
    const album = topRoute(page, '/albumHomeWithoutLogin');
    // b0.jpg to b20.jpg make 21 files, one more than a batch takes. They are tapped in order, so
    // b20.jpg is the one turned down and 20 tiles keep a number.
    const names = Array.from({ length: 21 }, (_, i) => `b${i}.jpg`);
    await addPictures(album, names);
    for (const name of names) await album.locator(`[data-path$="-${name}"]`).click();
    await expect.poll(() => toasts(page)).toContain('最多选择20张图片');
    await expect(album.locator('[data-number]')).toHaveCount(20);
    await album.getByRole('button', { name: '完成' }).click();
    await expect.poll(() => routes(page)).toEqual(['/', '/albumHomeWithoutLogin', '/batchPrePage']);
  });

  test('opened for an avatar, it closes with the picked path', async ({ page }) => {
    await startAtHome(page);
    await page.evaluate(() => window.__appTestHooks!.api.setToken('e2e-token'));
    // Opened through the hook, because that also keeps what the page returns when it closes, which
    // outcome() reads below.
    await page.evaluate(() => window.__appTestHooks!.album.open('/albumHome2', { from: 'profile' }));
    const album = topRoute(page, '/albumHome2');
    await addPictures(album, ['face.jpg']);
    await album.locator('[data-path$="-face.jpg"]').click();
    // The start of the path is not fixed, so only its end is compared.
    await expect.poll(() => page.evaluate(() => window.__appTestHooks!.album.outcome())).toEqual({ done: true, result: expect.stringMatching(/-face\.jpg$/) });
    expect(await routes(page)).toEqual(['/']);
  });
});

test.describe('album access', () => {
  test('refused, the album shows the way to the settings; allowed there, the album comes back on return', async ({ page }) => {
    await startAtHome(page);
    // Written before the album opens, since the page asks for access on opening and would
    // otherwise find another answer.
    await page.evaluate(() => localStorage.setItem('vorp.permission.photos', 'permanentlyDenied'));
    await page.evaluate(() => window.__appTestHooks!.album.open('/albumHomeWithoutLogin'));
    const album = topRoute(page, '/albumHomeWithoutLogin');
    await expect(album.getByText('您未被允许访问相册，请前往设置。')).toBeVisible();
    await expect(page.locator('[data-permission-banner]')).toHaveCount(0);
    await album.getByRole('button', { name: '设置' }).click();
    await expect.poll(() => settingsOpenings(page)).toBe(1);

    // The order is that of a user's trip to the settings: the app goes out of sight, access is
    // granted, the app returns. The grant has to come before the return, because the return is
    // what makes the album look again.
    await page.evaluate(visibilityTo, false);
    await page.evaluate(() => localStorage.setItem('vorp.permission.photos', 'granted'));
    await page.evaluate(visibilityTo, true);
    await expect(album.getByTestId('album-grid')).toBeVisible();
    await expect(album.getByText('您未被允许访问相册，请前往设置。')).toHaveCount(0);
  });
});

test.describe('the system picker road', () => {
  test('a phone of that brand shows the AI-use notice once, then picks with the system picker', async ({ page }) => {
    await startAtHome(page);
    await page.evaluate(() => localStorage.setItem('vorp.platform.brand', 'OPPO'));
    const beauty = { id: 9102, type: 'beauty', login: 0, name: '美颜', taskType: 'beauty' };
    await openFeature(page, beauty);
    await passIntro(page);
    // A notice that is fading out does not count, so the check at the end is about a notice really
    // being shown.
    const notice = page.locator('[data-overlay]:not([data-leaving]) [data-ai-use-notice]');
    await expect(notice).toContainText('AI功能使用说明');
    // The tap on 同意 is the trigger itself, so listening for the chooser has begun before the
    // notice is accepted.
    await pickWithSystemPicker(page, () => notice.getByRole('button', { name: '同意' }).click(), 'sys.jpg');
    await expect(topRoute(page, '/taskBeautyPage')).toBeVisible();
    // Neither an intro nor an album page lies under the feature: on this road the system picker
    // takes the album's place.
    expect(await routes(page)).toEqual(['/', '/taskBeautyPage']);

    await page.goBack();
    await expect.poll(() => routes(page)).toEqual(['/']);
    // The second time, opening the feature leads straight to the picker, with no intro or notice
    // to pass. No tap comes before it, so the sheet asking for one may appear, and the helper
    // deals with both cases.
    await pickWithSystemPicker(page, () => openFeature(page, beauty), 'again.jpg');
    await expect(topRoute(page, '/taskBeautyPage')).toBeVisible();
    await expect(notice).toHaveCount(0);
  });
});
