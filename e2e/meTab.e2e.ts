/*
 * Checks the me tab and the recent-tasks page for failed tasks, failed calls, running tasks,
 * layout and logging out. Each test makes a new devserver user and restarts the home shell, so the
 * shell's first calls are made as that user and with the faults already set up. Tasks are created
 * through the API, and switching tabs makes the me tab load its list again. Readability is
 * measured from screenshots, by comparing a text's computed colour with what is drawn behind it.
 */
import sharp from 'sharp';
import { expect, test, type APIRequestContext, type Locator, type Page } from 'playwright/test';
import { failCalls, failNextCalls } from './faultSteps';
import { startAtHome, topRoute } from './journeySteps';
import { createdHdTask, listedTasks, logInDevUser, toasts, type TaskEngine } from './taskSteps';

const meTab = (page: Page) => page.locator('[data-route="/"]').getByTestId('root-tab-3');
/** The tiles of the me tab's strip, under its "最近任务" row. */
const recentTile = (page: Page) => meTab(page).getByText('最近任务', { exact: true }).locator('xpath=../following-sibling::div[1]/button');

/** A new devserver user with a fresh home shell on the me tab; `beforeHome` runs before the shell starts (its first calls go out). */
async function openMeTab(page: Page, request: APIRequestContext, engine: TaskEngine = {}, beforeHome: () => Promise<unknown> = async () => {}): Promise<number> {
  await startAtHome(page);
  // The login has to come before the shell is restarted, as the new shell's first calls are to go
  // out as this user.
  const userId = await logInDevUser(page, request, engine);
  // Runs logged in but before the restart, so a task made here is already on the server and a
  // fault set here meets the new shell's first calls.
  await beforeHome();
  // the old home shell goes first, as its tabs share the new one's names
  await page.evaluate(() => window.__appTestHooks!.featureLauncher.resetTo('/about'));
  await page.evaluate(() => window.__appTestHooks!.featureLauncher.resetTo('/'));
  await page.getByTestId('root-tab-bar').getByText('我的').click();
  return userId;
}

/** The same, its record loaded. */
async function onMeTab(page: Page, request: APIRequestContext, engine: TaskEngine = {}): Promise<number> {
  const userId = await openMeTab(page, request, engine);
  // The nickname contains the id of the user just made, so this text proves that this user's
  // record has arrived.
  await expect(meTab(page).getByTestId('me-nickname')).toHaveText(`用户${userId}`);
  return userId;
}

/** The me tab's list again, as switching to the tab reloads it. */
async function showMeTabAgain(page: Page): Promise<void> {
  // Tapping the tab that is already open would be no switch, so another tab is shown in between.
  const bar = page.getByTestId('root-tab-bar');
  await bar.getByText('画质修复').click();
  await bar.getByText('我的').click();
}

/** The recent-tasks page from the me tab's "查看全部", past the delete guide when it shows. */
async function openAllTasks(page: Page): Promise<Locator> {
  await meTab(page).getByText('查看全部').click();
  const history = topRoute(page, '/historyPage');
  // Waits for a tile, so the user needs at least one task before this is called.
  await expect(history.locator('[data-task-tile]').first()).toBeVisible();
  return history;
}

type Rgb = [number, number, number];

/** WCAG contrast of two colours. */
function contrast(a: Rgb, b: Rgb): number {
  // Relative luminance, from 0 for black to 1 for white.
  const luminance = (c: Rgb) => {
    const [r, g, bl] = c.map((v) => {
      const s = v / 255;
      // Undoes the sRGB curve: dark values are linear, the others follow a power. A channel of 255
      // gives 1, and one of 10 gives 0.039 / 12.92, about 0.003.
      return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * r! + 0.7152 * g! + 0.0722 * bl!;
  };
  // The lighter colour goes on top of the fraction, so the order of the arguments does not matter
  // and the ratio is never below 1.
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  // White on black gives 1.05 / 0.05 = 21, the highest ratio; two equal colours give 1.
  return (hi! + 0.05) / (lo! + 0.05);
}

/**
 * The computed colour of an element's own text against what is drawn behind it: the
 * element is shot with that text and its inner elements (icons, badges) made invisible,
 * and the shot's mean is the background.
 */
async function textContrast(text: Locator): Promise<{ text: string; colour: string; background: Rgb; ratio: number }> {
  // Read before the text is made transparent, or the transparent colour would be measured.
  const colour = await text.evaluate((el) => getComputedStyle(el).color);
  await text.evaluate((el) => {
    (el as HTMLElement).style.setProperty('color', 'transparent', 'important');
    // Hidden elements keep their space, so the element has the same size in the shot; taking them
    // out of the layout could shrink it.
    for (const inner of el.querySelectorAll<HTMLElement>('*')) inner.style.visibility = 'hidden';
  });
  const shot = await text.screenshot({ animations: 'disabled' });
  // Dropping the inline values lets the style sheets apply again, so the next measurement and
  // later screenshots see the normal page.
  await text.evaluate((el) => {
    (el as HTMLElement).style.removeProperty('color');
    for (const inner of el.querySelectorAll<HTMLElement>('*')) inner.style.visibility = '';
  });
  // A screenshot may carry an alpha channel; without it the channels left are the colours. Their
  // mean stands for the background, which suits an even surface better than a patterned one.
  const { channels } = await sharp(shot).removeAlpha().stats();
  const background = channels.slice(0, 3).map((c) => Math.round(c.mean)) as Rgb;
  // Takes the first three numbers from the computed colour: "rgb(34, 34, 34)" becomes [34, 34,
  // 34], and an alpha value after them is ignored.
  const rgb = colour.match(/\d+(\.\d+)?/g)!.slice(0, 3).map(Number) as Rgb;
  return { text: (await text.textContent()) ?? '', colour, background, ratio: Math.round(contrast(rgb, background) * 100) / 100 };
}

async function expectReadable(texts: Locator[]): Promise<void> {
  const measured = [];
  // One after another, because each measurement changes the page's styles for a moment and a
  // parallel one could photograph that.
  for (const text of texts) measured.push(await textContrast(text));
  // 4.5 is the WCAG AA minimum for normal text. All measurements go into the failure message, so
  // one run shows each text's colours and ratio.
  expect(measured.filter((m) => m.ratio < 4.5), JSON.stringify(measured)).toEqual([]);
}

/**
 * Files go to the running test's own folder, so this can only be called while a test runs.
 */
const shotPath = (name: string) => test.info().outputPath(`${name}.png`);

test.describe('failed tasks', () => {
  test('show their failure on the me tab and the recent-tasks page, never as processing, and can be deleted', async ({ page, request }) => {
    // Installed before the page is opened, so that the app's timers use this clock and the long
    // press below can be moved on by hand.
    await page.clock.install();
    await onMeTab(page, request, { failAll: true });
    const failed = await createdHdTask(page);
    await showMeTabAgain(page);

    const tile = recentTile(page);
    await expect(tile).toHaveCount(1);
    await expect(tile).toHaveText('处理失败');
    await expect(meTab(page).getByText(/处理中/)).toHaveCount(0);
    await page.screenshot({ path: shotPath('me-tab-failed-task') });
    await tile.click();
    await expect.poll(() => toasts(page)).toContain('处理失败');
    // The failed task must not answer a tap as a running one would.
    expect(await toasts(page)).not.toContain('任务处理中');

    const history = await openAllTasks(page);
    const listed = history.locator(`[data-task-tile="${failed}"]`);
    await expect(listed).toHaveText('处理失败');
    await expect(listed.locator('[data-task-state="failed"] img')).toBeVisible();
    await page.screenshot({ path: shotPath('recent-tasks-failed-task') });

    // a long press offers to delete it, as for any task
    const box = (await listed.boundingBox())!;
    // The press is built by hand as a touch at the tile's centre; bubbles lets handlers on outer
    // elements see it.
    const at = { button: 0, pointerId: 1, pointerType: 'touch', isPrimary: true, clientX: box.x + box.width / 2, clientY: box.y + box.height / 2, bubbles: true };
    await listed.dispatchEvent('pointerdown', at);
    // Moves the page's clock on by 600 ms between down and up, which the app has to take as a long
    // press. Lifting at once would be a plain tap.
    await page.clock.runFor(600);
    await listed.dispatchEvent('pointerup', at);
    await page.locator('[data-delete-confirm]').getByText('删除', { exact: true }).click();
    await expect(page.getByText('删除成功')).toBeVisible();
    await expect(history.locator('[data-task-tile]')).toHaveCount(0);
  });
});

test.describe('the me tab under failed calls', () => {
  test('recent tasks that failed to load say so until a tap loads them; a later failure keeps the tiles', async ({ page, request }) => {
    // Replaced inside the callback once the fault is set; the empty function only gives the
    // variable a value until then.
    let stopFailing = async () => {};
    await openMeTab(page, request, {}, async () => {
      // The task is made before the list starts failing, so there is one for the later tap to
      // find.
      await createdHdTask(page);
      stopFailing = await failCalls(page, ['task/list']);
    });
    const tab = meTab(page);
    const failure = tab.getByTestId('me-recent-failure');
    await expect(failure.locator('[data-state-status="message"]')).not.toHaveText('');
    // A list that could not be loaded must not look like an empty one: the hint for a user without
    // tasks stays away.
    await expect(tab.getByText(/照片和视频将自动保存在这里/)).toHaveCount(0);
    await page.screenshot({ path: shotPath('me-tab-recent-failure') });

    // Ended before the tap, so that the reload it starts can succeed.
    await stopFailing();
    await failure.tap();
    await expect(recentTile(page)).toHaveCount(1);
    await expect(failure).toHaveCount(0);

    // The list has loaded once by now, so a failed reload has tiles to keep and must not bring the
    // failure message back in their place.
    await failNextCalls(page, ['task/list']);
    await showMeTabAgain(page);
    await expect(recentTile(page)).toHaveCount(1);
  });

  test('a record and services that failed to load say so until a tap loads them', async ({ page, request }) => {
    let stopFailing = async () => {};
    // The assignment is the callback's value, so openMeTab waits until both endpoints are failing
    // before it restarts the shell.
    const userId = await openMeTab(page, request, {}, async () => (stopFailing = await failCalls(page, ['user/info', 'me/page'])));
    const tab = meTab(page);
    const [userFailure, menuFailure] = [tab.getByTestId('me-user-failure'), tab.getByTestId('me-menu-failure')];
    // The record and the services come from separate calls, so each shows a failure of its own.
    for (const failure of [userFailure, menuFailure]) await expect(failure.locator('[data-state-status="message"]')).not.toHaveText('');
    await expect(tab.getByTestId('me-nickname')).toHaveCount(0);
    await expect(tab.getByTestId('me-service')).toHaveCount(0);
    await page.screenshot({ path: shotPath('me-tab-record-failure') });

    await stopFailing();
    // Each failure is tapped by itself; the one for the services is still there to be tapped after
    // the record has loaded.
    await userFailure.tap();
    await expect(tab.getByTestId('me-nickname')).toHaveText(`用户${userId}`);
    await menuFailure.tap();
    await expect(tab.getByTestId('me-service')).toHaveCount(3);
    await expect(tab.locator('[data-state-status]')).toHaveCount(0);

    // what shows stays through failed reloads
    await failNextCalls(page, ['me/page']);
    await showMeTabAgain(page);
    await expect(tab.getByTestId('me-service')).toHaveCount(3);
    await expect(tab.getByTestId('me-menu-failure')).toHaveCount(0);
  });
});

test.describe('the me tab', () => {
  test('a task watched while it runs shows its end without the tab being shown again', async ({ page, request }) => {
    // seven phases of 600 ms: the task ends some 4 s after it was made
    await onMeTab(page, request, { paceMs: 600 });
    await createdHdTask(page);
    await showMeTabAgain(page);
    const tile = recentTile(page);
    // Seen while the task runs, so the change below must come from the tab's own updating: nothing
    // is tapped in between.
    await expect(tile).toHaveText('...\n处理中');
    // A finished tile has no text, only pictures. Seven phases of 600 ms take 4.2 seconds, so 15
    // seconds leaves room for a slow machine.
    await expect(tile).toHaveText('', { timeout: 15_000 });
  });

  test('reads dark on light, with its avatar, small kind badges and covers; logging out clears it', async ({ page, request }) => {
    await onMeTab(page, request);
    for (const seed of [0, 1]) await createdHdTask(page, seed);
    // Both tasks must have reached phase 7, their end, before the tab reloads, as the screenshot
    // and the cover checks need finished tiles.
    await expect.poll(async () => (await listedTasks<{ phase: number }>(page)).map((t) => t.phase)).toEqual([7, 7]);
    await showMeTabAgain(page);
    const tab = meTab(page);
    await expect(recentTile(page)).toHaveCount(2);
    await expect(tab.getByText(/处理中/)).toHaveCount(0);
    await page.screenshot({ path: shotPath('me-tab-logged-in') });

    await expectReadable([
      tab.getByTestId('me-nickname'),
      tab.locator('button', { hasText: '复制账号' }),
      tab.locator('button', { hasText: '反馈' }),
      tab.locator('button', { hasText: '设置' }),
      tab.getByText('最近任务'),
      tab.getByText('查看全部'),
      tab.getByText('网页版'),
      tab.getByText('更多服务'),
      ...(await tab.getByTestId('me-service').all()),
    ]);

    // the grey placeholder in its white ring stands out from the page
    const avatar = tab.getByRole('button', { name: '头像' });
    await expect(avatar).toHaveCSS('background-color', 'rgb(216, 216, 216)');
    await expect(avatar).toHaveCSS('border-top-color', 'rgb(255, 255, 255)');
    // With 0 decimals toBeCloseTo accepts less than 0.5 to either side, so 69.5 to 70.5 pixels
    // pass.
    expect((await avatar.boundingBox())!.width).toBeCloseTo(70, 0);
    // the feature's badge sits in the corner of a cover that fills the tile
    const tile = recentTile(page).first();
    // The tile's first picture is its cover and the second its badge. The three boxes are read
    // together, so that they belong to the same layout.
    const [tileBox, cover, badge] = await Promise.all([tile.boundingBox(), tile.locator('img').first().boundingBox(), tile.locator('img').nth(1).boundingBox()]);
    // The badge's place is taken relative to the tile: for a tile at x 16 and a badge at x 20 the
    // offset is 4. Rounding absorbs fractions of a pixel.
    expect([badge!.width, badge!.height, badge!.x - tileBox!.x, badge!.y - tileBox!.y].map(Math.round)).toEqual([15, 15, 4, 4]);
    expect([cover!.width, cover!.height]).toEqual([tileBox!.width, tileBox!.height]);
    await expect(tab.getByTestId('me-login-kind')).toBeVisible();

    const history = await openAllTasks(page);
    const guide = page.getByTestId('delete-guide');
    // The guide lies over the page on this first visit and has to be closed before the list is
    // photographed and measured.
    await guide.getByText('我知道了').click();
    await expect(guide).toHaveCount(0);
    // a tap anywhere closes the keep-days tip
    await page.mouse.click(187, 700);
    await expect(page.getByRole('tooltip')).toHaveCount(0);
    await page.screenshot({ path: shotPath('recent-tasks') });
    await expectReadable([history.locator('[data-task-day] span').first(), history.locator('[data-task-day] span').nth(1), history.getByText('最近任务')]);
    const listed = history.locator('[data-task-tile]').first();
    const [listedBox, listedCover] = await Promise.all([listed.boundingBox(), listed.locator('img').first().boundingBox()]);
    expect([listedCover!.width, listedCover!.height]).toEqual([listedBox!.width, listedBox!.height]);
    // Back from the recent tasks to the me tab, where the settings button is.
    await page.goBack();

    await tab.getByText('设置').click();
    await topRoute(page, '/setting').getByText('退出登录').click();
    await page.getByText('退出', { exact: true }).click();
    // The confirmation has to be gone before the tab bar is tapped, or it would still cover it.
    await expect(page.getByText('退出', { exact: true })).toHaveCount(0);
    await page.getByTestId('root-tab-bar').getByText('我的').click();
    const loggedOut = meTab(page);
    await expect(loggedOut.getByText(/照片和视频将自动保存在这里/)).toBeVisible();
    // The tiles and the login badge belong to the user who left, so none of them may remain; the
    // nickname element stays but is empty.
    await expect(recentTile(page)).toHaveCount(0);
    await expect(loggedOut.getByTestId('me-login-kind')).toHaveCount(0);
    await expect(loggedOut.getByTestId('me-nickname')).toHaveText('');
    await page.screenshot({ path: shotPath('me-tab-logged-out') });
  });
});
