/*
 * Logs a guest in by texted code, by WeChat and by the carrier's one-tap, each time from a page
 * that needs a login. The pop-up opens over that request, and a successful login closes it and
 * goes on to the page asked for. The token read through the app's hooks tells the two states
 * apart: empty for a guest, filled once logged in. The first test also reloads the page and
 * revokes the session on devserver to see the login kept and then dropped.
 */
import { expect, test, type Page } from 'playwright/test';
import { openRoutes as routes, startAtHome } from './journeySteps';

// a journey run again within devserver's minute between texts uses a number of its own
const mobileOfThisAttempt = () => `1380000000${test.info().retry}`;
/**
 * With login set to 1 a guest gets the pop-up instead of the feature; after the login this type
 * opens "/fuseTemplatePage".
 */
const guardedFeature = { id: 9102, type: 'fuse', login: 1, name: '功能9102', taskType: 'fuse' };

const popup = (page: Page) => page.locator('[data-login-popup]');
const token = (page: Page) => page.evaluate(() => window.__appTestHooks!.api.token());

/** A guest asks for a page that needs a login; the pop-up opens for it. */
async function askForGuardedPage(page: Page) {
  await page.evaluate((t) => window.__appTestHooks!.featureLauncher.openFeature(t), guardedFeature);
  // Opening the feature shows its intro first; the pop-up comes only with the tap on the intro's
  // button.
  await page.locator('[data-route="/taskGuide"] [data-intro-button]').getByRole('button').click();
  await expect(popup(page)).toBeVisible();
}

test.describe('login', () => {
  test('a guest logs in with a texted code, lands on the page asked for, stays logged in, and a revoked session asks again', async ({ page }) => {
    // The retry count is the number's last digit: 0 on the first run, 1 on the first retry.
    const MOBILE = mobileOfThisAttempt();
    await startAtHome(page);
    await askForGuardedPage(page);

    // without consent the mobile button only leads to the form; sending a code shakes the row
    await popup(page).locator('[data-login-kind="mobile"]').click();
    await popup(page).locator('input[name="mobile"]').fill(MOBILE);
    await popup(page).getByRole('button', { name: '验证码' }).click();
    await expect(popup(page).locator('[data-shakes="1"]')).toHaveCount(1);
    // A button that is still enabled shows that no countdown started, so the refused request did
    // not use up the wait between texts.
    await expect(popup(page).getByRole('button', { name: '验证码' })).toBeEnabled();

    await popup(page).getByRole('checkbox').click();
    await popup(page).getByRole('button', { name: '验证码' }).click();
    // The pattern accepts 110s to 129s, so the countdown may have run on for a few seconds before
    // it is read.
    await expect(popup(page).getByRole('button', { name: /^1[12]\ds$/ })).toBeDisabled();
    // Filled from inside the poll and used after it. Until devserver has a code for the number,
    // the answer becomes an empty string, which fails the six-digit pattern and makes the poll ask
    // again.
    let code = '';
    await expect
      .poll(async () => {
        const res = await page.request.get(`/devserver-test/sms-code?mobile=${MOBILE}`);
        code = res.ok() ? ((await res.json()) as { code: string }).code : '';
        return code;
      })
      .toMatch(/^\d{6}$/);
    await popup(page).locator('input[name="code"]').fill(code);
    await popup(page).getByRole('button', { name: '登录', exact: true }).click();

    await expect(popup(page)).toHaveCount(0);
    await expect.poll(() => routes(page)).toEqual(['/', '/fuseTemplatePage']);
    const loggedIn = await token(page);
    expect(loggedIn).not.toBe('');

    await page.reload();
    // A reloaded page has no routes until its hooks are installed, and reading the token before
    // that would throw.
    await expect.poll(() => routes(page)).not.toEqual([]);
    await expect.poll(() => token(page)).toBe(loggedIn);

    const revoked = await page.request.post(`/devserver-test/revoke?mobile=${MOBILE}`);
    expect(revoked.ok()).toBe(true);
    // The page learns of the revoked session only from a refused call, so one is made here.
    await page.evaluate(() => window.__appTestHooks!.api.postApi('api/v1/user/info'));
    await expect(popup(page)).toBeVisible();
    expect(await token(page)).toBe('');
    // The guarded page is closed as well, leaving the home under the pop-up.
    await expect.poll(() => routes(page)).toEqual(['/']);
    // the pop-up opens fresh: first screen, consent unticked
    await expect(popup(page).getByRole('checkbox')).toHaveAttribute('aria-checked', 'false');
  });

  test('WeChat: the account sheet of the stand-in logs in after consent; a cancel logs nobody in', async ({ page }) => {
    await startAtHome(page);
    await askForGuardedPage(page);
    await popup(page).getByRole('checkbox').click();
    // Looked up on the whole page, as the sheet is not part of the pop-up. A locator searches anew
    // on each use, so this one serves both openings.
    const sheet = page.locator('[data-stand-in="account-consent"]');

    await popup(page).locator('[data-login-kind="wechat"]').click();
    // the outside app asks on behalf of the app that wants the login
    await expect(sheet).toContainText('栎舟映画 申请使用你的微信账号登录');
    await sheet.getByRole('button', { name: '取消' }).click();
    await expect(sheet).toHaveCount(0);
    expect(await token(page)).toBe('');

    // The pop-up outlives the cancel with its consent still ticked, so the second attempt needs no
    // new tick.
    await popup(page).locator('[data-login-kind="wechat"]').click();
    await sheet.getByRole('button', { name: '同意' }).click();
    await expect(popup(page)).toHaveCount(0);
    await expect.poll(() => routes(page)).toEqual(['/', '/fuseTemplatePage']);
    expect(await token(page)).not.toBe('');
  });

  test("carrier one-tap: with a SIM card the phone views offer the card's number, and it logs that number in", async ({ page }) => {
    // devserver makes a card for the number and returns the value that the page has to keep as its
    // SIM.
    const { sim } = (await (await page.request.post('/devserver-test/carrier/sim', { data: { number: '13912345678' } })).json()) as { sim: string };
    // An init script runs before the page's own scripts on each load, so it must be added before
    // startAtHome opens the app.
    await page.addInitScript((card) => localStorage.setItem('vorp.platform.simCard', card), sim);
    await startAtHome(page);
    await askForGuardedPage(page);
    await popup(page).locator('[data-login-kind="mobile"]').click();
    // The middle four digits are masked: 13912345678 shows as 139****5678. The full number is
    // checked later from the user's record.
    await expect(popup(page)).toContainText('139****5678');
    // the carrier's terms join the consent row while one-tap shows
    await expect(popup(page)).toContainText('《中国移动认证服务条款》');
    await popup(page).getByRole('checkbox').click();
    await popup(page).getByRole('button', { name: '一键登录' }).click();
    await expect(popup(page)).toHaveCount(0);
    await expect.poll(() => routes(page)).toEqual(['/', '/fuseTemplatePage']);
    const mobile = await page.evaluate(async () => (await window.__appTestHooks!.api.postApi('api/v1/user/info')).data);
    expect((mobile as { user: { mobile: string } }).user.mobile).toBe('13912345678');
  });
});
