/*
 * Walks one finished result through the sheets and pages reached from it: the recipe picker, the
 * share link with its info card, and the select-function sheet. The steps build on one another in
 * a single session, and the result page has to be on top again before the last sheet is opened
 * from it. Toasts, the clipboard and the server's own replies confirm what the screen shows.
 */
import { expect, test, type Page } from 'playwright/test';
import { openRoutes, startAtHome, topRoute } from './journeySteps';
import { createdHdTask, logInDevUser, openRecentTasks, toasts } from './taskSteps';

/** A logged-in user whose one finished high-definition task is open on its comparison page. */
async function onFinishedResult(page: Page): Promise<void> {
  // The app must be up before the login, and the login must come before the task, which belongs to
  // that user.
  await startAtHome(page);
  await logInDevUser(page, page.request);
  await createdHdTask(page);
  const history = await openRecentTasks(page);
  await history.locator('[data-task-tile]').first().click();
  await expect(topRoute(page, '/resultDiff')).toBeVisible();
}

test('result sheets: the recipe picker lists the server\'s recipes, a share link is made and copied, and the select-function sheet goes on into another feature', async ({ page, context }) => {
  // Without this grant the clipboard read further down would be refused.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await onFinishedResult(page);
  const result = topRoute(page, '/resultDiff');

  // The picker is opened straight through the hook with a path of its own, so this part checks the
  // list and the default choice, not a re-toned picture.
  await page.evaluate(() => window.__appTestHooks!.resultSheets.showRecipePicker('documents/none.jpg'));
  const picker = page.locator('[data-recipe-picker]');
  await expect(picker.locator('[data-recipe-tile]')).toHaveText(['不优化默认', '清新', '暖阳', '胶片', '鲜艳', '黑白']);
  await picker.locator('[data-recipe-tile="暖阳"]').click();
  await expect(picker.getByText('将 暖阳 设为默认')).toBeVisible();
  await picker.locator('[data-set-default]').click();
  // The tile's text is its name followed by the default label, so the label has moved here from
  // the first tile.
  await expect(picker.locator('[data-recipe-tile="暖阳"]')).toHaveText('暖阳默认');
  await picker.locator('img[src*="icon_queren_edit"]').click();
  await expect(picker).toHaveCount(0);

  await result.getByText('复制链接', { exact: true }).click();
  const share = topRoute(page, '/shareResultLink');
  await expect(share.locator('[data-picture-facts]')).toContainText('300dpi');
  await expect(share.locator('[data-picture-facts]')).toContainText(/分辨率 \d+x\d+/);
  await share.locator('[data-copy-link]').click();
  await expect.poll(() => toasts(page)).toContain('图片下载链接已复制，你可以在聊天软件中发给他人下载高清图片');
  const link = await page.evaluate(() => navigator.clipboard.readText());
  expect(link).toMatch(/\/share\/[\w-]+$/);
  // Fetched outside the page, as a friend who receives the link would do it.
  const downloadPage = await page.request.get(link);
  expect(downloadPage.status()).toBe(200);
  expect(await downloadPage.text()).toContain('保存图片');

  // an edited card is kept by the server and can be reset
  await share.locator('[data-card-edit]').click();
  const contact = page.locator('[data-info-card-sheet] input').first();
  await expect(contact).toBeFocused();
  // The tags are typed on purpose: the card has to show them as plain characters, and the server
  // has to keep them unchanged.
  await contact.fill('微信 <b>wx123</b>');
  await page.locator('[data-info-card-confirm]').click();
  await expect(share.locator('[data-card-subtitle]')).toHaveText('微信 <b>wx123</b>');
  await expect(share.locator('[data-card-reset]')).toBeVisible();
  // Asks the server itself, since the card on screen could show the edit without it having been
  // stored.
  const edited = await page.evaluate(() => window.__appTestHooks!.api.postApi('api/v1/user/info'));
  expect((edited.data.user as { copyUserInfo: { subtitle: string } }).copyUserInfo.subtitle).toBe('微信 <b>wx123</b>');
  await share.locator('[data-card-reset]').click();
  await expect(share.locator('[data-card-edit]')).toBeVisible();

  await page.goBack();
  await expect(result).toBeVisible();
  await result.getByText('继续修图').first().click();
  const sheet = page.locator('[data-select-function]');
  await sheet.locator('[data-feature="黑白上色"]').click();
  await sheet.locator('[data-source="相册选图"]').click();
  // the sheet and the result page close, and the chosen feature opens
  await expect.poll(() => openRoutes(page)).not.toContain('/resultDiff');
  // More than two routes with the result page gone means that something new was opened on top.
  await expect.poll(async () => (await openRoutes(page)).length).toBeGreaterThan(2);
});
