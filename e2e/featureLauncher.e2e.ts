/*
 * Checks where opening a feature leads, by comparing the whole stack of open routes after each
 * step. The first group hands made-up features to the launcher through the page's test hooks; the
 * second clicks entries in the home feed. In both, a first opening passes through an intro page
 * that is gone from the stack once the target opens, and a repeated opening goes past it. Tests
 * that repeat an opening stay in one page session and return to the home in between.
 */
import { expect, test, type Page } from 'playwright/test';
import { openRoutes as routes, startAtHome } from './journeySteps';


/**
 * The type also serves as the task type, and the name is built from the id: 9001 gives `功能9001`,
 * the text the intro is checked for.
 */
const feature = (id: number, type: string, login: number) => ({ id, type, login, name: `功能${id}`, taskType: type });

async function openFeature(page: Page, taskType: Record<string, unknown>, options: Record<string, unknown> = {}) {
  await page.evaluate(([t, o]) => window.__appTestHooks!.featureLauncher.openFeature(t!, o), [taskType, options] as const);
}


/** The task events the analytics stand-in received. */
const taskEvents = (page: Page) =>
  page.evaluate(() =>
    (window as unknown as { __vorpPlatformRecords: { analyticsEvents?: { name: string }[] } }).__vorpPlatformRecords.analyticsEvents?.filter((e) =>
      e.name.startsWith('task_'),
    ),
  );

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
    // An exact comparison, so an intro left underneath the album would fail it.
    expect(await routes(page)).toEqual(['/', '/albumHomeWithoutLogin']);
    // The full list is compared, so a second `task_` event from this one opening would fail as
    // well.
    expect(await taskEvents(page)).toEqual([{ name: 'task_01', params: { task_type: 'beauty', task_source: 'home', user_type: 'old' } }]);

    await page.goBack();
    // The album has to be closed before the second opening; otherwise the checks below could pass
    // on the one still open from the first.
    await expect.poll(() => routes(page)).toEqual(['/']);
    await openFeature(page, guestFeature);
    await expect(page.locator('[data-route="/albumHomeWithoutLogin"]')).toBeVisible();
    expect(await routes(page)).toEqual(['/', '/albumHomeWithoutLogin']);
  });

  test('a feature that needs a login sends a guest back, and opens its page once logged in', async ({ page }) => {
    await startAtHome(page);
    const guardedFeature = feature(9002, 'fuse', 1);
    await openFeature(page, guardedFeature);
    // The guest sees the intro before the login check turns them back, so the opening after login
    // expects the template page with no intro to click through.
    await page.locator('[data-route="/taskGuide"] [data-intro-button]').getByRole('button').click();
    // the login check's placeholder steps back at once
    await expect.poll(() => routes(page)).toEqual(['/']);

    await page.evaluate(() => window.__appTestHooks!.api.setToken('e2e-token'));
    await openFeature(page, guardedFeature);
    await expect(page.locator('[data-route="/fuseTemplatePage"]')).toBeVisible();
    expect(await routes(page)).toEqual(['/', '/fuseTemplatePage']);
  });
});

test.describe('from the home feed', () => {
  const home = (page: Page) => page.locator('[data-route="/"]');
  const intro = (page: Page) => page.locator('[data-route="/taskGuide"]');

  /** Steps through the intro's two media and leaves it with its go-on answer. */
  async function passIntro(page: Page) {
    await expect(intro(page)).toBeVisible();
    const button = intro(page).locator('[data-intro-button]').getByRole('button');
    // Both clicks go through the same button locator, narrowed by label. The second waits until
    // the button reads `立即使用`, so it can't land on the first step.
    await button.getByText('下一步').click();
    await button.getByText('立即使用').click();
  }

  test('an entry a guest may use leads through its intro to the album without login, and skips the intro next time', async ({ page }) => {
    await startAtHome(page);
    const entry = home(page).getByTestId('home-entry').filter({ hasText: '高清修复' });
    await entry.click();
    await passIntro(page);
    await expect(page.locator('[data-route="/albumHomeWithoutLogin"]')).toBeVisible();
    expect(await routes(page)).toEqual(['/', '/albumHomeWithoutLogin']);
    expect(await taskEvents(page)).toEqual([{ name: 'task_01', params: { task_type: 'HD', task_source: 'home', user_type: 'old' } }]);

    await page.goBack();
    await expect.poll(() => routes(page)).toEqual(['/']);
    // The locator is resolved afresh at each click, so it still finds the entry after the return
    // to the home. No intro step follows, and the album is reached only if the intro is skipped.
    await entry.click();
    await expect.poll(() => routes(page)).toEqual(['/', '/albumHomeWithoutLogin']);
  });

  test('a large entry opens its feature page after the intro for a logged-in user', async ({ page }) => {
    await startAtHome(page);
    // The token is set before the entry is clicked, so the launcher already sees a logged-in user
    // when the opening starts.
    await page.evaluate(() => window.__appTestHooks!.api.setToken('e2e-token'));
    // the second large entry is the portrait feature
    await home(page).getByTestId('top-entry').nth(1).click();
    await passIntro(page);
    await expect(page.locator('[data-route="/aiPhoto"]')).toBeVisible();
    expect(await routes(page)).toEqual(['/', '/aiPhoto']);
  });
});
