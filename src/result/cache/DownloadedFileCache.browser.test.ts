/*
 * Runs the download cache against the browser's own file system and a real index database, with
 * only the server and the clock replaced. Each setup gets a randomly named directory and an index
 * named after it, so tests share no files or entries. Counting the calls to the fake fetch tells a
 * cached answer from a fresh download. The last test goes through getCachedFilePath with a real
 * fetch instead.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createOpfsFiles } from '../../platform/web/files';
import { DownloadedFileCache } from './DownloadedFileCache';
import { FileCacheIndex } from './FileCacheIndex';
import { getCachedFilePath } from './getCachedFilePath';

const FOLDER = '/support/filecache';
/**
 * Indexes opened by the running test, closed after it.
 */
const opened: FileCacheIndex[] = [];

afterEach(async () => {
  // splice(0) empties the list as it hands the indexes over, so none is closed a second time after
  // the next test.
  await Promise.all(opened.splice(0).map((i) => i.close()));
});

async function freshStore(): Promise<{ files: ReturnType<typeof createOpfsFiles>; directory: string }> {
  const directory = `cache-test-${crypto.randomUUID()}`;
  const root = await (await navigator.storage.getDirectory()).getDirectoryHandle(directory, { create: true });
  return { files: createOpfsFiles(() => Promise.resolve(root)), directory };
}

async function openIndex(directory: string): Promise<FileCacheIndex> {
  const index = await FileCacheIndex.open(`${directory}-index`);
  opened.push(index);
  return index;
}

const bytes = (n: number, fill = 7) => new Uint8Array(n).fill(fill);

/** A server of fixed bodies by URL; unknown URLs answer 404. */
function server(bodies: Record<string, Uint8Array>) {
  // The announced length matches the body, so the cache's truncation check passes.
  return vi.fn((url: string) =>
    Promise.resolve(bodies[url] ? new Response(bodies[url] as BlobPart, { headers: { 'content-length': String(bodies[url].length) } }) : new Response('no', { status: 404 })),
  );
}

async function setUp(fetch: (url: string) => Promise<Response>, maxBytes = 1000) {
  const store = await freshStore();
  // Goes up by one at each reading, so no two uses tie and the eviction order is certain. Caches
  // from the same setup share it.
  let clock = 0;
  // Each call opens the same index name over the same files, which is how a test plays a restart.
  const make = async () =>
    new DownloadedFileCache({ index: await openIndex(store.directory), files: store.files, folder: FOLDER, maxBytes, fetch, now: () => ++clock });
  return { ...store, cache: await make(), make };
}

describe('downloaded-file cache', () => {
  it('downloads a file once and then answers it from the cache', async () => {
    const fetch = server({ 'https://x.test/a.png': bytes(12, 3) });
    const { cache, files } = await setUp(fetch);
    const path = await cache.pathFor('https://x.test/a.png');
    // The name is 40 hex digits followed by the URL's extension.
    expect(path).toMatch(/^\/support\/filecache\/[0-9a-f]{40}\.png$/);
    expect(await files.readBytes(path!)).toEqual(bytes(12, 3));
    expect(await cache.pathFor('https://x.test/a.png')).toBe(path);
    expect(fetch).toHaveBeenCalledTimes(1);
  });

  function brokenStream(): Response {
    // The stream fails while it is being read, so the download throws before any lengths are
    // compared, and pathFor turns that into undefined.
    const body = new ReadableStream<Uint8Array>({
      start(c) {
        c.enqueue(bytes(10));
        c.error(new Error('connection reset'));
      },
    });
    return new Response(body, { headers: { 'content-length': '100' } });
  }

  it.each<[string, string, () => Response]>([
    ['an empty URL', '', () => new Response('x')],
    ['an HTTP error', 'https://x.test/missing', () => new Response('gone', { status: 404 })],
    ['a body shorter than its length', 'https://x.test/short', () => new Response(bytes(50) as BlobPart, { headers: { 'content-length': '100' } })],
    ['a body that breaks off', 'https://x.test/broken', brokenStream],
  ])('gives nothing and keeps nothing for %s', async (_case, url, answer) => {
    const fetch = vi.fn(() => Promise.resolve(answer()));
    const { cache, files } = await setUp(fetch);
    expect(await cache.pathFor(url)).toBeUndefined();
    expect(await files.list(FOLDER)).toEqual([]);
    await cache.pathFor(url);
    // A failure is not remembered, so the second ask fetches again; an empty URL never reaches
    // fetch.
    expect(fetch).toHaveBeenCalledTimes(url ? 2 : 0);
  });

  it('evicts the least recently used files first once over its bound, never the new one', async () => {
    const urls = ['https://x.test/1', 'https://x.test/2', 'https://x.test/3'];
    const fetch = server(Object.fromEntries(urls.map((u) => [u, bytes(10)])));
    // A bound of 25 bytes holds two of the 10-byte files but not three.
    const { cache } = await setUp(fetch, 25);
    await cache.pathFor(urls[0]!);
    await cache.pathFor(urls[1]!);
    await cache.pathFor(urls[0]!); // 1 is now newer than 2
    await cache.pathFor(urls[2]!); // 30 bytes: 2 goes
    // Forgets the first three downloads, so the checks below count only what follows.
    fetch.mockClear();
    await cache.pathFor(urls[0]!);
    await cache.pathFor(urls[2]!);
    expect(fetch).not.toHaveBeenCalled();
    await cache.pathFor(urls[1]!); // downloaded again; 1 is now the oldest and goes
    await cache.pathFor(urls[2]!);
    await cache.pathFor(urls[0]!);
    // File 3 was asked for between these two and is missing from the list, so it was still cached.
    expect(fetch.mock.calls.map((c) => c[0])).toEqual([urls[1], urls[0]]);
  });

  // Together the files take 50 bytes against a bound of 25. Removing the small one leaves 40,
  // still too many, but eviction skips the file just downloaded.
  it('serves a file larger than the whole bound, evicting the others', async () => {
    const fetch = server({ 'https://x.test/small': bytes(10), 'https://x.test/big': bytes(40) });
    const { cache, files } = await setUp(fetch, 25);
    await cache.pathFor('https://x.test/small');
    const big = await cache.pathFor('https://x.test/big');
    expect((await files.list(FOLDER)).map((e) => `${FOLDER}/${e.name}`)).toEqual([big]);
  });

  it('keeps its files and index when the database is opened again', async () => {
    const fetch = server({ 'https://x.test/keep.jpg': bytes(20) });
    const { cache, make } = await setUp(fetch);
    const path = await cache.pathFor('https://x.test/keep.jpg');
    // Taken off the list as well as closed, so the clean-up after the test does not close it
    // again.
    await opened.shift()!.close();
    const reopened = await make();
    expect(await reopened.pathFor('https://x.test/keep.jpg')).toBe(path);
    expect(fetch).toHaveBeenCalledTimes(1);
  });

  it('downloads again a file that went missing under the index, and joins concurrent asks for one URL', async () => {
    const fetch = server({ 'https://x.test/b': bytes(5) });
    const { cache, files } = await setUp(fetch);
    // The second ask comes while the first is still running and is given the same promise, hence
    // one fetch.
    const [first, second] = await Promise.all([cache.pathFor('https://x.test/b'), cache.pathFor('https://x.test/b')]);
    expect(second).toBe(first);
    expect(fetch).toHaveBeenCalledTimes(1);
    // Deleted behind the index's back: the entry remains but its file is gone, so the entry is
    // dropped and the URL downloaded again to the same path.
    await files.delete(first!);
    expect(await cache.pathFor('https://x.test/b')).toBe(first);
    expect(fetch).toHaveBeenCalledTimes(2);
  });

  it('looks a file up without ever downloading: nothing before the download, nothing once the file went missing', async () => {
    const fetch = server({ 'https://x.test/f.woff2': bytes(6) });
    const { cache, files } = await setUp(fetch);
    expect(await cache.lookUp('https://x.test/f.woff2')).toBeUndefined();
    const path = await cache.pathFor('https://x.test/f.woff2');
    expect(await cache.lookUp('https://x.test/f.woff2')).toBe(path);
    await files.delete(path!);
    expect(await cache.lookUp('https://x.test/f.woff2')).toBeUndefined();
    // The one fetch is pathFor's; neither failed look-up added another.
    expect(fetch).toHaveBeenCalledTimes(1);
  });

  it('deletes half-written downloads and files the index does not know, keeping the indexed ones', async () => {
    const { cache, files } = await setUp(server({ 'https://x.test/k': bytes(4) }));
    const kept = await cache.pathFor('https://x.test/k');
    // One leftover is named like an unfinished download, the other like a finished one; both go
    // because the index lists neither name.
    await files.writeBytes(`${FOLDER}/abc.x1.part`, bytes(3));
    await files.writeBytes(`${FOLDER}/abc`, bytes(3));
    await cache.sweepLeftovers();
    expect((await files.list(FOLDER)).map((e) => `${FOLDER}/${e.name}`)).toEqual([kept]);
  });
});

describe('getCachedFilePath', () => {
  it('answers a local copy of a real download, and nothing for an empty URL', async () => {
    // An object URL is unique to this run, so the first ask can't be answered by an earlier run's
    // file.
    const url = URL.createObjectURL(new Blob([bytes(9, 4) as BlobPart]));
    expect(await getCachedFilePath('')).toBeUndefined();
    expect(await getCachedFilePath(undefined)).toBeUndefined();
    const path = await getCachedFilePath(url);
    expect(path).toMatch(/^\/support\/filecache\//);
    // Once revoked the URL can no longer be fetched, so the same path can only come from the
    // cache.
    URL.revokeObjectURL(url);
    expect(await getCachedFilePath(url)).toBe(path);
  });
});
