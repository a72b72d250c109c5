import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { expect, test, type Page } from 'playwright/test';
import { startAtHome, topRoute } from './journeySteps';
import { finishedTaskShown, logInDevUser, pickForFeature } from './taskSteps';

const PICTURE = readFileSync(new URL('../public/dev-album/square.jpg', import.meta.url));
/** The build's banner slot outside the Xiaomi build. */
const BANNER_SLOT = '890000200';

/**
 * A name under which nothing was recorded yields an empty list, so a count of zero needs no
 * special case.
 */
const records = (page: Page, name: string) =>
  page.evaluate((n) => ((window as unknown as { __vorpPlatformRecords: Record<string, unknown[]> }).__vorpPlatformRecords[n] ?? []).slice(), name);
const floatAd = (page: Page) => page.locator('[data-stand-in="float-ad"]');
const bannerIn = (scope: ReturnType<Page['locator']>) => scope.locator(`[data-banner-ad-slot="${BANNER_SLOT}"] [data-stand-in="banner-ad"]`);

/** The floating ad's loads once the start-up that asked has had time to finish. */
async function settledLoads(page: Page): Promise<number> {
  // A load that must not happen gives nothing to wait for, so a fixed pause lets a late one show
  // up before counting.
  await page.waitForTimeout(300);
  return (await records(page, 'floatAdLoads')).length;
}

/** A fresh home shell: its start-up refreshes the ads configuration and then asks for the floating ad. */
async function homeStartsAgain(page: Page): Promise<void> {
  // The wait is set up before the home restarts, as a quick answer could otherwise pass unnoticed.
  // Going to /about first takes the old home away, so that the second reset builds a new one.
  const checked = page.waitForResponse((r) => /\/api\/v1\/+upgrade\/info$/.test(r.url()));
  await page.evaluate(() => window.__appTestHooks!.featureLauncher.resetTo('/about'));
  await page.evaluate(() => window.__appTestHooks!.featureLauncher.resetTo('/'));
  await checked;
}

test.describe('the floating home ad', () => {
  // The day must change at Shanghai's midnight. In UTC the starting time would be 15:50, and the
  // jump of a quarter of an hour would stay within the same date.
  test.use({ timezoneId: 'Asia/Shanghai' });

  test('with dailyViews 2 it loads twice, is refused the third time, and loads again after midnight', async ({ page, request }) => {
    // Installed before the app loads so that its dates and timers follow this clock. Starting ten
    // minutes before midnight, the later jump of '15:00' (minutes and seconds) ends shortly after
    // 00:05 on 2 May.
    await page.clock.install({ time: new Date('2030-05-01T23:50:00+08:00') });
    await startAtHome(page);
    const userId = await logInDevUser(page, request);
    const homepage = { adType: 'float', adCode: 'float-e2e', adPosition: 'home', dailyViews: 2, intervalTime: 30 };
    expect((await request.post(`/devserver-test/ads-config?userId=${userId}`, { data: { start: null, homepage } })).ok()).toBe(true);
    // The configuration is stored under the MD5 of its name in hex, not under the plain name.
    const stored = createHash('md5').update('ads_config').digest('hex');
    // the home's start stores the configuration while it goes on; the floating ad reads the stored one, so
    // this start may or may not show it yet
    await homeStartsAgain(page);
    await expect.poll(async () => (await page.evaluate((k) => window.__appTestHooks!.preferences.readPreferenceMap(k), stored))?.homepage).toEqual(homepage);
    // Makes up for the uncertain first start. If it loaded the ad, the count is 1 and one more
    // start reaches 2; if not, the count is 0 and both rounds are used.
    for (let i = 0; i < 2 && (await settledLoads(page)) < 2; i++) await homeStartsAgain(page);
    expect(await settledLoads(page)).toBe(2);
    await expect(floatAd(page)).toBeVisible();
    await expect(floatAd(page)).toHaveAttribute('data-slot', 'float-e2e');
    await page.screenshot({ path: test.info().outputPath('float-ad.png') });

    // the close takes it away, and the native side says so
    await floatAd(page).getByRole('button', { name: '关闭' }).click();
    await expect(floatAd(page)).toHaveCount(0);
    expect(await records(page, 'adChannelCalls')).toContainEqual({ method: 'onBannerAdClosed' });

    await homeStartsAgain(page);
    // The third start of the day adds no load: the count stays at the limit of 2.
    expect(await settledLoads(page)).toBe(2);
    await expect(floatAd(page)).toHaveCount(0);

    // past midnight the same run starts a fresh day
    await page.clock.fastForward('15:00');
    await homeStartsAgain(page);
    await expect(floatAd(page)).toBeVisible();
    await expect.poll(() => records(page, 'floatAdLoads')).toHaveLength(3);
    const day = await page.evaluate(() => window.__appTestHooks!.preferences.readPreferenceMap('ad_daily_views_storage'));
    // The stored record holds the new day alone. Its count is 1, although three loads were made in
    // all, so yesterday's two no longer weigh on the limit.
    expect(day).toEqual({ date: '2030-05-02', list: [{ adUnitId: 'float-e2e', date: '2030-05-02', count: 1 }] });
  });
});

test('banner ads: at the bottom of the saved pop-up', async ({ page, request }) => {
  await finishedTaskShown(page, request, { colour: { r: 140, g: 110, b: 80 } });
  await topRoute(page, '/resultDiff').getByRole('button', { name: '保存' }).click();
  // An overlay that is closing can still be in the document, so those marked as leaving are passed
  // over.
  const popup = page.locator('[data-overlay]:not([data-leaving]) [data-saved-popup]');
  const banner = bannerIn(popup);
  await expect(banner).toBeVisible({ timeout: 10_000 });
  const [panel, ad] = [(await popup.boundingBox())!, (await banner.boundingBox())!];
  expect([Math.round(ad.width), Math.round(ad.height)]).toEqual([375, 121]);
  // The lower edge of an element is y plus height; the banner's must not stick out below the
  // panel.
  expect(ad.y + ad.height).toBeLessThanOrEqual(panel.y + panel.height);
  await page.screenshot({ path: test.info().outputPath('saved-popup-banner.png') });
});

test('banner ads: under the live photos and, 90 high, under the picture to beautify', async ({ page, request }) => {
  await startAtHome(page);
  await logInDevUser(page, request);
  await page.getByTestId('root-tab-bar').getByText('视频修复').click();
  await page.locator('[data-route="/"]').getByText('动态照片', { exact: true }).filter({ visible: true }).first().click();
  const intro = topRoute(page, '/taskGuide');
  const list = topRoute(page, '/livePhotoPage');
  // Either page may come first. isVisible in the next line answers at once without waiting, so one
  // of the two has to be on screen before it is asked.
  await expect(intro.or(list)).toBeVisible();
  for (const step of ['下一步', '立即使用']) if (await intro.isVisible()) await intro.locator('[data-intro-button]').getByText(step).click();
  const liveBanner = bannerIn(list);
  await expect(liveBanner).toBeVisible();
  const box = (await liveBanner.boundingBox())!;
  // Height and lower edge together fix the place: 121 high and ending at 812 puts the banner's top
  // at about 691.
  expect([Math.round(box.height), Math.round(box.y + box.height)]).toEqual([121, 812]);
  await page.screenshot({ path: test.info().outputPath('live-photo-banner.png') });

  await pickForFeature(page, { id: 9102, type: 'beauty', login: 0, name: '美颜', taskType: 'beauty' }, { name: 'face.jpg', mimeType: 'image/jpeg', buffer: PICTURE });
  const beauty = topRoute(page, '/taskBeautyPage');
  const beautyBanner = bannerIn(beauty);
  await expect(beautyBanner).toBeVisible();
  const picture = (await beauty.locator('[data-beauty-picture]').boundingBox())!;
  const ad = (await beautyBanner.boundingBox())!;
  expect([Math.round(ad.width), Math.round(ad.height), Math.round(ad.y + ad.height)]).toEqual([375, 90, 812]);
  // The banner is 90 high and ends at 812, so it starts at about 722, and the picture has to end
  // at or above that line.
  expect(picture.y + picture.height).toBeLessThanOrEqual(ad.y);
  await page.screenshot({ path: test.info().outputPath('beauty-banner.png') });
});
