/*
 * Checks the home shell: how its tabs fill, when the me tab lets a user in, how a failed first
 * load recovers and where banners lead. Tabs are found by their index inside the "/" route, and a
 * count of zero is told apart from hidden: the first means the tab was not built, the second that
 * it is kept behind another. Faults and delays are set up before the load they are meant to hit.
 */
import { expect, test, type APIRequestContext, type Locator, type Page } from 'playwright/test';
import { failCalls } from './faultSteps';
import { openRoutes as routes, restartHome, startAtHome } from './journeySteps';
import { logInDevUser } from './taskSteps';

const home = (page: Page) => page.locator('[data-route="/"]');
const tabBar = (page: Page) => home(page).getByTestId('root-tab-bar');

test.describe('the home shell', () => {
  test('the feed and both group tabs fill from the backend; the me tab waits for a login', async ({ page }) => {
    await startAtHome(page);
    const feed = home(page).getByTestId('root-tab-0');
    await expect(feed.getByTestId('home-banner')).toHaveCount(5);
    await expect(feed.getByTestId('home-entry').first()).toBeVisible();
    await expect(feed.getByTestId('top-entry')).toHaveCount(2);
    await expect(feed.getByTestId('template-tile').first()).toBeVisible();
    // only the rows on screen of the long template list are drawn
    expect(await feed.getByTestId('template-tile').count()).toBeLessThan(40);

    // The const assertion keeps each pair's types apart, so the label is text and the index a
    // number; otherwise both would be either.
    for (const [label, index] of [['老照片修复', 1], ['视频修复', 2]] as const) {
      await tabBar(page).getByText(label).click();
      const tab = home(page).getByTestId(`root-tab-${index}`);
      await expect(tab).toBeVisible();
      await expect(tab.getByText(label).first()).toBeVisible();
      await expect(tab.getByTestId('group-card').first()).toBeVisible();
    }
    // the feed stays built while another tab shows
    await expect(feed).toBeHidden();
    // A count includes hidden elements, so this holds only if the feed was kept and not torn down.
    await expect(feed.getByTestId('home-banner')).toHaveCount(5);

    await tabBar(page).getByText('我的').click();
    const login = page.locator('[data-login-popup]');
    await expect(login).toBeVisible();
    // The tab must not even be built for a guest, which a visibility check alone would not show.
    await expect(home(page).getByTestId('root-tab-3')).toHaveCount(0);
    // a tap beside the panel closes the login pop-up without a login
    await page.locator('[data-login-popup-body]').click({ position: { x: 10, y: 10 } });
    await expect(login).toHaveCount(0);
    // Closing the pop-up must not let the guest through to the tab they had asked for.
    await expect(home(page).getByTestId('root-tab-3')).toHaveCount(0);
    // A token is set directly, with no login on the server; it is enough for the tab to open.
    await page.evaluate(() => window.__appTestHooks!.api.setToken('e2e-token'));
    await tabBar(page).getByText('我的').click();
    await expect(home(page).getByTestId('root-tab-3')).toBeVisible();
  });

  // Each case gives a login step and the element the tap must lead to. The login returns the
  // nickname to expect, or undefined for a guest.
  const meTabTaps: { who: string; logIn(page: Page, request: APIRequestContext): Promise<string | undefined>; shown(page: Page): Locator }[] = [
    { who: 'a guest gets the login pop-up', logIn: async () => undefined, shown: (page) => page.locator('[data-login-popup]') },
    {
      who: 'a user gets the me tab with their record',
      // The expected nickname is 用户 followed by the id from the login, so id 12 gives 用户12.
      logIn: async (page, request) => `用户${await logInDevUser(page, request)}`,
      shown: (page) => home(page).getByTestId('root-tab-3').getByTestId('me-nickname'),
    },
  ];
  for (const { who, logIn, shown } of meTabTaps) {
    test(`a tap on 我的 as soon as a fresh home shell shows, while the code it needs still loads: ${who}`, async ({ page, request }) => {
      await startAtHome(page);
      // The login comes before the delay and the restart, so the new shell starts with the user
      // already known and the login is not slowed.
      const nickname = await logIn(page, request);
      // code asked for from now on comes late, as it does behind the home's calls to a slow backend
      await page.route(/\/assets\/.*\.js$/, async (route) => {
        // Half a second for each script leaves time for the tap to land before the code has come.
        await new Promise((resolve) => setTimeout(resolve, 500));
        await route.continue();
      });
      await restartHome(page);
      // Nothing is awaited between the restart and this tap except the tab bar's label, and the
      // tap must not be lost.
      await tabBar(page).getByText('我的').click();
      await expect(shown(page)).toBeVisible();
      // A guest has no nickname to compare, so only the pop-up's visibility counts there.
      if (nickname) await expect(shown(page)).toHaveText(nickname);
    });
  }

  test('a first load that fails shows its message in the feed and on a group tab, and a tap on it fills them', async ({ page }) => {
    // Set up before the app starts, because the very first requests have to fail.
    const recover = await failCalls(page, ['banners', 'home/group/index', 'home/template', 'home/group/index/list']);
    await startAtHome(page);
    const feed = home(page).getByTestId('root-tab-0');
    const failure = feed.getByTestId('home-feed-failure').locator('[data-state-status="message"]');
    await expect(failure).toBeVisible();
    // grey on the white feed, where the dark theme's white would not show
    expect(await failure.evaluate((el) => getComputedStyle(el).color)).toBe('rgb(153, 153, 153)');
    await expect(feed.getByTestId('home-banner')).toHaveCount(0);
    await tabBar(page).getByText('老照片修复').click();
    const groupFailure = home(page).getByTestId('root-tab-1').locator('[data-state-status="message"]');
    await expect(groupFailure).toBeVisible();
    expect(await groupFailure.evaluate((el) => getComputedStyle(el).color)).toBe('rgb(153, 153, 153)');

    // Ends the failure before the taps; otherwise each tap would only bring the message back.
    await recover();
    await groupFailure.click();
    await expect(home(page).getByTestId('root-tab-1').getByTestId('group-card').first()).toBeVisible();
    await tabBar(page).getByText('画质修复').click();
    // The feed still shows its own message after the group tab has recovered: each of them is
    // filled by a tap on itself.
    await failure.click();
    await expect(feed.getByTestId('home-banner')).toHaveCount(5);
    await expect(feed.getByTestId('home-entry').first()).toBeVisible();
    await expect(feed.getByTestId('template-tile').first()).toBeVisible();
    await expect(failure).toHaveCount(0);
  });

  test('banners lead to a backend web page and to the manual route', async ({ page }) => {
    await startAtHome(page);
    const banners = home(page).getByTestId('home-banner');
    await expect(banners).toHaveCount(5);

    // The fifth banner opens its web page without any token; the fourth needs the one set further
    // down.
    await banners.nth(4).click();
    await expect.poll(() => routes(page)).toEqual(['/', '/web']);
    await page.goBack();
    // The stack has to be down to the home again before the next banner is tapped.
    await expect.poll(() => routes(page)).toEqual(['/']);

    // the manual is one of the pages that ask for a login
    await page.evaluate(() => window.__appTestHooks!.api.setToken('e2e-token'));
    await banners.nth(3).click();
    await expect.poll(() => routes(page)).toEqual(['/', '/userManual']);
    const manual = page.locator('[data-route="/userManual"]');
    await expect(manual.getByText('使用说明')).toBeVisible();
    await expect(manual.getByText(/^1\. /)).toBeVisible();
  });
});
