/*
 * Drives saveResultImage through permission, download, copy, album and counter, with the platform
 * channels and fetch replaced by fakes. Module-level variables steer those fakes and are reset
 * before each test, so a case sets them first and then calls save(), which also runs the faked
 * timers. Outcomes are read from the returned path, the stored bytes, the accepted album paths,
 * the toast calls and the rating prompt calls.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { toast } from 'sonner';
import { initPreferencesStore, setPreferenceCipherKey, writeEncryptedString } from '../../app/preferences';
import { appState } from '../../app/appState';
import { AppStrings } from '../../app/strings/AppStrings';
import { setDeviceInfoForTests, type DeviceInfo } from '../../platform/deviceInfo';
import { files, setFilesForTests } from '../../platform/files';
import { setGalleryForTests, type GalleryChannel } from '../../platform/gallery';
import { memoryKeyValueStore } from '../../platform/keyValueStore';
import { setPermissionsForTests, type PermissionStatus } from '../../platform/permissions';
import { createMemoryFiles } from '../../platform/web/memoryFiles';
import type * as RatingPromptModule from '../../shell/home/rating/RatingPrompt';
import { ratingPromptKey, showRatingPrompt } from '../../shell/home/rating/RatingPrompt';
import { overlayStore } from '../../ui/overlay/OverlayStore';
import { saveResultImage } from './saveResultImage';

vi.mock('sonner', () => ({ toast: vi.fn() }));
// the mark itself is drawn on a canvas (browser tests); here a marked copy is the source with a tail
const MARK_TAIL = [0x4d, 0x41, 0x52, 0x4b];
/**
 * Mock factories are lifted above ordinary declarations, so the flag is hoisted with them. It is
 * an object because tests change its property after the factory has captured it.
 */
const marking = vi.hoisted(() => ({ fails: false }));
vi.mock('./markPicture', () => ({
  loadMarkImage: async () => ({}),
  markPicture: async (source: Uint8Array) => (marking.fails ? undefined : new Uint8Array([...source, ...MARK_TAIL])),
}));
// The rest of the module stays real: the counter and a test below both need the genuine
// ratingPromptKey.
vi.mock('../../shell/home/rating/RatingPrompt', async (original) => ({
  ...(await original<typeof RatingPromptModule>()),
  showRatingPrompt: vi.fn(() => Promise.resolve()),
}));

/**
 * The eight signature bytes are all sniffFormat needs to answer png; the last three are filler.
 */
const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2, 3]);
const albumSaves: string[] = [];
let albumTakes = true;
let access: PermissionStatus = 'granted';
/**
 * Answers for the next fetches, used up in order; once empty, each fetch gets the PNG. They are
 * factories so that every call builds a new Response, whose body can be read only once, or throws.
 */
let replies: (() => Response)[] = [];

beforeAll(async () => {
  await AppStrings.load('zh_CN');
});

beforeEach(() => {
  // Only setTimeout is faked, so Date still supplies real time for the file names.
  vi.useFakeTimers({ toFake: ['setTimeout'] });
  vi.mocked(toast).mockClear();
  vi.mocked(showRatingPrompt).mockClear();
  albumSaves.length = 0;
  albumTakes = true;
  marking.fails = false;
  access = 'granted';
  replies = [];
  appState.packageInfo = { appName: 'Vorp 相机', packageName: 'p', version: '2.0.0', buildNumber: '200', buildSignature: '' };
  // An empty store for each test makes the saved count start at 0.
  initPreferencesStore(memoryKeyValueStore());
  setPreferenceCipherKey('0123456789abcdef');
  // Many cases use the same URL, so files written by one test must not be there for the next.
  setFilesForTests(createMemoryFiles());
  setDeviceInfoForTests({ getDeviceInfo: async () => ({ sdkInt: 34 }) as DeviceInfo });
  setPermissionsForTests({
    // Both answers read `access` when called, so a case can change it after the fake is installed.
    status: async () => ({ status: access }),
    request: async () => ({ status: access }),
    openAppSettings: async () => ({ opened: true }),
  });
  setGalleryForTests({
    saveToAlbum: async ({ path }: { path: string }) => {
      // Throws before recording, so albumSaves lists accepted files only.
      if (!albumTakes) throw new Error('album refused');
      albumSaves.push(path);
    },
  } as unknown as GalleryChannel);
  vi.stubGlobal(
    'fetch',
    vi.fn(async () => (replies.shift() ?? (() => new Response(PNG)))()),
  );
});

afterEach(() => {
  // The overlay store outlives a test, and an overlay left open would make the next save skip
  // showing its own.
  overlayStore.dismissLoading();
  overlayStore.clear();
  vi.useRealTimers();
  vi.unstubAllGlobals();
  setFilesForTests(undefined);
  setGalleryForTests(undefined);
  setPermissionsForTests(undefined);
  setDeviceInfoForTests(undefined);
});

/**
 * Filters by text, so toasts with another message are not taken for a success.
 */
const saved = () => vi.mocked(toast).mock.calls.filter(([text]) => text === AppStrings.current!.picture_saved);

/** Runs a save to its end, letting its retry pauses pass. */
async function save(...args: Parameters<typeof saveResultImage>): Promise<string> {
  // Not awaited until the timers have run: a retry pause waits on the faked setTimeout, and
  // awaiting the save first would hang.
  const done = saveResultImage(...args);
  await vi.runAllTimersAsync();
  return done;
}

describe('saving a result to the album', () => {
  it('copies the download into the share folder under a safe name in its real format, then says it was saved', async () => {
    const path = await save(true, true, 'https://r/results/u1/%2E%2E%2Fout.jpg?sig=1&x=/../');
    // The 17 digits are the time down to milliseconds. Each % of the URL segment becomes an
    // underscore, the query is dropped, and .jpg gives way to .png because the bytes decide.
    expect(path).toMatch(/\/share\/Vorp 相机\d{17}_2E_2E_2Fout\.png$/);
    expect(albumSaves).toEqual([path]);
    expect([...(await files.readBytes(path))]).toEqual([...PNG]);
    expect(saved()).toHaveLength(1);
    expect(overlayStore.loading).toBeUndefined();
  });

  it('without the album step only makes the copy', async () => {
    const path = await save(false, false, 'https://r/0.png');
    expect(await files.exists(path)).toBe(true);
    expect(albumSaves).toEqual([]);
    expect(saved()).toEqual([]);
  });

  it('fetches again after a failed reply or a dropped connection', async () => {
    // Two failures are queued, so the third fetch finds the queue empty and gets the PNG.
    replies = [() => new Response('', { status: 503 }), () => { throw new TypeError('Failed to fetch'); }];
    expect(await save(false, true, 'https://r/0.png')).not.toBe('');
    expect(fetch).toHaveBeenCalledTimes(3);
  });

  // Each row breaks a different stage: before the download, during it, and after the copy is
  // written. The download row queues exactly three failures; a fourth attempt would receive the
  // PNG and the case would fail.
  it.each<[string, () => void]>([
    ['album access refused', () => (access = 'permanentlyDenied')],
    ['a download that fails three times', () => (replies = [0, 1, 2].map(() => () => new Response('', { status: 404 })))],
    ['an album that does not take the file', () => (albumTakes = false)],
  ])('%s gives the empty path and no success text', async (_case, arrange) => {
    arrange();
    expect(await save(true, true, 'https://r/0.png', { aiMark: true, watermark: false })).toBe('');
    expect(saved()).toEqual([]);
    expect(overlayStore.loading).toBeUndefined();
    expect(showRatingPrompt).not.toHaveBeenCalled();
  });
});

describe('the AI mark on a saved picture', () => {
  // Columns are the case name, markable, the options and whether the copy carries the tail.
  // Marking needs markable, aiMark and watermark together, so each unmarked row lacks one of them;
  // with empty options it is aiMark, which defaults to false.
  it.each([
    ['the task asks for it, marking allowed, a markable result', true, { aiMark: true, watermark: true }, true],
    ['the watermark switched off', true, { aiMark: true, watermark: false }, false],
    ['a result that is not markable', false, { aiMark: true, watermark: true }, false],
    ['a task that does not ask for it', true, { aiMark: false, watermark: true }, false],
    ['the defaults: no mark asked', true, {}, false],
  ])('%s: marked %s', async (_case, markable, options, marked) => {
    const path = await save(markable, true, 'https://r/0.png', options);
    expect([...(await files.readBytes(path))]).toEqual(marked ? [...PNG, ...MARK_TAIL] : [...PNG]);
    expect(albumSaves).toEqual([path]);
  });

  it('a picture that cannot be marked saves nothing and says nothing', async () => {
    // markPicture then yields undefined, and writeCopy returns before writing or reaching the
    // album.
    marking.fails = true;
    expect(await save(true, true, 'https://r/0.png', { aiMark: true })).toBe('');
    expect([albumSaves, saved()]).toEqual([[], []]);
  });
});

describe('the saved counter', () => {
  it('asks for a rating at the third save of a version only', async () => {
    // Calls add up across the loop: 0, 0, 1, 1. The fourth save adds none because the count must
    // equal 3, not merely reach it.
    for (let i = 1; i <= 4; i++) {
      await save(false, true, `https://r/${i}.png`);
      expect(showRatingPrompt).toHaveBeenCalledTimes(i >= 3 ? 1 : 0);
    }
  });

  it('reads a stored count that is not a number as 0', async () => {
    // Text that is not all digits reads as 0, so the next saves store 1, 2 and 3, and the prompt
    // comes with the last.
    await writeEncryptedString(ratingPromptKey(), 'two');
    await save(false, true, 'https://r/1.png');
    await save(false, true, 'https://r/2.png');
    expect(showRatingPrompt).not.toHaveBeenCalled();
    await save(false, true, 'https://r/3.png');
    expect(showRatingPrompt).toHaveBeenCalledTimes(1);
  });

  it('counts a failed save not at all', async () => {
    albumTakes = false;
    // A refused save returns before the counter step, so the accepted one below is number 1, not
    // 4.
    for (let i = 1; i <= 3; i++) await save(false, true, `https://r/${i}.png`);
    albumTakes = true;
    await save(false, true, 'https://r/4.png');
    expect(showRatingPrompt).not.toHaveBeenCalled();
  });
});
