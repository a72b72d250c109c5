import { expect, test, type APIRequestContext, type Page } from 'playwright/test';
import { firstRunToHome, openRoutes, topRoute } from './journeySteps';
import { logInDevUser, writeSolidJpeg } from './taskSteps';

/** devserver's old-photo restore feature. */
const RESTORE = { id: 101, type: 'oldPhotoRestore', name: '老照片修复' };
/** A pace no journey outlasts: the task stays queued until the pace is changed. */
const HELD_MS = 600_000;

/** Sets the task engine's pace for this journey's user only. */
async function setPace(request: APIRequestContext, userId: number, paceMs: number): Promise<void> {
  expect((await request.post('/devserver-test/task-engine', { data: { userId, paceMs } })).ok()).toBe(true);
}

/** A logged-in user on the home after a whole first run, with the HTTP client up and a picture in the app's files; the user's id and the picture's path. */
async function loggedInWithPicture(page: Page, request: APIRequestContext, paceMs: number): Promise<{ userId: number; path: string }> {
  await firstRunToHome(page);
  const userId = await logInDevUser(page, request, { paceMs });
  const path = await writeSolidJpeg(page, 'old.jpg', { colour: { r: 150, g: 120, b: 90 }, width: 320, height: 240 });
  return { userId, path };
}

const startRestore = (page: Page, path: string) => page.evaluate(([f, p]) => window.__appTestHooks!.tasks.startRestore(f, p), [RESTORE, path] as const);
const restoreState = (page: Page) => page.evaluate(() => window.__appTestHooks!.tasks.restoreState());

/** The restore tasks the server holds for the user, newest first. */
const serverTasks = (page: Page) =>
  page.evaluate(async () => {
    const reply = await window.__appTestHooks!.api.postApi('api/v1/task/list', { page: 1 });
    return (reply.data.list as { id: string; phase: number }[]).map((t) => ({ id: String(t.id), phase: t.phase }));
  });

/** Submits a restore through the panel and waits until the created task is remembered; its id. */
async function submitRestore(page: Page, path: string): Promise<string> {
  await startRestore(page, path);
  const waiting = page.locator('[data-task-waiting]');
  await expect(waiting).toContainText('任务排队中，可以先返回首页');
  await expect.poll(async () => (await restoreState(page)).rememberedId).toBeTruthy();
  const { rememberedId } = await restoreState(page);
  expect((await serverTasks(page)).map((t) => t.id)).toEqual([rememberedId]);
  return rememberedId!;
}

/** Opens the restore feature as a home entry does, through its intro the first time. */
async function openRestoreEntry(page: Page): Promise<void> {
  await page.evaluate((f) => window.__appTestHooks!.featureLauncher.openFeature(f), RESTORE);
  const intro = topRoute(page, '/taskGuide');
  await expect(intro).toBeVisible();
  await intro.locator('[data-intro-button]').getByRole('button').click();
  await expect(intro).toHaveCount(0);
}

test.describe('an old-photo restore task', () => {
  test('is released at its creation with no ad, remembered, and opens its result when it finishes', async ({ page, request }) => {
    const { userId, path } = await loggedInWithPicture(page, request, HELD_MS);
    await submitRestore(page, path);
    const waiting = page.locator('[data-task-waiting]');
    // released at once: no countdown to wait out, the way home is offered straight away
    await expect(waiting).toHaveAttribute('data-wait-over', '');
    await expect(waiting.getByText('稍后查看')).toBeVisible();
    await expect(page.locator('[data-stand-in="task-ad"]')).toHaveCount(0);

    await setPace(request, userId, 0);
    await expect(topRoute(page, '/oldPhotoRestoreResult')).toBeVisible({ timeout: 10_000 });
    await expect(waiting).toHaveCount(0);
    expect(await openRoutes(page)).toEqual(['/', '/oldPhotoRestoreResult']);
    // seen while waiting: no notice, and the task stays remembered for its result page
    expect(await restoreState(page)).toMatchObject({ notify: '2', restoreNotice: false, lastTaskPhase: 7 });
    expect((await restoreState(page)).rememberedId).toBeTruthy();
  });

  test('left while queued, is followed after a relaunch and announced when it finishes unseen', async ({ page, request }) => {
    const { userId, path } = await loggedInWithPicture(page, request, HELD_MS);
    const taskId = await submitRestore(page, path);

    await page.reload();
    await expect(topRoute(page, '/')).toBeVisible();
    expect(await page.evaluate(() => window.__appTestHooks!.api.token())).not.toBe('');
    // the restore tab follows the remembered task; while it runs there is no notice
    expect(await restoreState(page)).toMatchObject({ rememberedId: taskId, restoreNotice: false });
    expect((await restoreState(page)).notify).toBeUndefined();
    expect(await openRoutes(page)).toEqual(['/']);

    await setPace(request, userId, 0);
    // the watch asks every 3 s
    await expect.poll(async () => await restoreState(page), { timeout: 10_000 }).toMatchObject({ restoreNotice: true, notify: '1', lastTaskPhase: 7 });

    // the restore entry now shows the finished task's result and marks it seen
    await openRestoreEntry(page);
    await expect(topRoute(page, '/oldPhotoRestoreResult')).toBeVisible();
    expect(await restoreState(page)).toMatchObject({ rememberedId: taskId, restoreNotice: false, notify: '2' });
  });

  test('left while queued, is taken up again by the restore entry after a relaunch and opens its result when it finishes', async ({ page, request }) => {
    const { userId, path } = await loggedInWithPicture(page, request, HELD_MS);
    const taskId = await submitRestore(page, path);

    await page.reload();
    await expect(topRoute(page, '/')).toBeVisible();
    await openRestoreEntry(page);
    const waiting = page.locator('[data-task-waiting]');
    await expect(waiting).toContainText('任务排队中，可以先返回首页');
    await expect(waiting).toHaveAttribute('data-wait-over', '');

    // the restore tab's watch, started at the relaunch, asks once more (3 s apart): the finish it
    // then sees was seen by the user and must not raise the notice
    let watchAsks = 0;
    page.on('response', (r) => {
      if (r.url().includes('oldPhotoRestoreInfo')) watchAsks += 1;
    });
    await setPace(request, userId, 0);
    await expect(topRoute(page, '/oldPhotoRestoreResult')).toBeVisible({ timeout: 10_000 });
    await expect(waiting).toHaveCount(0);
    expect(await openRoutes(page)).toEqual(['/', '/oldPhotoRestoreResult']);
    // the followed task was the remembered one: nothing new was created
    expect(await serverTasks(page)).toEqual([{ id: taskId, phase: 7 }]);
    await expect.poll(() => watchAsks, { timeout: 10_000 }).toBeGreaterThan(0);
    expect(await restoreState(page)).toMatchObject({ rememberedId: taskId, notify: '2', restoreNotice: false, lastTaskPhase: 7 });
  });

  test('left through "check back later" while queued, is announced when it finishes', async ({ page, request }) => {
    const { userId, path } = await loggedInWithPicture(page, request, HELD_MS);
    const taskId = await submitRestore(page, path);
    await page.locator('[data-task-waiting]').getByText('稍后查看').click();
    await expect(page.locator('[data-task-waiting]')).toHaveCount(0);
    await expect.poll(() => openRoutes(page)).toEqual(['/']);

    await setPace(request, userId, 0);
    await expect.poll(async () => await restoreState(page), { timeout: 10_000 }).toMatchObject({ rememberedId: taskId, restoreNotice: true, notify: '1', lastTaskPhase: 7 });
  });
});
