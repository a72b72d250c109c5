import { md5Hex } from '../app/preferences';
import { encodeBase64Utf8 } from '../app/textCodec';

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/** "yyyy-MM-dd HH:mm:ss" in local time, 24-hour clock, whole seconds. */
export function formatRequestTimestamp(d: Date): string {
  return `${pad(d.getFullYear(), 4)}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
}

/**
 * The map with its keys in ascending code-unit order (upper case before lower
 * case). Built with `Object.fromEntries`, so a "__proto__" key stays a key.
 */
export function sortedByKey(params: Record<string, unknown>): Record<string, unknown> {
  return Object.fromEntries(Object.keys(params).sort().map((k) => [k, params[k]]));
}

/**
 * The body the backend expects and its signature: the Base64 text of the
 * compact JSON of the sorted map, and MD5 hex of that text followed by the salt.
 */
export function signRequestParams(params: Record<string, unknown>, salt: string): [signature: string, encodedBody: string] {
  const encodedBody = encodeBase64Utf8(JSON.stringify(sortedByKey(params)));
  return [md5Hex(encodedBody + salt), encodedBody];
}

/** The signing map: the time stamp first, then the body's own entries (a body "requestTimestamp" wins). */
export function signingMap(stamp: string, body: Record<string, unknown> | undefined): Record<string, unknown> {
  return { requestTimestamp: stamp, ...body };
}
