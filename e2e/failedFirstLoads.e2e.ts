import { expect, test, type Page } from 'playwright/test';
import { failCalls } from './faultSteps';
import { openRoutes, startAtHome, topRoute } from './journeySteps';
import { logInDevUser, toasts } from './taskSteps';

interface FailedLoad {
  page: string;
  feature: Record<string, unknown>;
  endpoint: string;
  route: string;
  /** What the page puts over itself on arrival, put away as a user would. */
  arrive?: (page: Page) => Promise<void>;
  /** Where the failure shows; a tap there asks again. */
  failed: string;
  /** What the answered load shows. */
  loaded: string;
}

const FAILED_LOADS: FailedLoad[] = [
  {
    page: 'the baby start page',
    feature: { id: 305, type: 'baby', name: '宝宝预测' },
    endpoint: 'baby/task/before',
    route: '/baby/initial',
    arrive: (page) => page.locator('[data-baby-info]').click({ position: { x: 20, y: 780 } }),
    failed: '[data-baby-carousel-failed]',
    loaded: '[data-baby-carousel] img',
  },
  {
    page: 'the AI draw page',
    feature: { id: 302, type: 'aiDraw', name: 'AI绘画' },
    endpoint: 'aidraw/template',
    route: '/aidraw',
    arrive: (page) => page.locator('[data-ai-consent]').getByText('同意', { exact: true }).click(),
    failed: '[data-state-status="message"]',
    loaded: '[data-draw-style]',
  },
  {
    page: 'the emotion video page',
    feature: { id: 204, type: 'emotionVideo', name: '表情视频', login: 1 },
    endpoint: 'liveportrait/template',
    route: '/emotionVideo',
    failed: '[data-state-status="message"]',
    loaded: '[data-emotion-card]',
  },
];

for (const c of FAILED_LOADS) {
  test(`${c.page}: a first load the server fails shows its message in place, a tap while it still fails says so again, and once it answers the list is there`, async ({ page, request }) => {
    test.setTimeout(60_000);
    await startAtHome(page);
    await logInDevUser(page, request, { adMode: 'none' });
    const recover = await failCalls(page, [c.endpoint]);
    await page.evaluate((t) => window.__appTestHooks!.featureLauncher.openFeature(t), c.feature);
    const intro = topRoute(page, '/taskGuide');
    await expect.poll(async () => (await openRoutes(page)).some((r) => r === c.route || r === '/taskGuide')).toBe(true);
    while ((await intro.count()) > 0) await intro.locator('[data-intro-button]').getByRole('button').click();
    const shown = topRoute(page, c.route);
    await expect(shown).toBeVisible();
    await c.arrive?.(page);
    const failed = shown.locator(c.failed);
    await expect(failed).toContainText('服务器错误');
    await page.screenshot({ animations: 'disabled', path: test.info().outputPath(`${c.route.slice(1).replace(/\//g, '-')}-failed.png`) });
    const asked = page.waitForRequest((r) => r.url().endsWith(`/api/v1/${c.endpoint}`));
    await failed.click();
    await asked;
    await expect(failed).toContainText('服务器错误');

    await recover();
    await failed.click();
    await expect(shown.locator(c.loaded).first()).toBeVisible({ timeout: 15_000 });
    await expect(shown.locator(c.failed)).toHaveCount(0);
    expect((await toasts(page)).filter((t) => t !== '服务器错误')).toEqual([]);
  });
}
