import { logWarning } from '../../app/logger';
import { files, joinPath } from '../../platform/files';
import { DownloadedFileCache } from './DownloadedFileCache';
import { FileCacheIndex } from './FileCacheIndex';

/** All downloaded files together stay under this size. */
export const FILE_CACHE_MAX_BYTES = 512 * 1024 * 1024;
export const FILE_CACHE_FOLDER_NAME = 'filecache';

let opening: Promise<DownloadedFileCache> | undefined;

async function openCache(): Promise<DownloadedFileCache> {
  const folder = joinPath(await files.supportFolder(), FILE_CACHE_FOLDER_NAME);
  const cache = new DownloadedFileCache({ index: await FileCacheIndex.open(), files, folder, maxBytes: FILE_CACHE_MAX_BYTES });
  await cache.sweepLeftovers();
  return cache;
}

/** The local path of the file at the URL through the downloaded-file cache; undefined on any failure or an empty URL. */
export function getCachedFilePath(url: string | null | undefined): Promise<string | undefined> {
  return withCache(url, 'getCachedFilePath', (cache, u) => cache.pathFor(u));
}

/** The local path of the URL's file only when the cache already holds it; never a download. */
export function findCachedFilePath(url: string | null | undefined): Promise<string | undefined> {
  return withCache(url, 'findCachedFilePath', (cache, u) => cache.lookUp(u));
}

async function withCache(url: string | null | undefined, what: string, ask: (cache: DownloadedFileCache, url: string) => Promise<string | undefined>): Promise<string | undefined> {
  if (!url) return undefined;
  try {
    opening ??= openCache();
    return await ask(await opening, url);
  } catch (e) {
    // a failed opening is tried again on the next call
    opening = undefined;
    logWarning(`${what}: ${String(e)}`);
    return undefined;
  }
}
