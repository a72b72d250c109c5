/*
 * Takes a generated photo through the restore journey in a browser: picked from the album,
 * painted, described, submitted, and its result shown, repeated or reached again after a reload.
 * The test server's task engine is steered per user by a pace: a held pace keeps a task queued so
 * that the waiting view can be checked, and 0 lets it finish. sharp both draws the input photo and
 * decodes the pictures the app sends, so the checks reach down to single mask pixels. The tests
 * log in first, then pick the photo, and arm any request wait or failure before the tap that
 * triggers it.
 */
import sharp from 'sharp';
import { expect, test, type APIRequestContext, type Page, type Request } from 'playwright/test';
import { failNextCalls } from './faultSteps';
import { firstRunToHome, openRoutes, topRoute } from './journeySteps';

/** A pace no journey outlasts: the task stays queued until the pace is changed. */
const HELD_MS = 600_000;
/**
 * The scratch, the brush stroke and the sampled mask points are all given in these pixels, so a
 * new size means changing them together.
 */
const PHOTO = { width: 600, height: 800 };

/**
 * Can be called again while a task is queued: going from HELD_MS to 0 is how the tests let a
 * waiting task finish. A refused call fails here at once instead of showing up later as a timeout.
 */
async function setPace(request: APIRequestContext, userId: number, paceMs: number): Promise<void> {
  expect((await request.post('/devserver-test/task-engine', { data: { userId, paceMs } })).ok()).toBe(true);
}

/** A logged-in user on the home after a whole first run; the user's id. */
async function loggedInAtHome(page: Page, request: APIRequestContext, paceMs: number): Promise<number> {
  await page.setViewportSize({ width: 375, height: 812 });
  await firstRunToHome(page);
  // The hook must report true before the journey goes on to hand the page its token.
  expect(await page.evaluate(() => window.__appTestHooks!.api.start())).toBe(true);
  const { token, userId } = (await (await request.post('/devserver-test/session')).json()) as { token: string; userId: number };
  // The pace is in place before the page gets the token, so no task this user starts from the page
  // can run at another speed.
  await setPace(request, userId, paceMs);
  await page.evaluate((t) => window.__appTestHooks!.api.setToken(t), token);
  return userId;
}

/** A sepia photo with a light scratch across it, as a scanned old print. */
const oldPhoto = () =>
  sharp({ create: { ...PHOTO, channels: 3, background: { r: 150, g: 120, b: 90 } } })
    .composite([{ input: Buffer.from(`<svg width="${PHOTO.width}" height="${PHOTO.height}"><circle cx="300" cy="330" r="150" fill="#6b4f36"/><rect x="100" y="590" width="400" height="8" fill="#f4eee4"/></svg>`) }])
    .jpeg()
    .toBuffer();

/** A request's JSON body; the app's client sends it as Base64 text. */
function bodyOf(request: Request): Record<string, unknown> {
  // A brace is not a Base64 character, so the first character settles the form: {"a":1} is parsed
  // as it stands, while eyJhIjoxfQ== is decoded to the same text first. An empty body throws in
  // JSON.parse.
  const raw = request.postData() ?? '';
  return JSON.parse(raw.startsWith('{') ? raw : Buffer.from(raw, 'base64').toString('utf8')) as Record<string, unknown>;
}

/** From the home's restore entry through its intro and the album to the restore page with the picked photo. */
async function pickPhotoFromRestoreEntry(page: Page): Promise<void> {
  await topRoute(page, '/').getByTestId('top-entry').first().click();
  const intro = topRoute(page, '/taskGuide');
  // The labels are clicked in order, so this guide must have exactly these steps: 下一步 first, then
  // 立即使用 to leave it.
  for (const label of ['下一步', '立即使用']) await intro.locator('[data-intro-button]').getByRole('button').getByText(label).click();
  const album = topRoute(page, '/albumHome2');
  await album.locator('input[type=file]').setInputFiles({ name: 'old.jpg', mimeType: 'image/jpeg', buffer: await oldPhoto() });
  // Matches on the end of the path, so whatever stands before the file's name does not matter.
  await album.locator('[data-path$="-old.jpg"]').click();
  await expect(topRoute(page, '/oldPhotoRestore')).toBeVisible();
}

/** Paints along the scratch, which lies at 1/8 to 7/8 across and 0.74 down the photo. */
async function paintScratch(page: Page): Promise<void> {
  const canvas = topRoute(page, '/oldPhotoRestore').getByTestId('brush-canvas');
  // A canvas without a layout box counts as width 0. Painting before it has its real size would
  // put the stroke in the wrong place.
  await expect.poll(async () => (await canvas.boundingBox())?.width ?? 0).toBeGreaterThan(100);
  const box = (await canvas.boundingBox())!;
  // The scratch is 8 high from 590, so its middle is 594, scaled here from the photo's 800 to the
  // canvas's height on screen.
  const y = box.y + box.height * (594 / PHOTO.height);
  await page.mouse.move(box.x + box.width / 6, y);
  await page.mouse.down();
  // The stroke runs from 1/6 to 5/6 of the width, which is 100 to 500 in photo pixels. Ten moves
  // give the brush points along the way instead of one jump.
  for (let i = 1; i <= 10; i++) await page.mouse.move(box.x + box.width / 6 + ((box.width * 2) / 3) * (i / 10), y);
  await page.mouse.up();
}

test.describe('old-photo restoration', () => {
  test('home entry, album, paint the damage, a written description, submit, wait, and the result compared and saved', async ({ page, request }) => {
    // Held, so the task is still queued when the waiting view is checked further down.
    const userId = await loggedInAtHome(page, request, HELD_MS);
    await pickPhotoFromRestoreEntry(page);
    const restorePage = topRoute(page, '/oldPhotoRestore');
    await paintScratch(page);
    // Undo being enabled shows that the stroke was registered before anything is built on it.
    await expect(restorePage.getByRole('button', { name: '撤销' })).toBeEnabled();

    await restorePage.locator('[data-prompt-row]').click();
    const panel = page.locator('[data-prompt-panel]');
    // The wait is created before the click and awaited after it; the other way round, a fast
    // request could be missed.
    const written = page.waitForRequest((r) => r.url().includes('task/getImagePrompt'));
    await panel.getByText('AI帮写').click();
    // The picture is a data URL, so the Base64 part starts after the comma.
    const sent = bodyOf(await written) as unknown as { image: string };
    // The photo is 600 by 800, already below the cap of 1024, so its longest side must arrive as
    // 800, neither shrunk nor enlarged.
    const sentPicture = await sharp(Buffer.from(sent.image.split(',')[1]!, 'base64')).metadata();
    // sent capped: the longest side at most 1024
    expect([sentPicture.format, Math.max(sentPicture.width!, sentPicture.height!)]).toEqual(['jpeg', 800]);
    await expect(panel.locator('textarea')).toHaveValue(/老照片/);
    await page.screenshot({ path: 'test-results/old-photo-restore-prompt.png' });
    await panel.getByText('完成').click();
    await expect(panel).toHaveCount(0);
    await expect(restorePage.locator('[data-prompt-row]')).toContainText('老照片');
    await page.screenshot({ path: 'test-results/old-photo-restore-page.png' });

    const creation = page.waitForRequest((r) => r.url().includes('task/oldPhotoRestoreCreate'));
    await restorePage.getByText('开始修复').click();
    const body = bodyOf(await creation) as unknown as { input: { maskUrl: string }[]; prompt: string; promptId: string };
    expect(body.prompt).toContain('老照片');
    expect(body.promptId).toBeTruthy();
    // the mask sent is the photo's size, white along the painted scratch, black elsewhere
    const mask = await request.get(body.input[0]!.maskUrl);
    // Greyscale raw output holds one byte per pixel, row after row, which the index below relies
    // on: point (300, 594) is byte 594 * 600 + 300 = 356700.
    const { data, info } = await sharp(await mask.body()).greyscale().raw().toBuffer({ resolveWithObject: true });
    expect([info.width, info.height]).toEqual([PHOTO.width, PHOTO.height]);
    const at = (x: number, y: number) => data[y * info.width + x];
    // All three points lie on the stroke's line at 594, between its ends at 100 and 500.
    expect([at(300, 594), at(150, 594), at(450, 594)]).toEqual([255, 255, 255]);
    // One point far above the stroke, one 50 pixels left of its start, and one 106 below it.
    // Together they rule out a mask that is white all over or shifted.
    expect([at(300, 100), at(50, 594), at(300, 700)]).toEqual([0, 0, 0]);

    const waiting = page.locator('[data-task-waiting]');
    await expect(waiting).toContainText('任务排队中，可以先返回首页');
    // Lets the queued task finish. It has to follow the check of the waiting view, which would
    // otherwise be gone.
    await setPace(request, userId, 0);
    const result = topRoute(page, '/oldPhotoRestoreResult');
    await expect(result).toBeVisible({ timeout: 15_000 });
    await expect(result.locator('[data-restore-result="shown"]')).toBeVisible();
    expect(await openRoutes(page)).toContain('/oldPhotoRestoreResult');
    // before and after, the divider's handle on top
    await expect(result.locator('[data-compare-part="handle"]')).toBeVisible();
    await expect(result.locator('img')).toHaveCount(2);
    // Only the screenshot depends on this pause; the checks around it wait on their own.
    await page.waitForTimeout(1200);
    await page.screenshot({ path: 'test-results/old-photo-restore-result.png' });

    await result.getByText('保存修复后的照片').click();
    await expect.poll(() => page.evaluate(() => window.__appTestHooks!.api.toasts())).toContain('保存成功');
  });

  test('not pleased, the same photo is restored again as a repeat, or changing it asks first', async ({ page, request }) => {
    await loggedInAtHome(page, request, 0);
    await pickPhotoFromRestoreEntry(page);
    await topRoute(page, '/oldPhotoRestore').getByText('开始修复').click();
    const result = topRoute(page, '/oldPhotoRestoreResult');
    await expect(result.locator('[data-restore-result="shown"]')).toBeVisible({ timeout: 15_000 });
    // Read while the first result is on screen, since the repeat replaces the remembered id.
    const firstId = (await page.evaluate(() => window.__appTestHooks!.tasks.restoreState())).rememberedId;

    await result.getByText('重新修复').click();
    await page.getByRole('alertdialog').getByText('更换照片').click();
    await expect(page.getByRole('alertdialog')).toContainText('更换照片后当前的修复结果将不会保留');
    await page.getByRole('alertdialog').getByText('再想想').click();
    // The declined dialog must be gone before the next round, or the following click could land in
    // the old one.
    await expect(page.getByRole('alertdialog')).toHaveCount(0);

    await result.getByText('重新修复').click();
    const repeat = page.waitForRequest((r) => r.url().includes('task/oldPhotoRestoreCreateAgain'));
    await page.getByRole('alertdialog').getByText('再次修复').click();
    expect(bodyOf(await repeat)).toMatchObject({ taskId: firstId });
    // The first result already counts as shown, so the check after this one could pass on the old
    // page. Waiting for a new id first ties it to the repeat.
    await expect.poll(async () => (await page.evaluate(() => window.__appTestHooks!.tasks.restoreState())).rememberedId, { timeout: 15_000 }).not.toBe(firstId);
    await expect(topRoute(page, '/oldPhotoRestoreResult').locator('[data-restore-result="shown"]')).toBeVisible({ timeout: 15_000 });
    // the repeat's result takes the place of every page above the home
    expect(await openRoutes(page)).toEqual(['/', '/oldPhotoRestoreResult']);
  });

  test('an empty board sends no mask', async ({ page, request }) => {
    await loggedInAtHome(page, request, HELD_MS);
    await pickPhotoFromRestoreEntry(page);
    const creation = page.waitForRequest((r) => r.url().includes('task/oldPhotoRestoreCreate'));
    await topRoute(page, '/oldPhotoRestore').getByText('开始修复').click();
    const body = bodyOf(await creation) as unknown as { input: { maskUrl: unknown }[]; prompt?: unknown };
    // A missing field and a null are both accepted; an empty string would fail.
    expect(body.input[0]!.maskUrl ?? null).toBeNull();
    expect(body.prompt ?? null).toBeNull();
  });

  test('a server error on the upload configuration closes only the waiting view with the server\'s text: the strokes and the description stay for a second try', async ({ page, request }) => {
    await loggedInAtHome(page, request, 0);
    await pickPhotoFromRestoreEntry(page);
    const restorePage = topRoute(page, '/oldPhotoRestore');
    await paintScratch(page);
    await restorePage.locator('[data-prompt-row]').click();
    await page.locator('[data-prompt-panel] textarea').fill('一张泛黄的全家福');
    await page.locator('[data-prompt-panel]').getByText('完成').click();
    // Armed only after the painting and writing, so the failure meets the submission itself.
    await failNextCalls(page, ['task/upload/config']);
    await restorePage.getByText('开始修复').click();
    // the server's own text, not the connection text: the network is fine
    await expect.poll(() => page.evaluate(() => window.__appTestHooks!.api.toasts())).toEqual(['服务器错误']);
    await expect(page.locator('[data-task-waiting]')).toHaveCount(0);
    await expect(restorePage).toBeVisible();
    // Undo is still enabled, so the strokes outlived the failed try.
    await expect(restorePage.getByRole('button', { name: '撤销' })).toBeEnabled();
    await expect(restorePage.locator('[data-prompt-row]')).toContainText('一张泛黄的全家福');

    // Created after the failed try, so the request it catches belongs to the second one.
    const creation = page.waitForRequest((r) => r.url().includes('task/oldPhotoRestoreCreate'));
    await restorePage.getByText('开始修复').click();
    const body = bodyOf(await creation) as unknown as { input: { maskUrl: string }[]; prompt: string };
    // The mask's address differs from run to run, so only its presence is checked, while the
    // description must match word for word.
    expect([Boolean(body.input[0]!.maskUrl), body.prompt]).toEqual([true, '一张泛黄的全家福']);
    await expect(topRoute(page, '/oldPhotoRestoreResult').locator('[data-restore-result="shown"]')).toBeVisible({ timeout: 15_000 });
  });

  test('a result page that cannot load its task says so, and a tap on it shows the result', async ({ page, request }) => {
    await loggedInAtHome(page, request, 0);
    await pickPhotoFromRestoreEntry(page);
    // Set before submitting: the task itself is created and finishes, and only the result page's
    // loading of it fails.
    await failNextCalls(page, ['task/oldPhotoRestoreLastTask']);
    await topRoute(page, '/oldPhotoRestore').getByText('开始修复').click();
    const result = topRoute(page, '/oldPhotoRestoreResult');
    await expect(result.locator('[data-restore-result="failed"]')).toBeVisible({ timeout: 15_000 });
    // The failure was for the next call only, so the load that this tap starts reaches the server.
    await result.locator('[data-state-status="message"]').click();
    await expect(result.locator('[data-restore-result="shown"]')).toBeVisible();
    expect(await openRoutes(page)).toEqual(['/', '/oldPhotoRestoreResult']);
  });

  test('left while queued, the relaunched home shows the notice on the restore entry, which opens the result', async ({ page, request }) => {
    const userId = await loggedInAtHome(page, request, HELD_MS);
    await pickPhotoFromRestoreEntry(page);
    await paintScratch(page);
    await topRoute(page, '/oldPhotoRestore').getByText('开始修复').click();
    await expect(page.locator('[data-task-waiting]')).toContainText('任务排队中');
    // The id must be remembered before the reload; without it the relaunched home would have no
    // task to give notice of.
    await expect.poll(() => page.evaluate(() => window.__appTestHooks!.tasks.restoreState()).then((s) => s.rememberedId)).toBeTruthy();

    await page.reload();
    const home = topRoute(page, '/');
    await expect(home).toBeVisible();
    // The task is still held at this point, so the entry must not announce a result yet.
    await expect(home.locator('[data-restore-notice]')).toHaveCount(0);
    await setPace(request, userId, 0);
    await expect(home.locator('[data-restore-notice]')).toHaveCount(1, { timeout: 15_000 });
    // The same entry that led to the guide and the album now goes straight to the finished result.
    await home.getByTestId('top-entry').first().click();
    await expect(topRoute(page, '/oldPhotoRestoreResult').locator('[data-restore-result="shown"]')).toBeVisible();
    await page.goBack();
    // Having opened the result clears the notice, so coming back must not show it again.
    await expect(home.locator('[data-restore-notice]')).toHaveCount(0);
  });
});
