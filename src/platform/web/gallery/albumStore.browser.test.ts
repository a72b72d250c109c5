/*
 * Runs the album store and the gallery channel in a real browser, with in-memory files in place of
 * the disk. The tests share one `albumStore`, so each starts from swapped files and a cleared
 * store, and the first read or copy then seeds the album again. Pictures are really encoded and
 * decoded, since picking drops what the browser cannot decode.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { files, setFilesForTests } from '../../files';
import { gallery } from '../../gallery';

const newestPicture = async () => (await gallery.requestLastImage({ type: 'image' })).value;
import { createMemoryFiles } from '../memoryFiles';
import { albumStore } from './albumStore';
import tinyHeicUrl from './fixtures/tiny.heic?url';
import { albumSaves } from './webGallery';

/**
 * `vi.mock` is lifted above the imports, so its factory can use this array only because
 * `vi.hoisted` creates it just as early.
 */
const toasts = vi.hoisted(() => [] as string[]);
vi.mock('sonner', () => ({ toast: (text: string) => toasts.push(text) }));

async function drawnFile(name: string, width: number, height: number, type = 'image/png'): Promise<File> {
  const canvas = new OffscreenCanvas(width, height);
  const ctx = canvas.getContext('2d')!;
  ctx.fillStyle = '#FF1A5A';
  ctx.fillRect(0, 0, width, height);
  return new File([await canvas.convertToBlob({ type })], name, { type });
}

/**
 * Decodes the stored bytes, so a check covers the copy itself and not just the size noted in the
 * index.
 */
async function decodedSize(path: string): Promise<[number, number]> {
  const bitmap = await createImageBitmap(new Blob([(await files.readBytes(path)) as Uint8Array<ArrayBuffer>]));
  return [bitmap.width, bitmap.height];
}

beforeEach(async () => {
  // The swap comes first: `clear` deletes the folder in the files now set and drops the loaded
  // index, so the next read seeds these files.
  setFilesForTests(createMemoryFiles());
  await albumStore.clear();
  // Emptied in place, because the mocked `toast` keeps pushing to this same array.
  toasts.length = 0;
});

afterEach(() => setFilesForTests(undefined));

describe('the stand-in album', () => {
  it('is seeded once from the dev album: pictures and the clip with its length, newest first', async () => {
    const pictures = await albumStore.list('image');
    const videos = await albumStore.list('video');
    expect(pictures.map((p) => p.path.replace(/.*seed-/, ''))).toEqual(['wink.gif', 'drawing.png', 'square.jpg', 'portrait.jpg', 'landscape.jpg']);
    expect(videos).toEqual([expect.objectContaining({ kind: 'video', width: 320, height: 240, durationMs: 3000 })]);
    expect(await decodedSize(pictures[3]!.path)).toEqual([900, 1200]);
    await expect(newestPicture()).resolves.toBe(pictures[0]!.path);

    // a second store over the same files reads the index instead of seeding again
    await albumStore.addPickedFiles([await drawnFile('one.png', 10, 10)]);
    const { AlbumStore } = await import('./albumStore');
    // Five pictures, one clip and the added file make 7; seeding afresh would give 6.
    expect((await new AlbumStore().list()).length).toBe(7);
  });

  it('copies picked files in, newest first, turning HEIC into JPEG and leaving undecodable ones out with one toast', async () => {
    const heic = new File([await (await fetch(tinyHeicUrl)).blob()], 'IMG_0001.HEIC', { type: 'image/heic' });
    // With an empty type, the name alone sends this file to the HEIC converter, whose failure
    // leaves it out.
    const broken = new File([new Uint8Array([0, 0, 0, 24, 102, 116, 121, 112, 104, 101, 105, 99])], 'broken.heic', { type: '' });
    const text = new File(['only words, no picture\n'], 'notes.jpg', { type: 'image/jpeg' });
    const added = await albumStore.addPickedFiles([await drawnFile('first pick.png', 30, 20), broken, text, heic]);

    expect(toasts).toEqual(['图片格式不支持']);
    // The pattern strips the folder and the `<addedAt>-<sequence>-` prefix, which change from run
    // to run.
    expect(added.map((a) => ({ name: a.path.replace(/.*\/\d+-\d+-/, ''), width: a.width, height: a.height }))).toEqual([
      { name: 'first_pick.png', width: 30, height: 20 },
      { name: 'IMG_0001.jpg', width: 64, height: 48 },
    ]);
    const jpeg = await files.readBytes(added[1]!.path);
    expect([...jpeg.slice(0, 3)]).toEqual([0xff, 0xd8, 0xff]);
    const newest = (await albumStore.list('image')).slice(0, 2).map((i) => i.path);
    // One pick is appended in its own order, so the file picked last counts as newest.
    expect(newest).toEqual([added[1]!.path, added[0]!.path]);
    await expect(gallery.requestLastImage({ type: 'image' })).resolves.toEqual({ value: added[1]!.path });
  });

  it('answers "" for the last picture of an album without pictures', async () => {
    const emptyIndex = `${await files.supportFolder()}/stand-in-album/index.json`;
    // An index that exists is read even when it lists nothing, so this keeps the seed out; it must
    // be written before the first read, which is cached.
    await files.writeText(emptyIndex, '[]');
    await expect(newestPicture()).resolves.toBe('');
  });

  it('saves an app file into the album and records the save', async () => {
    const result = `${await files.documentsFolder()}/result-1.png`;
    await files.writeBytes(result, await drawnFile('r.png', 8, 6));
    albumSaves.length = 0;
    await gallery.saveToAlbum({ path: result });
    const newest = (await albumStore.list('image'))[0]!;
    expect(albumSaves).toEqual([{ path: result, albumPath: newest.path }]);
    expect(newest).toEqual(expect.objectContaining({ width: 8, height: 6 }));
    expect(await files.readBytes(newest.path)).toEqual(await files.readBytes(result));
  });
});
