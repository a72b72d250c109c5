import { expect, test, type Page } from 'playwright/test';

const routes = (page: Page) => page.evaluate(() => window.__appTestHooks!.featureLauncher.routes());

const feature = (id: number, type: string, login: number) => ({ id, type, login, name: `功能${id}`, taskType: type });

async function openFeature(page: Page, taskType: Record<string, unknown>, options: Record<string, unknown> = {}) {
  await page.evaluate(([t, o]) => window.__appTestHooks!.featureLauncher.openFeature(t!, o), [taskType, options] as const);
}

/** A first run up to the accepted agreement; the journey then starts on home. */
async function startAtHome(page: Page) {
  await page.goto('/');
  const agreement = page.locator('[data-agreement-dialog]');
  await expect(agreement).toBeVisible();
  await agreement.getByText('同意', { exact: true }).click();
  await expect(agreement).toHaveCount(0);
  await page.evaluate(() => window.__appTestHooks!.featureLauncher.resetTo('/'));
  await expect.poll(() => routes(page)).toEqual(['/']);
}

test.describe('opening a feature', () => {
  test('the first opening shows its intro, which leads to the album; the next opening goes straight there', async ({ page }) => {
    await startAtHome(page);
    const guestFeature = feature(9001, 'beauty', 0);
    await openFeature(page, guestFeature);
    const intro = page.locator('[data-route="/taskGuide"]');
    await expect(intro).toBeVisible();
    await expect(intro).toContainText('功能9001');
    await intro.locator('[data-intro-button]').getByRole('button').click();
    await expect(page.locator('[data-route="/albumHomeWithoutLogin"]')).toBeVisible();
    expect(await routes(page)).toEqual(['/', '/albumHomeWithoutLogin']);

    await page.goBack();
    await expect.poll(() => routes(page)).toEqual(['/']);
    await openFeature(page, guestFeature);
    await expect(page.locator('[data-route="/albumHomeWithoutLogin"]')).toBeVisible();
    expect(await routes(page)).toEqual(['/', '/albumHomeWithoutLogin']);
  });

  test('a feature that needs a login sends a guest back, and opens its page once logged in', async ({ page }) => {
    await startAtHome(page);
    const guardedFeature = feature(9002, 'fuse', 1);
    await openFeature(page, guardedFeature);
    await page.locator('[data-route="/taskGuide"] [data-intro-button]').getByRole('button').click();
    // the login check's placeholder steps back at once
    await expect.poll(() => routes(page)).toEqual(['/']);

    await page.evaluate(() => window.__appTestHooks!.api.setToken('e2e-token'));
    await openFeature(page, guardedFeature);
    await expect(page.locator('[data-route="/fuseTemplatePage"]')).toBeVisible();
    expect(await routes(page)).toEqual(['/', '/fuseTemplatePage']);
  });
});
