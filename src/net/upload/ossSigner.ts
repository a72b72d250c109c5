import { hmac } from '@noble/hashes/hmac.js';
import { sha1 } from '@noble/hashes/legacy.js';
import { utf8ToBytes } from '@noble/hashes/utils.js';
import { bytesToBase64 } from '../../app/textCodec';

/**
 * Which header carries the signed time. A browser may not set "Date"; there
 * the time goes as "x-oss-date", as the provider's own SDK sends it: its value
 * is then both the date line of the signed text and one of the provider's
 * headers the text covers.
 */
export type OssDateHeader = 'Date' | 'x-oss-date';

export interface OssSignInput {
  accessKeyId: string;
  accessKeySecret: string;
  securityToken: string;
  bucket: string;
  /** The object's name as stored (not URL-encoded). */
  objectName: string;
  method: string;
  /** Headers to send besides the date, the token and the signature ("content-type", "x-oss-…"). */
  headers: Record<string, string>;
  now?: Date;
  dateHeader?: OssDateHeader;
}

export interface OssSignature {
  headers: Record<string, string>;
  stringToSign: string;
}

function headerValue(headers: Record<string, string>, name: string): string {
  const found = Object.keys(headers).find((k) => k.toLowerCase() === name);
  return found === undefined ? '' : headers[found]!;
}

/** Signs a request to the first provider with its header scheme (HMAC-SHA1 over the verb, the type, the date, its own headers and the resource). */
export function signOssRequestDetailed(input: OssSignInput): OssSignature {
  const dateHeader = input.dateHeader ?? 'Date';
  const headers: Record<string, string> = {
    ...input.headers,
    [dateHeader]: (input.now ?? new Date()).toUTCString(),
    'x-oss-security-token': input.securityToken,
  };
  const providerHeaders = Object.keys(headers)
    .map((name) => [name.toLowerCase(), headers[name]!.trim()] as const)
    .filter(([name]) => name.startsWith('x-oss-'))
    .sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0))
    .map(([name, value]) => `${name}:${value}\n`)
    .join('');
  const stringToSign = [
    input.method.toUpperCase(),
    headerValue(headers, 'content-md5'),
    headerValue(headers, 'content-type'),
    headers[dateHeader],
    `${providerHeaders}/${input.bucket}/${input.objectName}`,
  ].join('\n');
  const signature = bytesToBase64(hmac(sha1, utf8ToBytes(input.accessKeySecret), utf8ToBytes(stringToSign)));
  headers.Authorization = `OSS ${input.accessKeyId}:${signature}`;
  return { headers, stringToSign };
}

export function signOssRequest(input: OssSignInput): Record<string, string> {
  return signOssRequestDetailed(input).headers;
}
