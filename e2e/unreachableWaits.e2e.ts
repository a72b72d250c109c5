/*
 * Takes three features to their waiting pages while one of the server's queries is cut off, and
 * checks that each wait survives the outage. Each journey goes the same way: log in, prepare the
 * input, cut the query off, start the task, then hand the waiting page, the function that ends the
 * outage and the expected result to one shared check. The cut comes before the tap that starts the
 * task, so the wait begins with the server already out of reach. Page time is faked and pushed
 * forward by the checks, while the timeouts of the polls run in real time.
 */
import { readFileSync } from 'node:fs';
import sharp from 'sharp';
import { expect, test, type Locator, type Page } from 'playwright/test';
import { unreachable } from './faultSteps';
import { confirmFaceCrop, openRoutes, passHomeEntryIntro, pickInPageAlbum, startAtHome, topRoute } from './journeySteps';
import { openIdPhoto, pickIdPhotoFromAlbum, resultPage } from './idPhotoSteps';
import { adsFail, logInDevUser } from './taskSteps';

const NO_ANSWER = '网络连接出错，请检查网络连接';
const shot = (page: Page, name: string) => page.screenshot({ animations: 'disabled', path: test.info().outputPath(`${name}.png`) });

/** Polls `read`, moving the page's clock on by a second before each look. */
const asTheClockRuns = <T>(page: Page, read: () => Promise<T>) =>
  expect.poll(
    async () => {
      // A fast-forward fires each due timer at most once, so steps of one second let a query, its
      // failure and the next timer follow one another; a single long jump would skip those rounds.
      await page.clock.fastForward(1000);
      return read();
    },
    { timeout: 20_000 },
  );

/**
 * The wait on `waiting` with its queries unanswered: it says so after a few of them and stays; once
 * the server answers again the notice goes and `ended` (the result) follows. The page's clock is
 * moved on instead of waited for.
 */
async function waitRidesOutTheOutage(page: Page, waiting: Locator, restore: () => Promise<void>, ended: Locator, name: string) {
  // A locator is looked up afresh at each use, so this one keeps working when the page redraws the
  // notice.
  const notice = waiting.locator('[data-wait-notice]');
  await expect(waiting).toBeVisible();
  await asTheClockRuns(page, () => notice.textContent()).toBe(NO_ANSWER);
  // Six more seconds of page time pass with the query still cut off. A wait that showed the notice
  // and then gave up would fail the two checks that follow.
  await page.clock.fastForward(6000);
  await expect(waiting).toBeVisible();
  await expect(notice).toHaveText(NO_ANSWER);
  await shot(page, name);
  await restore();
  await asTheClockRuns(page, () => ended.isVisible()).toBe(true);
}

test.beforeEach(async ({ page }) => {
  // The fake clock has to be in place before a journey loads the app, or timers set during
  // start-up would stay on the real clock and ignore the fast-forwards.
  await page.clock.install();
});

test('the background removal wait says the server cannot be reached, keeps waiting and opens the cut-out once it answers', async ({ page, request }) => {
  test.setTimeout(60_000);
  await startAtHome(page);
  await logInDevUser(page, request);
  await adsFail(page);
  await page.locator('[data-route="/"]').getByTestId('home-entry').filter({ hasText: '智能抠图' }).click();
  await passHomeEntryIntro(page);
  const subject = await sharp(readFileSync('public/dev-album/portrait.jpg')).jpeg().toBuffer();
  await pickInPageAlbum(page, { name: 'outage.jpg', mimeType: 'image/jpeg', buffer: subject });
  const restore = await unreachable(page, ['free/task/info']);
  await topRoute(page, '/rmbgPage').getByTestId('rmbg-start').click();
  const waiting = topRoute(page, '/rmbgProcessing');
  await waitRidesOutTheOutage(page, waiting, restore, topRoute(page, '/pinforge').locator('[data-rmbg-board]'), 'rmbgProcessing-unreachable');
  // Only the home and the result remain open: the start page and the waiting page must both have
  // left the stack, so going back cannot land on a finished wait.
  expect(await openRoutes(page)).toEqual(['/', '/pinforge']);
});

test('the ID-photo processing wait says the server cannot be reached, keeps waiting and opens the result once it answers', async ({ page, request }) => {
  test.setTimeout(60_000);
  await startAtHome(page);
  await logInDevUser(page, request, { adMode: 'none' });
  await openIdPhoto(page);
  const check = await pickIdPhotoFromAlbum(page);
  const restore = await unreachable(page, ['task/queue']);
  await check.getByText('观看广告后制作').click();
  await waitRidesOutTheOutage(page, topRoute(page, '/idPhotoNewProcesing'), restore, resultPage(page), 'idPhotoNewProcesing-unreachable');
});

test('the baby waiting page swings the parents, says the server cannot be reached, and opens the prediction once it answers', async ({ page, request }) => {
  test.setTimeout(60_000);
  await startAtHome(page);
  await logInDevUser(page, request, { adMode: 'none' });
  await page.evaluate((t) => window.__appTestHooks!.featureLauncher.openFeature(t), { id: 305, type: 'baby', name: '宝宝预测' });
  const start = topRoute(page, '/baby/initial');
  await page.locator('[data-baby-info]').click({ position: { x: 20, y: 780 } });
  for (const [slot, name] of [[0, 'mother.jpg'], [1, 'father.jpg']] as const) {
    await start.locator(`[data-parent-slot="${slot}"]`).click();
    await pickInPageAlbum(page, { name, mimeType: 'image/jpeg', buffer: readFileSync('public/dev-album/portrait.jpg') });
    await confirmFaceCrop(page);
  }
  const restore = await unreachable(page, ['baby/task/info']);
  await start.getByRole('button', { name: '开始预测' }).click();
  const waiting = page.locator('[data-baby-processing]');
  await expect(waiting.getByTestId('parent-photo')).toHaveCount(2);
  // each photo swings forth and back over 1.5 s: half-way it has moved, turned and faded from where it rests
  const swing = await waiting.getByTestId('parent-photo').evaluateAll((photos) =>
    photos.map((photo) => {
      const turn = photo.firstElementChild!;
      // Pausing and seeking the animations makes the reading independent of both clocks. The photo
      // gives its transform and opacity and its first child gives the turn, joined into one string
      // for comparison.
      const at = (ms: number) => {
        for (const a of [...photo.getAnimations(), ...turn.getAnimations()]) {
          a.pause();
          a.currentTime = ms;
        }
        return [getComputedStyle(photo).transform, getComputedStyle(photo).opacity, getComputedStyle(turn).transform].join(' ');
      };
      const timing = photo.getAnimations()[0]?.effect?.getComputedTiming();
      // One run lasts 1500 ms and alternates, so 750 is half-way out and 3000 is the end of one
      // run forth and one back, where the styles must equal those at 0.
      return { animations: photo.getAnimations().length + turn.getAnimations().length, duration: timing?.duration, direction: timing?.direction, moves: at(0) !== at(750) && at(0) === at(3000) };
    }),
  );
  expect(swing).toEqual([
    { animations: 2, duration: 1500, direction: 'alternate', moves: true },
    { animations: 2, duration: 1500, direction: 'alternate', moves: true },
  ]);
  await waitRidesOutTheOutage(page, waiting, restore, topRoute(page, '/baby/result').locator('[data-baby-picture]'), 'baby-waiting-unreachable');
});
