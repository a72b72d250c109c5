/// <reference lib="webworker" />
import sqlite3InitModule from '@sqlite.org/sqlite-wasm';
import type { CacheEntry, IndexReply, IndexRequest } from './cacheIndexProtocol';

type SAHPoolUtil = Awaited<ReturnType<Awaited<ReturnType<typeof sqlite3InitModule>>['installOpfsSAHPoolVfs']>>;
type Database = InstanceType<SAHPoolUtil['OpfsSAHPoolDb']>;

// the index lives in its own OPFS pool, reached only from this worker (no COOP/COEP needed)
let db: Database | undefined;
let pool: SAHPoolUtil | undefined;

const SCHEMA = `CREATE TABLE IF NOT EXISTS entries (
  url TEXT PRIMARY KEY,
  name TEXT NOT NULL,
  size INTEGER NOT NULL,
  last_used INTEGER NOT NULL
);
CREATE INDEX IF NOT EXISTS entries_last_used ON entries(last_used);`;

/**
 * Right after a reload the previous page's worker may still hold the pool's
 * file handles for a moment, so a refused opening is tried a few times.
 */
async function installPool(sqlite3: Awaited<ReturnType<typeof sqlite3InitModule>>, directory: string): Promise<SAHPoolUtil> {
  for (let attempt = 1; ; attempt++) {
    try {
      // the library keeps a failed opening unless told to try afresh
      const options = { directory, name: `sahpool-${directory}`, forceReinitIfPreviouslyFailed: true };
      return await sqlite3.installOpfsSAHPoolVfs(options);
    } catch (e) {
      if (attempt >= 5) throw e;
      await new Promise((r) => setTimeout(r, 150 * attempt));
    }
  }
}

function open(): Database {
  if (!db) throw new Error('index not open');
  return db;
}

function toEntry(row: Record<string, unknown>): CacheEntry {
  return { url: String(row.url), name: String(row.name), size: Number(row.size), lastUsed: Number(row.last_used) };
}

async function handle(req: IndexRequest): Promise<unknown> {
  switch (req.op) {
    case 'open': {
      const sqlite3 = await sqlite3InitModule();
      pool = await installPool(sqlite3, req.directory);
      db = new pool.OpfsSAHPoolDb(req.file);
      db.exec(SCHEMA);
      return true;
    }
    case 'get': {
      const row = open().selectObject('SELECT * FROM entries WHERE url = ?', [req.url]);
      return row ? toEntry(row) : undefined;
    }
    case 'put':
      open().exec({
        sql: 'INSERT OR REPLACE INTO entries (url, name, size, last_used) VALUES (?, ?, ?, ?)',
        bind: [req.entry.url, req.entry.name, req.entry.size, req.entry.lastUsed],
      });
      return true;
    case 'touch':
      open().exec({ sql: 'UPDATE entries SET last_used = ? WHERE url = ?', bind: [req.lastUsed, req.url] });
      return true;
    case 'remove':
      open().exec({ sql: 'DELETE FROM entries WHERE url = ?', bind: [req.url] });
      return true;
    case 'totalSize':
      return Number(open().selectValue('SELECT COALESCE(SUM(size), 0) FROM entries') ?? 0);
    case 'oldestFirst':
      return open().selectObjects('SELECT * FROM entries ORDER BY last_used ASC, rowid ASC').map(toEntry);
    case 'close':
      db?.close();
      db = undefined;
      // frees the pool's file handles (keeping the files) so another worker can open the same pool
      pool?.pauseVfs();
      pool = undefined;
      return true;
  }
}

// one request at a time, in arrival order
let queue: Promise<unknown> = Promise.resolve();

self.onmessage = (e: MessageEvent<{ id: number; req: IndexRequest }>) => {
  const { id, req } = e.data;
  queue = queue.then(async () => {
    let reply: IndexReply;
    try {
      reply = { id, result: await handle(req) };
    } catch (err) {
      reply = { id, error: err instanceof Error ? err.message : String(err) };
    }
    self.postMessage(reply);
  });
};
