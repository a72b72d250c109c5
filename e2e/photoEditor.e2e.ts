/*
 * Walks the photo editor as a user would: a generated landscape is picked through a feature entry,
 * edited on sub-pages for crop, colour, filter, sticker or frame, and saved to the album. A
 * sub-page counts as finished when it has left the DOM, and only then does the next step start
 * from the tool row. The logged-in and guest journeys differ in how a recipe gets saved, and the
 * guest one also checks the saved pixels. The fixed pauses stand before screenshots; the checks
 * themselves wait on elements, toasts or animations.
 */
import sharp from 'sharp';
import { expect, test, type Locator, type Page } from 'playwright/test';
import { topRoute } from './journeySteps';
import { albumSaves, logInDevUser, openApp, pickForFeature, toasts } from './taskSteps';

/**
 * The home entry handed to pickForFeature; the prompt test spreads it and adds an alert, leaving
 * this object unchanged.
 */
const EDITOR = { id: 109, type: 'imageEditor2', login: 0, name: '图片编辑', taskType: 'imageEditor2' };
/**
 * File names in here are fixed, so a retry overwrites the pictures of the run before it.
 */
const SHOTS = 'test-results/photo-editor';

/** A 600 × 450 landscape: a sky ramp over green, with a red block left of centre. */
async function landscape(): Promise<Buffer> {
  // The ramp fills 0 to 270 and the green 270 to 450, which covers the whole height. The red block
  // spans 250 to 310 and so straddles the horizon.
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="600" height="450">
    <defs><linearGradient id="s" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#3A78C9"/><stop offset="1" stop-color="#F6C98B"/></linearGradient></defs>
    <rect width="600" height="270" fill="url(#s)"/><rect y="270" width="600" height="180" fill="#3E7D4A"/>
    <rect x="150" y="250" width="80" height="60" fill="#C0392B"/></svg>`;
  // JPEG has no alpha channel, so any transparency in a saved picture must come from the editor.
  return sharp(Buffer.from(svg)).jpeg({ quality: 95 }).toBuffer();
}

/**
 * Looks only inside the topmost /pinforge page, so pages lower in the stack cannot match.
 */
const editorPage = (page: Page) => topRoute(page, '/pinforge');
/**
 * Takes the last match, because pages can lie over each other with the same label, as with 确认 and
 * 取消. The label goes into a quoted CSS selector, so it must not contain a double quote.
 */
const button = (root: Locator, label: string) => root.locator(`button[aria-label="${label}"]`).last();

test('photo editor: from the imageEditor2 entry, a filter, a recipe saved, applied and deleted, and a frame, then 保存 puts the edited picture into the album and the saved pop-up shows', async ({ page, request }) => {
  // The tap at a fixed point further down depends on this size.
  await page.setViewportSize({ width: 375, height: 812 });
  await openApp(page);
  await logInDevUser(page, request, { adMode: 'none' });
  await pickForFeature(page, EDITOR, { name: 'land.jpg', mimeType: 'image/jpeg', buffer: await landscape() });

  const editor = editorPage(page);
  const photoEditor = editor.locator('[data-pinforge-photo-editor]');
  await expect(photoEditor).toBeVisible({ timeout: 15_000 });
  // An array checks the number and the order of the tools as well as their names.
  await expect(photoEditor.locator('[data-tool]')).toHaveText(['裁剪', '调色', '滤镜', '贴纸', '文字', '边框']);
  // Nothing has been edited yet, so there is nothing to save; the button becomes enabled after the
  // filter is confirmed.
  await expect(button(photoEditor, '保存')).toBeDisabled();
  await page.waitForTimeout(400);
  await page.screenshot({ path: `${SHOTS}/editor.png` });

  // a filter from the server's list at full strength
  await photoEditor.locator('[data-tool]', { hasText: '滤镜' }).click();
  // Looked up from the editor and not from photoEditor, as are the other sub-pages.
  const filterPage = editor.locator('[data-pinforge-filter-page]');
  // a tile takes taps once its table is on the phone
  await expect(filterPage.locator('[data-filter-tile="暖阳"] img')).toBeVisible({ timeout: 15_000 });
  await filterPage.locator('[data-filter-tile="暖阳"]').click();
  await expect(filterPage.locator('[role="slider"][aria-label="程度"]')).toBeVisible({ timeout: 15_000 });
  await page.waitForTimeout(400);
  await page.screenshot({ path: `${SHOTS}/filter.png` });
  await button(filterPage, '确认').click();
  await expect(filterPage).toHaveCount(0, { timeout: 15_000 });
  await expect(button(photoEditor, '保存')).toBeEnabled();

  // brightness up, saved as a recipe of the user's on the server
  await photoEditor.locator('[data-tool]', { hasText: '调色' }).click();
  const adjustPage = editor.locator('[data-pinforge-adjust-page]');
  const brightness = adjustPage.locator('[role="slider"][aria-label="亮度"]');
  await expect(brightness).toBeVisible({ timeout: 15_000 });
  // the page has come in: the slider is where it stays
  await expect.poll(() => adjustPage.evaluate((el) => el.closest('[data-pinforge-page]')?.getAnimations({ subtree: true }).length ?? 0)).toBe(0);
  const track = (await brightness.boundingBox())!;
  // Clicks 80% of the way along: a track starting at 20 and 300 wide is hit at 20 + 240 = 260. The
  // check after it asks only for a value other than 0, so the slider's range can change freely.
  await page.mouse.click(track.x + track.width * 0.8, track.y + track.height / 2);
  await expect(adjustPage.locator('[data-slider-value]')).not.toHaveText('0');
  await button(adjustPage, '确认').click();
  const dialog = editor.locator('[data-save-recipe-dialog]');
  await expect(dialog).toBeVisible();
  await dialog.locator('input').fill('明亮');
  await dialog.getByText('保存配方', { exact: true }).click();
  // The adjust page closes only at the end of the save, so its absence allows the recipe to be
  // looked for next.
  await expect(adjustPage).toHaveCount(0, { timeout: 15_000 });
  // the recipe comes back from the server in the recipes tab, its cover uploaded
  await photoEditor.locator('[data-tool]', { hasText: '调色' }).click();
  // Locators are resolved at each use, so adjustPage now finds the newly opened page, not the one
  // that was closed.
  await adjustPage.getByRole('tab', { name: '配方' }).click();
  // This assertion needs exactly one matching tile, so it also shows that the user has no other
  // recipe.
  await expect(editor.locator('[data-recipe-tile]')).toHaveAttribute('data-recipe-tile', '明亮', { timeout: 15_000 });
  await page.waitForTimeout(400);
  await page.screenshot({ path: `${SHOTS}/recipes.png` });
  // applied, then deleted on the server too
  const tile = editor.getByRole('button', { name: '明亮', exact: true });
  await tile.click();
  await expect(tile).toHaveAttribute('aria-pressed', 'true');
  await editor.getByRole('button', { name: '删除明亮' }).click();
  await expect(editor.locator('[data-recipe-list]')).toContainText('暂无配方');
  await expect.poll(() => toasts(page)).toContain('删除配方成功');
  // a tap beside the list closes it
  await page.mouse.click(300, 100);
  await expect(editor.locator('[data-recipe-overlay]')).toHaveCount(0);
  // The recipe is gone, so the page is left by 取消, which asks for no new recipe.
  await button(adjustPage, '取消').click();
  await expect(adjustPage).toHaveCount(0);

  // a frame from the server's list
  await photoEditor.locator('[data-tool]', { hasText: '边框' }).click();
  const framePage = editor.locator('[data-pinforge-frame-page]');
  await expect(framePage.locator('[data-frame-tile]').first()).toBeVisible({ timeout: 15_000 });
  // The tab comes first, as the tile with id 4 is looked for among the frames shown under it.
  await framePage.getByRole('tab', { name: '可爱' }).click();
  await framePage.locator('[data-frame-tile="4"]').click();
  await expect(framePage.locator('[data-frame-picture]')).toBeVisible({ timeout: 15_000 });
  await page.waitForTimeout(400);
  await page.screenshot({ path: `${SHOTS}/frame.png` });
  await button(framePage, '确认').click();
  await expect(framePage).toHaveCount(0, { timeout: 15_000 });

  await button(photoEditor, '保存').click();
  await expect(page.locator('[data-saved-popup]')).toBeVisible({ timeout: 15_000 });
  await page.screenshot({ path: `${SHOTS}/saved.png` });
  const saves = await albumSaves(page);
  // One entry for the whole journey: saving the recipe and confirming the sub-pages put nothing
  // into the album.
  expect(saves).toHaveLength(1);
  expect(saves[0]).toMatch(/\.png$/);
});

/** Fractions of the saved picture at its corners and its centre. */
const CORNERS_AND_CENTRE = [[0.01, 0.01], [0.99, 0.01], [0.01, 0.99], [0.99, 0.99], [0.5, 0.5]] as const;

test('photo editor, as a guest: a circle crop, a recipe saved after the login pop-up, a sticker; back asks, and 保存 keeps the round picture\'s transparent corners', async ({ page }) => {
  await page.setViewportSize({ width: 375, height: 812 });
  await openApp(page);
  // Starts the API session without a login, so the user is still a guest when the recipe is saved.
  expect(await page.evaluate(() => window.__appTestHooks!.api.start())).toBe(true);
  await pickForFeature(page, EDITOR, { name: 'land.jpg', mimeType: 'image/jpeg', buffer: await landscape() });
  const editor = editorPage(page);
  const photoEditor = editor.locator('[data-pinforge-photo-editor]');
  await expect(photoEditor).toBeVisible({ timeout: 15_000 });

  // the round 1:1 entry: a PNG
  await photoEditor.locator('[data-tool]', { hasText: '裁剪' }).click();
  await expect(editor.locator('cropper-selection')).toBeAttached({ timeout: 15_000 });
  await editor.locator('[data-crop-entry="2"]').click();
  await page.waitForTimeout(400);
  await page.screenshot({ path: `${SHOTS}/crop-circle.png` });
  await button(editor, '确认').click();
  // The cropper leaves the DOM when the crop has been taken over, and only then is 保存 checked.
  await expect(editor.locator('cropper-selection')).toHaveCount(0, { timeout: 15_000 });
  await expect(button(photoEditor, '保存')).toBeEnabled();

  // a recipe: the guest logs in on the pop-up, then it is saved
  await photoEditor.locator('[data-tool]', { hasText: '调色' }).click();
  const adjustPage = editor.locator('[data-pinforge-adjust-page]');
  const brightness = adjustPage.locator('[role="slider"][aria-label="亮度"]');
  await expect(brightness).toBeVisible({ timeout: 15_000 });
  await expect.poll(() => adjustPage.evaluate((el) => el.closest('[data-pinforge-page]')?.getAnimations({ subtree: true }).length ?? 0)).toBe(0);
  const track = (await brightness.boundingBox())!;
  // Some adjustment is needed before 确认, since the recipe dialog is about to be filled in.
  await page.mouse.click(track.x + track.width * 0.7, track.y + track.height / 2);
  await button(adjustPage, '确认').click();
  const dialog = editor.locator('[data-save-recipe-dialog]');
  await dialog.locator('input').fill('圆形');
  await dialog.getByText('保存配方', { exact: true }).click();
  const popup = page.locator('[data-login-popup]');
  await expect(popup).toBeVisible();
  // The agreement box is ticked before a login kind is chosen.
  await popup.getByRole('checkbox').click();
  await popup.locator('[data-login-kind="wechat"]').click();
  // The consent sheet lies outside the editor and the pop-up, so it is searched on the whole page.
  await page.locator('[data-stand-in="account-consent"]').getByRole('button', { name: '同意' }).click();
  await expect(popup).toHaveCount(0);
  // 保存配方 is not tapped again: the save that was waiting behind the login goes on by itself and
  // closes the page.
  await expect(adjustPage).toHaveCount(0, { timeout: 15_000 });
  await expect.poll(() => toasts(page)).toContain('保存配方成功');

  // a sticker from the general set
  await photoEditor.locator('[data-tool]', { hasText: '贴纸' }).click();
  const stickerPage = editor.locator('[data-pinforge-sticker-editor]');
  await stickerPage.getByRole('button', { name: '星星' }).first().click();
  await expect(stickerPage.locator('[data-stiker-view]')).toBeVisible({ timeout: 15_000 });
  await page.waitForTimeout(500);
  await page.screenshot({ path: `${SHOTS}/sticker.png` });
  await button(stickerPage, '确认').click();
  await expect(stickerPage).toHaveCount(0, { timeout: 15_000 });

  // back asks first; 保存 hands the picture to the album
  await photoEditor.locator('button[aria-label="关闭"]').first().click();
  const exit = editor.locator('[data-exit-dialog]');
  await expect(exit).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/exit.png` });
  // This 保存 belongs to the exit dialog, so the picture is saved here without the editor's own
  // button.
  await exit.getByText('保存', { exact: true }).click();
  await expect(page.locator('[data-saved-popup]')).toBeVisible({ timeout: 15_000 });
  const [saved] = await albumSaves(page);
  expect(saved).toMatch(/\.png$/);
  // evaluate passes a single argument, so the path and the points travel as one tuple, and `as
  // const` keeps their types apart.
  const shown = await page.evaluate(([p, points]) => window.__appTestHooks!.results.pixels(p, points), [saved!, CORNERS_AND_CENTRE] as const);
  // The source is 600 × 450, so equal sides show that the 1:1 crop reached the saved file.
  expect(shown.width).toBe(shown.height);
  // Index 3 is alpha. In a 400-pixel square the corner point (4, 4) is about 277 from the centre,
  // beyond the radius of 200, so it is transparent; the centre is opaque.
  expect(shown.rgba.map((c) => c[3])).toEqual([0, 0, 0, 0, 255]);
});

test('photo editor with the entry\'s "相框上新" prompt: its ✕ closes only the prompt, the editor stays on the picture', async ({ page, request }) => {
  await page.setViewportSize({ width: 375, height: 812 });
  await openApp(page);
  await logInDevUser(page, request, { adMode: 'none' });
  // The prompt travels with the entry, so it appears over the editor once the picture has been
  // picked.
  const alert = { id: 9109, content: '新增百款相框滤镜', redirect: 'photoEdit', redirectData: { groupId: 7, groupName: '热门相框' }, showNum: 2, closeX: 0, images: [] };
  await pickForFeature(page, { ...EDITOR, alert }, { name: 'land.jpg', mimeType: 'image/jpeg', buffer: await landscape() });

  const editor = editorPage(page);
  const photoEditor = editor.locator('[data-pinforge-photo-editor]');
  const prompt = editor.locator('[data-feature-prompt] [data-testid="alert-popup"]');
  await expect(prompt).toBeVisible({ timeout: 15_000 });
  await page.screenshot({ path: `${SHOTS}/prompt.png` });
  // Searched inside the prompt, because the editor has a 关闭 button of its own that would start
  // leaving it.
  await prompt.getByRole('button', { name: '关闭' }).click();
  await expect(prompt).toHaveCount(0);
  await expect(photoEditor).toBeVisible();
  // The full tool row shows that the editor was neither closed nor reloaded into another state.
  await expect(photoEditor.locator('[data-tool]')).toHaveText(['裁剪', '调色', '滤镜', '贴纸', '文字', '边框']);
  await page.waitForTimeout(400);
  await page.screenshot({ path: `${SHOTS}/prompt-closed.png` });
});
