/*
 * Takes tasks to the recent-tasks page and checks what a user can do with them there. Two tests
 * create their tasks through a helper and work on the list itself; the other two start from picked
 * photos and follow them through submission. All of them log in first. Where the server's state
 * matters, its own list is polled beside the tiles on screen, since a tile can change before the
 * server has answered.
 */
import { readFileSync } from 'node:fs';
import { expect, test, type APIRequestContext, type Page } from 'playwright/test';
import { failCalls } from './faultSteps';
import { openRoutes, startAtHome, topRoute } from './journeySteps';
import { adsFail, createdHdTask, logInDevUser, listedTasks, openRecentTasks } from './taskSteps';

/** A logged-in user on the home with the HTTP client up. */
async function loggedInAtHome(page: Page, request: APIRequestContext): Promise<void> {
  await startAtHome(page);
  await logInDevUser(page, request);
}

const listedIds = async (page: Page) => (await listedTasks<{ id: string }>(page)).map((t) => t.id);

test('recent tasks: listed by day from the me tab, opened, both saved to the album at once, and one deleted by long press', async ({ page, request }) => {
  // the long press is held on the page's own clock
  await page.clock.install();
  await loggedInAtHome(page, request);
  const ids = [await createdHdTask(page, 0), await createdHdTask(page, 1)];

  const history = await openRecentTasks(page);
  await expect(history).toBeVisible();
  // A locator is looked up again at each use, so the counts below follow the page as tiles come
  // and go.
  const tiles = history.locator('[data-task-tile]');
  await expect(tiles).toHaveCount(2);
  // Both tasks were created moments apart, so they share a single day heading.
  await expect(history.locator('[data-task-day]')).toHaveCount(1);
  await expect(history.getByText('15天', { exact: true })).toBeVisible();
  // the keep-days tip shows by itself the first time
  await expect(history.getByRole('tooltip')).toHaveText('最近的任务中只保留最近15天处理的图片或者视频');

  // the first list of two tasks shows how to delete one
  const guide = page.getByTestId('delete-guide');
  await guide.getByText('我知道了').click();
  await expect(guide).toHaveCount(0);

  // a finished task opens its result page above the list
  await tiles.first().click();
  // The whole stack is compared from bottom to top: the list has to stay under the result for the
  // way back to work.
  await expect.poll(() => openRoutes(page)).toEqual(['/', '/historyPage', '/resultDiff']);
  await page.goBack();
  await expect.poll(() => openRoutes(page)).toEqual(['/', '/historyPage']);

  // both results go to the album one after the other; the dialog counts them and the choice ends
  await history.locator('[data-download-toggle]').click();
  // Tiles carry a button only while choosing, which is why a count of zero buttons further down
  // proves that the choice has ended.
  for (const i of [0, 1]) await tiles.nth(i).locator('button').click();
  await history.getByText('批量下载（2）').click();
  const dialog = page.locator('[data-batch-download]');
  await expect(dialog).toContainText('2张图片下载完成');
  await dialog.getByText('我知道了').click();
  await expect(tiles.locator('button')).toHaveCount(0);

  // a long press asks, and the confirmed task is gone from the page and the server
  const doomed = (await tiles.nth(1).getAttribute('data-task-tile'))!;
  const box = (await tiles.nth(1).boundingBox())!;
  // A dispatched event gets no coordinates by itself, so the tile's centre is worked out: a box at
  // x 20 and 100 wide gives clientX 70.
  const at = { button: 0, pointerId: 1, pointerType: 'touch', isPrimary: true, clientX: box.x + box.width / 2, clientY: box.y + box.height / 2, bubbles: true };
  await tiles.nth(1).dispatchEvent('pointerdown', at);
  // Down and up are sent apart so that time can pass between them. This fires the page timers due
  // within 600 ms without a real wait.
  await page.clock.runFor(600);
  await tiles.nth(1).dispatchEvent('pointerup', at);
  const confirm = page.locator('[data-delete-confirm]');
  await expect(confirm.getByText('您要删除这个任务么？')).toBeVisible();
  // The question above the button contains 删除 too, so a loose text match would find two elements
  // and fail.
  await confirm.getByText('删除', { exact: true }).click();
  await expect(page.getByText('删除成功')).toBeVisible();
  await expect(tiles).toHaveCount(1);
  expect(ids).toContain(doomed);
  // Of two created ids one is left, so the order of the server's list cannot upset the comparison.
  await expect.poll(() => listedIds(page)).toEqual(ids.filter((id) => id !== doomed));
});

test('recent tasks: a failed list load says what failed, and a tap on it fills the tiles', async ({ page, request }) => {
  await loggedInAtHome(page, request);
  await createdHdTask(page);
  // Nothing is looked up yet, so the locator can be made before the tab is opened.
  const me = topRoute(page, '/').getByTestId('root-tab-3');
  await page.getByTestId('root-tab-bar').getByText('我的').click();
  // The tab's own tile has to arrive before the calls start failing, or the way to the full list
  // would be tested in another state.
  await expect(me.locator('[data-recent-tile]')).toHaveCount(1);

  const stopFailing = await failCalls(page, ['task/list']);
  await me.getByText('查看全部').click();
  const history = topRoute(page, '/historyPage');
  const failure = history.locator('[data-state-status="message"]');
  await expect(failure).toBeVisible();
  // Some text has to be there, but its wording is left open.
  await expect(failure).not.toHaveText('');
  await expect(history.locator('[data-task-tile]')).toHaveCount(0);
  await page.screenshot({ path: test.info().outputPath('recent-tasks-failed-load.png') });

  // The calls must work again before the tap, since the tap asks for the list anew.
  await stopFailing();
  await failure.tap();
  await expect(history.locator('[data-task-tile]')).toHaveCount(1);
  await expect(failure).toHaveCount(0);
});

/**
 * One photo serves all picks below; the file names tell the copies apart.
 */
const PICTURE = readFileSync(new URL('../public/dev-album/square.jpg', import.meta.url));

test('a picked photo goes through the submission panel to its result, and then shows in the recent tasks', async ({ page, request }) => {
  await loggedInAtHome(page, request);
  await adsFail(page);
  await topRoute(page, '/').getByTestId('home-entry').filter({ hasText: '高清修复' }).click();
  const intro = topRoute(page, '/taskGuide').locator('[data-intro-button]').getByRole('button');
  for (const label of ['下一步', '立即使用']) await intro.getByText(label).click();
  // The route is matched by its beginning, so anything after /albumHome is accepted, and hidden
  // pages are left out.
  const album = page.locator('[data-route^="/albumHome"]:not([hidden])');
  await album.locator('input[type=file]').setInputFiles({ name: 'mine.jpg', mimeType: 'image/jpeg', buffer: PICTURE });
  // The album puts something before the file name, so the tile is found by the end of its path.
  await album.locator('[data-path$="-mine.jpg"]').click();
  await topRoute(page, '/imagePre').getByText('下一步').click();

  // the waiting panel stands over the preview until the task is done
  await expect(page.locator('[data-task-waiting]')).toContainText('任务处理中');
  await expect(topRoute(page, '/resultDiff')).toBeAttached({ timeout: 20_000 });
  await expect(page.locator('[data-task-waiting]')).toHaveCount(0);

  // Drops the result and the pages under it, so the recent tasks are opened from the home as in
  // the first test.
  await page.evaluate(() => window.__appTestHooks!.featureLauncher.resetTo('/'));
  await expect((await openRecentTasks(page)).locator('[data-task-tile]')).toHaveCount(1);
});

test('a batch of picked photos with its option goes to the server as one task of the recent list', async ({ page, request }) => {
  await loggedInAtHome(page, request);
  await page.evaluate(() => window.__appTestHooks!.featureLauncher.openFeature({ id: 9101, type: 'batch', login: 0, name: '批量修复', taskType: 'batch' }));
  await topRoute(page, '/taskGuide').locator('[data-intro-button]').getByRole('button').getByText('下一步').click();
  const album = page.locator('[data-route^="/albumHome"]:not([hidden])');
  const names = ['one.jpg', 'two.jpg'];
  await album.locator('input[type=file]').setInputFiles(names.map((name) => ({ name, mimeType: 'image/jpeg', buffer: PICTURE })));
  for (const name of names) await album.locator(`[data-path$="-${name}"]`).click();
  // Several photos can be chosen here, so a tap on a tile does not move on as in the single pick;
  // this button ends the choice.
  await album.getByRole('button', { name: '完成' }).click();

  // the option sheet comes by itself; the choice sets what the batch uses
  const batch = topRoute(page, '/batchPrePage');
  const sheet = page.locator('[data-batch-options]');
  await sheet.getByText('5张').click();
  await expect(sheet).toHaveCount(0);
  // Two photos under the "5张" choice use one credit, not two.
  await expect(batch.getByText('已选择 2 张，（此次使用1个额度）')).toBeVisible();
  await batch.getByText('提交').click();
  await expect(batch.locator('[data-batch-submitted]')).toContainText('任务已提交');
  // The two photos must give one listed task: a task for each photo would make the length 2.
  await expect.poll(async () => (await listedIds(page)).length).toBe(1);
});
