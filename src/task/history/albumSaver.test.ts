import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setFilesForTests, files } from '../../platform/files';
import { setGalleryForTests, type GalleryChannel } from '../../platform/gallery';
import { createMemoryFiles } from '../../platform/web/memoryFiles';
import { downloadResultToAlbum, shareFileNameOf } from './albumSaver';

const saved: string[] = [];
let albumTakes = true;

beforeEach(() => {
  saved.length = 0;
  albumTakes = true;
  setFilesForTests(createMemoryFiles());
  setGalleryForTests({
    saveToAlbum: async ({ path }: { path: string }) => {
      if (!albumTakes) throw new Error('album full');
      saved.push(path);
    },
  } as unknown as GalleryChannel);
});
afterEach(() => {
  setFilesForTests(undefined);
  setGalleryForTests(undefined);
  vi.unstubAllGlobals();
});

describe('result file names', () => {
  it.each([
    ['https://r/results/u1/t9/0.jpg', '0.jpg'],
    ['https://r/a/..%2F..%2Fetc%2Fpasswd', '_2F.._2Fetc_2Fpasswd'],
    ['https://r/a/%E5%9B%BE%20one.png', '_E5_9B_BE_20one.png'],
    ['https://r/', 'result.jpg'],
    ['not a url', 'result.jpg'],
  ])('%s is kept as %s', (url, name) => {
    expect(shareFileNameOf(url)).toBe(name);
    expect(shareFileNameOf(url)).toMatch(/^[A-Za-z0-9_-][A-Za-z0-9._-]*$/);
  });
});

describe('saving a result to the album', () => {
  const serve = (status: number) => vi.stubGlobal('fetch', vi.fn(async () => new Response(new Uint8Array([1, 2, 3]), { status })));

  it('downloads into the share folder and hands the copy to the album', async () => {
    serve(200);
    expect(await downloadResultToAlbum('https://r/results/0.jpg')).toBe(true);
    expect(saved).toHaveLength(1);
    expect(saved[0]).toMatch(/\/share\/\d+-0\.jpg$/);
    expect([...(await files.readBytes(saved[0]!))]).toEqual([1, 2, 3]);
  });

  it.each<[string, () => void, string]>([
    ['a missing address', () => serve(200), ''],
    ['a failed download', () => serve(404), 'https://r/0.jpg'],
    ['an album that refuses', () => ((albumTakes = false), serve(200)), 'https://r/0.jpg'],
  ])('%s answers false', async (_case, arrange, url) => {
    arrange();
    expect(await downloadResultToAlbum(url)).toBe(false);
    expect(saved).toEqual([]);
  });
});
