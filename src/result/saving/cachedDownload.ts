import { md5Hex } from '../../app/preferences';
import { files, joinPath } from '../../platform/files';

const TRIES = 3;
const RETRY_MS = 100;
/** As long as the API waits for a reply: a server that takes the connection and never answers fails the try instead of keeping a spinner up. */
export const DOWNLOAD_TIMEOUT_MS = 30_000;

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

async function cachePathOf(url: string): Promise<string> {
  return joinPath(await files.temporaryFolder(), 'cacheimage', md5Hex(url));
}

async function fetchBytes(url: string): Promise<Uint8Array | undefined> {
  for (let attempt = 1; attempt <= TRIES; attempt++) {
    // the page's own timer rather than AbortSignal.timeout, so a simulated clock drives it too
    const limit = new AbortController();
    const timer = setTimeout(() => limit.abort(), DOWNLOAD_TIMEOUT_MS);
    try {
      const reply = await fetch(url, { signal: limit.signal });
      if (reply.ok) return new Uint8Array(await reply.arrayBuffer());
    } catch {
      // a dropped or stalled connection is tried again like a failed reply
    } finally {
      clearTimeout(timer);
    }
    if (attempt < TRIES) await sleep(RETRY_MS);
  }
  return undefined;
}

/** The URL's file in the network image cache, fetched into it when absent; undefined when it cannot be had. */
export async function getCachedOrDownloadedFile(url: string): Promise<string | undefined> {
  if (url === '') return undefined;
  const path = await cachePathOf(url);
  if (await files.exists(path)) return path;
  const bytes = await fetchBytes(url);
  if (!bytes) return undefined;
  await files.writeBytes(path, bytes);
  return path;
}

/** Drops the URL's picture from the network image cache (a deleted picture must not be shown from it); failures are ignored. */
export async function evictCachedImage(url: string): Promise<void> {
  if (url === '') return;
  try {
    const path = await cachePathOf(url);
    if (await files.exists(path)) await files.delete(path);
  } catch {
    // a copy that stays is only a stale file; the next clean-up takes it
  }
}
