import { createHmac, timingSafeEqual } from 'node:crypto';
import type { StoreCredential } from './credentials';
import { headerText, MAX_CLOCK_SKEW_MS, refuse, type ReceivedRequest, type Verification } from './storeErrors';

const AUTHORIZATION = /^OSS ([^:\s]+):(\S+)$/;

/**
 * Checks the first provider's header signature: HMAC-SHA1, keyed with the
 * credentials' secret, over the verb, Content-MD5, Content-Type, the date
 * line, every "x-oss-" header (lower case, sorted, trimmed) and
 * "/<bucket>/<object name>". The date line is the request's time: its
 * "x-oss-date" when it carries one (as the provider's SDK and browsers, which
 * cannot send Date, do), which is then covered among the "x-oss-" headers
 * too, else its Date.
 */
export function verifyOssRequest(
  request: ReceivedRequest,
  bucket: string,
  objectName: string,
  findCredential: (accessKeyId: string) => StoreCredential | undefined,
  now = Date.now(),
): Verification {
  const { headers } = request;
  const match = AUTHORIZATION.exec(headerText(headers, 'authorization') ?? '');
  if (!match) return refuse(403, 'AccessDenied', 'Authorization is missing or not an OSS signature.');
  const [, accessKeyId = '', signature = ''] = match;

  const credential = findCredential(accessKeyId);
  if (!credential || credential.store !== 'oss') return refuse(403, 'InvalidAccessKeyId', 'The access key id does not exist or has expired.');
  if (credential.bucket !== bucket) return refuse(403, 'AccessDenied', 'These credentials are for another bucket.');
  if (headerText(headers, 'x-oss-security-token') !== credential.securityToken) return refuse(403, 'InvalidSecurityToken', 'The security token does not match.');

  const date = headerText(headers, 'x-oss-date') ?? headerText(headers, 'date');
  const time = date === undefined ? NaN : Date.parse(date);
  if (Number.isNaN(time)) return refuse(403, 'AccessDenied', 'The request carries no date.');
  if (Math.abs(now - time) > MAX_CLOCK_SKEW_MS) return refuse(403, 'RequestTimeTooSkewed', 'The difference between the request time and the server time is too large.');

  const ossHeaders = Object.keys(headers)
    .filter((name) => name.startsWith('x-oss-'))
    .sort()
    .map((name) => `${name}:${(headerText(headers, name) ?? '').trim()}\n`)
    .join('');
  const stringToSign = [
    request.method.toUpperCase(),
    headerText(headers, 'content-md5') ?? '',
    headerText(headers, 'content-type') ?? '',
    date,
    `${ossHeaders}/${bucket}/${objectName}`,
  ].join('\n');
  const expected = createHmac('sha1', credential.secret).update(stringToSign, 'utf8').digest();
  const given = Buffer.from(signature, 'base64');
  if (given.length !== expected.length || !timingSafeEqual(given, expected)) {
    return refuse(403, 'SignatureDoesNotMatch', 'The request signature we calculated does not match the signature you provided.', { stringToSign });
  }
  if (!objectName.startsWith(credential.keyPrefix)) return refuse(403, 'AccessDenied', 'These credentials may not write this object.');
  return { ok: true, credential };
}
