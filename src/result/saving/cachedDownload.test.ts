/*
 * Exercises the image cache on an in-memory file store and a stubbed `fetch`, both renewed for
 * each test, so call counts and cached files start from nothing.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setFilesForTests, files } from '../../platform/files';
import { createMemoryFiles } from '../../platform/web/memoryFiles';
import { DOWNLOAD_TIMEOUT_MS, evictCachedImage, getCachedOrDownloadedFile } from './cachedDownload';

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
    // The path comes from a hash of the URL, so the new copy lands at the old path. That makes
    // three fetches: A, B and A again.
    expect(await getCachedOrDownloadedFile(URL_A)).toBe(a);
    expect(fetch).toHaveBeenCalledTimes(3);
  });

  it('evicting a picture that was never cached, or an empty address, is no failure', async () => {
    await expect(evictCachedImage(URL_B)).resolves.toBeUndefined();
    await expect(evictCachedImage('')).resolves.toBeUndefined();
  });

  it('gives up on a server that takes the connection and never answers, after its tries', async () => {
    vi.useFakeTimers();
    try {
      // a reply that never comes ends only when its signal gives up
      vi.stubGlobal('fetch', vi.fn((_url: string, init?: RequestInit) => new Promise((_resolve, reject) => init?.signal?.addEventListener('abort', () => reject(init.signal!.reason)))));
      // Not awaited yet, because the download can only end once the fake clock moves.
      const download = getCachedOrDownloadedFile(URL_A);
      // Three tries of 30,000 ms with two pauses of 100 ms take 90,200 ms; the extra second covers
      // the pauses.
      await vi.advanceTimersByTimeAsync(3 * DOWNLOAD_TIMEOUT_MS + 1000);
      await expect(download).resolves.toBeUndefined();
      expect(fetch).toHaveBeenCalledTimes(3);
    } finally {
      vi.useRealTimers();
    }
  });
});
