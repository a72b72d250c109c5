import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setFilesForTests, files } from '../../platform/files';
import { createMemoryFiles } from '../../platform/web/memoryFiles';
import { evictCachedImage, getCachedOrDownloadedFile } from './cachedDownload';

const URL_A = 'https://o/f1.jpg';
const URL_B = 'https://o/f2.jpg';

beforeEach(() => {
  setFilesForTests(createMemoryFiles());
  vi.stubGlobal('fetch', vi.fn(async (url: string) => new Response(new TextEncoder().encode(url))));
});
afterEach(() => {
  setFilesForTests(undefined);
  vi.unstubAllGlobals();
});

describe('the network image cache', () => {
  it('drops an evicted picture, so the next use fetches it again, and keeps the others', async () => {
    const a = (await getCachedOrDownloadedFile(URL_A))!;
    const b = (await getCachedOrDownloadedFile(URL_B))!;
    await evictCachedImage(URL_A);
    expect([await files.exists(a), await files.exists(b)]).toEqual([false, true]);
    expect(await getCachedOrDownloadedFile(URL_A)).toBe(a);
    expect(fetch).toHaveBeenCalledTimes(3);
  });

  it('evicting a picture that was never cached, or an empty address, is no failure', async () => {
    await expect(evictCachedImage(URL_B)).resolves.toBeUndefined();
    await expect(evictCachedImage('')).resolves.toBeUndefined();
  });
});
