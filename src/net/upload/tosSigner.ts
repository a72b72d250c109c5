import { hmac } from '@noble/hashes/hmac.js';
import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';
import type { TosUploadConfig } from './UploadConfig';

export const TOS_ALGORITHM = 'TOS4-HMAC-SHA256';
const SERVICE = 'tos';
const TERMINATOR = 'request';
/** The payload is never hashed: every request signs the hash of the empty text. */
const EMPTY_PAYLOAD_HASH = bytesToHex(sha256(new Uint8Array()));

/**
 * Which header carries the signed time. A browser may not set "Date", so
 * there it travels as "x-tos-date", which the signature then covers too.
 */
export type TosDateHeader = 'Date' | 'x-tos-date';

export interface TosSignOptions {
  now?: Date;
  dateHeader?: TosDateHeader;
}

const pad2 = (n: number) => String(n).padStart(2, '0');

/** "20240131" and "20240131T080910Z" of the UTC time. */
export function tosDates(now: Date): { date: string; dateTime: string } {
  const date = `${now.getUTCFullYear()}${pad2(now.getUTCMonth() + 1)}${pad2(now.getUTCDate())}`;
  return { date, dateTime: `${date}T${pad2(now.getUTCHours())}${pad2(now.getUTCMinutes())}${pad2(now.getUTCSeconds())}Z` };
}

function encodeComponent(text: string): string {
  return encodeURIComponent(text).replace(/\*/g, '%2A').replace(/\+/g, '%20').replace(/~/g, '%7E');
}

function decodedPath(path: string): string {
  try {
    return decodeURIComponent(path);
  } catch {
    return path;
  }
}

/**
 * The path as the signature sees it. It is decoded before it is encoded:
 * encoding the URL's already-encoded path would sign "%25E4…" for a name
 * with "中" in it, which no server computes.
 */
export function tosCanonicalPath(urlPath: string): string {
  const path = decodedPath(urlPath.trim()) || '/';
  return encodeComponent(path).replace(/%2F/g, '/');
}

/** Names sorted by character code; names encoded, values trimmed and not encoded; "name=" when a value is empty. */
export function tosCanonicalQuery(search: string): string {
  const pairs = [...new URLSearchParams(search)];
  pairs.sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0));
  return pairs.map(([name, value]) => `${encodeComponent(name)}=${value.trim()}`).join('&');
}

export interface TosSignature {
  /** The headers to send, "Authorization" last. */
  headers: Record<string, string>;
  canonicalRequest: string;
  stringToSign: string;
}

/** Signs one request to the second provider with its version-4 scheme. */
export function signTosRequestDetailed(tos: TosUploadConfig, url: string, method: string, options: TosSignOptions = {}): TosSignature {
  const { date, dateTime } = tosDates(options.now ?? new Date());
  const parsed = new URL(url);
  const headers: Record<string, string> = {
    Host: parsed.host,
    [options.dateHeader ?? 'Date']: dateTime,
    'x-tos-security-token': tos.token,
  };

  const signedNames = Object.keys(headers)
    .filter((name) => {
      const lower = name.toLowerCase();
      return lower === 'host' || lower.startsWith('x-tos');
    })
    .sort();
  const canonicalHeaders = signedNames.map((name) => `${name.toLowerCase()}:${headers[name]!.trim()}\n`).join('');
  const signedHeaders = signedNames.map((name) => name.toLowerCase()).join(';');

  const scope = `${date}/${tos.region}/${SERVICE}/${TERMINATOR}`;
  const canonicalRequest = [
    method.toUpperCase(),
    tosCanonicalPath(parsed.pathname),
    tosCanonicalQuery(parsed.search),
    canonicalHeaders,
    signedHeaders,
    EMPTY_PAYLOAD_HASH,
  ].join('\n');
  const stringToSign = [TOS_ALGORITHM, dateTime, scope, bytesToHex(sha256(utf8ToBytes(canonicalRequest)))].join('\n');

  const k1 = hmac(sha256, utf8ToBytes(tos.sk), utf8ToBytes(date));
  const k2 = hmac(sha256, k1, utf8ToBytes(tos.region));
  const k3 = hmac(sha256, k2, utf8ToBytes(SERVICE));
  const signingKey = hmac(sha256, k3, utf8ToBytes(TERMINATOR));
  const signature = bytesToHex(hmac(sha256, signingKey, utf8ToBytes(stringToSign)));

  headers.Authorization = `${TOS_ALGORITHM} Credential=${tos.ak}/${scope}, SignedHeaders=${signedHeaders}, Signature=${signature}`;
  return { headers, canonicalRequest, stringToSign };
}

/** The headers of a signed request: "Host", the date, "x-tos-security-token" and "Authorization". */
export function signTosRequest(tos: TosUploadConfig, url: string, method: string, options: TosSignOptions = {}): Record<string, string> {
  return signTosRequestDetailed(tos, url, method, options).headers;
}
