import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import sharp from 'sharp';
import { expect, type APIRequestContext, type Page } from 'playwright/test';
import { addAlbumFiles, topRoute, type ChosenFile } from './journeySteps';

/** The high-definition feature of devserver's catalogue: its tasks end on the comparison page. */
export const HD = { id: 102, type: 'HD', name: '高清修复' };
const ME_TAB = 3;

/** The app loaded, without going through the first run. */
export async function openApp(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page.locator('[data-route]').first()).toBeAttached();
}

/** How devserver's task engine treats one user's tasks. */
export interface TaskEngine {
  adMode?: string;
  paceMs?: number;
  failAll?: boolean;
  /** Face tasks look for the faces they need; off unless asked, as journeys draw their photos. */
  faceCheck?: boolean;
}

/**
 * A fresh devserver user logged into the loaded app with its HTTP client up; the task engine
 * follows `engine` for this user only, its tasks finishing at once unless told otherwise. The user's id.
 */
export async function logInDevUser(page: Page, request: APIRequestContext, engine: TaskEngine = {}): Promise<number> {
  expect(await page.evaluate(() => window.__appTestHooks!.api.start())).toBe(true);
  const { token, userId } = (await (await request.post('/devserver-test/session')).json()) as { token: string; userId: number };
  // other journeys keep the server's pace
  expect((await request.post('/devserver-test/task-engine', { data: { userId, paceMs: 0, faceCheck: false, ...engine } })).ok()).toBe(true);
  await page.evaluate((t) => window.__appTestHooks!.api.setToken(t), token);
  return userId;
}

/** The ad stand-in fails to load, so a task is released at once. */
export const adsFail = (page: Page) => page.evaluate(() => localStorage.setItem('vorp.platform.taskAdMode', 'fail'));

/** Bytes written into the app's files; returns the path the app gave them. */
export const writeFile = (page: Page, bytes: Buffer, name: string) =>
  page.evaluate(([b64, n]) => window.__appTestHooks!.tasks.writePicture(b64, n), [bytes.toString('base64'), name] as const);

interface SolidJpeg {
  colour: { r: number; g: number; b: number };
  width?: number;
  height?: number;
  quality?: number;
}

/** A JPEG of one colour (400 × 300 unless told) written into the app's files. */
export async function writeSolidJpeg(page: Page, name: string, { colour, width = 400, height = 300, quality }: SolidJpeg): Promise<string> {
  const jpeg = await sharp({ create: { width, height, channels: 3, background: colour } }).jpeg({ quality }).toBuffer();
  return writeFile(page, jpeg, name);
}

/** A logged-in app whose task engine finishes this user's tasks at once, with a finished high-definition task's comparison page on top. */
export async function finishedTaskShown(page: Page, request: APIRequestContext, picture: SolidJpeg): Promise<void> {
  await openApp(page);
  await logInDevUser(page, request, { adMode: 'none' });
  const path = await writeSolidJpeg(page, 'old.jpg', picture);
  await page.evaluate(([f, p]) => window.__appTestHooks!.tasks.startSubmission(f, p), [HD, path] as const);
  await expect(topRoute(page, '/resultDiff')).toBeAttached({ timeout: 15_000 });
}

/** The feature opened from the launcher, past its intro when it shows one, with the file added to the album stand-in and picked there. */
export async function pickForFeature(page: Page, taskType: Record<string, unknown>, file: ChosenFile): Promise<void> {
  await page.evaluate((t) => window.__appTestHooks!.featureLauncher.openFeature(t), taskType);
  const intro = topRoute(page, '/taskGuide');
  const album = page.locator('[data-route^="/albumHome"]:not([hidden])');
  // the intro shows on a feature's first opening only; opened from the hooks it has no media, so one tap passes it
  await expect(intro.or(album)).toBeVisible();
  if (await intro.isVisible()) await intro.locator('[data-intro-button]').getByRole('button').click();
  await addAlbumFiles(album, [file]);
  await album.locator(`[data-path$="-${file.name}"]`).click();
}

const emptyInput = { width: null, height: null, videoUrl: null, videoTime: null, modelId: null, replacedIndex: null, maskUrl: null, faceNum: null, faceUrl: null, faceTarget: null };

/** One high-definition task of an uploaded picture, created through the API (it finishes at once); `seed` makes each picture differ. Returns its id. */
export async function createdHdTask(page: Page, seed = 0): Promise<string> {
  return page.evaluate(
    async ([feature, picture, input]) => {
      const hooks = window.__appTestHooks!;
      const config = await hooks.uploads.config('getUploadConfig', feature);
      const upload = await hooks.uploads.upload(config.config!, { picture });
      const created = await hooks.api.postApi('api/v1/task/create', { indexId: feature, payType: 'free', adType: 'free', input: [{ ...input, url: upload.url }] });
      return String((created.data.task as { id: string }).id);
    },
    [HD.id, { width: 320 + seed, height: 240, longSide: 1080 }, emptyInput] as const,
  );
}

/** From the home, the me tab's link to the recent tasks; returns their page. */
export async function openRecentTasks(page: Page) {
  await page.getByTestId('root-tab-bar').locator('button').nth(ME_TAB).click();
  await page.getByText('查看全部').click();
  return topRoute(page, '/historyPage');
}

/** The user's tasks as the server lists them. */
export const listedTasks = <T>(page: Page) =>
  page.evaluate(async () => (await window.__appTestHooks!.api.postApi('api/v1/task/list', { page: 1 })).data.list) as Promise<T[]>;

/** Paths the platform stand-in saved to the album, in order. */
export const albumSaves = (page: Page) =>
  page.evaluate(() => (globalThis as unknown as { __vorpPlatformRecords: { albumSaves?: { path: string }[] } }).__vorpPlatformRecords.albumSaves?.map((s) => s.path) ?? []);

export const toasts = (page: Page) => page.evaluate(() => window.__appTestHooks!.api.toasts());

/** Runs `work` in a fresh temporary folder, removed afterwards. */
export function inTempDir<T>(work: (dir: string) => T): T {
  const dir = mkdtempSync(join(tmpdir(), 'e2e-media-'));
  try {
    return work(dir);
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

/** An MP4 made by FFmpeg; `args` name its sources and codecs. */
export const ffmpegClip = (args: string[]): Buffer =>
  inTempDir((dir) => {
    const file = join(dir, 'clip.mp4');
    execFileSync('ffmpeg', ['-v', 'error', '-y', ...args, '-movflags', '+faststart', file]);
    return readFileSync(file);
  });

/** Duration and picture size of the video in the bytes, by ffprobe. */
export const probeVideo = (bytes: Buffer): { seconds: number; size: string } =>
  inTempDir((dir) => {
    const file = join(dir, 'out.mp4');
    writeFileSync(file, bytes);
    const fields = ['-show_entries', 'format=duration:stream=width,height', '-select_streams', 'v:0', '-of', 'default=noprint_wrappers=1:nokey=1'];
    const [width, height, seconds] = execFileSync('ffprobe', ['-v', 'error', ...fields, file]).toString().trim().split(/\s+/);
    return { seconds: Number(seconds), size: `${width}x${height}` };
  });

/** Duration of the video in the bytes, by ffprobe. */
export const probeSeconds = (bytes: Buffer): number => probeVideo(bytes).seconds;

type Rgb = { r: number; g: number; b: number };

/** A JPEG of two colours split on its diagonal, with a ring of a third: a picture no other one of a journey resembles. */
export async function patternJpeg(name: string, { a, b, ring, width = 600, height = 600 }: { a: Rgb; b: Rgb; ring: Rgb; width?: number; height?: number }): Promise<ChosenFile> {
  const css = (c: Rgb) => `rgb(${c.r},${c.g},${c.b})`;
  const r = Math.min(width, height) * 0.3;
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}"><rect width="${width}" height="${height}" fill="${css(a)}"/><path d="M0 ${height}L${width} 0V${height}z" fill="${css(b)}"/><circle cx="${width / 2}" cy="${height / 2}" r="${r}" fill="none" stroke="${css(ring)}" stroke-width="${r / 3}"/></svg>`;
  return { name, mimeType: 'image/jpeg', buffer: await sharp(Buffer.from(svg)).jpeg({ quality: 92 }).toBuffer() };
}

/** Mean colour of a square of a picture, in its pixels, as [r, g, b]. */
export async function regionMean(bytes: Buffer, { left, top, size }: { left: number; top: number; size: number }): Promise<number[]> {
  const { data } = await sharp(bytes).removeAlpha().extract({ left: Math.round(left), top: Math.round(top), width: Math.round(size), height: Math.round(size) }).raw().toBuffer({ resolveWithObject: true });
  const sums = [0, 0, 0];
  for (let i = 0; i < data.length; i++) sums[i % 3]! += data[i]!;
  return sums.map((s) => s / (data.length / 3));
}

/** Mean absolute difference of two pictures scaled to one small square, 0 to 255. */
export async function pictureDifference(a: Buffer, b: Buffer, side = 32): Promise<number> {
  const small = (bytes: Buffer) => sharp(bytes).removeAlpha().resize(side, side, { fit: 'fill' }).raw().toBuffer();
  const [x, y] = await Promise.all([small(a), small(b)]);
  let sum = 0;
  for (let i = 0; i < x.length; i++) sum += Math.abs(x[i]! - y[i]!);
  return sum / x.length;
}

/** devserver's portrait feature, which makes the tasks of its style groups. */
export const PORTRAIT = { id: 307, type: 'talvo', name: '风格写真' };

/** A portrait of an uploaded picture in a style, created through the API; each photo the user's models lack starts a model. Its task id. */
export async function createdPortraitTask(page: Page, style: { id: number; groupId: number }, seed = 0): Promise<string> {
  return page.evaluate(
    async ([feature, picture, input, s]) => {
      const hooks = window.__appTestHooks!;
      const config = await hooks.uploads.config('getUploadConfig', feature);
      const upload = await hooks.uploads.upload(config.config!, { picture });
      const created = await hooks.api.postApi('api/v1/task/create', {
        indexId: feature,
        payType: 'free',
        adType: 'free',
        templateId: s.id,
        groupId: s.groupId,
        input: [{ ...input, url: upload.url, replacedIndex: 0 }],
      });
      return String((created.data.task as { id: string }).id);
    },
    [PORTRAIT.id, { width: 480 + seed, height: 480, longSide: 1080 }, emptyInput, style] as const,
  );
}

/** Bottom-right points of a picture, as fractions of its size: where the AI mark lies. */
const CORNER = [0.88, 0.92, 0.97].flatMap((x) => [0.965, 0.98].map((y) => [x, y] as const));

/** The saved file's corner beside the result's own: far apart when the file carries the mark. */
export async function cornerDifference(page: Page, request: APIRequestContext, saved: string, outputUrl: string): Promise<number> {
  const file = await page.evaluate(([p, points]) => window.__appTestHooks!.results.pixels(p, points), [saved, CORNER] as const);
  const { data, info } = await sharp(await (await request.get(outputUrl)).body()).removeAlpha().raw().toBuffer({ resolveWithObject: true });
  let sum = 0;
  CORNER.forEach(([fx, fy], k) => {
    const at = (Math.floor(fy * info.height) * info.width + Math.floor(fx * info.width)) * 3;
    for (let ch = 0; ch < 3; ch++) sum += Math.abs(file.rgba[k]![ch]! - data[at + ch]!);
  });
  return sum / (CORNER.length * 3);
}
