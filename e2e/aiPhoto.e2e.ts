import { createHash } from 'node:crypto';
import { expect, test, type APIRequestContext, type Locator, type Page } from 'playwright/test';
import { openRoutes, passHomeEntryIntro, pickInPageAlbum, startAtHome, topRoute } from './journeySteps';
import { albumSaves, cornerDifference, listedTasks, logInDevUser, openRecentTasks, patternJpeg } from './taskSteps';

/** devserver's first two AI photo templates: duotone and pencil. */
const FIRST = 8101;
const SECOND = 8102;
const ME_TAB = 3;
const shot = (name: string) => test.info().outputPath(`${name}.png`);

interface TaskInfo {
  id: string;
  inputUrl: string;
  outputUrl: string;
  taskTemplates: { list: { id: number; outputUrl?: string | null }[] }[];
}

const taskInfo = (page: Page, taskId: string) =>
  page.evaluate(async (id) => (await window.__appTestHooks!.api.postApi('api/v1/task/info', { taskId: id, table: '' })).data, taskId) as Promise<unknown> as Promise<TaskInfo>;

const md5Of = async (request: APIRequestContext, url: string) => createHash('md5').update(await (await request.get(url)).body()).digest('hex');

/** A cell's picker opened and its template submitted; waits until the task's result is shown over the photo. */
async function applyTemplate(page: Page, aiPhoto: Locator, id: number): Promise<string> {
  await aiPhoto.locator(`[data-template-id="${id}"] button`).first().click();
  const picker = page.locator('[data-portrait-sheet]');
  await expect(picker).toBeVisible();
  await picker.getByText('提交', { exact: true }).click();
  const layer = aiPhoto.locator('[data-result-layer]');
  await expect(layer).toHaveAttribute('data-result-layer', /\/results\//, { timeout: 20_000 });
  await expect(page.locator('[data-task-waiting]')).toHaveCount(0);
  await expect(aiPhoto.locator(`[data-template-id="${id}"]`)).toHaveAttribute('data-has-result', 'true');
  return (await layer.getAttribute('data-result-layer'))!;
}

test('AI photo: templates applied one by one to one photo, compared, saved, and the task reopened from the recent tasks', async ({ page, request }) => {
  test.setTimeout(120_000);
  // the recent tasks reload on each change of the list; a task's ad report is one such change of its own
  let listChanges = 0;
  let adReports = 0;
  page.on('console', (m) => void (m.text().includes('Task has changed to') && listChanges++));
  page.on('request', (r) => void (r.url().endsWith('/task/success') && adReports++));
  await startAtHome(page);
  await logInDevUser(page, request, { adMode: 'none' });
  // the me tab starts following the recent tasks
  await page.getByTestId('root-tab-bar').locator('button').nth(ME_TAB).click();
  await page.getByTestId('root-tab-bar').locator('button').nth(0).click();

  // the second large entry of the home is the AI photo feature
  await topRoute(page, '/').getByTestId('top-entry').nth(1).click();
  await passHomeEntryIntro(page);
  const aiPhoto = topRoute(page, '/aiPhoto');
  await expect(aiPhoto.locator('[data-photo-area="placeholder"]')).toBeVisible();
  await expect(aiPhoto.locator('[data-template-id]').first()).toBeVisible();

  await aiPhoto.locator('[data-add-photo]').click();
  await pickInPageAlbum(page, await patternJpeg('me.jpg', { a: { r: 230, g: 120, b: 90 }, b: { r: 40, g: 90, b: 200 }, ring: { r: 250, g: 240, b: 200 }, width: 800, height: 600 }));
  await topRoute(page, '/imagePre2').getByText('确定', { exact: true }).click();
  await expect.poll(() => openRoutes(page)).toEqual(['/', '/aiPhoto']);
  await expect(aiPhoto.locator('[data-photo-area="picked"] img')).toBeVisible();

  const first = await applyTemplate(page, aiPhoto, FIRST);
  await expect(aiPhoto.locator('[data-photo-area="base"]')).toBeVisible();
  await expect(aiPhoto.locator('[data-result-layer] [data-ai-mark]')).toBeVisible();

  // held, the compare button shows the input through the result; let go, the result is back
  const compare = aiPhoto.locator('[data-compare-button]');
  const layer = aiPhoto.locator('[data-result-layer]');
  await compare.hover();
  await page.mouse.down();
  await expect(layer).toHaveCSS('opacity', '0');
  await page.mouse.up();
  await expect(layer).toHaveCSS('opacity', '1');

  const second = await applyTemplate(page, aiPhoto, SECOND);
  expect(second).not.toBe(first);
  await expect(aiPhoto.locator('[data-has-result="true"]')).toHaveCount(2);

  // both tasks were made from the same picture: the server saw one MD5
  const tasks = await listedTasks<{ id: string; type: string }>(page);
  expect(tasks.map((t) => t.type)).toEqual(['aiPhoto', 'aiPhoto']);
  const [newest, oldest] = await Promise.all(tasks.map((t) => taskInfo(page, t.id)));
  expect(await md5Of(request, newest!.inputUrl)).toBe(await md5Of(request, oldest!.inputUrl));
  const carried = Object.fromEntries(newest!.taskTemplates.flatMap((g) => g.list).filter((t) => t.outputUrl).map((t) => [t.id, t.outputUrl]));
  expect(carried).toEqual({ [FIRST]: first, [SECOND]: second });

  // the sheet raised part way, the second result over the photo with its mark above the sheet
  const handle = aiPhoto.locator('[data-sheet-handle]');
  const box = (await handle.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + 2);
  await page.mouse.down();
  for (let step = 1; step <= 4; step++) await page.mouse.move(box.x + box.width / 2, box.y + 2 - step * 20);
  await page.mouse.up();
  const sheetHeight = await aiPhoto.locator('[data-template-sheet]').evaluate((e) => e.getBoundingClientRect().height);
  expect(sheetHeight).toBeGreaterThan(400);
  expect(sheetHeight).toBeLessThan(700);
  await expect(aiPhoto.locator('[data-result-layer] [data-ai-mark]')).toBeInViewport();
  await page.screenshot({ animations: 'disabled', path: shot('aiPhoto') });

  await aiPhoto.locator('[data-ai-photo-save]').click();
  await expect(page.locator('[data-saved-popup]')).toBeVisible({ timeout: 15_000 });
  const [saved] = await albumSaves(page);
  expect(await cornerDifference(page, request, saved!, second)).toBeGreaterThan(20);
  await page.goBack();
  await expect(page.locator('[data-saved-popup]')).toHaveCount(0);
  // besides the two ad reports, the first finished task alone refreshed the recent tasks
  await page.waitForTimeout(2500);
  expect([adReports, listChanges - adReports]).toEqual([2, 1]);

  await page.evaluate(() => window.__appTestHooks!.featureLauncher.resetTo('/'));
  const tiles = (await openRecentTasks(page)).locator('[data-task-tile]');
  await expect(tiles).toHaveCount(2);
  // the list's first visit tells how to delete
  await page.getByRole('button', { name: '我知道了' }).click();
  await tiles.first().click();
  const result = topRoute(page, '/EffectAiphotoResultPage');
  await expect(result.locator('[data-ai-mark]')).toBeVisible({ timeout: 10_000 });
  await expect(result.locator('[data-result-home]')).toHaveCount(0);
  await page.screenshot({ animations: 'disabled', path: shot('EffectAiphotoResultPage') });
  await result.getByRole('button', { name: '保存', exact: true }).click();
  await expect(page.locator('[data-saved-popup]')).toBeVisible({ timeout: 15_000 });
  await expect.poll(() => albumSaves(page).then((s) => s.length)).toBe(2);
  expect(await cornerDifference(page, request, (await albumSaves(page))[1]!, newest!.outputUrl)).toBeGreaterThan(20);
  await page.goBack();
  await expect(page.locator('[data-saved-popup]')).toHaveCount(0);

  // with the watermark switch off the saved copy is the result itself, while the page keeps its mark
  await page.evaluate(() => window.__appTestHooks!.results.setWatermarkSwitch(false));
  await result.getByRole('button', { name: '保存', exact: true }).click();
  await expect.poll(() => albumSaves(page).then((s) => s.length), { timeout: 15_000 }).toBe(3);
  expect(await cornerDifference(page, request, (await albumSaves(page))[2]!, newest!.outputUrl)).toBeLessThan(3);
  await expect(result.locator('[data-ai-mark]')).toBeVisible();
});
