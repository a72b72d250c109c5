import { createHash, createHmac, timingSafeEqual } from 'node:crypto';
import type { StoreCredential } from './credentials';
import { headerText, MAX_CLOCK_SKEW_MS, refuse, type ReceivedRequest, type Verification } from './storeErrors';

const ALGORITHM = 'TOS4-HMAC-SHA256';
const AUTHORIZATION = /^TOS4-HMAC-SHA256 Credential=([^/\s]+)\/(\d{8})\/([^/\s]+)\/tos\/request, SignedHeaders=([a-z0-9;-]+), Signature=([0-9a-f]{64})$/;
const DATE_TIME = /^(\d{4})(\d{2})(\d{2})T(\d{2})(\d{2})(\d{2})Z$/;
const EMPTY_SHA256 = createHash('sha256').update('').digest('hex');
const PAYLOAD_HEADER = 'x-tos-content-sha256';
export const UNSIGNED_PAYLOAD = 'UNSIGNED-PAYLOAD';
const SHA256_HEX = /^[0-9a-f]{64}$/;

/** The SHA-256 (hex) the body must have: the one the signed header gives, none for an unsigned or undeclared payload. */
export function declaredBodySha256(headers: ReceivedRequest['headers']): string | undefined {
  const value = headerText(headers, PAYLOAD_HEADER);
  return value !== undefined && SHA256_HEX.test(value) ? value : undefined;
}

const sha256Hex = (text: string) => createHash('sha256').update(text, 'utf8').digest('hex');
const hmac = (key: Buffer | string, data: string) => createHmac('sha256', key).update(data, 'utf8').digest();

/** URI-component encoding with the provider's four replacements. */
function encode(text: string): string {
  return encodeURIComponent(text).replaceAll('*', '%2A').replaceAll('+', '%20').replaceAll('~', '%7E');
}

function decode(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

/** The received path, decoded and encoded once, "/" kept. */
export function canonicalPathOf(rawPath: string): string {
  return encode(decode(rawPath.trim()) || '/').replaceAll('%2F', '/');
}

/** Name-sorted pairs of the received query: names encoded, values decoded and trimmed. */
export function canonicalQueryOf(rawQuery: string): string {
  const pairs = rawQuery
    .split('&')
    .filter((pair) => pair !== '')
    .map((pair) => {
      const at = pair.indexOf('=');
      const [name, value] = at < 0 ? [pair, ''] : [pair.slice(0, at), pair.slice(at + 1)];
      return [decode(name.replaceAll('+', ' ')), decode(value.replaceAll('+', ' '))] as const;
    })
    .sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0));
  return pairs.map(([name, value]) => `${encode(name)}=${value.trim()}`).join('&');
}

function parseDateTime(text: string | undefined): number {
  const m = DATE_TIME.exec(text ?? '');
  if (!m) return NaN;
  const [, y, mo, d, h, mi, s] = m.map(Number) as number[];
  return Date.UTC(y!, mo! - 1, d!, h!, mi!, s!);
}

/**
 * Checks the second provider's version-4 signature as the server side
 * recomputes it: canonical request (method, the path the provider sees, query,
 * the signed headers as received, the payload hash), string to sign, then the
 * key chain secret → date → region → "tos" → "request". The payload hash is
 * the signed "x-tos-content-sha256" (a hex hash, which the caller checks
 * against the body, or "UNSIGNED-PAYLOAD"); without that header it is the
 * empty text's hash, as the app signs.
 */
export function verifyTosRequest(
  request: ReceivedRequest,
  bucket: string,
  objectName: string,
  region: string,
  findCredential: (accessKeyId: string) => StoreCredential | undefined,
  now = Date.now(),
): Verification {
  const { headers } = request;
  const match = AUTHORIZATION.exec(headerText(headers, 'authorization') ?? '');
  if (!match) return refuse(403, 'AccessDenied', `Authorization is missing or not a ${ALGORITHM} signature.`);
  const [, accessKeyId = '', scopeDate = '', scopeRegion = '', signedList = '', signature = ''] = match;

  const credential = findCredential(accessKeyId);
  if (!credential || credential.store !== 'tos') return refuse(403, 'InvalidAccessKeyId', 'The access key id does not exist or has expired.');
  if (credential.bucket !== bucket) return refuse(403, 'AccessDenied', 'These credentials are for another bucket.');
  if (scopeRegion !== region) return refuse(400, 'InvalidRegion', `The region of this bucket is ${region}.`);
  if (headerText(headers, 'x-tos-security-token') !== credential.securityToken) return refuse(403, 'InvalidSecurityToken', 'The security token does not match.');

  const signedNames = signedList.split(';');
  const unsigned = Object.keys(headers).filter((name) => name.startsWith('x-tos') && !signedNames.includes(name));
  if (!signedNames.includes('host') || !signedNames.includes('x-tos-security-token') || unsigned.length > 0) {
    return refuse(403, 'AccessDenied', 'Host and every x-tos header must be signed.');
  }

  const payload = headerText(headers, PAYLOAD_HEADER);
  if (payload !== undefined && payload !== UNSIGNED_PAYLOAD && !SHA256_HEX.test(payload)) {
    return refuse(400, 'InvalidArgument', `${PAYLOAD_HEADER} must be ${UNSIGNED_PAYLOAD} or the lower-case hex SHA-256 of the body.`);
  }

  const dateTime = headerText(headers, 'x-tos-date') ?? headerText(headers, 'date');
  const time = parseDateTime(dateTime);
  if (Number.isNaN(time) || !dateTime!.startsWith(scopeDate)) return refuse(403, 'AccessDenied', 'The request time is missing or not that of the credential scope.');
  if (Math.abs(now - time) > MAX_CLOCK_SKEW_MS) return refuse(403, 'RequestTimeTooSkewed', 'The difference between the request time and the server time is too large.');

  const canonicalHeaders = signedNames.map((name) => `${name}:${(headerText(headers, name) ?? '').trim()}\n`).join('');
  const canonicalRequest = [
    request.method.toUpperCase(),
    canonicalPathOf(request.path),
    canonicalQueryOf(request.query),
    canonicalHeaders,
    signedList,
    payload ?? EMPTY_SHA256,
  ].join('\n');
  const scope = `${scopeDate}/${region}/tos/request`;
  const stringToSign = [ALGORITHM, dateTime, scope, sha256Hex(canonicalRequest)].join('\n');
  const signingKey = hmac(hmac(hmac(hmac(credential.secret, scopeDate), region), 'tos'), 'request');
  const expected = createHmac('sha256', signingKey).update(stringToSign, 'utf8').digest();
  const given = Buffer.from(signature, 'hex');
  if (given.length !== expected.length || !timingSafeEqual(given, expected)) {
    return refuse(403, 'SignatureDoesNotMatch', 'The request signature we calculated does not match the signature you provided.', {
      canonicalRequest,
      stringToSign,
    });
  }
  if (!objectName.startsWith(credential.keyPrefix)) return refuse(403, 'AccessDenied', 'These credentials may not write this object.');
  return { ok: true, credential };
}
