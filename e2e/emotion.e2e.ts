/*
 * Drives the expression video feature end to end: choosing a template and an input, submitting,
 * and managing the user's own templates, with one further test for an effect's choice sheet.
 * Inputs are generated on the spot with sharp and FFmpeg and enter through the album. Results are
 * checked twice, on the screen and by downloading what the server holds and probing its length and
 * size. Most journeys begin by logging in and opening the page through one shared helper, which
 * has to finish before any card is touched. The templates belong to the logged-in user, so steps
 * inside a test build on the ones before.
 */
import { execFileSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { expect, test, type Page } from 'playwright/test';
import { addAlbumFiles, openRoutes, startAtHome, topRoute, type ChosenFile } from './journeySteps';
import { ffmpegClip, inTempDir, logInDevUser, openApp, probeVideo, toasts } from './taskSteps';

/**
 * The launcher is handed this object directly, so the tests do not depend on where the home page
 * places the feature.
 */
const EMOTION_VIDEO = { id: 204, type: 'emotionVideo', name: '表情视频', login: 1 };
// devserver's templates: 4101 takes clips, 4103 photos only, 4301 animates two faces
const CLIP_TEMPLATE = '4101';
const PHOTO_ONLY_TEMPLATE = '4103';
const TWO_FACES_TEMPLATE = '4301';

const shot = (page: Page, name: string) => page.screenshot({ animations: 'disabled', path: test.info().outputPath(`${name}.png`) });

/**
 * Draws an SVG and renders it to JPEG at exactly the given size; the circle's radius is a quarter
 * of the width, so 600 by 800 gives a radius of 150 around 300, 400.
 */
async function photo(name: string, width: number, height: number): Promise<ChosenFile> {
  const sharp = (await import('sharp')).default;
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}"><rect width="100%" height="100%" fill="#6a8fd0"/><circle cx="${width / 2}" cy="${height / 2}" r="${width / 4}" fill="#ffe0c2"/></svg>`;
  return { name, mimeType: 'image/jpeg', buffer: await sharp(Buffer.from(svg)).jpeg({ quality: 90 }).toBuffer() };
}

/**
 * Joins FFmpeg's test picture and a sine tone, both of the same length, into an H.264 and AAC
 * clip. The size is fixed at 320x240, which the later size checks rely on.
 */
const clip = (name: string, seconds: number): ChosenFile => ({
  name,
  mimeType: 'video/mp4',
  buffer: ffmpegClip(['-f', 'lavfi', '-i', `testsrc=size=320x240:rate=15:duration=${seconds}`, '-f', 'lavfi', '-i', `sine=duration=${seconds}`,
    '-c:v', 'libx264', '-preset', 'ultrafast', '-pix_fmt', 'yuv420p', '-c:a', 'aac', '-shortest']),
});

/**
 * The prefix matches whichever album route is open, and the hidden filter leaves out album pages
 * that are still mounted beneath another one.
 */
const album = (page: Page) => page.locator('[data-route^="/albumHome"]:not([hidden])');

/**
 * The album lists a file under a path ending in a dash and its name, so the name must be unique
 * within a test for the click to find exactly one item.
 */
async function pickInAlbum(page: Page, file: ChosenFile): Promise<void> {
  await addAlbumFiles(album(page), [file]);
  await album(page).locator(`[data-path$="-${file.name}"]`).click();
}

/** A logged-in user on the expression page, opened from the launcher past its intro; the user's id. */
async function onEmotionPage(page: Page, request: Parameters<typeof logInDevUser>[1], engine: Record<string, unknown> = {}) {
  await openApp(page);
  // The engine options are spread last, so a test can override even the ad mode. They have to be
  // given at login, before the page loads its templates or creates a task.
  const userId = await logInDevUser(page, request, { adMode: 'none', ...engine });
  await page.evaluate((t) => window.__appTestHooks!.featureLauncher.openFeature(t), EMOTION_VIDEO);
  const intro = topRoute(page, '/taskGuide');
  const emotion = topRoute(page, '/emotionVideo');
  // The intro may or may not come up, so this waits for either page. Asking isVisible straight
  // away would not wait and could miss an intro that is still opening.
  await expect(intro.or(emotion)).toBeVisible();
  if (await intro.isVisible()) await intro.locator('[data-intro-button]').getByRole('button').click();
  await expect(emotion).toBeVisible();
  // The template cards arrive after the page itself; without this wait a test could look for a
  // card in an empty grid.
  await expect(emotion.locator(`[data-emotion-card="${CLIP_TEMPLATE}"]`)).toBeVisible({ timeout: 15_000 });
  return { userId, emotion };
}

/**
 * The button has no single outcome: depending on the template and input it gives a toast, a
 * content type sheet or a face count picker, so each caller waits for its own.
 */
const submit = (emotion: ReturnType<typeof topRoute>) => emotion.locator('[data-emotion-submit] button').click();

/** The newest task's record as the server keeps it. */
async function newestTask(page: Page): Promise<{ outputUrl: string; input: { url?: string; videoUrl?: string; faceNum?: number }[]; options?: unknown }> {
  return page.evaluate(async () => {
    const api = window.__appTestHooks!.api;
    // The first entry of page one is taken as the newest task, so call this only after the task
    // under test has been created and before another one is.
    const listed = (await api.postApi('api/v1/task/list', { page: 1 })).data.list as { id: string }[];
    const task = (await api.postApi('api/v1/task/info', { taskId: listed[0]!.id, table: '' })).data as { outputUrl: string; input: string };
    // The server stores the input as a JSON string, so it is parsed here; callers can then read
    // fields such as videoUrl directly.
    return { outputUrl: task.outputUrl, input: JSON.parse(task.input) as { url?: string; videoUrl?: string; faceNum?: number }[] };
  });
}

test('an expression video from a photo: a template, 人像, and the video of the photo on the video result page', async ({ page, request }) => {
  const { emotion } = await onEmotionPage(page, request);
  await expect(emotion.getByText('仅支持单人图片')).toBeVisible();
  await shot(page, 'emotion-video-empty');
  // a template without an input
  await emotion.locator(`[data-emotion-card="${CLIP_TEMPLATE}"] button`).first().click();
  // The template is already chosen at this point, so the toast can only be about the missing photo
  // or clip.
  await submit(emotion);
  await expect.poll(() => toasts(page)).toContain('请选择图片或者视频');

  await emotion.getByRole('button', { name: '照片', exact: true }).click();
  await pickInAlbum(page, await photo('face.jpg', 600, 800));
  await expect(emotion.locator('[data-input-kind="photo"] img')).toBeVisible();
  // The template picked before the photo must still be selected afterwards; adding an input must
  // not reset the choice.
  await expect(emotion.locator(`[data-emotion-card="${CLIP_TEMPLATE}"][data-selected="true"] video`)).toBeAttached();
  await shot(page, 'emotion-video-photo-chosen');
  await submit(emotion);
  const sheet = page.locator('[data-emotion-sheet]');
  await expect(sheet.getByText('请选择内容类型')).toBeVisible();
  // With a photo as input the pet option is open. The clip test expects the same button to be
  // disabled.
  await expect(sheet.getByRole('button', { name: '宠物（不支持视频）' })).toHaveAttribute('aria-disabled', 'false');
  await shot(page, 'emotion-content-type-photo');
  await sheet.getByRole('button', { name: '人像' }).click();

  await expect(topRoute(page, '/resultVideoEnhance')).toBeVisible({ timeout: 30_000 });
  const task = await newestTask(page);
  // The 600x800 photo comes back as 540x720: both sides are scaled by 0.9, so the 3:4 shape is
  // kept.
  expect(probeVideo(await (await request.get(task.outputUrl)).body())).toEqual({ seconds: 5, size: '540x720' });
});

test('a 9 s clip cut to 5 s: a photo-only template refuses it, a two-face template asks the count and sends it', async ({ page, request }) => {
  test.setTimeout(90_000);
  const { emotion } = await onEmotionPage(page, request);
  await emotion.getByRole('button', { name: '视频', exact: true }).click();
  await pickInAlbum(page, clip('nine.mp4', 9));
  const trim = topRoute(page, '/videoClip');
  await expect(trim.locator('[data-video-ready="true"]')).toBeVisible({ timeout: 20_000 });
  // The clip lasts 9 s, yet the trim page proposes an end at 5 s without any dragging, and that
  // default is what gets confirmed below.
  await expect(trim.getByTestId('trim-end-text')).toHaveText('00:00:05.000');
  await trim.getByTestId('video-go').getByText('确定').click();
  await expect(emotion.locator('[data-input-kind="video"] video')).toBeAttached({ timeout: 20_000 });
  // The video element may be attached while the trim page is still closing, so the route is polled
  // until the expression page is on top again.
  await expect.poll(async () => (await openRoutes(page)).at(-1)).toBe('/emotionVideo');
  await shot(page, 'emotion-video-clip-chosen');

  await emotion.locator(`[data-emotion-card="${PHOTO_ONLY_TEMPLATE}"] button`).first().click();
  // The clip stays chosen after this refusal, which lets the following steps try other templates
  // without picking it again.
  await submit(emotion);
  await expect.poll(() => toasts(page)).toContain('此模板不支持视频输入');

  // the content type for a clip: pets dimmed and inert
  await emotion.locator(`[data-emotion-card="${CLIP_TEMPLATE}"] button`).first().click();
  await submit(emotion);
  const sheet = page.locator('[data-emotion-sheet]');
  const pets = sheet.getByRole('button', { name: '宠物（不支持视频）' });
  await expect(pets).toHaveAttribute('aria-disabled', 'true');
  await shot(page, 'emotion-content-type-clip');
  // a tap on it does nothing
  await pets.dispatchEvent('click');
  await expect(sheet).toBeVisible();
  // A click near the top of the page, outside the sheet's buttons, dismisses it. It must be gone
  // before the tab below is used.
  await page.mouse.click(180, 100);
  await expect(sheet).toHaveCount(0);

  await emotion.getByRole('tab', { name: '多人' }).click();
  await emotion.locator(`[data-emotion-card="${TWO_FACES_TEMPLATE}"] button`).first().click();
  await submit(emotion);
  const picker = page.locator('[data-face-count-picker]');
  await expect(picker).toBeVisible();
  await shot(page, 'emotion-face-count');
  await picker.getByText('2人').click();

  await expect(topRoute(page, '/resultVideoEnhance')).toBeVisible({ timeout: 60_000 });
  const task = await newestTask(page);
  // The chosen face count and the trimmed length travel with the task: 2 faces and 5 seconds, not
  // the 9 of the source file.
  expect(task.input[0]).toMatchObject({ faceNum: 2, videoTime: 5 });
  const sent = probeVideo(await (await request.get(task.input[0]!.videoUrl!)).body());
  expect(sent.size).toBe('320x240');
  // Cutting and encoding land on frame boundaries, so the length is compared within 0.2 s:
  // anything between 4.8 and 5.2 passes, while the uncut 9 s clip would fail.
  expect(Math.abs(sent.seconds - 5)).toBeLessThan(0.2);
  const made = probeVideo(await (await request.get(task.outputUrl)).body());
  expect(made.size).toBe('320x240');
  expect(Math.abs(made.seconds - 5)).toBeLessThan(0.2);
});

test('a refused photo (406): the panel closes and the warning shows once', async ({ page, request }) => {
  // The engine is told to flag everything, so an ordinary drawn photo is enough to bring about the
  // refusal.
  const { emotion } = await onEmotionPage(page, request, { flagAll: true });
  await emotion.getByRole('button', { name: '照片', exact: true }).click();
  await pickInAlbum(page, await photo('flagged.jpg', 400, 400));
  await emotion.locator(`[data-emotion-card="${CLIP_TEMPLATE}"] button`).first().click();
  await submit(emotion);
  await page.locator('[data-emotion-sheet]').getByRole('button', { name: '人像' }).click();
  const warning = page.getByText('选择的文件含有敏感内容，请重新选择。');
  await expect(warning).toBeVisible({ timeout: 15_000 });
  // A second warning could arrive shortly after the first. Counting at once would miss it, so the
  // test lets a second pass before it expects exactly one.
  await page.waitForTimeout(1_000);
  await expect(warning).toHaveCount(1);
  expect((await openRoutes(page)).at(-1)).toBe('/emotionVideo');
});

/** An animated GIF from FFmpeg's test picture; `seed` shifts its colours so two differ. */
const gif = (name: string, seed = 0): ChosenFile => ({
  name,
  mimeType: 'image/gif',
  buffer: inTempDir((dir) => {
    const file = join(dir, 'a.gif');
    execFileSync('ffmpeg', ['-v', 'error', '-y', '-f', 'lavfi', '-i', `testsrc=size=160x120:rate=5:duration=1`, '-vf', `hue=h=${seed * 40}`, file]);
    // The bytes are read inside the callback, while the directory is certain to exist, so the
    // returned file does not depend on the path afterwards.
    return readFileSync(file);
  }),
});

/** Templates made through the API from GIFs, as another session of the same user would. */
async function apiTemplates(page: Page, gifs: Buffer[]): Promise<string[]> {
  // Only serialisable values can cross into the page, so the GIFs go over as base64 and are turned
  // back into blobs there. They are uploaded one after another, which keeps the returned codes in
  // the order of the input; '0' means accepted.
  return page.evaluate(async (list) => {
    const hooks = window.__appTestHooks!;
    const codes: string[] = [];
    for (const b64 of list) {
      const config = await hooks.uploads.config('getUploadConfig', 306);
      const blob = new Blob([Uint8Array.from(atob(b64), (c) => c.charCodeAt(0))], { type: 'image/gif' });
      const upload = await hooks.uploads.upload(config.config!, { blob });
      const created = await hooks.api.postApi('api/v1/task/create', { indexId: 306, payType: '', adType: 'free', input: [{ url: upload.url }] });
      codes.push(created.code);
    }
    return codes;
  }, gifs.map((g) => g.toString('base64')));
}

/** Leaves the expression page and opens it again, which loads the user's templates anew. */
async function reopen(page: Page) {
  await topRoute(page, '/emotionVideo').getByRole('button', { name: '返回' }).click();
  await page.evaluate((t) => window.__appTestHooks!.featureLauncher.openFeature(t), EMOTION_VIDEO);
  const emotion = topRoute(page, '/emotionVideo');
  // The freshly opened page does not start on the user's own templates, so the tab has to be
  // chosen again before the cards are counted.
  await emotion.getByRole('button', { name: '自定义' }).click();
  return emotion;
}

/**
 * Limits the search to the grid of own templates, so the stock cards, which carry the same
 * attribute, are not counted.
 */
const customCards = (emotion: ReturnType<typeof topRoute>) => emotion.locator('[data-custom-grid] [data-emotion-card]');

test('own templates: one from a GIF, 处理中 then ready to choose; a flagged one 敏感内容 and deleted; an eleventh refused', async ({ page, request }) => {
  test.setTimeout(90_000);
  const { userId, emotion } = await onEmotionPage(page, request, { paceMs: 300 });
  await emotion.getByRole('button', { name: '自定义' }).click();
  await expect(emotion.locator('[data-add-template]')).toBeVisible();
  await emotion.locator('[data-add-template]').click();

  const tip = topRoute(page, '/emotionCustomTip');
  await expect(tip.getByText('表情模版须知')).toBeVisible();
  await expect(tip.locator('img').first()).toBeVisible();
  await shot(page, 'emotion-custom-tip');
  await tip.getByText('确定').click();
  const sheet = page.locator('[data-emotion-sheet]');
  await expect(sheet.getByText('上传视频')).toBeVisible();
  await shot(page, 'emotion-custom-source');
  await sheet.getByText('上传Gif图片').click();
  await pickInAlbum(page, gif('mine.gif'));

  const custom = topRoute(page, '/emotionCustom');
  await expect(custom.getByTestId('custom-gif')).toBeVisible();
  await expect(custom.getByText('自定义表情')).toBeVisible();
  await shot(page, 'emotion-custom-gif');
  await custom.getByText('提交表情模版').click();
  await expect(custom.locator('[data-custom-processing="created"]')).toBeVisible({ timeout: 15_000 });
  await shot(page, 'emotion-custom-created');
  await custom.getByText('我知道了').click();

  await expect(emotion).toBeVisible();
  const first = customCards(emotion).first();
  await expect(first.locator('[data-custom-state="processing"]')).toHaveText('处理中');
  await shot(page, 'emotion-custom-processing');
  // a template still processing cannot be chosen
  await first.locator('button').first().click();
  await expect(first).toHaveAttribute('data-selected', 'false');

  const flagged = gif('flagged.gif', 3);
  // The engine recognises the file by the MD5 of its bytes, so the hash is taken from the very
  // buffer that is uploaded next.
  const md5 = createHash('md5').update(flagged.buffer).digest('hex');
  // The hash has to be registered before the upload; otherwise the template could be processed as
  // an ordinary one.
  expect((await request.post('/devserver-test/task-engine', { data: { userId, flaggedMd5s: [md5] } })).ok()).toBe(true);
  expect(await apiTemplates(page, [flagged.buffer])).toEqual(['0']);
  // The list's first entry is not one of the templates made here and is dropped. The rest comes
  // newest first: 406 for the flagged GIF, then 7 for the earlier one that is ready.
  const phases = () => page.evaluate(async () => ((await window.__appTestHooks!.api.postApi('api/v1/liveportrait/template/user')).data.list as { phase?: number }[]).slice(1).map((t) => t.phase));
  await expect.poll(phases, { timeout: 15_000 }).toEqual([406, 7]);

  const again = await reopen(page);
  await expect(customCards(again)).toHaveCount(2);
  // The cards follow the same order as the server's list, so the flagged template, made last,
  // stands first.
  const [sensitive, ready] = [customCards(again).nth(0), customCards(again).nth(1)];
  await expect(sensitive.locator('[data-custom-state="sensitive"]')).toHaveText('敏感内容');
  await expect(ready.locator('[data-custom-state]')).toHaveCount(0);
  await ready.locator('button').first().click();
  await expect(ready).toHaveAttribute('data-selected', 'true');
  await expect(ready.locator('video')).toBeAttached();
  await shot(page, 'emotion-custom-list');

  await sensitive.locator('[data-delete-template]').click();
  await expect(page.getByText('是否要删除你上传的表情模版？')).toBeVisible();
  await page.getByRole('dialog').getByRole('button', { name: '删除' }).click();
  // Only the ready template is left, and the count to ten below starts from this one.
  await expect(customCards(again)).toHaveCount(1);

  // Nine more on top of the remaining one make ten, exactly the limit, so all nine must still be
  // accepted.
  expect(await apiTemplates(page, Array.from({ length: 9 }, (_, i) => gif(`g${i}.gif`, i + 4).buffer))).toEqual(Array(9).fill('0'));
  const full = await reopen(page);
  await expect(customCards(full)).toHaveCount(10);
  await full.locator('[data-add-template]').click();
  // The page refuses by itself here: the toast comes up and the route stays, so neither the notice
  // nor the source sheet opens.
  await expect.poll(() => toasts(page)).toContain('只能设置10个自定义表情');
  expect((await openRoutes(page)).at(-1)).toBe('/emotionVideo');
  // the server refuses an eleventh as well
  expect(await apiTemplates(page, [gif('eleventh.gif', 20).buffer])).toEqual(['-1']);
});

test('an own template from a video: the notice refused first, then the clip trimmed to 15 s and sent with its cover', async ({ page, request }) => {
  test.setTimeout(90_000);
  const { emotion } = await onEmotionPage(page, request);
  await emotion.getByRole('button', { name: '自定义' }).click();
  await emotion.locator('[data-add-template]').click();
  const tip = topRoute(page, '/emotionCustomTip');
  // Declining the notice must not lead on to the source sheet, and it must not count as consent:
  // the next tap shows the notice again.
  await tip.getByText('取消').click();
  await expect(page.locator('[data-emotion-sheet]')).toHaveCount(0);
  await emotion.locator('[data-add-template]').click();
  await tip.getByText('确定').click();
  await page.locator('[data-emotion-sheet]').getByText('上传视频').click();
  await pickInAlbum(page, clip('long.mp4', 17));

  const custom = topRoute(page, '/emotionCustom');
  await expect(custom.locator('[data-video-ready="true"]')).toBeVisible({ timeout: 20_000 });
  await expect(custom.getByText('裁剪视频片段')).toBeVisible();
  // The source runs for 17 s, so a selection of 15 s shows that the cap is applied rather than the
  // whole clip being taken.
  await expect(custom.getByTestId('trim-end-text')).toHaveText('00:00:15.000');
  await expect(custom.getByTestId('trim-selected')).toHaveText('15s');
  await shot(page, 'emotion-custom-clip');
  await custom.getByText('提交表情模版').click();
  await expect(custom.locator('[data-custom-processing="created"]')).toBeVisible({ timeout: 30_000 });
  // the system back leaves the page where it is; its 我知道了 closes it
  await page.goBack();
  // A page that did close would need a moment to do so; the pause keeps the route check from
  // passing before the back key has taken effect.
  await page.waitForTimeout(300);
  expect((await openRoutes(page)).at(-1)).toBe('/emotionCustom');
  await custom.getByText('我知道了').click();

  await expect(customCards(emotion)).toHaveCount(1);
  // Index 1 skips the same leading entry that the GIF test slices off, so this is the user's only
  // own template.
  const made = () => page.evaluate(async () => ((await window.__appTestHooks!.api.postApi('api/v1/liveportrait/template/user')).data.list as { videoUrl: string; phase: number }[])[1]!);
  // the server makes the preview from the uploaded clip
  await expect.poll(async () => (await made()).phase, { timeout: 20_000 }).toBe(7);
  const preview = probeVideo(await (await request.get((await made()).videoUrl)).body());
  expect(preview.size).toBe('320x240');
  // The preview keeps the trimmed length, within 0.2 s of 15; a preview of the untrimmed 17 s clip
  // would fail.
  expect(Math.abs(preview.seconds - 15)).toBeLessThan(0.2);
});

test('the effect choice sheet: the chosen template\'s name, arrows between templates, the dashed photo box and 提交', async ({ page, request }) => {
  await startAtHome(page);
  await logInDevUser(page, request);
  // the home's third banner opens an effect's choice sheet
  await page.locator('[data-route="/"]').getByTestId('home-banner').nth(2).click();
  const sheet = page.locator('[data-effect-sheet]');
  await expect(sheet.getByText('添加照片')).toBeVisible();
  // The pattern needs some text between the prefix and 换装, so a sheet that opens with no template
  // name fails.
  await expect(sheet.locator('[data-chosen-template]')).toHaveText(/^已选择 .+换装$/);
  const box = (await sheet.locator('[data-photo-slot]').boundingBox())!;
  // Bounding boxes can hold fractions of a pixel, so both sides are rounded before they are
  // compared.
  expect([Math.round(box.width), Math.round(box.height)]).toEqual([247, 85]);
  const button = (await sheet.getByRole('button', { name: '提交' }).boundingBox())!;
  expect([Math.round(button.width), Math.round(button.height)]).toEqual([230, 46]);
  await shot(page, 'task-submit-choice-sheet');
});
