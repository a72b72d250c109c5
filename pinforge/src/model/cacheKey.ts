import { md5 } from '@noble/hashes/legacy.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';

/** MD5 of the text's UTF-8 bytes as 32 lower-case hex digits: the cache key of downloaded fonts and pictures. */
export function cacheKeyOf(text: string): string {
  return bytesToHex(md5(utf8ToBytes(text)));
}
