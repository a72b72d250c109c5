import { expect, test, type Page } from 'playwright/test';
import { openRoutes, startAtHome, topRoute } from './journeySteps';
import { logInDevUser } from './taskSteps';

const web = (page: Page) => topRoute(page, '/web');
const frameSrc = async (page: Page) => new URL((await web(page).locator('iframe[data-web-view]').getAttribute('src'))!);

/** Every line the page wrote to its console. */
function watchLog(page: Page): string[] {
  const lines: string[] = [];
  page.on('console', (message) => lines.push(message.text()));
  return lines;
}

test('a banner\'s backend page opens in the app with its own title, the channel and the token; back closes it', async ({ page, request }) => {
  const log = watchLog(page);
  await startAtHome(page);
  await logInDevUser(page, request);
  const token = await page.evaluate(() => window.__appTestHooks!.api.token());

  // the fifth banner leads to a manual page of the backend
  await page.locator('[data-route="/"]').getByTestId('home-banner').nth(4).click();
  await expect.poll(() => openRoutes(page)).toEqual(['/', '/web']);
  const frame = web(page).locator('iframe[data-web-view]');
  await expect(frame).toBeVisible();
  const src = await frameSrc(page);
  expect([src.pathname, src.searchParams.get('token'), src.searchParams.has('channel')]).toEqual(['/manual/2', token, true]);
  // a sandbox without same-origin rights: the page reaches neither the app's storage nor its window
  expect(await frame.getAttribute('sandbox')).toBe('allow-scripts allow-forms');
  await expect(page.frameLocator('iframe[data-web-view]').locator('h1')).toHaveText('如何保存高清原图');
  // no title was given: the bar takes the page's own once it has loaded, and the progress bar is gone
  await expect(web(page).locator('header')).toContainText('如何保存高清原图');
  await expect(web(page).locator('[data-web-progress]')).toHaveCount(0);
  await page.screenshot({ path: test.info().outputPath('web-page.png') });

  await web(page).locator('header button').first().click();
  await expect.poll(() => openRoutes(page)).toEqual(['/']);
  expect(log.filter((l) => l.includes(token))).toEqual([]);
});

test('an https page from the server opens without the token or the channel; system back closes it', async ({ page, request }) => {
  const log = watchLog(page);
  await startAtHome(page);
  await logInDevUser(page, request);
  const token = await page.evaluate(() => window.__appTestHooks!.api.token());
  // the server lists an outside article among its manual pages
  await page.route(/\/api\/v1\/+userManual$/, async (route) => {
    const reply = await route.fetch();
    const body = (await reply.json()) as { data: { list: Record<string, unknown>[] } };
    body.data.list.unshift({ id: 99, title: '外部文章', url: 'https://articles.example/read?id=7' });
    await route.fulfill({ response: reply, json: body });
  });
  // the article is slow to come, so its load shows
  let release = () => {};
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route('https://articles.example/**', async (route) => {
    await held;
    await route.fulfill({ contentType: 'text/html; charset=utf-8', body: '<!doctype html><title>外部文章</title><h1>外部</h1>' });
  });

  await page.evaluate(() => window.__appTestHooks!.featureLauncher.resetTo('/userManual'));
  await topRoute(page, '/userManual').getByText('1. 外部文章').click();
  await expect(web(page).locator('iframe[data-web-view]')).toBeVisible();
  const src = await frameSrc(page);
  expect([src.origin, src.search]).toEqual(['https://articles.example', '?id=7']);
  await expect(web(page).locator('[data-web-progress]')).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('web-page-loading.png') });
  release();
  await expect(page.frameLocator('iframe[data-web-view]').locator('h1')).toHaveText('外部');
  await expect(web(page).locator('[data-web-progress]')).toHaveCount(0);

  await page.goBack();
  await expect.poll(() => openRoutes(page)).toEqual(['/userManual']);
  expect(log.filter((l) => l.includes(token))).toEqual([]);
});
