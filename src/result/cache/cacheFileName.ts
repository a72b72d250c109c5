import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';

/** Files are named by a hash of their URL, never by the URL itself; a short plain extension is kept. */
export function cacheFileName(url: string): string {
  const hash = bytesToHex(sha256(utf8ToBytes(url))).slice(0, 40);
  let ext = '';
  try {
    ext = /\.([A-Za-z0-9]{1,5})$/.exec(new URL(url).pathname)?.[1]?.toLowerCase() ?? '';
  } catch {
    // not a URL with a path: no extension
  }
  return ext ? `${hash}.${ext}` : hash;
}

export const PART_SUFFIX = '.part';
