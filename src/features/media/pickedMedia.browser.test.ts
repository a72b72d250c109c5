/*
 * Checks in a real browser how picked files turn into durations and sizes, and when a whole pick
 * is refused. Before each test a fresh in-memory store replaces the app's file store and is filled
 * with good, damaged and empty files, which the code under test then finds by path. Refusals are
 * observed from two sides: the undefined result and the toasts added since the test began.
 */
import { toast } from 'sonner';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setLogSink } from '../../app/logger';
import { AppStrings } from '../../app/strings/AppStrings';
import { setFilesForTests, type Files } from '../../platform/files';
import { createMemoryFiles } from '../../platform/web/memoryFiles';
import { buildPickedMedia } from './picker/pickedMedia';
import { readVideoFacts } from './videoFacts';

const fixture = async (name: string) => new Uint8Array(await (await fetch(new URL(`../../platform/web/fixtures/${name}`, import.meta.url))).arrayBuffer());

/**
 * Only the size and the encoding matter to the tests, so the picture is one plain filled
 * rectangle.
 */
async function picture(width: number, height: number, type = 'image/png'): Promise<Uint8Array> {
  const canvas = new OffscreenCanvas(width, height);
  canvas.getContext('2d')!.fillRect(0, 0, width, height);
  return new Uint8Array(await (await canvas.convertToBlob({ type })).arrayBuffer());
}
const png = (width: number, height: number) => picture(width, height);

let toastsBefore = 0;
/**
 * Counts from the mark taken in the setup, because the history outlives a single test. A toast
 * without a title stays in the list as an empty string, so an unexpected one still breaks the
 * comparison.
 */
const toasts = () => toast.getHistory().slice(toastsBefore).map((t) => ('title' in t ? t.title : ''));

let fs: Files;
let restoreLog: ReturnType<typeof setLogSink>;
let folder: string;
beforeEach(async () => {
  // Setting a sink hands back the previous one, which is kept so the teardown can restore it.
  restoreLog = setLogSink(() => {});
  // The refusal texts come from the loaded strings, and the toasts expected below are in this
  // language.
  await AppStrings.load('zh_CN');
  toast.dismiss();
  toastsBefore = toast.getHistory().length;
  fs = createMemoryFiles();
  setFilesForTests(fs);
  folder = await fs.temporaryFolder();
  await fs.writeBytes(`${folder}/clip.webm`, await fixture('clip-64x48.webm'));
  await fs.writeBytes(`${folder}/wide.png`, await png(30, 20));
  await fs.writeBytes(`${folder}/tall.png`, await png(7, 11));
  await fs.writeBytes(`${folder}/broken.webm`, new TextEncoder().encode('not a video'));
  await fs.writeBytes(`${folder}/text.jpg`, new TextEncoder().encode('a letter, not a picture'));
  await fs.writeBytes(`${folder}/empty.jpg`, new Uint8Array(0));
  const jpeg = await picture(200, 150, 'image/jpeg');
  // Half of the encoded bytes: the file begins as a proper JPEG but its picture data stops early.
  await fs.writeBytes(`${folder}/truncated.jpg`, jpeg.subarray(0, jpeg.length >> 1));
});
afterEach(() => {
  setFilesForTests(undefined);
  setLogSink(restoreLog);
});

describe('video facts', () => {
  // Durations are cut to whole seconds, so 2.6 becomes 2. Unreadable and missing files answer
  // zeros instead of rejecting.
  it.each([
    ['a 2.6 s clip: whole seconds, its size', 'clip.webm', { durationSeconds: 2, width: 64, height: 48 }],
    ['bytes that are no video: zeros', 'broken.webm', { durationSeconds: 0, width: 0, height: 0 }],
    ['no file: zeros', 'missing.webm', { durationSeconds: 0, width: 0, height: 0 }],
  ])('%s', async (_case, name, facts) => {
    expect(await readVideoFacts(`${folder}/${name}`)).toEqual(facts);
  });
});

describe('picked media', () => {
  it('lists pictures by their decoded sizes, in the order picked, without a toast', async () => {
    // The narrow picture comes first, so lists built in another order would not match.
    const paths = [`${folder}/tall.png`, `${folder}/wide.png`];
    expect(await buildPickedMedia(paths, false)).toEqual({ paths, durations: [0, 0], widths: [7, 30], heights: [11, 20] });
    expect(toasts()).toEqual([]);
  });

  it.each([
    ['a text file named .jpg', 'text.jpg'],
    ['a 0-byte file', 'empty.jpg'],
    ['a truncated JPEG', 'truncated.jpg'],
    ['a missing file', 'missing.png'],
  ])('refuses a pick with %s, says so once, and asks no bounds', async (_case, name) => {
    const bounds = vi.fn(async () => ({ minWidth: 1, minHeight: 1 }));
    // One good picture does not save the pick, and two bad ones still give a single toast. The
    // bounds are looked up only after every picture has decoded, which is why the spy stays
    // uncalled.
    expect(await buildPickedMedia([`${folder}/wide.png`, `${folder}/${name}`, `${folder}/empty.jpg`], false, bounds)).toBeUndefined();
    expect(toasts()).toEqual(['图片加载失败']);
    expect(bounds).not.toHaveBeenCalled();
  });

  // The deciding picture is tall.png, 7 by 11. Width is checked before height, and only a smaller
  // value is refused: 7 fails against 8, 11 fails against 12, and 7 by 11 passes its own size.
  it.each<[string, { minWidth: number; minHeight: number } | undefined, string[]]>([
    ['narrower than the bounds: refused with the width bound', { minWidth: 8, minHeight: 8 }, ['照片尺寸小于8像素，无法处理！']],
    ['lower than the bounds: refused with the height bound', { minWidth: 7, minHeight: 12 }, ['照片尺寸小于12像素，无法处理！']],
    ['exactly at the bounds: taken', { minWidth: 7, minHeight: 11 }, []],
    ['no bounds to be had: taken', undefined, []],
  ])('a picture %s', async (_case, bounds, told) => {
    const paths = [`${folder}/wide.png`, `${folder}/tall.png`];
    const media = await buildPickedMedia(paths, false, async () => bounds);
    // A refusal and its toast go together: the result is undefined exactly when a text is
    // expected.
    expect(media === undefined).toBe(told.length > 0);
    expect(toasts()).toEqual(told);
  });

  it('lists a video by its metadata', async () => {
    expect(await buildPickedMedia([`${folder}/clip.webm`], true)).toEqual({ paths: [`${folder}/clip.webm`], durations: [2], widths: [64], heights: [48] });
  });
});
