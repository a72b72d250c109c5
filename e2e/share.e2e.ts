import { expect, test, type APIRequestContext, type Page } from 'playwright/test';
import { startAtHome, topRoute } from './journeySteps';
import { finishedTaskShown, listedTasks, logInDevUser, toasts } from './taskSteps';

const PICTURE = { colour: { r: 150, g: 120, b: 90 }, quality: 95 };
/**
 * Time from the claim's reply to its visible outcome. The social target test holds it from both
 * sides: nothing after 3990 ms, the outcome 10 ms later.
 */
const REWARD_DELAY_MS = 4000;

interface ShareRecord {
  sdk: string;
  sent: boolean;
  /**
   * The remaining fields differ by SDK (webPage, targetUrl or webpageUrl, description or summary),
   * so they stay unknown and the tests convert what they read.
   */
  [key: string]: unknown;
}

/**
 * Reads the list afresh on each call. Before the first share there may be no list at all; the
 * empty array lets a test compare with [] to prove that nothing was shared.
 */
const shares = (page: Page) =>
  page.evaluate(() => (globalThis as unknown as { __vorpPlatformRecords: { shares?: ShareRecord[] } }).__vorpPlatformRecords.shares ?? []);
const settings = (page: Page) => page.evaluate(async () => (await window.__appTestHooks!.api.postApi('api/v1/setting')).data as { shareInfo: { shareTitle: string; shareContent: string }; downloadPageUrl: string });
/**
 * An overlay that is sliding out carries data-leaving and is left out, so a closing sheet counts
 * as gone and can't be matched together with a newly opened one.
 */
const shareSheet = (page: Page) => page.locator('[data-overlay]:not([data-leaving]) [data-share-sheet]');
const standIn = (page: Page) => page.locator('[data-stand-in="share-card"]');
const rewardPopup = (page: Page) => page.locator('[data-overlay]:not([data-leaving]) [data-share-reward]');
/** A screenshot once the page's slides and fades have ended. */
async function shot(page: Page, name: string) {
  // Endless animations are filtered out because their finished promise never settles and the shot
  // would hang. A cancelled animation rejects that promise, which the catch turns into a normal
  // end.
  await page.evaluate(() => Promise.all(document.getAnimations().filter((a) => a.effect?.getComputedTiming().endTime !== Infinity).map((a) => a.finished.catch(() => undefined))));
  await page.screenshot({ path: test.info().outputPath(`${name}.png`) });
}

/** The share sheet over the shown result, as a picture result's share icon opens it. */
async function openShareSheet(page: Page, aiMark = false) {
  await page.evaluate((mark) => window.__appTestHooks!.results.shareShownResult(mark), aiMark);
  await expect(shareSheet(page)).toBeVisible();
  return shareSheet(page);
}

/** Every reward claim the app sends, by its body's kind. */
function watchClaims(page: Page): string[] {
  // Holds the URLs of the matching requests and keeps filling after it is returned, so call this
  // before the share and read the array after it.
  const claims: string[] = [];
  page.on('request', (r) => void (r.url().includes('getBalanceForShare') && claims.push(r.url())));
  return claims;
}

/** Taps 发送 on the outside app's screen and waits until the app has read the reward reply. */
async function sendAndClaim(page: Page) {
  // The wait is set up before the tap, since a quick reply could otherwise arrive with nobody
  // listening.
  const reply = page.waitForResponse((r) => r.url().includes('getBalanceForShare'));
  await standIn(page).getByText('发送', { exact: true }).click();
  // waitForResponse resolves before the body has necessarily arrived; finished() waits for the end
  // of it.
  await (await reply).finished();
  // the reply's handling runs in the page's next tasks; the paused clock holds timers, not messages
  await page.evaluate(async () => {
    // Each round waits for one posted message, which lets promise callbacks queued before it run
    // first. Five rounds leave room for a chain of steps, where a setTimeout would hang under the
    // paused clock.
    for (let i = 0; i < 5; i++) {
      await new Promise((resolve) => {
        const channel = new MessageChannel();
        channel.port1.onmessage = resolve;
        channel.port2.postMessage(null);
      });
    }
  });
}

async function resultShown(page: Page, request: APIRequestContext) {
  // Must come before the app starts, so that its timers and dates are the fake ones. The clock
  // still runs by itself until a test pauses it.
  await page.clock.install();
  await finishedTaskShown(page, request, PICTURE);
  const [task] = await listedTasks<{ id: string; outputUrl: string }>(page);
  return task!;
}

test.describe('sharing a result', () => {
  test('to each social target: the card holds the result\'s own page and the settings\' texts; the first share earns quota 4 s later, the same task again the server\'s toast', async ({ page, request }) => {
    test.setTimeout(60_000);
    const task = await resultShown(page, request);
    const { shareInfo } = await settings(page);
    const sheet = await openShareSheet(page);
    await expect(sheet.locator('[data-share-target]')).toHaveCount(6);
    await shot(page, 'share-sheet');

    const targets = [
      ['wx', 'wechat', '微信'],
      ['pyq', 'wechat', '微信'],
      ['qq', 'qq', 'QQ'],
      ['qqCircle', 'qq', 'QQ'],
      ['wb', 'weibo', '微博'],
    ] as const;
    for (const [index, [target, sdk, app]] of targets.entries()) {
      // The first round uses the sheet opened above for the count and the screenshot.
      if (index > 0) await openShareSheet(page);
      await shareSheet(page).locator(`[data-share-target="${target}"]`).click();
      await expect(standIn(page)).toHaveAttribute('data-share-app', app);
      await expect(standIn(page).locator('[data-share-title]')).toHaveText(shareInfo.shareTitle);
      // Toasts from earlier rounds stay in the list, so the count before this share is the
      // baseline: in the third round it is 1, and the reward reply must make it 2.
      const told = (await toasts(page)).filter((t) => t === '该作品已领取过分享奖励').length;
      const now = await page.evaluate(() => Date.now());
      // pauseAt jumps ahead to the given time, which must not be past already; the extra second
      // covers the gap between reading the time and pausing. From here the app's timers move with
      // runFor alone, so the reward delay starts at a known moment.
      await page.clock.pauseAt(now + 1000);
      await sendAndClaim(page);

      // Records of earlier rounds stay in the list; this round's is the last.
      const record = (await shares(page)).at(-1)!;
      expect(record).toMatchObject({ sdk, sent: true, title: shareInfo.shareTitle });
      const link = String(record.webPage ?? record.targetUrl ?? record.webpageUrl);
      expect(link).toMatch(/\/share\/[\w-]+$/);
      // the link opens the result's own page
      expect(await (await request.get(new URL(link).pathname)).text()).toContain(task.outputUrl);
      if (sdk !== 'qq') expect(record.description).toBe(shareInfo.shareContent);
      else expect(record.summary).toBe(shareInfo.shareContent);

      // Stops 10 ms short of the delay to prove that neither pop-up nor toast comes early.
      await page.clock.runFor(REWARD_DELAY_MS - 10);
      await expect(rewardPopup(page)).toHaveCount(0);
      expect((await toasts(page)).filter((t) => t === '该作品已领取过分享奖励')).toHaveLength(told);
      await page.clock.runFor(10);
      // All five rounds share the same task, so the first earns the quota and the later ones get
      // the server's toast.
      if (index === 0) {
        await expect(rewardPopup(page)).toContainText('分享成功\n已获得1个额度');
        await page.clock.resume();
        await shot(page, 'share-reward-popup');
        await rewardPopup(page).getByText('我知道了').click();
        await expect(rewardPopup(page)).toHaveCount(0);
      } else {
        await expect.poll(async () => (await toasts(page)).filter((t) => t === '该作品已领取过分享奖励')).toHaveLength(told + 1);
        await expect(rewardPopup(page)).toHaveCount(0);
      }
      await page.clock.resume();
    }
    // the server granted one share's quota, and the user record the app keeps says so
    const info = await page.evaluate(async () => (await window.__appTestHooks!.api.postApi('api/v1/user/info')).data.user as { balance: number });
    // Five shares of one task, yet a balance of 1: the repeats added nothing.
    expect(info.balance).toBe(1);
  });

  test('WeChat not installed: its tip, nothing shared and no reward claimed', async ({ page, request }) => {
    // An init script runs before the page's own scripts, so the flag is in place when the app
    // first looks for it. It has to be registered before resultShown loads the page.
    await page.addInitScript(() => localStorage.setItem('vorp.platform.installed.wechat', '0'));
    await resultShown(page, request);
    const claims = watchClaims(page);
    await (await openShareSheet(page)).locator('[data-share-target="wx"]').click();
    // Waiting for the tip first shows that the tap was handled; the checks for nothing shared and
    // nothing claimed would otherwise pass too early.
    await expect.poll(() => toasts(page)).toContain('请先安装微信');
    await expect(shareSheet(page)).toHaveCount(0);
    expect(await shares(page)).toEqual([]);
    expect(claims).toEqual([]);
  });

  test('the Xiaomi build offers no Weibo, in the share sheet and in the saved pop-up', async ({ page, request }) => {
    await page.addInitScript(() => localStorage.setItem('vorp.platform.flavor', 'xiaomi'));
    await resultShown(page, request);
    const targets = (await openShareSheet(page)).locator('[data-share-target]');
    await expect(targets).toHaveCount(5);
    expect(await targets.evaluateAll((all) => all.map((e) => e.getAttribute('data-share-target')))).toEqual(['wx', 'pyq', 'qq', 'qqCircle', 'xtfx']);
    await page.goBack();
    await expect(shareSheet(page)).toHaveCount(0);

    await topRoute(page, '/resultDiff').getByRole('button', { name: '保存' }).click();
    const row = page.locator('[data-saved-popup] [data-share-row] [data-share-target]');
    // One fewer than the sheet: this row has no xtfx either.
    await expect(row).toHaveCount(4);
    expect(await row.evaluateAll((all) => all.map((e) => e.getAttribute('data-share-target')))).toEqual(['wx', 'pyq', 'qq', 'qqCircle']);
  });

  test('the system share passes the marked picture itself', async ({ page, request }) => {
    await resultShown(page, request);
    const claims = watchClaims(page);
    await (await openShareSheet(page, true)).locator('[data-share-target="xtfx"]').click();
    await expect(standIn(page)).toHaveAttribute('data-share-app', '系统分享');
    await expect(standIn(page).locator('img[data-share-picture]')).toBeVisible();
    await standIn(page).getByText('发送', { exact: true }).click();
    await expect.poll(async () => (await shares(page)).length).toBe(1);
    const [record] = await shares(page);
    const files = record!.files as { path: string; name: string; type: string; size: number }[];
    // the result is a JPEG; the marked copy is a PNG
    expect(files).toEqual([expect.objectContaining({ name: expect.stringMatching(/\.png$/), type: 'image/png' })]);
    // With no points asked for, the call serves just to get the picture's size.
    const size = await page.evaluate((p) => window.__appTestHooks!.results.pixels(p, []), files[0]!.path);
    // Finds a point inside the mark as fractions of the picture, measured from the bottom right
    // corner. For 1000 x 800 the mark height is 48, so the point lies 102 px from the right and 24
    // px from the bottom: about [0.898, 0.97].
    const markHeight = Math.min(size.width, size.height) * 0.06;
    const inMark: [number, number] = [(size.width - markHeight * 2.5 * 0.85) / size.width, (size.height - markHeight * 0.5) / size.height];
    const { rgba } = await page.evaluate(([p, points]) => window.__appTestHooks!.results.pixels(p, points), [files[0]!.path, [[0.1, 0.1], inMark]] as const);
    const light = (c: number[]) => c[0]! + c[1]! + c[2]!;
    // Compares the mark's point with one near the top left corner, by the sum of red, green and
    // blue. A plain pixel of 150, 120, 90 sums to 360, so the marked one must stay below 270.
    expect(light(rgba[1]!)).toBeLessThan(light(rgba[0]!) * 0.75);
    expect(claims).toEqual([]);
  });
});

test('the saved pop-up\'s share row shares the app\'s download page and closes', async ({ page, request }) => {
  await resultShown(page, request);
  const { shareInfo, downloadPageUrl } = await settings(page);
  await topRoute(page, '/resultDiff').getByRole('button', { name: '保存' }).click();
  const popup = page.locator('[data-overlay]:not([data-leaving]) [data-saved-popup]');
  await expect(popup.locator('[data-share-row]')).toBeVisible({ timeout: 10_000 });
  await expect(popup.locator('[data-banner-ad-slot]')).toBeAttached();
  await shot(page, 'saved-popup');
  await popup.locator('[data-share-row] [data-share-target="qq"]').click();
  await expect(standIn(page)).toHaveAttribute('data-share-app', 'QQ');
  await sendAndClaim(page);
  await expect(popup).toHaveCount(0);
  const [record] = await shares(page);
  expect(record).toMatchObject({ sdk: 'qq', sent: true, scene: 0, targetUrl: downloadPageUrl, title: shareInfo.shareTitle, summary: shareInfo.shareContent });
  // Only the path is requested, so the page comes from the server under test whatever host the
  // link names.
  expect(await (await request.get(new URL(downloadPageUrl).pathname)).text()).toContain('data-download-page');
  // the app's share earns quota once a day: the first one does, told by the server's message
  await page.clock.runFor(REWARD_DELAY_MS);
  await expect.poll(() => toasts(page)).toContain('分享成功，获得1个额度');
  await expect(rewardPopup(page)).toHaveCount(0);
});

test('the me tab\'s 分享好友 shares the entry\'s own link, without the system share, and earns the day\'s quota', async ({ page, request }) => {
  await page.clock.install();
  await startAtHome(page);
  await logInDevUser(page, request);
  await page.evaluate(() => window.__appTestHooks!.featureLauncher.resetTo('/about'));
  await page.evaluate(() => window.__appTestHooks!.featureLauncher.resetTo('/'));
  await page.getByTestId('root-tab-bar').getByText('我的').click();
  // The expected link is taken from the server's own menu, so the test holds when that address
  // changes.
  const menu = (await page.evaluate(async () => (await window.__appTestHooks!.api.postApi('api/v1/me/page')).data.list)) as { title: string; url: string }[];
  const entry = menu.find((m) => m.title === '分享好友')!;
  await page.getByText('分享好友', { exact: true }).click();
  await expect(shareSheet(page).locator('[data-share-target]')).toHaveCount(5);
  await shareSheet(page).locator('[data-share-target="wx"]').click();
  await sendAndClaim(page);
  expect((await shares(page)).at(-1)?.webPage).toBe(entry.url);
  await page.clock.runFor(REWARD_DELAY_MS);
  await expect(rewardPopup(page)).toContainText('已获得1个额度');
});
