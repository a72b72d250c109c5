/*
 * Checks what a new user meets on a cold start: the agreement over the guide, the way home after
 * accepting, the exit after refusing, and the different start of a second run. Every test begins
 * with `reachAgreement`, which leaves the pop-up open and undecided. The last test depends on what
 * the browser keeps over a reload, so it must finish the first run before it reloads.
 */
import { expect, test, type Page } from 'playwright/test';
import { recordRoutesSeen, topRoute as route } from './journeySteps';

const popup = (page: Page) => page.locator('[data-agreement-dialog]');

/** From a cold start to the guide with the agreement pop-up over it. */
async function reachAgreement(page: Page) {
  await page.goto('/');
  await expect(route(page, '/guide')).toBeVisible();
  await expect(popup(page)).toBeVisible();
}

test.describe('first run', () => {
  test('launcher, splash, guide and agreement; accepting leads through the guide to home', async ({ page }) => {
    // Recording starts before the first navigation, otherwise the short-lived launcher and splash
    // could be missed.
    const seen = await recordRoutesSeen(page);
    await reachAgreement(page);
    // The set drops repeats and keeps the order of first appearance.
    expect([...new Set(seen)]).toEqual(['/launcher', '/splash', '/guide']);

    // neither the barrier nor the back button closes it
    await page.mouse.click(187, 40);
    // A failed navigation is ignored here, as what counts is that the pop-up is still there.
    await page.goBack().catch(() => {});
    await expect(popup(page)).toBeVisible();

    // a link opens its page over the pop-up, which is back when the page closes
    await popup(page).locator('[data-agreement-link="service"]').first().click();
    await expect(route(page, '/web')).toBeVisible();
    // Hidden, not gone: the pop-up has to return once the page above it closes.
    await expect(popup(page)).toBeHidden();
    await page.goBack();
    await expect(route(page, '/guide')).toBeVisible();
    await expect(popup(page)).toBeVisible();

    // `exact` is needed because 不同意 contains 同意.
    await page.getByText('同意', { exact: true }).click();
    await expect(popup(page)).toBeHidden();
    // `start()` gives true once the agreement has been accepted.
    const consented = await page.evaluate(() => window.__appTestHooks!.api.start());
    expect(consented).toBe(true);

    const guide = route(page, '/guide');
    await guide.locator('[data-pager-page="0"]').waitFor();
    await guide.getByText('下一步').first().click();
    await expect(guide.locator('[data-pager-page="1"]')).toBeAttached();
    // Other pages of the guide may hold the same button, so the one on the page now showing is
    // picked by `aria-hidden`.
    await guide.locator('[aria-hidden="false"]').getByText('下一步').click();
    await expect(guide.locator('[data-pager-page="2"]')).toBeAttached();
    await guide.getByText('立即体验').click();
    await expect(route(page, '/')).toBeVisible();
  });

  test('refusing closes the app', async ({ page }) => {
    await reachAgreement(page);
    await page.getByText('不同意', { exact: true }).click();
    await expect(page.getByText('应用已退出')).toBeVisible();
  });

  test('a second run starts the SDKs, shows the configured splash picture, then home', async ({ page }) => {
    await reachAgreement(page);
    await page.getByText('同意', { exact: true }).click();
    await route(page, '/guide').getByText('下一步').first().click();
    await route(page, '/guide').locator('[aria-hidden="false"]').getByText('下一步').click();
    await route(page, '/guide').getByText('立即体验').click();
    await expect(route(page, '/')).toBeVisible();
    // the home shell fetches the next start's splash; the ads configuration names a splash slot
    expect(await page.evaluate(() => window.__appTestHooks!.launch.refreshSplashConfig())).toBe(true);
    expect(await page.evaluate(() => window.__appTestHooks!.launch.storeSplashAdSlot('e2e-slot'))).toBe(true);

    // A reload clears the page's memory but keeps the browser's storage, so the acceptance and the
    // stored splash settings reach the second start.
    await page.reload();
    const picture = route(page, '/splash').locator('[data-splash-picture]');
    await expect(picture.first()).toBeAttached();
    expect(await picture.first().getAttribute('data-splash-picture')).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/.*splash-[12]/);
    await expect(route(page, '/splash').getByText(/跳过\(\d\)/)).toBeVisible();
    await expect(route(page, '/splash').locator('[data-splash-ad="e2e-slot"]')).toBeAttached();
    // The records live on `window` and begin anew with the reload, so a count of 1 belongs to this
    // start alone. With no record at all the count is 0 and the check fails.
    expect(await page.evaluate(() => (window as unknown as { __vorpPlatformRecords: Record<string, unknown[]> }).__vorpPlatformRecords.wechatRegistrations?.length ?? 0)).toBe(1);
    // Home comes only after the splash countdown, hence the longer timeout.
    await expect(route(page, '/')).toBeVisible({ timeout: 10_000 });
    await expect(popup(page)).toHaveCount(0);
  });
});
