import type { CacheEntry, IndexReply, IndexRequest } from './cacheIndexProtocol';

/** SQLite's loader never settles when its wasm cannot be fetched or compiled; past this the opening fails. */
export const INDEX_OPEN_TIMEOUT_MS = 15_000;

/** The SQLite index of the downloaded-file cache, kept by a worker of its own. */
export class FileCacheIndex {
  private nextId = 1;
  private readonly pending = new Map<number, { resolve: (v: unknown) => void; reject: (e: Error) => void }>();

  private constructor(private readonly worker: Worker) {
    worker.onmessage = (e: MessageEvent<IndexReply>) => {
      const waiting = this.pending.get(e.data.id);
      if (!waiting) return;
      this.pending.delete(e.data.id);
      if (e.data.error !== undefined) waiting.reject(new Error(e.data.error));
      else waiting.resolve(e.data.result);
    };
    worker.onerror = (e) => this.failAll(new Error(`cache index worker: ${e.message}`));
  }

  /** Opens (creating when missing) the index database `file` in the OPFS pool `directory`. */
  static async open(directory = 'file-cache-index', file = '/file-cache.sqlite3'): Promise<FileCacheIndex> {
    const index = new FileCacheIndex(new Worker(new URL('./fileCacheIndex.worker.ts', import.meta.url), { type: 'module' }));
    let timer: ReturnType<typeof setTimeout> | undefined;
    const timedOut = new Promise<never>((_, reject) => {
      timer = setTimeout(() => reject(new Error('cache index worker: opening timed out')), INDEX_OPEN_TIMEOUT_MS);
    });
    try {
      await Promise.race([index.call({ op: 'open', directory, file }), timedOut]);
    } catch (e) {
      index.worker.terminate();
      throw e;
    } finally {
      clearTimeout(timer);
    }
    return index;
  }

  private failAll(error: Error): void {
    for (const p of this.pending.values()) p.reject(error);
    this.pending.clear();
  }

  private call(req: IndexRequest): Promise<unknown> {
    const id = this.nextId++;
    return new Promise((resolve, reject) => {
      this.pending.set(id, { resolve, reject });
      this.worker.postMessage({ id, req });
    });
  }

  async get(url: string): Promise<CacheEntry | undefined> {
    return (await this.call({ op: 'get', url })) as CacheEntry | undefined;
  }

  async put(entry: CacheEntry): Promise<void> {
    await this.call({ op: 'put', entry });
  }

  async touch(url: string, lastUsed: number): Promise<void> {
    await this.call({ op: 'touch', url, lastUsed });
  }

  async remove(url: string): Promise<void> {
    await this.call({ op: 'remove', url });
  }

  async totalSize(): Promise<number> {
    return (await this.call({ op: 'totalSize' })) as number;
  }

  async oldestFirst(): Promise<CacheEntry[]> {
    return (await this.call({ op: 'oldestFirst' })) as CacheEntry[];
  }

  /** Closes the database and ends the worker, releasing the pool for the next opening. */
  async close(): Promise<void> {
    try {
      await this.call({ op: 'close' });
    } finally {
      this.worker.terminate();
      this.failAll(new Error('cache index closed'));
    }
  }
}
