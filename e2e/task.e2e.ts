/*
 * Follows a submission from its start to its end: a result, an ad closed early, a failed poll, a
 * failed task and a countdown that runs out. readyWithPicture prepares the login, the engine's
 * behaviour and a picture, start hands that picture to the app's task hook, and the tests then
 * compare the waiting view with the task state read from the page. The engine options decide which
 * ending a test gets, so they are set before start.
 */
import { expect, test, type APIRequestContext, type Page } from 'playwright/test';
import { failNextCalls } from './faultSteps';
import { topRoute } from './journeySteps';
import { HD, logInDevUser, openApp, toasts, writeSolidJpeg, type TaskEngine } from './taskSteps';

const AD_SECONDS_KEY = 'vorp.platform.taskAdSeconds';

/** A logged-in app whose task engine follows `engine` for this user only; the picture's path in the app's files. */
async function readyWithPicture(page: Page, request: APIRequestContext, engine: TaskEngine): Promise<string> {
  await openApp(page);
  // Comes after openApp because localStorage belongs to the app's origin, which the page must have
  // loaded first. Two seconds keep the ad short; a test needing a longer one overwrites the key
  // before it starts the task.
  await page.evaluate((key) => localStorage.setItem(key, '2'), AD_SECONDS_KEY);
  await logInDevUser(page, request, engine);
  return writeSolidJpeg(page, 'old.jpg', { colour: { r: 140, g: 110, b: 80 }, width: 320, height: 240 });
}

const start = (page: Page, path: string) => page.evaluate(([f, p]) => window.__appTestHooks!.tasks.startSubmission(f, p), [HD, path] as const);
const state = (page: Page) => page.evaluate(() => window.__appTestHooks!.tasks.state());

test.describe('a submission task', () => {
  test('uploads, is created, waits with its countdown, shows a rewarded ad to its reward, and opens its result route', async ({ page, request }) => {
    const path = await readyWithPicture(page, request, { adMode: 'reward', paceMs: 300 });
    await start(page, path);
    const waiting = page.locator('[data-task-waiting]');
    await expect(waiting).toContainText('高清修复 任务处理中');
    // Reads the state rather than the screen; before a submission exists the state may be empty,
    // hence the optional access.
    await expect.poll(async () => (await state(page))?.countdownSeconds).toBeLessThan(25);
    const ad = page.locator('[data-stand-in="task-ad"]');
    await expect(ad).toHaveAttribute('data-ad-kind', 'reward');
    // The reward must be granted before the ad is closed; closing sooner ends the task without a
    // result, as the next test shows.
    await expect(ad).toContainText('奖励已发放');
    await ad.getByText('关闭').click();
    // the poll after the reward comes up to 5 s later
    await expect(topRoute(page, '/resultDiff')).toBeVisible({ timeout: 15_000 });
    await expect(waiting).toHaveCount(0);
    expect(await state(page)).toMatchObject({ released: true, finished: true, outcome: { kind: 'done', code: '0', phase: 7 } });
    const list = await page.evaluate(() => window.__appTestHooks!.api.postApi('api/v1/task/list', { page: 1 }));
    // The server's own list has to agree with the page: one task, in the same phase 7 as the
    // outcome.
    expect((list.data.list as { phase: number }[]).map((t) => t.phase)).toEqual([7]);
  });

  test('a rewarded ad closed before its reward ends the wait with a message and no result', async ({ page, request }) => {
    const path = await readyWithPicture(page, request, { adMode: 'reward', paceMs: 300 });
    // Replaces the 2 seconds from readyWithPicture, so the ad is still counting when it is closed.
    await page.evaluate((key) => localStorage.setItem(key, '30'), AD_SECONDS_KEY);
    await start(page, path);
    const ad = page.locator('[data-stand-in="task-ad"]');
    await expect(ad).toContainText('秒');
    await ad.getByText('关闭').click();
    await expect.poll(() => toasts(page)).toContain('广告未看完，本次任务未能完成');
    await expect(page.locator('[data-task-waiting]')).toHaveCount(0);
    expect(await state(page)).toMatchObject({ released: false, finished: true });
    await expect(topRoute(page, '/resultDiff')).toHaveCount(0);
  });

  test('a server error on a poll keeps the wait, and the finished task opens its result', async ({ page, request }) => {
    const path = await readyWithPicture(page, request, { adMode: 'none', paceMs: 300 });
    // Armed before the task starts, so that a poll of the queue runs into the error.
    await failNextCalls(page, ['task/queue']);
    await start(page, path);
    const waiting = page.locator('[data-task-waiting]');
    await expect(waiting).toContainText('高清修复 任务处理中');
    await expect(topRoute(page, '/resultDiff')).toBeVisible({ timeout: 15_000 });
    await expect(waiting).toHaveCount(0);
    expect(await state(page)).toMatchObject({ finished: true, outcome: { kind: 'done', code: '0', phase: 7 } });
  });

  test('a failing task shows its failure', async ({ page, request }) => {
    const path = await readyWithPicture(page, request, { adMode: 'none', paceMs: 100, failAll: true });
    await start(page, path);
    await expect(page.getByText('处理失败')).toBeVisible();
    await expect(page.locator('[data-task-waiting]')).toHaveCount(0);
    await expect(topRoute(page, '/resultDiff')).toHaveCount(0);
  });

  test('once the countdown has run out the waiting view offers to check back later or keep waiting', async ({ page, request }) => {
    // Installed before the app opens, so that the countdown runs on the fake clock and can be
    // moved forward without real waiting.
    await page.clock.install();
    // A pace of ten minutes keeps the task from finishing while the countdown is tested.
    const path = await readyWithPicture(page, request, { adMode: 'none', paceMs: 600_000 });
    await start(page, path);
    const waiting = page.locator('[data-task-waiting]');
    await expect(waiting).toBeVisible();
    // The task must have been created on the server before time is moved, or the jump could fall
    // into the upload.
    await expect.poll(async () => (await state(page))?.taskId).toBeTruthy();
    await page.clock.runFor(27_000);
    await expect(waiting.getByText('稍后查看')).toBeVisible();
    await waiting.getByText('继续等待').click();
    await expect(waiting.getByText('继续等待')).toHaveCount(0);
    await page.clock.runFor(5_000);
    // Waiting on starts a fresh countdown: 20 left after 5 seconds means it began again at 25.
    expect(await state(page)).toMatchObject({ waitOver: false, countdownSeconds: 20, finished: false });
  });
});
