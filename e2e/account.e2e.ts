/*
 * Drives the me tab and the pages behind it in a real browser: profile, avatar crop, settings,
 * account deletion, collection list and web login. Every test goes through openMeTab, which
 * creates a new devserver user and puts its token into the running app, so no test depends on
 * another's account. The steps then use the visible interface, while results that it does not show
 * are read through window.__appTestHooks or asked of the devserver directly. Whatever must exist
 * before the app's own scripts run, such as the replaced camera, has to be prepared before
 * openMeTab.
 */
import { readFileSync } from 'node:fs';
import QRCode from 'qrcode';
import { expect, test, type APIRequestContext, type Page } from 'playwright/test';
import { failNextCalls } from './faultSteps';
import { openRoutes, restartHome, startAtHome, topRoute } from './journeySteps';

/**
 * Lookups are tied to the home route's element, because routes stack and a page opened over the
 * home can carry the same texts.
 */
const home = (page: Page) => page.locator('[data-route="/"]');
const meTab = (page: Page) => home(page).getByTestId('root-tab-3');
/**
 * Each call reads the page's state at that moment and does not wait. Callers wrap it in
 * expect.poll when the value is still on its way, and read it once when an earlier step has
 * already settled it.
 */
const hooks = (page: Page) => ({
  token: () => page.evaluate(() => window.__appTestHooks!.api.token()),
  toasts: () => page.evaluate(() => window.__appTestHooks!.api.toasts()),
  post: (path: string) => page.evaluate((p) => window.__appTestHooks!.api.postApi(p), path),
});

/**
 * Only creates the user on the devserver; the page's own login is untouched. That lets a test make
 * a second user, such as an inviter, while the app stays logged in as the first.
 */
async function newSession(request: APIRequestContext): Promise<{ token: string; userId: number }> {
  const reply = await request.post('/devserver-test/session');
  expect(reply.ok()).toBe(true);
  return (await reply.json()) as { token: string; userId: number };
}

/** Logged in as a new devserver user whose record the home shell has loaded, on the me tab. */
async function openMeTab(page: Page, request: APIRequestContext): Promise<{ token: string; userId: number }> {
  // The app has to be loaded before the token can be set, since the hooks live on its window
  // object.
  await startAtHome(page);
  const session = await newSession(request);
  await page.evaluate((t) => window.__appTestHooks!.api.setToken(t), session.token);
  // a fresh home shell loads the user's record from the backend
  await restartHome(page);
  await home(page).getByTestId('root-tab-bar').getByText('我的').click();
  // A new user's nickname is 用户 followed by the id, so id 42 shows 用户42. Waiting for it makes sure
  // that the record on screen belongs to this session before a test goes on.
  await expect(meTab(page).getByTestId('me-nickname')).toHaveText(`用户${session.userId}`);
  return session;
}

/** A camera that shows the picture in the middle of every frame, as the web page's QR code would be held up. */
async function cameraShowing(page: Page, picture: string): Promise<void> {
  // An init script runs in each document loaded after this call, ahead of the page's scripts, so
  // the replacement is in place when the app asks for a camera. The function is sent to the
  // browser as text and cannot reach variables here, hence the picture goes in as an argument.
  await page.addInitScript((src) => {
    const canvas = document.createElement('canvas');
    canvas.width = canvas.height = 640;
    const ctx = canvas.getContext('2d')!;
    const image = new Image();
    image.src = src;
    let flip = false;
    setInterval(() => {
      // Two nearly equal whites take turns so that each repaint differs from the last and the
      // stream keeps delivering new frames instead of a still picture.
      flip = !flip;
      ctx.fillStyle = flip ? '#fafafa' : '#ffffff';
      ctx.fillRect(0, 0, 640, 640);
      // The image loads on its own time, so early frames are blank. It is drawn after the
      // background, which would otherwise cover it, and 200 + 240 + 200 = 640 puts it in the
      // middle.
      if (image.complete) ctx.drawImage(image, 200, 200, 240, 240);
    }, 50);
    // 20 frames a second fit the repaint every 50 ms (1000 / 50 = 20).
    navigator.mediaDevices.getUserMedia = async () => canvas.captureStream(20);
  }, picture);
}

test.describe('the me tab and profile', () => {
  test('show the backend’s user, menu and counts; a new nickname reaches both; codes bind once', async ({ page, request }) => {
    const me = await openMeTab(page, request);
    const tab = meTab(page);
    await expect(tab.getByTestId('me-feedback-badge')).toHaveText('1');
    await expect(tab.getByTestId('me-web-login')).toContainText('未登录');
    await expect(tab.getByTestId('me-service')).toHaveText(['联系客服', '使用帮助', '分享好友']);
    await expect(tab.getByTestId('me-service-tip')).toHaveCount(1);

    await tab.getByTestId('me-nickname').click();
    const profile = topRoute(page, '/profile');
    await expect(profile.getByText('手机号')).toBeVisible();
    await profile.getByText(`用户${me.userId}`).click();
    await profile.getByRole('textbox').fill('小舟');
    // Only the button on show is wanted: a hidden second 确定 would make the locator match twice,
    // and a click on two matches fails.
    await profile.getByText('确定').filter({ visible: true }).click();
    await expect.poll(() => hooks(page).toasts()).toContain('修改成功');
    await expect(profile.getByText('小舟')).toBeVisible();

    await profile.getByText('输入邀请绑定码').click();
    // An invite code is V followed by 100000 plus the user id, so id 42 has V100042. The user's
    // own code goes first and must be refused; the field stays open afterwards, which is why the
    // next code is filled in without opening it again.
    await profile.getByTestId('invite-code-field').fill(`V${100000 + me.userId}`);
    await profile.getByText('确定').filter({ visible: true }).click();
    await expect.poll(() => hooks(page).toasts()).toContain('不能绑定自己的邀请码');
    const inviter = await newSession(request);
    await profile.getByTestId('invite-code-field').fill(`V${100000 + inviter.userId}`);
    await profile.getByText('确定').filter({ visible: true }).click();
    await expect(page.getByTestId('invite-result')).toContainText('绑定成功');
    await page.getByTestId('invite-result').getByRole('button').click();
    await expect(profile.getByText(`V${100000 + inviter.userId}`)).toBeVisible();
    // With a code bound, the page shows it as plain text and offers no field, so a second binding
    // cannot be entered.
    await expect(profile.getByRole('textbox')).toHaveCount(0);

    await page.goBack();
    // The page was not reloaded, so the me tab must have taken over the name changed on the
    // profile page.
    await expect(tab.getByTestId('me-nickname')).toHaveText('小舟');
  });
});

test.describe('the avatar', () => {
  test('a picture picked in the album is cropped on the crop page, uploaded and becomes the user’s avatar', async ({ page, request }) => {
    await openMeTab(page, request);
    await meTab(page).getByTestId('me-nickname').click();
    const profile = topRoute(page, '/profile');
    await profile.getByText('头像').click();
    const album = topRoute(page, '/albumHome2');
    // Resolved against this module's own address, so the picture is found whatever directory the
    // tests are started from.
    const picture = readFileSync(new URL('../public/dev-album/square.jpg', import.meta.url));
    await album.locator('input[type=file]').setInputFiles({ name: 'me.jpg', mimeType: 'image/jpeg', buffer: picture });
    // The album puts something in front of the file name, joined by a hyphen, so the tile is found
    // by the end of its path.
    await album.locator('[data-path$="-me.jpg"]').click();
    // the editor package's crop page comes first
    const crop = topRoute(page, '/pinforge');
    await expect(crop.locator('cropper-selection')).toBeAttached({ timeout: 15_000 });
    await page.screenshot({ path: 'test-results/photo-editor/avatar-crop.png' });
    await crop.locator('button[aria-label="确认"]').last().click();
    await expect.poll(() => hooks(page).toasts()).toContain('修改成功');
    // The profile page shows the picture from browser memory, hence a blob: address. The me tab is
    // held to an http address below, which only a picture kept by a server can have.
    await expect(profile.getByTestId('profile-avatar')).toHaveAttribute('src', /^blob:/);
    await page.goBack();
    const avatar = meTab(page).getByRole('button', { name: '头像' }).locator('img');
    await expect(avatar).toHaveAttribute('src', /^http.*\/.+/);
    // the stored picture is there to be shown
    expect((await request.get((await avatar.getAttribute('src'))!)).ok()).toBe(true);
  });
});

test.describe('settings', () => {
  test('logging out asks first, then leaves the home shell alone and logged out', async ({ page, request }) => {
    await openMeTab(page, request);
    await meTab(page).getByText('设置').click();
    const settings = topRoute(page, '/setting');
    await settings.getByText('退出登录').click();
    await page.getByText('再玩一会').click();
    // Waiting until the first dialog is gone keeps the next tap on 退出登录 from meeting a dialog that
    // is still closing.
    await expect(page.getByText('再玩一会')).toHaveCount(0);
    await expect(settings).toBeVisible();
    // Asking alone must not log out: the token is still there after the dialog was turned down.
    expect(await hooks(page).token()).not.toBe('');
    await settings.getByText('退出登录').click();
    // The exact match matters, because 退出 is also the start of 退出登录 on the settings page
    // underneath.
    await page.getByText('退出', { exact: true }).click();
    // This poll comes first because the token is read just once afterwards; by the time only the
    // home is left, the logout has been carried out.
    await expect.poll(() => openRoutes(page)).toEqual(['/']);
    expect(await hooks(page).token()).toBe('');
    await expect(home(page).getByTestId('root-tab-bar')).toBeVisible();
  });

  test('关于我们 shows the app, its version and the backend\'s filing lines, the copyright of this year', async ({ page, request }) => {
    await openMeTab(page, request);
    await meTab(page).getByText('设置').click();
    await topRoute(page, '/setting').getByText('关于我们').click();
    const about = topRoute(page, '/about');
    await expect(about.getByText(/^V\d/)).toBeVisible();
    await expect(about.getByText('APP备案', { exact: false })).toBeVisible();
    await expect(about.getByText(/^Copyright ©/)).toHaveText(new RegExp(`^Copyright © ${new Date().getFullYear()} `));
  });

  test('a deleted account is logged out and its token refused by the backend', async ({ page, request }) => {
    const me = await openMeTab(page, request);
    await meTab(page).getByText('设置').click();
    await topRoute(page, '/setting').getByText('删除账号').click();
    const sheet = page.getByTestId('delete-account-sheet');
    await expect(sheet).toContainText('删除账号须知');
    await expect(sheet).toContainText(`使用mobile登录 ${me.userId}`);
    await sheet.getByText('我确认删除账号').click();
    await expect.poll(() => openRoutes(page)).toEqual(['/']);
    await expect(home(page).getByTestId('root-tab-bar')).toBeVisible();
    expect(await hooks(page).token()).toBe('');
    // The app has dropped its token by now, so the one kept from openMeTab is sent by hand. Any
    // status but 200 counts as a refusal.
    const check = await request.post('/api/v1/devserver/session-check', { headers: { token: me.token } });
    expect(check.status()).not.toBe(200);
  });

  test('the collection list leads to its items and their dates', async ({ page, request }) => {
    await openMeTab(page, request);
    await meTab(page).getByText('设置').click();
    await topRoute(page, '/setting').getByText('个人信息收集清单').click();
    await topRoute(page, '/informationCollection').getByText('用户使用过程信息').click();
    const detail = topRoute(page, '/informationCollectionDetail');
    // A list of patterns checks number and order too: exactly these three items, in this sequence.
    await expect(detail.getByTestId('info-item')).toHaveText([/作品记录/, /人脸照片/, /设备标识/]);
    await detail.getByText('最近一年').click();
    await detail.getByTestId('info-item').first().getByRole('button', { name: /^\d+ 次$/ }).click();
    await expect(page.getByTestId('info-dates')).toBeVisible();
  });

  test('a collection list that fails to load says so, and a tap on it loads the list', async ({ page, request }) => {
    await openMeTab(page, request);
    // The failure is set up before the list page opens, since that page asks for its data on
    // opening. The later tap has to get a normal answer.
    await failNextCalls(page, ['user/info/collect']);
    await meTab(page).getByText('设置').click();
    await topRoute(page, '/setting').getByText('个人信息收集清单').click();
    const list = topRoute(page, '/informationCollection');
    const failure = list.locator('[data-state-status="message"]');
    await expect(failure).toBeVisible();
    // Browsers report computed colours in rgb() form; 153 is hex 99, so this is the grey #999999.
    expect(await failure.evaluate((el) => getComputedStyle(el).color)).toBe('rgb(153, 153, 153)');
    await failure.click();
    await expect(list.getByText('用户使用过程信息')).toBeVisible();
    await expect(list.locator('[data-state-status]')).toHaveCount(0);
  });
});

test.describe('web login', () => {
  test('a scanned web page code is confirmed, and the web version signed out again', async ({ page, request }) => {
    const { code } = (await (await request.post('/devserver-test/web-login-code')).json()) as { code: string };
    // The code is turned into a picture and handed to the camera before openMeTab loads the app; a
    // script registered later would miss that document.
    await cameraShowing(page, await QRCode.toDataURL(code, { margin: 2, width: 240 }));
    await openMeTab(page, request);
    await meTab(page).getByTestId('me-web-login').click();
    const scan = topRoute(page, '/scan');
    // The wait is longer than usual because a frame has to reach the scanner and be decoded before
    // the status changes.
    await expect(scan.getByTestId('scan-status')).toHaveText('等待确认登录', { timeout: 15_000 });
    await scan.getByTestId('scan-action').click();
    await expect.poll(() => openRoutes(page)).toEqual(['/']);
    await expect(meTab(page).getByTestId('me-web-login')).toContainText('已登录');

    await meTab(page).getByTestId('me-web-login').click();
    // With a web login in place, the same page opens in its signed-in state. Its scan-action
    // button, which confirmed the login before, now leads to signing out.
    await expect(scan.getByTestId('scan-status')).toHaveText('退出登录后再扫码');
    await scan.getByTestId('scan-action').click();
    await page.getByText('退出', { exact: true }).click();
    await expect(scan.getByTestId('scan-status')).toHaveText('扫码');
    const mePage = await hooks(page).post('api/v1/me/page');
    // Asked of the backend itself, so the sign-out is proven beyond the text on the page; other
    // fields of webLogin are left open.
    expect(mePage.data.webLogin).toMatchObject({ state: 0 });
  });
});
