/** One cached download as the index keeps it. */
export interface CacheEntry {
  url: string;
  /** File name inside the cache folder. */
  name: string;
  size: number;
  /** ms since the epoch of the last hit or download. */
  lastUsed: number;
}

/** Requests the page sends to the index worker; each answers `result` or `error`. */
export type IndexRequest =
  | { op: 'open'; directory: string; file: string }
  | { op: 'get'; url: string }
  | { op: 'put'; entry: CacheEntry }
  | { op: 'touch'; url: string; lastUsed: number }
  | { op: 'remove'; url: string }
  | { op: 'totalSize' }
  | { op: 'oldestFirst' }
  | { op: 'close' };

export interface IndexReply {
  id: number;
  result?: unknown;
  error?: string;
}
