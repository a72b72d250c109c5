/*
 * Checks the face models that come out of making a portrait: their photos, sex, name and deletion.
 * userWithModel prepares one user with one model holding one photo, and openModelList and
 * openModelPhotos walk from the home to the page under test, asserting that starting state on the
 * way. The tests act through the pages and then read the server through models and photos, so a
 * change that shows only on screen does not pass. Faults are set up before the action they are
 * meant to break.
 */
import { expect, test, type Page } from 'playwright/test';
import { failCalls } from './faultSteps';
import { openRoutes, pickInPageAlbum, pullToRefresh, startAtHome, topRoute } from './journeySteps';
import { createdPortraitTask, logInDevUser, patternJpeg, toasts } from './taskSteps';

const shot = (name: string) => test.info().outputPath(`${name}.png`);
const home = (page: Page) => topRoute(page, '/');

interface Model {
  id: string;
  name: string;
  sex: number;
}

/**
 * Sends the call from inside the page, so it runs with the app's own API client and login. The
 * arguments travel as one tuple because evaluate takes a single argument, and "as const" keeps the
 * separate types of path and body.
 */
const post = (page: Page, path: string, body: Record<string, unknown>) => page.evaluate(([p, b]) => window.__appTestHooks!.api.postApi(p, b), [path, body] as const);
const models = async (page: Page) => (await post(page, 'api/v1/user/model', { page: 1, pageSize: 100 })).data.list as Model[];
const photos = async (page: Page, modelId: string) =>
  (await post(page, 'api/v1/user/model/face', { modelId })).data.list as { id: number; inputWidth: number; inputHeight: number }[];

/** A logged-in user with one face model, made as a portrait makes it; the model. */
async function userWithModel(page: Page, request: Parameters<typeof logInDevUser>[1]): Promise<{ model: Model; userId: number }> {
  await startAtHome(page);
  const userId = await logInDevUser(page, request, { adMode: 'none' });
  const [style] = (await post(page, 'api/v1/talvo/template', { groupId: 201, page: 1 })).data.list as { id: number; groupId: number }[];
  await createdPortraitTask(page, style!);
  // The model turns up some time after the task is created, so the list is asked for repeatedly,
  // for up to 20 seconds.
  await expect.poll(() => models(page).then((m) => m.length), { timeout: 20_000 }).toBe(1);
  // the home loads the signed-in user again
  await page.evaluate(() => window.__appTestHooks!.featureLauncher.resetTo('/about'));
  // Going by way of /about means the home is entered anew here, not asked for while it is already
  // showing.
  await page.evaluate(() => window.__appTestHooks!.featureLauncher.resetTo('/'));
  return { model: (await models(page))[0]!, userId };
}

/** The model list, reached as a user reaches it: me tab, settings, the information collection list's face photos. */
async function openModelList(page: Page) {
  await home(page).getByTestId('root-tab-bar').getByText('我的').click();
  await home(page).getByTestId('root-tab-3').getByText('设置').click();
  await topRoute(page, '/setting').getByText('个人信息收集清单').click();
  await topRoute(page, '/informationCollection').getByText('用户使用过程信息').click();
  await topRoute(page, '/informationCollectionDetail').getByText('查看模特').click();
  const list = topRoute(page, '/my_models');
  await expect(list.locator('[data-model-card]')).toHaveCount(1);
  return list;
}

/** The photos page of the list's one model, its example sheet (shown once a day by itself) closed. */
async function openModelPhotos(page: Page) {
  // The tap goes to the card's picture, because a tap on its name starts renaming instead.
  await (await openModelList(page)).locator('[data-model-card] [data-picture-state]').first().click();
  const photosPage = topRoute(page, '/my_model_face');
  const examples = page.locator('[data-photo-examples]');
  await expect(examples).toBeVisible();
  // The cancel button is looked for inside the part marked as not hidden, so that one in a hidden
  // part of the sheet is not tapped.
  await examples.locator('[aria-hidden="false"]').getByRole('button', { name: '取消' }).click();
  await expect(examples).toHaveCount(0);
  await expect(photosPage.locator('[data-photo="saved"]')).toHaveCount(1);
  return photosPage;
}

/**
 * Needs the add button to be showing: after one photo has been added the button is gone until the
 * photos are reloaded, so two calls in a row would hang on the second.
 */
const addPhoto = async (page: Page, name: string, width: number, height: number) => {
  await topRoute(page, '/my_model_face').getByRole('button', { name: '添加照片', exact: true }).click();
  await pickInPageAlbum(page, await patternJpeg(name, { a: { r: 200, g: 90, b: 60 }, b: { r: 90, g: 60, b: 200 }, ring: { r: 30, g: 30, b: 30 }, width, height }));
};

test.describe('face models', () => {
  test('a model\'s photos: the last one kept, the sex switched and two large photos saved at 1024 pixels, then home', async ({ page, request }) => {
    test.setTimeout(60_000);
    const { model } = await userWithModel(page, request);
    const photosPage = await openModelPhotos(page);
    await expect(photosPage.locator('[data-photo-count]')).toHaveAttribute('data-photo-count', '1');

    // the only photo's delete icon opens nothing
    await photosPage.locator('[data-photo="saved"]').getByRole('button', { name: '删除' }).click();
    await expect(page.locator('[data-delete-face]')).toHaveCount(0);

    await addPhoto(page, 'big-1.jpg', 2400, 1800);
    await expect(photosPage.locator('[data-photo="pending"]')).toHaveCount(1);
    // a change offers only the save; "添加照片" comes back after a reload of the photos, the pending one still first
    await expect(photosPage.getByRole('button', { name: '添加照片', exact: true })).toHaveCount(0);
    // a toast of the add can still lie where the finger goes down: pull again until the reload came
    await expect(async () => {
      // The pull stands inside the retried block because a pull that starts on a toast does not
      // reload, and waiting longer for the button would not help then.
      await pullToRefresh(page, photosPage.locator('[data-model-photos]'));
      // The short limit ends a failed try after 3 seconds, which leaves room for several pulls
      // within the 30 seconds of the whole block.
      await expect(photosPage.getByRole('button', { name: '添加照片', exact: true })).toBeVisible({ timeout: 3000 });
    }).toPass({ timeout: 30_000 });
    await addPhoto(page, 'big-2.jpg', 1500, 3000);
    await expect(photosPage.locator('[data-photo]').first()).toHaveAttribute('data-photo', 'pending');
    await expect(photosPage.locator('[data-photo="pending"]')).toHaveCount(2);

    const sexSwitch = photosPage.getByRole('button', { name: '切换模特性别' });
    // The starting sex is read, not assumed, and decides further down which code the server must
    // hold.
    const before = await sexSwitch.getAttribute('data-sex');
    await sexSwitch.click();
    await expect(sexSwitch).not.toHaveAttribute('data-sex', before!);
    await page.screenshot({ animations: 'disabled', path: shot('my_model_face') });

    await photosPage.getByText('更新Model信息').click();
    const sheet = page.locator('[data-model-updated]');
    await expect(sheet).toBeVisible({ timeout: 10_000 });
    const saved = await photos(page, model.id);
    expect(saved).toHaveLength(3);
    // The first entry is the photo the model started with, so it is skipped. With proportions
    // kept, 2400 by 1800 becomes 1024 by 768 and 1500 by 3000 becomes 512 by 1024; the longer side
    // is checked, whichever it is.
    for (const p of saved.slice(1)) expect(Math.max(p.inputWidth, p.inputHeight)).toBe(1024);
    // The value was read before the switch, so a model that was "male" must now be stored as 2,
    // and otherwise as 1.
    expect((await models(page))[0]!.sex).toBe(before === 'male' ? 2 : 1);
    await expect(photosPage.locator('[data-photo-count]')).toHaveAttribute('data-photo-count', '3');

    await sheet.getByText('现在就去').click();
    await expect.poll(() => openRoutes(page)).toEqual(['/']);
  });

  test('a saved photo is deleted through its pop-up after a heavy tap of the phone: a refusal keeps it with the server\'s message, a delete takes it off the grid', async ({ page, request }) => {
    test.setTimeout(60_000);
    const { model } = await userWithModel(page, request);
    const photosPage = await openModelPhotos(page);
    await addPhoto(page, 'second.jpg', 900, 900);
    await photosPage.getByText('更新Model信息').click();
    await expect(page.locator('[data-model-updated]')).toBeVisible({ timeout: 10_000 });
    // Back closes the sheet and stays on the photos page, while the sheet's own button would lead
    // to the home.
    await page.goBack();
    await expect(page.locator('[data-model-updated]')).toHaveCount(0);
    const saved = photosPage.locator('[data-photo="saved"]');
    await expect(saved).toHaveCount(2);
    // each cell's photo (its first picture; the delete icon comes after it)
    const shownPhotos = () => saved.evaluateAll((cells) => cells.map((cell) => cell.querySelector('img')?.getAttribute('src')));
    // The picture addresses are kept in grid order, so that later checks can tell which photo is
    // gone and not just how many are left.
    const [first, second] = await shownPhotos();
    // The record may not exist before the first tap of the phone, so a missing list counts as
    // empty.
    const impacts = () => page.evaluate(() => (globalThis as unknown as { __vorpPlatformRecords: { hapticImpacts?: string[] } }).__vorpPlatformRecords.hapticImpacts ?? []);
    const popup = page.locator('[data-delete-face]');

    // the server refuses: its message, and both photos stay
    await failCalls(page, ['user/model/face/delete'], 1);
    await saved.first().getByRole('button', { name: '删除' }).click();
    await expect(popup).toBeVisible();
    // The tap of the phone comes with the opening of the pop-up, before anything is confirmed.
    // Confirming adds none, which is why two openings give two entries at the end.
    expect(await impacts()).toEqual(['heavy']);
    // The pop-up's button has the same name as the icon in the grid, so it is looked up inside the
    // pop-up.
    await popup.getByRole('button', { name: '删除' }).click();
    await expect(popup).toHaveCount(0);
    await expect.poll(() => toasts(page)).toContain('服务器错误');
    await expect(saved).toHaveCount(2);
    expect(await shownPhotos()).toEqual([first, second]);

    // the delete goes through: 删除成功 and the photo is gone from the grid and the count
    await saved.first().getByRole('button', { name: '删除' }).click();
    await expect(popup).toBeVisible();
    await page.screenshot({ animations: 'disabled', path: shot('my_model_face-delete') });
    await popup.getByRole('button', { name: '删除' }).click();
    await expect(popup).toHaveCount(0);
    await expect.poll(() => toasts(page)).toContain('删除成功');
    await expect(saved).toHaveCount(1);
    expect(await shownPhotos()).toEqual([second]);
    await expect(photosPage.locator('[data-photo-count]')).toHaveAttribute('data-photo-count', '1');
    expect(await photos(page, model.id)).toHaveLength(1);
    expect(await impacts()).toEqual(['heavy', 'heavy']);
  });

  test('a photo whose upload fails stays pending, marked, and nothing is sent', async ({ page, request }) => {
    const { model, userId } = await userWithModel(page, request);
    // Both stores get the fault, so the upload fails whichever of them it goes to. The path holds
    // the user's id, which keeps the fault to this user's model photos.
    for (const store of ['/oss/vorp-oss-dev', '/tos/vorp-tos-dev']) {
      expect((await request.post('/devserver-test/store-fault', { data: { pathPrefix: `${store}/upload/u${userId}/model/`, status: 503 } })).ok()).toBe(true);
    }
    const photosPage = await openModelPhotos(page);
    await addPhoto(page, 'lost.jpg', 800, 800);
    await photosPage.getByText('更新Model信息').click();
    await expect(photosPage.locator('[data-photo="pending"][data-failed="true"]')).toContainText('上传失败');
    await expect.poll(() => toasts(page)).toContain('上传失败');
    await expect(page.locator('[data-model-updated]')).toHaveCount(0);
    // The server still has just the photo the model started with, so the failed upload left no
    // entry behind.
    expect(await photos(page, model.id)).toHaveLength(1);
    await expect(photosPage.getByText('更新Model信息')).toBeVisible();
  });

  test('the model list renames a model in place and deletes it', async ({ page, request }) => {
    const { model } = await userWithModel(page, request);
    const list = await openModelList(page);
    await expect(list.locator('[data-model-name]')).toHaveText('未命名');
    await page.screenshot({ animations: 'disabled', path: shot('my_models') });

    await list.locator('[data-model-name]').click();
    const field = list.getByRole('textbox');
    await field.fill('小王');
    await field.press('Enter');
    await expect(list.locator('[data-model-name]')).toHaveText('小王');
    // The name is read back from the server as well, since the text in the list could change
    // without having been saved.
    expect((await models(page)).map((m) => m.name)).toEqual(['小王']);

    await list.locator(`[data-model-card="${model.id}"]`).getByRole('button', { name: '删除' }).click();
    await page.locator('[data-delete-confirm]').getByText('删除', { exact: true }).click();
    await expect.poll(() => toasts(page)).toContain('删除成功');
    await expect(list.locator('[data-model-card]')).toHaveCount(0);
    await expect(list.locator('[data-state-status="message"]')).toBeVisible();
    expect(await models(page)).toEqual([]);
  });
});
