import { md5 } from '@noble/hashes/legacy.js';
import { bytesToHex } from '@noble/hashes/utils.js';
import { withBase64Digits, withUtf8 } from '../app/textCodec';

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/** "yyyy-MM-dd HH:mm:ss" in local time, 24-hour clock, whole seconds. */
export function formatRequestTimestamp(d: Date): string {
  return `${pad(d.getFullYear(), 4)}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
}

const STAMP_KEY = 'requestTimestamp';

/** Text JSON writes between quotes as it is: no quote, backslash, control character or surrogate. */
// eslint-disable-next-line no-control-regex -- control characters are exactly what JSON escapes
const PLAIN_JSON_TEXT = /^[^"\\\u0000-\u001f\ud800-\udfff]*$/;

/**
 * Compact JSON of the map with its keys in ascending code-unit order (upper
 * case before lower case, "10" before "9"); values are written as
 * `JSON.stringify` writes them. Written straight from the map, as an object
 * built in that order would still list keys such as "9" first. With `stamp`,
 * the map is read as if it began with a "requestTimestamp" entry (its own
 * entry of that name wins).
 */
export function sortedJson(map: Readonly<Record<string, unknown>>, stamp?: string): string {
  const keys = Object.keys(map);
  // as a spread would copy it: only an own enumerable entry replaces the stamp
  const stamped = stamp !== undefined && !Object.prototype.propertyIsEnumerable.call(map, STAMP_KEY);
  if (stamped) keys.push(STAMP_KEY);
  keys.sort();
  // one test for all keys: most maps need no key escaped
  const plainKeys = PLAIN_JSON_TEXT.test(keys.join(''));
  let text = '';
  for (const key of keys) {
    const v = stamped && key === STAMP_KEY ? stamp : map[key];
    const value = typeof v === 'string' && PLAIN_JSON_TEXT.test(v) ? `"${v}"` : (JSON.stringify(v) as string | undefined);
    // an entry JSON cannot write (undefined, a function) is left out, as JSON.stringify leaves it
    if (value === undefined) continue;
    text += `${text === '' ? '{' : ','}${plainKeys ? `"${key}"` : JSON.stringify(key)}:${value}`;
  }
  return text === '' ? '{}' : `${text}}`;
}

function signedText(json: string, salt: string): [signature: string, encodedBody: string] {
  // the digits are the UTF-8 of the encoded body already: the salt goes after them, and no text is encoded twice
  return withUtf8(json, (bytes) => withBase64Digits(bytes, salt, (text, digitsAndSalt) => [bytesToHex(md5(digitsAndSalt)), text]));
}

/**
 * The body the backend expects and its signature: the Base64 text of the
 * compact JSON of the sorted map, and MD5 hex of that text followed by the salt.
 */
export function signRequestParams(params: Readonly<Record<string, unknown>>, salt: string): [signature: string, encodedBody: string] {
  return signedText(sortedJson(params), salt);
}

/** `signRequestParams` of `signingMap(stamp, body)`, without building the map. */
export function signRequestBody(stamp: string, body: Readonly<Record<string, unknown>> | undefined, salt: string): [signature: string, encodedBody: string] {
  return signedText(sortedJson(body ?? {}, stamp), salt);
}

/** The signing map: the time stamp first, then the body's own entries (a body "requestTimestamp" wins). */
export function signingMap(stamp: string, body: Record<string, unknown> | undefined): Record<string, unknown> {
  return { requestTimestamp: stamp, ...body };
}
