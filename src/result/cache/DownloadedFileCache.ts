import { logWarning } from '../../app/logger';
import { type Files, joinPath } from '../../platform/files';
import type { CacheEntry } from './cacheIndexProtocol';
import { cacheFileName, PART_SUFFIX } from './cacheFileName';

/** What the cache needs of its index (FileCacheIndex in the app). */
export interface CacheIndexStore {
  get(url: string): Promise<CacheEntry | undefined>;
  put(entry: CacheEntry): Promise<void>;
  touch(url: string, lastUsed: number): Promise<void>;
  remove(url: string): Promise<void>;
  totalSize(): Promise<number>;
  oldestFirst(): Promise<CacheEntry[]>;
}

export interface DownloadedFileCacheOptions {
  index: CacheIndexStore;
  files: Files;
  /** Absolute path of the cache's own folder. */
  folder: string;
  /** Size bound of all cached files together, in bytes. */
  maxBytes: number;
  now?: () => number;
  fetch?: (url: string) => Promise<Response>;
}

/** Whether the body that came is shorter or longer than the announced length. */
function truncated(res: Response, received: number): boolean {
  const announced = res.headers.get('content-length');
  const encoding = res.headers.get('content-encoding');
  // a compressed body's length is not the decoded length
  if (announced === null || (encoding !== null && encoding !== 'identity')) return false;
  return Number(announced) !== received;
}

/**
 * Downloaded files kept by URL in a folder of their own, least recently used
 * evicted first once the folder outgrows its bound.
 */
export class DownloadedFileCache {
  private readonly inFlight = new Map<string, Promise<string | undefined>>();
  private readonly now: () => number;
  private readonly fetchUrl: (url: string) => Promise<Response>;

  constructor(private readonly o: DownloadedFileCacheOptions) {
    this.now = o.now ?? Date.now;
    this.fetchUrl = o.fetch ?? ((url) => fetch(url));
  }

  /** Deletes what an earlier run left behind: half-written downloads and files the index does not know, which the bound would never count. */
  async sweepLeftovers(): Promise<void> {
    const known = new Set((await this.o.index.oldestFirst()).map((e) => e.name));
    for (const entry of await this.o.files.list(this.o.folder)) {
      if (entry.kind === 'file' && !known.has(entry.name)) await this.o.files.delete(joinPath(this.o.folder, entry.name));
    }
  }

  /** The local path of the file at the URL, downloading it when needed; undefined on any failure. */
  pathFor(url: string): Promise<string | undefined> {
    if (!url) return Promise.resolve(undefined);
    const running = this.inFlight.get(url);
    if (running) return running;
    const job = this.lookUpOrDownload(url)
      .catch((e: unknown) => {
        logWarning(`file cache: ${url}: ${String(e)}`);
        return undefined;
      })
      .finally(() => this.inFlight.delete(url));
    this.inFlight.set(url, job);
    return job;
  }

  /** The local path of the URL's file when the cache holds it whole; never a download. */
  async lookUp(url: string): Promise<string | undefined> {
    if (!url) return undefined;
    const entry = await this.o.index.get(url);
    if (!entry) return undefined;
    const path = joinPath(this.o.folder, entry.name);
    const stat = await this.o.files.stat(path);
    if (stat?.kind !== 'file' || stat.size !== entry.size) return undefined;
    await this.o.index.touch(url, this.now());
    return path;
  }

  private async lookUpOrDownload(url: string): Promise<string | undefined> {
    const found = await this.lookUp(url);
    if (found) return found;
    // a file that went missing or changed under the index is fetched again
    if (await this.o.index.get(url)) await this.o.index.remove(url);
    return this.download(url);
  }

  private async download(url: string): Promise<string | undefined> {
    const res = await this.fetchUrl(url);
    if (!res.ok) {
      logWarning(`file cache: ${url}: HTTP ${res.status}`);
      return undefined;
    }
    const bytes = new Uint8Array(await res.arrayBuffer());
    if (truncated(res, bytes.length)) {
      logWarning(`file cache: ${url}: ${bytes.length} bytes of ${res.headers.get('content-length') ?? '?'}`);
      return undefined;
    }
    const name = cacheFileName(url);
    const path = joinPath(this.o.folder, name);
    const temp = joinPath(this.o.folder, `${name}.${Math.random().toString(36).slice(2)}${PART_SUFFIX}`);
    try {
      await this.o.files.writeBytes(temp, bytes);
      await this.o.files.move(temp, path);
    } catch (e) {
      await this.o.files.delete(temp).catch(() => undefined);
      throw e;
    }
    await this.o.index.put({ url, name, size: bytes.length, lastUsed: this.now() });
    await this.evictBeyondBound(url);
    return path;
  }

  private async evictBeyondBound(keep: string): Promise<void> {
    let total = await this.o.index.totalSize();
    if (total <= this.o.maxBytes) return;
    for (const entry of await this.o.index.oldestFirst()) {
      if (total <= this.o.maxBytes) break;
      if (entry.url === keep) continue;
      await this.o.files.delete(joinPath(this.o.folder, entry.name));
      await this.o.index.remove(entry.url);
      total -= entry.size;
    }
  }
}
