import { readFileSync } from 'node:fs';
import { expect, test, type Page } from 'playwright/test';
import { addAlbumFiles, openRoutes, passHomeEntryIntro, startAtHome, topRoute } from './journeySteps';
import { finishedTaskShown, listedTasks, logInDevUser, toasts } from './taskSteps';

const PICTURE = readFileSync(new URL('../public/dev-album/square.jpg', import.meta.url));
const jpeg = (name: string) => ({ name, mimeType: 'image/jpeg', buffer: PICTURE });

interface ListedTask {
  id: string;
  type: string;
}

/** The server's whole record of a task: its feature and what it was given. */
const taskInfo = (page: Page, id: string) =>
  page.evaluate(async (taskId) => (await window.__appTestHooks!.api.postApi('api/v1/task/info', { taskId, table: '' })).data, id) as Promise<{
    indexId: number;
    input: string;
  }>;

/** The pictures a task was given, as stored. */
const inputsOf = async (page: Page, id: string) => (JSON.parse((await taskInfo(page, id)).input) as { url: string }[]).map((i) => i.url);

/** A logged-in user on a fresh home whose tasks finish at once without an ad. */
async function loggedInAtHome(page: Page): Promise<void> {
  await startAtHome(page);
  await logInDevUser(page, page.request, { adMode: 'none' });
}

/** Taps a home entry by its name and steps through its intro. */
async function openHomeEntry(page: Page, name: string): Promise<void> {
  await topRoute(page, '/').getByTestId('home-entry').filter({ hasText: name }).click();
  await passHomeEntryIntro(page);
}

test.describe('home entries whose page picks its own photos', () => {
  test('批量修复: the batch page reaches the album through its add tile and submits the picked photos as one batch', async ({ page }) => {
    await loggedInAtHome(page);
    await openHomeEntry(page, '批量修复');
    const batch = topRoute(page, '/batchPrePage');
    // the option sheet comes first
    await page.locator('[data-batch-options]').getByRole('button', { name: '5张' }).click();
    await expect(batch.getByText('已选择 0 张', { exact: false })).toBeVisible();

    await batch.locator('[data-batch-add]').click();
    const album = topRoute(page, '/albumHome2');
    await addAlbumFiles(album, [jpeg('one.jpg'), jpeg('two.jpg')]);
    await album.locator('[data-path$="-one.jpg"]').click();
    await album.locator('[data-path$="-two.jpg"]').click();
    await album.getByRole('button', { name: '完成' }).click();

    // back on the same batch page, with both photos and the add tile still there
    await expect.poll(() => openRoutes(page)).toEqual(['/', '/batchPrePage']);
    await expect(batch.locator('[data-batch-photo]')).toHaveCount(2);
    await expect(batch.locator('[data-batch-add]')).toBeVisible();
    await batch.getByRole('button', { name: '提交' }).click();
    await expect(batch.locator('[data-batch-submitted]')).toBeVisible({ timeout: 15_000 });
    const tasks = await listedTasks<ListedTask>(page);
    expect(tasks.map((t) => t.type)).toEqual(['batch']);
    // both photos went up and into the one batch
    const inputs = await inputsOf(page, tasks[0]!.id);
    expect(inputs).toHaveLength(2);
    for (const url of inputs) expect((await page.request.get(url)).status()).toBe(200);
  });

  test('指令修图: the empty picture area opens the album, and the picked picture is edited by the instruction', async ({ page }) => {
    await loggedInAtHome(page);
    await openHomeEntry(page, '指令修图');
    const edit = topRoute(page, '/smartImage');
    const send = edit.getByRole('button', { name: '智能改图' });
    await edit.locator('[data-instruction]').fill('把天空变成晚霞');
    await expect(send).toBeDisabled();
    // what is written reads on the light box (the theme's text is white)
    expect(await edit.locator('[data-instruction]').evaluate((e) => getComputedStyle(e).color)).toBe('rgb(25, 25, 26)');

    await edit.locator('[data-smart-pick]').click();
    const album = topRoute(page, '/albumHome2');
    await addAlbumFiles(album, [jpeg('sky.jpg')]);
    await album.locator('[data-path$="-sky.jpg"]').click();
    await expect.poll(() => openRoutes(page)).toEqual(['/', '/smartImage']);
    await expect(edit.locator('[data-smart-picture]')).toHaveAttribute('data-smart-picture', /-sky\.jpg$/);
    await expect(edit.locator('[data-instruction]')).toHaveValue('把天空变成晚霞');

    await send.click();
    await expect.poll(async () => (await listedTasks<ListedTask>(page)).map((t) => t.type), { timeout: 15_000 }).toEqual(['smartPhoto']);
    const [task] = await listedTasks<ListedTask>(page);
    expect(await inputsOf(page, task!.id)).toHaveLength(1);
    // the finished task opens its own edit page over the first
    await expect.poll(() => openRoutes(page).then((r) => r.filter((n) => n === '/smartImage').length), { timeout: 20_000 }).toBe(2);
  });
});

test('继续修图 → a feature → 处理后 starts the feature on a local copy of the result, and its task is created', async ({ page, request }) => {
  await finishedTaskShown(page, request, { colour: { r: 120, g: 140, b: 90 } });
  const [first] = await listedTasks<ListedTask>(page);
  const result = (await taskInfo(page, first!.id)) as unknown as { outputUrl: string };
  await topRoute(page, '/resultDiff').getByText('继续修图').first().click();
  const sheet = page.locator('[data-select-function]');
  await sheet.locator('[data-feature="高清修复"]').click();
  await sheet.locator('[data-source="处理后"]').click();
  await expect.poll(async () => (await listedTasks<ListedTask>(page)).length, { timeout: 15_000 }).toBe(2);
  expect(await toasts(page)).not.toContain('上传失败');
  // the new task was given a fresh upload of the result's picture
  const [next] = await listedTasks<ListedTask>(page);
  const [input] = await inputsOf(page, next!.id);
  expect(input).not.toBe(result.outputUrl);
  const [sent, shown] = await Promise.all([page.request.get(input!), page.request.get(result.outputUrl)]);
  expect((await sent.body()).length).toBeGreaterThan(0);
  expect(shown.status()).toBe(200);
});
