/*
 * Drives the feedback conversation and the user research form in a browser, against a devserver
 * whose refusals and answering pace the tests set. Many of the tests arrive through
 * `openConversation`, act through the attach, pull and swipe helpers, and compare the page with
 * what `serverList` reads back. The helpers hold no state of their own: their locators are
 * resolved again at each use, and what the steps share is the logged-in user's record on the
 * server. An entry posted straight to the API is followed by `pullToRefresh` before the tests look
 * for it on the page.
 */
import { readFileSync } from 'node:fs';
import { expect, test, type APIRequestContext, type Locator, type Page } from 'playwright/test';
import { failCalls, failNextCalls } from './faultSteps';
import { openRoutes, startAtHome, topRoute, type ChosenFile } from './journeySteps';
import { ffmpegClip, logInDevUser, toasts } from './taskSteps';

/**
 * The path is resolved from this module, so the working directory does not matter. `name` is what
 * the page gets to see and may differ from the file on disk.
 */
const jpeg = (name: string, file: string): ChosenFile => ({ name, mimeType: 'image/jpeg', buffer: readFileSync(new URL(`../public/dev-album/${file}`, import.meta.url)) });
/**
 * Read once when the module loads, so a missing picture stops every test here before it starts.
 * The names must differ, because `attach` finds the album tile by its name.
 */
const PHOTOS = [jpeg('first.jpg', 'landscape.jpg'), jpeg('second.jpg', 'portrait.jpg')];
/** Two seconds of colour bars with a tone, so the viewer has sound to play. */
const clip = (): ChosenFile => ({
  name: 'clip.mp4',
  mimeType: 'video/mp4',
  buffer: ffmpegClip(['-f', 'lavfi', '-i', 'testsrc=size=320x240:rate=15:duration=2', '-f', 'lavfi', '-i', 'sine=frequency=440:duration=2', '-c:v', 'libx264', '-preset', 'ultrafast', '-pix_fmt', 'yuv420p', '-c:a', 'aac', '-shortest']),
});

/**
 * `test.info()` works only while a test runs, so this is called inside tests and not at module
 * level. The output folder belongs to the running test.
 */
const shotPath = (name: string) => test.info().outputPath(`${name}.png`);
const conversation = (page: Page) => topRoute(page, '/feedbackPage2');
const bar = (page: Page) => conversation(page).locator('[data-feedback-bar]');
/**
 * In page order, oldest first: `first()` is the greeting and `last()` the newest entry.
 * `serverList` runs the other way round.
 */
const entries = (page: Page) => conversation(page).locator('[data-feedback-entry]');

/** A new devserver user on a fresh home, the conversation opened from the me tab's 反馈. */
async function openConversation(page: Page, request: APIRequestContext, paceMs = 0): Promise<number> {
  await startAtHome(page);
  // `paceMs` is how long the service waits before it answers an entry. With 1500 a test can wait
  // 1600 ms for the reply; 600,000 is ten minutes, which keeps replies out of tests that count
  // entries.
  const userId = await logInDevUser(page, request, { paceMs });
  // the old home shell goes first, as its tabs share the new one's names
  await page.evaluate(() => window.__appTestHooks!.featureLauncher.resetTo('/about'));
  // With two shells on the page `root-tab-bar` would match twice, and Playwright refuses to click
  // an ambiguous locator.
  await page.evaluate(() => window.__appTestHooks!.featureLauncher.resetTo('/'));
  await page.getByTestId('root-tab-bar').getByText('我的').click();
  const me = page.locator('[data-route="/"]').getByTestId('root-tab-3');
  // The nickname carries the new id, so waiting for it makes sure the tab already shows this user
  // before the conversation is opened.
  await expect(me.getByTestId('me-nickname')).toHaveText(`用户${userId}`);
  await me.getByRole('button', { name: /反馈$/ }).click();
  // The greeting comes with the loaded list, so callers get a conversation they can act on and
  // count at once.
  await expect(entries(page).first()).toBeVisible();
  return userId;
}

/** A photo or video through the attach menu and the album page. */
async function attach(page: Page, file: ChosenFile, video: boolean): Promise<void> {
  // `count()` reads the present number without waiting, so attachments have to be added one after
  // another; two overlapping calls would start from the same number.
  const before = await bar(page).locator('[data-attachment]').count();
  await bar(page).getByRole('button', { name: '添加图片或视频' }).click();
  await page.locator('[data-anchored-menu]').getByText(video ? '选择视频' : '选择照片').click();
  const album = topRoute(page, '/albumHome2');
  // The file is set on the input itself, so no system file chooser opens.
  await album.locator('input[type=file]').setInputFiles(file);
  // The tile's path ends in a hyphen and the file name, as in `-first.jpg`; the part before it is
  // left open. The name goes into the selector unescaped, so it must not contain a double quote.
  await album.locator(`[data-path$="-${file.name}"]`).click();
  // The tap on the tile is the whole choice: the album closes without a confirming step. The bar
  // is checked after that, when it is the top page again.
  await expect(album).toHaveCount(0);
  await expect(bar(page).locator('[data-attachment]')).toHaveCount(before + 1);
}

/** The conversation as the server keeps it, newest first. */
const serverList = (page: Page) =>
  page.evaluate(async () => (await window.__appTestHooks!.api.postApi('api/v1/user/report/list', { page: 1 })).data.list) as Promise<
    { id: number; author: string; content: string; files: string[] }[]
  >;

/**
 * Bypasses the input bar, so a test can set up entries without going through the page. `content`
 * is handed over as an argument because the function runs in the browser, where variables of this
 * module do not exist.
 */
const post = (page: Page, content: string) => page.evaluate((c) => window.__appTestHooks!.api.postApi('api/v1/user/report', { content: c, files: [] }), content);

/** Drags the list down from its top, as a finger pulling to refresh. */
async function pullToRefresh(page: Page): Promise<void> {
  // `boundingBox()` gives null for an element that is not visible, so the list must be on screen
  // before the pull.
  const list = (await conversation(page).getByTestId('feedback-list').boundingBox())!;
  await page.mouse.move(list.x + list.width / 2, list.y + 20);
  await page.mouse.down();
  // Ten moves of 25 px, from 20 px to 270 px below the list's top. Moving in steps gives the page
  // a run of move events, as a real drag does, instead of a single jump.
  for (let step = 1; step <= 10; step++) await page.mouse.move(list.x + list.width / 2, list.y + 20 + step * 25);
  await page.mouse.up();
  // a mouse drag selects text on its way; a finger would not
  await page.evaluate(() => getSelection()?.removeAllRanges());
}

/** A leftward swipe across a row. */
async function swipeLeft(page: Page, row: Locator): Promise<void> {
  const box = (await row.boundingBox())!;
  // Stays inside short rows: a row 40 px high is gripped at 20 px, one 200 px high at 30 px.
  const y = box.y + Math.min(30, box.height / 2);
  await page.mouse.move(box.x + box.width - 40, y);
  await page.mouse.down();
  // Eight moves of 20 px take the pointer 160 px to the left of where it was pressed.
  for (let step = 1; step <= 8; step++) await page.mouse.move(box.x + box.width - 40 - step * 20, y);
  await page.mouse.up();
}

test.describe('the feedback conversation', () => {
  test('feedback with two photos and a video is sent, shown on the right, answered on the left; its files open full screen, the video with sound', async ({ page, request }) => {
    // Encoding the clip, three uploads, the service's pace and video playback all have to fit in
    // here.
    test.setTimeout(60_000);
    await openConversation(page, request, 1500);
    // the greeting is the service's, on the left, with its rating invitation
    const greeting = entries(page).first();
    // `data-own` tells the two sides apart: `false` for the service, `true` for the user.
    await expect(greeting).toHaveAttribute('data-own', 'false');
    await expect(greeting.locator('[data-phrase]')).toHaveText('栎舟映画邀请您为App打分');
    await expect(conversation(page).getByTestId('feedback-notice')).not.toBeEmpty();

    // focusing the empty bar rounds it less
    await expect(bar(page)).toHaveAttribute('data-radius', '58');
    // `fill` focuses the textbox before it writes, so this one call brings both the focus that
    // changes the radius from 58 to 20 and the text that is sent later.
    await bar(page).getByRole('textbox').fill('照片上传后显示不全');
    await expect(bar(page)).toHaveAttribute('data-radius', '20');
    for (const photo of PHOTOS) await attach(page, photo, false);
    await attach(page, clip(), true);
    // An array expects exactly as many cells as it has items, so this waits for three cells, each
    // without any text.
    await expect(bar(page).locator('[data-attachment]')).toHaveText(['', '', '']);
    // `evaluateAll` reads once and does not retry, which is why the count is settled first. The
    // kinds have to come in the order of attaching.
    expect(await bar(page).locator('[data-attachment]').evaluateAll((cells) => cells.map((c) => c.getAttribute('data-attachment')))).toEqual(['picture', 'picture', 'video']);
    await page.screenshot({ animations: 'disabled', path: shotPath('feedback-bar-with-attachments') });

    await bar(page).getByRole('button', { name: '发送' }).click();
    const mine = entries(page).filter({ hasText: '照片上传后显示不全' });
    await expect(mine).toHaveAttribute('data-own', 'true');
    // Two pictures and the video, all under the one entry that carries the text.
    await expect(mine.locator('[data-thumb]')).toHaveCount(3);
    await expect(bar(page).getByRole('textbox')).toHaveValue('');
    await expect(bar(page).locator('[data-attachment]')).toHaveCount(0);
    // Index 0 is the newest entry, as the server lists them in reverse.
    const sent = (await serverList(page))[0]!;
    expect(sent.files).toHaveLength(3);
    // The video was attached last and must still be last, so the upload keeps the bar's order.
    expect(sent.files[2]).toContain('.mp4');

    // the service answers after its pace; a pull brings the answer in under the entry
    await page.waitForTimeout(1600);
    await pullToRefresh(page);
    // The greeting, the user's entry and the reply.
    await expect(entries(page)).toHaveCount(3);
    // An offset of 0 means the list has slid back after the pull. The boxes below are measured
    // only once, so they need a list at rest.
    await expect(conversation(page).locator('[data-pull-offset="0"]')).toHaveCount(1);
    const reply = entries(page).last();
    await expect(reply).toHaveAttribute('data-own', 'false');
    // The first inner `div` is measured in place of the entry itself, since the sides are told
    // apart by where the content sits.
    const [ownBox, replyBox, screen] = [(await mine.locator('> div').first().boundingBox())!, (await reply.locator('> div').first().boundingBox())!, page.viewportSize()!];
    // own entries keep 30 points free on the left, replies on the right
    expect(ownBox.x).toBeGreaterThan(replyBox.x + 20);
    // Compares the free space on the right. On a screen 375 wide, a reply ending at 330 leaves 45
    // and an own entry ending at 360 leaves 15; 45 is more than 15 + 20, so it passes. The 20 sits
    // below the 30 points of the layout to leave some tolerance.
    expect(screen.width - (replyBox.x + replyBox.width)).toBeGreaterThan(screen.width - (ownBox.x + ownBox.width) + 20);
    // Waits for the thumbnail's loading to end, so the screenshot is not taken halfway through it.
    await expect(mine.locator('[data-thumb="picture"] img').first()).toHaveJSProperty('complete', true);
    await page.screenshot({ animations: 'disabled', path: shotPath('feedback-conversation') });

    // a picture full screen, zoomable; a tap on it closes it
    await mine.locator('[data-thumb="picture"]').first().click();
    const picture = page.locator('[data-zoomable-picture]');
    await expect(picture.locator('img')).toBeVisible();
    await page.screenshot({ animations: 'disabled', path: shotPath('feedback-picture-full-screen') });
    await picture.click();
    // The full-screen picture has to be gone before the next thumbnail can be tapped.
    await expect(picture).toHaveCount(0);

    // the video plays with sound, which its icon switches off
    await mine.locator('[data-thumb="video"]').click();
    const viewer = page.locator('[data-full-screen-viewer]');
    const video = viewer.locator('video');
    // Both conditions are needed: `paused` turns false as soon as playing is requested, while
    // `currentTime` moves only once frames really run.
    await expect.poll(() => video.evaluate((v: HTMLVideoElement) => !v.paused && v.currentTime > 0)).toBe(true);
    expect(await video.evaluate((v: HTMLVideoElement) => [v.muted, v.volume])).toEqual([false, 1]);
    // past the dialog's fade; a playing video never lets animations settle
    await page.waitForTimeout(300);
    await page.screenshot({ path: shotPath('feedback-video-full-screen') });
    await viewer.getByRole('button', { name: '声音' }).click();
    expect(await video.evaluate((v: HTMLVideoElement) => v.muted)).toBe(true);
    await viewer.getByRole('button', { name: '关闭' }).click();
    // Waiting for the viewer to go also makes sure that the one found below is newly opened and
    // not this one, which was left muted.
    await expect(viewer).toHaveCount(0);
    // a viewer opened again starts with sound
    await mine.locator('[data-thumb="video"]').click();
    await expect.poll(() => page.locator('[data-full-screen-viewer] video').evaluate((v: HTMLVideoElement) => v.muted)).toBe(false);
  });

  test('a failed upload posts nothing and keeps the text and every attachment for a second try', async ({ page, request }) => {
    // No reply can arrive within this pace, so the entry sent at the end is still the newest on
    // the server.
    await openConversation(page, request, 600_000);
    await bar(page).getByRole('textbox').fill('上传总是失败');
    for (const photo of PHOTOS) await attach(page, photo, false);

    // the upload settings refused: their message is the one said
    await failNextCalls(page, ['task/upload/config/userinfo']);
    // The toast list keeps earlier messages, so the tests remember its length and compare only
    // what was added. Equality with a list of one also proves that the message was said once.
    const before = (await toasts(page)).length;
    await bar(page).getByRole('button', { name: '发送' }).click();
    await expect.poll(async () => (await toasts(page)).slice(before)).toEqual(['服务器错误']);
    await expect(bar(page).getByRole('textbox')).toHaveValue('上传总是失败');
    await expect(bar(page).locator('[data-attachment]')).toHaveCount(2);

    // the second picture's upload refused by both stores
    let puts = 0;
    // One pattern covers both stores, so an attempt at the second store after a refusal by the
    // first is caught as well.
    await page.route(/\/(oss|vorp-tos-dev)\//, (route) => {
      // Reads and CORS preflights pass through uncounted; only requests that write count as
      // uploads.
      if (route.request().method() === 'GET' || route.request().method() === 'OPTIONS') return route.fallback();
      puts += 1;
      // The first write goes through and the second and all later ones get a 500. One picture is
      // thus already stored when the send fails, the case in which a half-finished entry could be
      // posted.
      return puts > 1 ? route.fulfill({ status: 500, body: 'store down' }) : route.fallback();
    });
    const beforeSecond = (await toasts(page)).length;
    await bar(page).getByRole('button', { name: '发送' }).click();
    await expect.poll(async () => (await toasts(page)).slice(beforeSecond)).toEqual(['上传失败']);
    await expect(bar(page).getByRole('textbox')).toHaveValue('上传总是失败');
    await expect(bar(page).locator('[data-attachment]')).toHaveCount(2);
    // The page keeping its text is not enough; the server must not have received an entry either.
    expect((await serverList(page)).map((e) => e.content)).not.toContain('上传总是失败');
    await page.screenshot({ animations: 'disabled', path: shotPath('feedback-failed-upload-kept') });

    // The pattern has to equal the one given to `page.route`, otherwise the handler stays and the
    // third try is refused too.
    await page.unroute(/\/(oss|vorp-tos-dev)\//);
    await bar(page).getByRole('button', { name: '发送' }).click();
    // Nothing is typed or attached again before this send, so both pictures come from what the bar
    // had kept.
    await expect(entries(page).filter({ hasText: '上传总是失败' }).locator('[data-thumb="picture"]')).toHaveCount(2);
    expect((await serverList(page))[0]).toMatchObject({ content: '上传总是失败', author: 'self' });
  });

  test('a swipe deletes one entry, the trash icon clears them all', async ({ page, request }) => {
    // the service's answers come later than this journey
    await openConversation(page, request, 600_000);
    // Awaited one after the other, which fixes their order on the server for the comparison
    // further down.
    await post(page, '第一条');
    await post(page, '第二条');
    await pullToRefresh(page);
    // The greeting and the two posted entries.
    await expect(entries(page)).toHaveCount(3);

    const first = entries(page).filter({ hasText: '第一条' });
    await swipeLeft(page, first);
    // Looks only inside the row that is swiped open, so the button cannot be taken from another
    // entry.
    const remove = conversation(page).locator('[data-swipe-open]').getByRole('button', { name: '删除' });
    await expect(remove).toBeVisible();
    await page.screenshot({ animations: 'disabled', path: shotPath('feedback-swiped') });
    await remove.click();
    await expect(entries(page).filter({ hasText: '第一条' })).toHaveCount(0);
    await expect(entries(page)).toHaveCount(2);
    // Newest first, so the remaining entry precedes the greeting. The greeting is matched by a
    // part of its text only.
    expect((await serverList(page)).map((e) => e.content)).toEqual(['第二条', expect.stringContaining('栎舟映画邀请您为App打分')]);

    await conversation(page).getByRole('button', { name: '清空反馈' }).click();
    const menu = page.locator('[data-clear-menu]');
    await expect(menu.getByText('您要清空反馈的问题么？')).toBeVisible();
    await page.screenshot({ animations: 'disabled', path: shotPath('feedback-clear-menu') });
    // `exact` is needed because the question above the button contains 清空 as well.
    await menu.getByText('清空', { exact: true }).click();
    await expect(entries(page)).toHaveCount(0);
    // Clearing takes the greeting too, so the list is empty and not down to one entry.
    expect(await serverList(page)).toEqual([]);
    // nothing left to clear: the icon opens nothing
    await conversation(page).getByRole('button', { name: '清空反馈' }).click();
    await expect(page.locator('[data-clear-menu]')).toHaveCount(0);
  });
});

test.describe('a long conversation', () => {
  test('opens on its newest entry by the input bar, older pages above it up to the greeting', async ({ page, request }) => {
    // The devserver builds the whole conversation and hands back only a token, so the test needs
    // neither a login nor 45 posts.
    const { token } = (await (await request.post('/devserver-test/feedback-conversation?entries=45&pictures=1')).json()) as { token: string };
    await startAtHome(page);
    // The token is set before the route opens, so the conversation is loaded as the prepared user.
    // Going there directly skips the me tab.
    await page.evaluate(async (t) => {
      await window.__appTestHooks!.api.start();
      await window.__appTestHooks!.api.setToken(t);
      window.__appTestHooks!.featureLauncher.resetTo('/feedbackPage2');
    }, token);
    const scroller = conversation(page).locator('[data-pull-offset]');
    const newest = entries(page).filter({ hasText: '第44条回复' });
    await expect(newest).toBeVisible();
    // every page came in, each above the last, and the list went back to its end each time
    await expect(conversation(page).locator('[data-refresh-footer="noMore"]')).toHaveCount(1);
    // The content must exceed three screens, which a single short page would not, and the scroll
    // position must be at its end. With a view of 600 px and content of 4000 px, `scrollTop` has
    // to reach 3398; the 2 px absorb fractional scroll positions.
    await expect.poll(() => scroller.evaluate((el) => el.scrollHeight > 3 * el.clientHeight && el.scrollTop + el.clientHeight >= el.scrollHeight - 2)).toBe(true);
    // The top edge of the input bar, which the newest entry has to start above.
    const bottom = (await bar(page).boundingBox())!.y;
    expect((await newest.boundingBox())!.y).toBeLessThan(bottom);
    await expect(entries(page).filter({ hasText: '第43条反馈' }).locator('[data-thumb="picture"] img')).toHaveJSProperty('complete', true);
    await page.screenshot({ animations: 'disabled', path: shotPath('feedback-long-conversation') });

    await scroller.evaluate((el) => el.scrollTo({ top: 0 }));
    await expect(entries(page).first()).toContainText('栎舟映画邀请您为App打分');
    // The leading 第 keeps the match to one entry: 第11条反馈 does not contain 第1条反馈.
    await expect(entries(page).filter({ hasText: '第1条反馈' })).toBeVisible();
  });
});

/** A new user whose record asks for the research, on a fresh home: the form opens by itself. Its user id. */
async function askedForResearch(page: Page, request: APIRequestContext): Promise<number> {
  await startAtHome(page);
  const userId = await logInDevUser(page, request);
  // The mark is set on the server for an existing user, so the login comes first. Checking the
  // response here makes a failed setup show up at once, not later as a form that never opens.
  expect((await request.post(`/devserver-test/research?userId=${userId}`)).ok()).toBe(true);
  // The home that is open was built before the mark was set. Leaving it and coming back builds a
  // new one, which finds the request in the user's record.
  await page.evaluate(() => window.__appTestHooks!.featureLauncher.resetTo('/about'));
  await page.evaluate(() => window.__appTestHooks!.featureLauncher.resetTo('/'));
  return userId;
}

test.describe('the user research', () => {
  test('asked by the user record: 其他 with a text sends the text, then thanks and closes', async ({ page, request }) => {
    const userId = await askedForResearch(page, request);
    const form = topRoute(page, '/feedbackPage');
    await expect(form.getByText('您所从事的职业是')).toBeVisible();

    const submit = form.getByRole('button', { name: '提交' });
    await form.getByRole('button', { name: '女' }).click();
    await form.getByRole('button', { name: '18～30岁' }).click();
    // Two of the three questions are answered, which is not enough to submit.
    await expect(submit).toBeDisabled();
    await form.getByRole('button', { name: '其他' }).click();
    const sheet = page.locator('[data-overlay="sheet"]');
    await sheet.getByPlaceholder('请输入').fill('做陶艺的');
    await page.screenshot({ animations: 'disabled', path: shotPath('research-occupation-sheet') });
    await sheet.getByText('确定').click();
    // The choice counts once the sheet is confirmed with its text, and the form then shows 其他 as
    // pressed.
    await expect(form.getByRole('button', { name: '其他' })).toHaveAttribute('aria-pressed', 'true');
    await page.screenshot({ animations: 'disabled', path: shotPath('research-form') });
    await submit.click();

    const thanks = page.locator('[data-research-thanks]');
    await expect(thanks.getByText('感谢您抽空完成调研')).toBeVisible();
    await page.screenshot({ animations: 'disabled', path: shotPath('research-thanks') });
    await thanks.getByText('开心收下').click();
    // Closing the thanks takes the form with it, leaving only home.
    await expect.poll(() => openRoutes(page)).toEqual(['/']);
    const kept = (await (await request.get(`/devserver-test/research?userId=${userId}`)).json()) as { research: unknown; answers: unknown };
    // The typed text takes the place of 其他 as the profession, and `research` is back to null, so
    // the record no longer asks for the form.
    expect(kept).toEqual({ research: null, answers: { age: '18～30岁', sex: '女', profession: '做陶艺的' } });
  });

  test('a refused answer says the server\'s message once and keeps the form with its choices', async ({ page, request }) => {
    await askedForResearch(page, request);
    const form = topRoute(page, '/feedbackPage');
    await form.getByRole('button', { name: '男' }).click();
    await form.getByRole('button', { name: '18～30岁' }).click();
    await form.getByRole('button', { name: '教育工作者' }).click();
    // Set after the form has opened, so only the submission meets the refusal. It is not lifted
    // again in this test.
    await failCalls(page, ['research']);
    const before = (await toasts(page)).length;
    await form.getByRole('button', { name: '提交' }).click();
    await expect.poll(async () => (await toasts(page)).slice(before)).toEqual(['服务器错误']);
    await expect(page.locator('[data-research-thanks]')).toHaveCount(0);
    await expect(form.getByRole('button', { name: '教育工作者' })).toHaveAttribute('aria-pressed', 'true');
  });
});

test.describe('the feedback conversation when the server refuses', () => {
  test('a failed first load says the server\'s message, and a tap on it loads the conversation', async ({ page, request }) => {
    await startAtHome(page);
    await logInDevUser(page, request);
    await page.evaluate(() => window.__appTestHooks!.featureLauncher.resetTo('/about'));
    await page.evaluate(() => window.__appTestHooks!.featureLauncher.resetTo('/'));
    // The refusal has to be in place before the conversation opens, as its first load is the one
    // under test. `openConversation` cannot be used here because it waits for an entry to appear.
    const recover = await failCalls(page, ['user/report/list']);
    await page.getByTestId('root-tab-bar').getByText('我的').click();
    await page.locator('[data-route="/"]').getByTestId('root-tab-3').getByRole('button', { name: /反馈$/ }).click();
    const status = conversation(page).locator('[data-state-status="message"]');
    await expect(status).toContainText('服务器错误');
    // Lifted before the tap, so the load that the tap starts is answered.
    await recover();
    await status.click();
    await expect(entries(page).first()).toContainText('栎舟映画邀请您为App打分');
  });

  // each refusal says the server's message once and leaves the conversation as it was
  for (const [what, endpoint, act] of [
    ['a refused message keeps its text', 'user/report', async (page: Page) => {
      await bar(page).getByRole('textbox').fill('发不出去');
      await bar(page).getByRole('button', { name: '发送' }).click();
      await expect(bar(page).getByRole('textbox')).toHaveValue('发不出去');
    }],
    ['a refused delete keeps the entry', 'user/report/delete', async (page: Page) => {
      // The entry with this text is posted by the shared test body below before the action runs.
      await swipeLeft(page, entries(page).filter({ hasText: '留着' }));
      await conversation(page).locator('[data-swipe-open]').getByRole('button', { name: '删除' }).click();
      await expect(entries(page).filter({ hasText: '留着' })).toHaveCount(1);
    }],
    ['a refused clear keeps the entries', 'user/report/delall', async (page: Page) => {
      await conversation(page).getByRole('button', { name: '清空反馈' }).click();
      await page.locator('[data-clear-menu]').getByText('清空', { exact: true }).click();
      await expect(entries(page).filter({ hasText: '留着' })).toHaveCount(1);
    }],
  ] as const) {
    // Each row of the table becomes a test of its own, with `what` as its title.
    test(what, async ({ page, request }) => {
      await openConversation(page, request, 600_000);
      // The entry is posted before the refusal starts, because the first case refuses the very
      // endpoint that `post` uses.
      await post(page, '留着');
      await pullToRefresh(page);
      await expect(entries(page).filter({ hasText: '留着' })).toHaveCount(1);
      await failCalls(page, [endpoint]);
      await act(page);
      // One matching toast, so the message is neither missing nor repeated.
      await expect(page.locator('[data-sonner-toast]').filter({ hasText: '服务器错误' })).toHaveCount(1);
    });
  }
});
