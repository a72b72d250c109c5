/*
 * Walks a logged-in user through the page at route /mtjPage in a real browser and checks its tabs,
 * cards, messages and the editors it leads to. Most journeys begin in openHub, which leaves the
 * first category on screen with the guide and the coupon popup gone; the failure journey repeats
 * those steps itself because its calls must break before the page opens. Network routes hold or
 * fail the template calls, so the page can be checked while an answer is still pending. The small
 * locator helpers search inside the hub's own route, so other pages in the DOM do not match.
 */
import { expect, test, type Page, type Request, type Route } from 'playwright/test';
import { failCalls } from './faultSteps';
import { openRoutes, startAtHome, topRoute } from './journeySteps';
import { logInDevUser, toasts } from './taskSteps';

const MTJ = { id: 404, type: 'mtj', name: '周边模板', taskType: 'mtj' };
/**
 * A glob has to match the whole URL, so a call with a query string behind this path would pass by
 * unheld.
 */
const TEMPLATES = '**/api/v1/baji/home/template';

/**
 * Bodies travel as Base64 text around JSON. A request without a body becomes an empty string, on
 * which JSON.parse throws.
 */
const sentBody = (request: Request) => JSON.parse(Buffer.from(request.postData() ?? '', 'base64').toString('utf8')) as Record<string, unknown>;
const hub = (page: Page) => topRoute(page, '/mtjPage');
const tab = (page: Page, name: string) => hub(page).getByTestId('hub-tabs').getByText(name, { exact: true });
const selectedTab = (page: Page) => hub(page).locator('[data-testid="hub-tabs"] [data-selected="true"]');
/**
 * Ids come in DOM order, so index 0 is the first card. The read does not wait for tiles, which is
 * why callers poll it while a list may still be loading.
 */
const tileIds = (page: Page) => hub(page).getByTestId('template-tile').evaluateAll((tiles) => tiles.map((t) => Number(t.getAttribute('data-template-id'))));

async function shot(page: Page, name: string): Promise<void> {
  // A cancelled animation rejects its finished promise, hence the catch. An endlessly repeating
  // one would never settle and would hold the screenshot until the test times out.
  await page.evaluate(() => Promise.all(document.getAnimations().map((a) => a.finished.catch(() => undefined))));
  await page.screenshot({ path: test.info().outputPath(`${name}.png`) });
}

/** A logged-in user on the hub, its first category's first page on screen. */
async function openHub(page: Page, request: Parameters<typeof logInDevUser>[1]): Promise<void> {
  await startAtHome(page);
  await logInDevUser(page, request);
  // The function runs inside the browser and cannot see this module's constants, so MTJ is handed
  // over as an argument.
  await page.evaluate((t) => window.__appTestHooks!.featureLauncher.openFeature(t), MTJ);
  // the feature's intro, as many steps as it has
  const intro = topRoute(page, '/taskGuide');
  await expect(intro).toBeVisible();
  // A step can vanish between the count and the click. The short timeout and the swallowed error
  // let the loop count again instead of failing; it ends once no guide is left.
  while ((await intro.count()) > 0) await intro.locator('[data-intro-button]').getByRole('button').click({ timeout: 5000 }).catch(() => undefined);
  await expect.poll(() => openRoutes(page)).toEqual(['/', '/mtjPage']);
  await expect(hub(page).getByTestId('hub-tabs').locator('[role="tab"]')).toHaveText(['推荐', '动漫', '萌宠', '文字', '节日']);
  await expect.poll(() => tileIds(page)).toContain(60001);
  // the first page's shop refresh announces a new user's coupon
  const coupon = page.locator('[data-new-coupon-popup]');
  // Wait for the popup before going on: if it came later, it could cover the page in the middle of
  // a journey.
  await expect(coupon).toBeVisible();
  await coupon.getByRole('button', { name: '关闭' }).click();
  await expect(coupon).toHaveCount(0);
}

test.describe('the merch hub', () => {
  test('hub → a tab once its page arrived, a failed tab keeps the one shown, load-more of the shown one → a template opens the badge editor', async ({ page, request }) => {
    test.setTimeout(90_000);
    await openHub(page, request);
    const firstCards = hub(page).getByTestId('template-tile').locator('[data-use-count]');
    // 万 is ten thousand, so 123.46万 is about 1,234,600 uses. The next two cards sit on either side
    // of the switch: 10000 reads 1.00万, while 9999 is still written out.
    await expect(firstCards.nth(0)).toHaveText('123.46万次使用');
    await expect(firstCards.nth(1)).toHaveText('1.00万次使用');
    await expect(firstCards.nth(2)).toHaveText('9999次使用');
    await expect(hub(page).getByTestId('maker-entries').locator('button')).toHaveCount(2);
    await expect(hub(page).locator('[data-cart-button]')).toBeVisible();
    await expect(hub(page).getByTestId('home-banner').first()).toBeVisible();
    await expect(hub(page).locator('img').first()).toBeVisible();
    // An image also counts as complete after a failed load, so this waits for the pictures to
    // settle, not to succeed.
    await page.waitForFunction(() => [...document.querySelectorAll('[data-route="/mtjPage"] img')].every((i) => (i as HTMLImageElement).complete));
    await shot(page, 'merch-hub');

    // 动漫: the tab stays on 推荐 until 动漫's first page has arrived
    let release: (() => void) | undefined;
    // Each matching call parks here until the test calls release, which keeps the answer pending
    // for as long as the checks need.
    await page.route(TEMPLATES, async (route: Route) => {
      await new Promise<void>((resolve) => (release = resolve));
      await route.continue();
    });
    await tab(page, '动漫').click();
    // Once release is set, the call has been caught. Only then does the next check prove that the
    // tab waits for its page.
    await expect.poll(() => release !== undefined).toBe(true);
    await expect(selectedTab(page)).toHaveText('推荐');
    expect((await tileIds(page))[0]).toBe(60001);
    release!();
    await expect(selectedTab(page)).toHaveText('动漫');
    await expect.poll(async () => (await tileIds(page))[0]).toBe(61001);
    // Without this, the later next-page call would be parked as well, with nobody to release it.
    await page.unroute(TEMPLATES);

    // 萌宠 fails: 动漫 stays, with its list, and the message shows
    await page.route(TEMPLATES, (route) => route.fulfill({ status: 500, body: '' }), { times: 1 });
    await tab(page, '萌宠').click();
    // The message marks the failure as handled, so the tab and list are read after it and not
    // before.
    await expect.poll(() => toasts(page)).not.toEqual([]);
    await expect(selectedTab(page)).toHaveText('动漫');
    expect((await tileIds(page))[0]).toBe(61001);

    // the end of the list asks for 动漫's next page
    const asked: Record<string, unknown>[] = [];
    // Listening starts before the scroll, so the call that the scroll causes cannot be missed.
    page.on('request', (r) => {
      if (r.url().endsWith('/baji/home/template')) asked.push(sentBody(r));
    });
    const scroller = hub(page).getByTestId('template-grid');
    // Climbs from the grid's parent to the first ancestor whose content is taller than its box,
    // and scrolls that to its end. If there is none, nothing moves and the poll below fails.
    await scroller.evaluate((grid) => {
      let el: HTMLElement | null = grid.parentElement;
      while (el && el.scrollHeight <= el.clientHeight) el = el.parentElement;
      el?.scrollTo({ top: el.scrollHeight });
    });
    await expect.poll(() => asked.map((b) => `${String(b.groupId)}/${String(b.page)}`)).toContain('61/2');
    // A call for group 62 would mean that paging follows some group other than the 61 on screen.
    expect(asked.map((b) => b.groupId)).not.toContain(62);
    await expect.poll(async () => (await tileIds(page)).includes(61011)).toBe(true);

    // a template opens the editor on its document
    await hub(page).getByTestId('template-tile').filter({ has: page.locator('[data-redirect="baji"]') }).or(hub(page).locator('[data-testid="template-tile"][data-redirect="baji"]')).first().click();
    await expect.poll(() => openRoutes(page)).toContain('/pinforge');
    const editor = page.locator('[data-route="/pinforge"]:not([hidden]) [data-pinforge-badge-editor]');
    await expect(editor).toBeVisible({ timeout: 20_000 });
    await shot(page, 'merch-hub-template-editor');
  });

  test('a first load whose calls fail shows the server\'s message, and a tap on it fills the hub once the server is back', async ({ page, request }) => {
    test.setTimeout(90_000);
    await startAtHome(page);
    await logInDevUser(page, request);
    // Set after login and before the hub opens, so login is unaffected and the hub's first load
    // meets the failures.
    const recover = await failCalls(page, ['baji/home/index', 'baji/home/group', 'baji/home/template']);
    await page.evaluate((t) => window.__appTestHooks!.featureLauncher.openFeature(t), MTJ);
    const intro = topRoute(page, '/taskGuide');
    // The guide may or may not come first here; the loop below simply does not run when the hub is
    // already up.
    await expect(intro.or(hub(page))).toBeVisible();
    while ((await intro.count()) > 0) await intro.locator('[data-intro-button]').getByRole('button').click({ timeout: 5000 }).catch(() => undefined);
    const failure = hub(page).getByTestId('hub-grid-status').locator('[data-state-status="message"]');
    await expect(failure).toHaveText('服务器错误');
    const coupon = page.locator('[data-new-coupon-popup]');
    await expect(coupon).toBeVisible();
    await coupon.getByRole('button', { name: '关闭' }).click();
    await shot(page, 'merch-hub-failed');

    // The calls must work again before the tap, because the tap is what loads the hub anew.
    await recover();
    await failure.click();
    await expect(hub(page).getByTestId('hub-tabs').locator('[role="tab"]')).toHaveText(['推荐', '动漫', '萌宠', '文字', '节日']);
    await expect.poll(() => tileIds(page)).toContain(60001);
    await expect(failure).toHaveCount(0);
  });

  test('an entry picture opens the maker at its shape step', async ({ page, request }) => {
    await openHub(page, request);
    await hub(page).getByTestId('maker-entries').locator('button[data-redirect="baji"]').click();
    await expect(page.locator('[data-route="/pinforge"]:not([hidden]) [data-pinforge-shape-step]')).toBeVisible({ timeout: 20_000 });
  });

  test.describe('on a tablet', () => {
    test.use({ viewport: { width: 820, height: 1000 } });

    test('the entry pictures lie over the banner\'s lower edge, three columns of cards', async ({ page, request }) => {
      await openHub(page, request);
      const banner = hub(page).getByTestId('hub-banner');
      await expect(banner.getByTestId('maker-entries')).toBeVisible();
      // Exactly one set of entries on the whole page: the one inside the banner, with no second
      // copy elsewhere.
      await expect(hub(page).getByTestId('maker-entries')).toHaveCount(1);
      // Cards in one column share a left edge, so the number of distinct edges is the number of
      // columns. Rounding keeps fractions of a pixel from counting as extra columns.
      const lefts = await hub(page).getByTestId('template-tile').evaluateAll((tiles) => new Set(tiles.map((t) => Math.round(t.getBoundingClientRect().left))).size);
      expect(lefts).toBe(3);
      await page.waitForFunction(() => [...document.querySelectorAll('[data-route="/mtjPage"] img')].every((i) => (i as HTMLImageElement).complete));
      await shot(page, 'merch-hub-tablet');
    });
  });
});
