/*
 * Takes photo fusion from the template page to a saved and repeated result, with a template, with
 * the user's own pictures, and with a template list that the server refuses. The tests watch three
 * places: the page, the bodies of the requests it sends, and the task as the server keeps it, read
 * by `newestTask`. The prompt ties them together, since the same text has to turn up in all three.
 * `openFuse` needs a logged-in user and has to be told when the intro will appear.
 */
import sharp from 'sharp';
import { expect, test, type Locator, type Page, type Request } from 'playwright/test';
import { failCalls } from './faultSteps';
import { openRoutes, pickInPageAlbum, startAtHome, topRoute } from './journeySteps';
import { albumSaves, cornerDifference, logInDevUser, patternJpeg, toasts } from './taskSteps';

/**
 * The launcher gets this entry as it stands; its id comes back as `indexId` in the create request.
 */
const FUSE = { id: 304, type: 'fuse', name: '照片融合', login: 1 };
// devserver's first outfit template
const FIRST_PROMPT = '把人物的衣服换成深蓝色商务西装，搭配白衬衫和红色领带';

/**
 * The body travels as base64 over UTF-8 JSON, so it is decoded in that order. Going through a
 * buffer keeps the Chinese prompts intact.
 */
const sentBody = (request: Request) => JSON.parse(Buffer.from(request.postData() ?? '', 'base64').toString('utf8')) as Record<string, unknown>;
const shot = async (page: Page, name: string) => {
  // Lets running transitions finish, so the picture shows their end state. Endless animations are
  // left out because their `finished` promise never settles, and a cancelled one rejects, which is
  // caught so that it does not fail the test.
  await page.evaluate(() => Promise.all(document.getAnimations().filter((a) => a.effect?.getComputedTiming().iterations !== Infinity).map((a) => a.finished.catch(() => undefined))));
  await page.screenshot({ path: test.info().outputPath(`${name}.png`) });
};

/** The fusion page opened from the launcher; its intro shows on the first opening only. */
async function openFuse(page: Page, first = false) {
  await page.evaluate((t) => window.__appTestHooks!.featureLauncher.openFeature(t), FUSE);
  const intro = topRoute(page, '/taskGuide');
  if (first) {
    await expect(intro).toBeVisible();
    // Clicks through the intro until its page is gone, so the number of its steps does not matter
    // here.
    while ((await intro.count()) > 0) await intro.locator('[data-intro-button]').getByRole('button').click();
  }
  const fuse = topRoute(page, '/fuseTemplatePage');
  // Templates come from the server, so the first one being visible means that the page is ready
  // for a choice.
  await expect(fuse.locator('[data-fuse-template="0"]')).toBeVisible({ timeout: 15_000 });
  return fuse;
}

/** Waits until every picture under `box` has been decoded. */
const decoded = (box: Locator) =>
  expect.poll(() => box.locator('img').evaluateAll((all) => all.length > 0 && all.every((i) => (i as HTMLImageElement).complete && (i as HTMLImageElement).naturalWidth > 0)), { timeout: 15_000 }).toBe(true);

/** The newest fusion result page, both of its pictures decoded and the output's mark laid over it. */
async function shownResult(page: Page) {
  const result = topRoute(page, '/fuseResultPage');
  await expect(result).toBeVisible({ timeout: 30_000 });
  // The mark is an image too and is left out, so that exactly the two pictures of the result are
  // counted.
  await expect(result.locator('[data-fuse-result-area] img:not([data-ai-mark])')).toHaveCount(2);
  await expect(result.locator('[data-ai-mark]')).toBeVisible();
  await decoded(result.locator('[data-fuse-result-area]'));
  return result;
}

/**
 * The server's view of the latest task. Its `input` holds the prompt text, unlike `input` in the
 * create request, which lists the two pictures.
 */
const newestTask = (page: Page) =>
  page.evaluate(async () => {
    const api = window.__appTestHooks!.api;
    const list = (await api.postApi('api/v1/task/list', { page: 1 })).data.list as { id: string }[];
    return (await api.postApi('api/v1/task/info', { taskId: list[0]!.id, table: '' })).data as { id: string; outputUrl: string; input: unknown };
  });

test.describe('photo fusion', () => {
  test.beforeEach(async ({ context }) => {
    // Without these permissions the browser could refuse the clipboard read that checks the copied
    // prompt.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  });

  test('a template on the demo photo: compared, fused, its prompt copied, saved with the mark, redone', async ({ page, request }) => {
    // Two fusions run in this test, and each may take up to 30 seconds to show its result.
    test.setTimeout(90_000);
    await startAtHome(page);
    await logInDevUser(page, request, { adMode: 'none' });
    const fuse = await openFuse(page, true);
    // the demo photo is the main one, with nothing to compare and nothing to send yet
    await expect(fuse.locator('[data-main-photo] img')).toBeVisible();
    await expect(fuse.locator('[data-fuse-area]')).toHaveAttribute('data-fuse-area', 'photo');
    await shot(page, 'fuse-template-page');
    await expect(fuse.getByRole('button', { name: '下一步' })).toBeDisabled();

    // a template's example against the demo photo
    await fuse.locator('[data-fuse-template="0"] button').click();
    await expect(fuse.locator('[data-fuse-template="0"]')).toHaveAttribute('data-selected', 'true');
    await expect(fuse.locator('[data-fuse-area]')).toHaveAttribute('data-fuse-area', 'compare');
    await expect(fuse.locator('[data-fuse-area] [data-compare-part="handle"]')).toBeVisible();
    await decoded(fuse.locator('[data-fuse-area]'));
    await shot(page, 'fuse-template-compare');

    // The wait is set up before the click and awaited after it; started later, it could miss the
    // request.
    const created = page.waitForRequest((r) => r.url().endsWith('/api/v1/task/create'));
    await fuse.getByRole('button', { name: '下一步' }).click();
    const body = sentBody(await created);
    expect(body).toMatchObject({ indexId: 304, prompt: FIRST_PROMPT });
    // The main photo and the outfit.
    expect(body.input).toHaveLength(2);

    const result = await shownResult(page);
    // The intro and any page shown while the task ran have left the stack.
    expect(await openRoutes(page)).toEqual(['/', '/fuseTemplatePage', '/fuseResultPage']);
    await shot(page, 'fuse-result');
    const task = await newestTask(page);
    expect(task.input).toBe(FIRST_PROMPT);

    // the prompt, copied to the clipboard
    await result.getByRole('button', { name: '提示词' }).click();
    const prompt = page.locator('[data-fusion-prompt]');
    await expect(prompt).toContainText(FIRST_PROMPT);
    await shot(page, 'fuse-prompt');
    await prompt.locator('[data-prompt-copy]').click();
    await expect.poll(() => toasts(page)).toContain('复制成功');
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(FIRST_PROMPT);
    await prompt.locator('[data-prompt-close]').click();
    await expect(prompt).toHaveCount(0);

    // saved with the AI mark, then the saved pop-up
    await result.getByRole('button', { name: '保存', exact: true }).click();
    await expect(page.locator('[data-saved-popup]')).toBeVisible({ timeout: 15_000 });
    const saves = await albumSaves(page);
    expect(saves).toHaveLength(1);
    // Compares a corner of the saved picture with the server's output. A clear difference means
    // that the mark is part of the saved file and not just laid over it on the page.
    expect(await cornerDifference(page, request, saves[0]!, task.outputUrl)).toBeGreaterThan(20);
    await shot(page, 'fuse-saved');
    // Here the system back closes only the pop-up; the next one meets the result page itself.
    await page.goBack();
    await expect(page.locator('[data-saved-popup]')).toHaveCount(0);

    // the system back does not leave a page opened by its task; redo runs the task again onto a page of its own
    await page.goBack();
    await expect(result).toBeVisible();
    const repeated = page.waitForRequest((r) => r.url().endsWith('/api/v1/task/create/repeat'));
    await result.getByRole('button', { name: '重做' }).click();
    expect(sentBody(await repeated)).toMatchObject({ taskId: task.id });
    // The second result lies on top of the first, which stays open below it.
    await expect.poll(() => openRoutes(page), { timeout: 30_000 }).toEqual(['/', '/fuseTemplatePage', '/fuseResultPage', '/fuseResultPage']);
    await shownResult(page);
    // the server runs the same inputs and prompt again
    const again = await newestTask(page);
    // Compared as a pair: a different task with the same prompt.
    expect([again.id === task.id, again.input]).toEqual([false, FIRST_PROMPT]);

    await topRoute(page, '/fuseResultPage').locator('[data-fuse-home]').click();
    await expect.poll(() => openRoutes(page)).toEqual(['/']);
  });

  test('an own main photo and outfit: the instruction written on the sheet is the prompt sent and shown', async ({ page, request }) => {
    test.setTimeout(90_000);
    await startAtHome(page);
    await logInDevUser(page, request, { adMode: 'none' });
    const fuse = await openFuse(page, true);

    await fuse.getByRole('button', { name: '上传主图' }).click();
    await page.locator('[data-photo-source="album"]').click();
    await pickInPageAlbum(page, await patternJpeg('main.jpg', { a: { r: 200, g: 170, b: 150 }, b: { r: 90, g: 120, b: 200 }, ring: { r: 40, g: 40, b: 40 }, width: 600, height: 800 }));
    // The page holds the picked file under a longer path, so only its end is compared.
    await expect(fuse.locator('[data-main-photo]')).toHaveAttribute('data-main-photo', /main\.jpg$/);
    // a template on an own photo is not compared
    await fuse.locator('[data-fuse-template="1"] button').click();
    await expect(fuse.locator('[data-fuse-area]')).toHaveAttribute('data-fuse-area', 'photo');

    await fuse.locator('[data-own-outfit] button').first().click();
    await page.locator('[data-photo-source="album"]').click();
    await pickInPageAlbum(page, await patternJpeg('outfit.jpg', { a: { r: 30, g: 140, b: 60 }, b: { r: 240, g: 240, b: 240 }, ring: { r: 120, g: 20, b: 20 }, width: 600, height: 480 }));
    // The own outfit takes the selection over from the template chosen just before.
    await expect(fuse.locator('[data-own-outfit]')).toHaveAttribute('data-selected', 'true');
    await expect(fuse.locator('[data-own-outfit] img').first()).toBeVisible();
    await shot(page, 'fuse-own-outfit');

    await fuse.getByRole('button', { name: '下一步' }).click();
    const sheet = page.locator('[data-embedded-preview]');
    await expect(sheet).toBeVisible();
    // the outfit itself over the text box
    await expect(sheet.locator('img[src^="blob:"]')).toBeVisible();
    await decoded(sheet);
    const instruction = '把这件绿色外套穿到人物身上';
    await sheet.locator('[data-instruction]').fill(instruction);
    await shot(page, 'fuse-instruction-sheet');
    const created = page.waitForRequest((r) => r.url().endsWith('/api/v1/task/create'));
    await sheet.getByRole('button', { name: '确定' }).click();
    const body = sentBody(await created);
    // The text from the sheet is sent as the prompt, although a template with a prompt of its own
    // had been tapped earlier.
    expect(body).toMatchObject({ indexId: 304, prompt: instruction });
    expect(body.input).toHaveLength(2);

    const result = await shownResult(page);
    expect((await newestTask(page)).input).toBe(instruction);
    await result.getByRole('button', { name: '提示词' }).click();
    await expect(page.locator('[data-fusion-prompt]')).toContainText(instruction);
  });

  test('a template list the server fails says so with a retry, keeps failing until the server answers, then lists the templates to choose', async ({ page, request }) => {
    test.setTimeout(60_000);
    await startAtHome(page);
    await logInDevUser(page, request, { adMode: 'none' });
    // Refused before the page opens, so its first request for templates already fails. `openFuse`
    // is not used, as it waits for a template to appear.
    const recover = await failCalls(page, ['fuse/templates']);
    await page.evaluate((t) => window.__appTestHooks!.featureLauncher.openFeature(t), FUSE);
    const intro = topRoute(page, '/taskGuide');
    await expect(intro).toBeVisible();
    while ((await intro.count()) > 0) await intro.locator('[data-intro-button]').getByRole('button').click();
    const fuse = topRoute(page, '/fuseTemplatePage');
    const failed = fuse.locator('[data-fuse-templates-failed]');
    await expect(failed).toContainText('服务器错误');
    await expect(fuse.locator('[data-fuse-templates-loading]')).toHaveCount(0);
    await expect(fuse.getByRole('button', { name: '下一步' })).toBeDisabled();
    await shot(page, 'fuse-templates-failed');
    // a retry while the server still fails asks again and says so again
    const asked = page.waitForRequest((r) => r.url().endsWith('/api/v1/fuse/templates'));
    await failed.click();
    await asked;
    // The same message was on screen before the retry, so the awaited request is what proves that
    // the server was asked again.
    await expect(failed).toContainText('服务器错误');
    await expect(fuse.locator('[data-fuse-template]')).toHaveCount(0);

    await recover();
    await failed.click();
    await expect(failed).toHaveCount(0);
    await expect(fuse.locator('[data-fuse-template="0"]')).toBeVisible();
    await shot(page, 'fuse-templates-recovered');

    // the dark backdrop fills the main area to its edges, so the demo photo lies inside it
    const area = (await fuse.locator('[data-fuse-area]').boundingBox())!;
    const photo = (await fuse.locator('[data-main-photo] img').boundingBox())!;
    // The photo must lie inside the area on all four sides, with half a pixel allowed for rounding
    // on the right and bottom.
    expect(photo.x >= area.x && photo.x + photo.width <= area.x + area.width + 0.5 && photo.y >= area.y && photo.y + photo.height <= area.y + area.height + 0.5).toBe(true);
    // Without alpha each pixel takes three bytes, row after row, which the index below relies on.
    const { data, info } = await sharp(await page.screenshot({ animations: 'disabled' })).removeAlpha().raw().toBuffer({ resolveWithObject: true });
    const brightness = (x: number, y: number) => {
      // Page positions are doubled because the screenshot has two pixels per CSS pixel. For x = 3
      // and y = 100 in an image 750 wide the index is (200 * 750 + 6) * 3 = 450018.
      const i = (Math.round(y * 2) * info.width + Math.round(x * 2)) * 3;
      return (data[i]! + data[i + 1]! + data[i + 2]!) / 3;
    };
    const middle = area.y + area.height / 2;
    // Samples points 3 px inside the edges: left and right at half height, the top left and the
    // bottom right corner. Each has to average below 80 of 255, so a light strip at an edge would
    // fail.
    expect([brightness(area.x + 3, middle), brightness(area.x + area.width - 3, middle), brightness(area.x + 3, area.y + 3), brightness(area.x + area.width - 3, area.y + area.height - 3)].every((b) => b < 80)).toBe(true);
    await fuse.locator('[data-fuse-template="0"] button').click();
    await expect(fuse.getByRole('button', { name: '下一步' })).toBeEnabled();
    // The failures are told in the page itself, so no toast may have been raised along the way.
    expect(await toasts(page)).toEqual([]);
  });
});
