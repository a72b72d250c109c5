/*
 * Runs the live photo channel in a real browser over the album store, with files kept in memory.
 * Pictures are drawn on a canvas and the clip comes from a fixture, so sizes and durations are
 * read from real media. The tests steer pairing through a faked clock, because a picture and a
 * video belong together by the time they were added.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import clipUrl from './fixtures/clip-64x48.webm?url';
import { files, setFilesForTests } from '../files';
import { livePhoto } from '../livePhoto';
import { albumStore } from './gallery/albumStore';
import { PAIR_WINDOW_MS } from './livePhoto';
import { createMemoryFiles } from './memoryFiles';

vi.mock('../../ui/dialogs/toast', () => ({ showToast: () => {} }));

async function picture(name: string, width: number, height: number): Promise<File> {
  const canvas = new OffscreenCanvas(width, height);
  const ctx = canvas.getContext('2d')!;
  ctx.fillStyle = '#FF1A5A';
  ctx.fillRect(0, 0, width, height);
  return new File([await canvas.convertToBlob({ type: 'image/jpeg' })], name, { type: 'image/jpeg' });
}

let clipBytes: Uint8Array;
const clip = (name: string) => new File([clipBytes as Uint8Array<ArrayBuffer>], name, { type: 'video/webm' });

/**
 * Outlives a single test: a test that passes this value on to addAt starts from wherever the one
 * before left the clock.
 */
let now = 1_800_000_000_000;
/** Adds the files at one moment of the album's clock. */
async function addAt(at: number, picked: File[]) {
  now = at;
  await albumStore.addPickedFiles(picked);
}

beforeEach(async () => {
  setFilesForTests(createMemoryFiles());
  await albumStore.clear();
  clipBytes = new Uint8Array(await (await fetch(clipUrl)).arrayBuffer());
  // Reads the variable at each call, so addAt can move the clock without mocking again.
  vi.spyOn(Date, 'now').mockImplementation(() => now);
});
afterEach(() => {
  vi.restoreAllMocks();
  setFilesForTests(undefined);
});

describe('live photos of the stand-in album', () => {
  it('pairs a picture with the short video added together with it, newest first, and nothing else', async () => {
    const base = 1_800_000_000_000;
    await addAt(base, [await picture('first.jpg', 40, 30), clip('first.webm')]);
    await addAt(base + 60_000, [await picture('alone.jpg', 20, 20)]);
    // This is 2001 ms after alone.jpg, one more than the window allows, so neither may show up in
    // the list.
    await addAt(base + 60_000 + PAIR_WINDOW_MS + 1, [clip('late.webm')]);
    // The video comes first here: the order within one adding must not matter for pairing.
    await addAt(base + 120_000, [clip('second.webm'), await picture('second.jpg', 30, 60)]);

    const { items } = await livePhoto.listLivePhotos({ offset: 0, limit: 20 });
    // The pattern cuts each id up to its last hyphen, which leaves the name the file was picked
    // under.
    expect(items.map((i) => [i.id.replace(/.*-/, ''), i.width, i.height, i.createTime])).toEqual([
      ['second.jpg', 30, 60, base + 120_000],
      ['first.jpg', 40, 30, base],
    ]);
    expect(items[0]!.videoDuration).toBeGreaterThan(0);
    expect((await livePhoto.listLivePhotos({ offset: 1, limit: 5 })).items.map((i) => i.id)).toEqual([items[1]!.id]);
  });

  it('splits a live photo into copies of its picture and video, and gives a thumbnail within the size asked', async () => {
    await addAt(now, [await picture('pic.jpg', 400, 200), clip('pic.webm')]);
    const [item] = (await livePhoto.listLivePhotos({ offset: 0, limit: 1 })).items;
    const split = await livePhoto.splitLivePhoto({ id: item!.id });
    expect(split.videoDuration).toBe(item!.videoDuration);
    expect(await files.readBytes(split.videoPath)).toEqual(clipBytes);
    const bitmap = await createImageBitmap(new Blob([(await files.readBytes(split.imagePath)) as Uint8Array<ArrayBuffer>]));
    expect([bitmap.width, bitmap.height]).toEqual([400, 200]);

    const thumb = await livePhoto.getLivePhotoThumbnail({ id: item!.id, width: 100, height: 100 });
    const small = await createImageBitmap(new Blob([(await files.readBytes(thumb.path)) as Uint8Array<ArrayBuffer>]));
    // The scale is the smaller of 100/400 and 100/200, so 0.25, and 400x200 becomes 100x50 with
    // its proportions kept.
    expect([small.width, small.height]).toEqual([100, 50]);
    await expect(livePhoto.splitLivePhoto({ id: 'none' })).rejects.toThrow();
  });

  it('files a picture and a short video added as one live photo together, however long the copying takes, and nothing of another pair', async () => {
    const before = (await albumStore.list()).length;
    // the album's clock moves on between the two copies
    vi.spyOn(Date, 'now').mockImplementation(() => (now += PAIR_WINDOW_MS + 1));
    // Each reading of the clock is now 2001 ms later than the last, so stamping the two files with
    // a reading apiece would put them outside the window.
    const added = await albumStore.addLivePhoto(await picture('shot.jpg', 40, 30), clip('shot.webm'));
    expect(added.map((i) => i.kind)).toEqual(['image', 'video']);
    // Two pictures make no live photo, nor do 64 zero bytes named as a video. Both must answer an
    // empty list, and the last check of the album's length shows that their pictures were not left
    // behind.
    expect(await albumStore.addLivePhoto(await picture('a.jpg', 10, 10), await picture('b.jpg', 10, 10))).toEqual([]);
    expect(await albumStore.addLivePhoto(await picture('c.jpg', 10, 10), new File([new Uint8Array(64)], 'broken.webm', { type: 'video/webm' }))).toEqual([]);

    const { items } = await livePhoto.listLivePhotos({ offset: 0, limit: 20 });
    expect(items.map((i) => [i.id, i.width, i.height])).toEqual([[added[0]!.path, 40, 30]]);
    expect(await albumStore.list()).toHaveLength(before + 2);
  });
});
