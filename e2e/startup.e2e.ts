/*
 * Checks that a first run ends at the guide without errors, and that a stored preference outlives
 * a reload. The second test reaches the store through the page's test hooks, after a route has
 * been attached.
 */
import { expect, test } from 'playwright/test';

test.describe('cold start', () => {
  test('starts at /launcher and reaches the first-run guide with no console error', async ({ page }) => {
    const errors: string[] = [];
    // Both listeners are attached before goto, or errors raised while the page loads would be
    // missed.
    page.on('console', (msg) => {
      if (msg.type() === 'error') errors.push(msg.text());
    });
    page.on('pageerror', (err) => errors.push(String(err)));
    await page.goto('/');
    await expect(page).toHaveURL(/\/guide$/);
    await expect(page.locator('[data-route="/guide"]')).toBeVisible();
    expect(errors).toEqual([]);
  });

  test('reads back after a reload a preference written before it', async ({ page }) => {
    await page.goto('/');
    await expect(page.locator('[data-route]').first()).toBeAttached();
    const written = await page.evaluate(async () => {
      const prefs = window.__appTestHooks!.preferences;
      return prefs.writePreference('e2e_check', { n: 1, text: '中文' });
    });
    expect(written).toBe(true);
    await page.reload();
    await expect(page.locator('[data-route]').first()).toBeAttached();
    const readBack = await page.evaluate(() => window.__appTestHooks!.preferences.readPreferenceMap('e2e_check'));
    expect(readBack).toEqual({ n: 1, text: '中文' });
  });
});
