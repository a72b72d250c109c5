/*
 * Checks that the app's request signers and the devserver's verifiers agree, by signing with the
 * former and verifying with the latter, with no server running. `asReceived` stands between them,
 * turning signed headers into the form a server sees and optionally altering them after signing.
 * Both sides share one fixed time and one set of credentials, so each refusal comes from the
 * single thing a case changes.
 */
import { describe, expect, it } from 'vitest';
import { signOssRequest } from '../../../src/net/upload/ossSigner';
import { signTosRequest } from '../../../src/net/upload/tosSigner';
import { TosUploadConfig } from '../../../src/net/upload/UploadConfig';
import type { StoreCredential } from './credentials';
import { verifyOssRequest } from './ossVerifier';
import type { ReceivedRequest } from './storeErrors';
import { verifyTosRequest } from './tosVerifier';

/**
 * 31 January 2024, 08:09:10 UTC, as months count from 0. It is given to signer and verifier alike,
 * so the skew check does not depend on the real clock.
 */
const now = Date.UTC(2024, 0, 31, 8, 9, 10);
const credential = (store: 'oss' | 'tos'): StoreCredential => ({
  accessKeyId: `${store}-id`,
  secret: `${store}-secret`,
  securityToken: `${store}-token`,
  store,
  bucket: 'bkt',
  keyPrefix: 'up/u1/',
  expiresAt: now + 3600_000,
});
/**
 * Knows one id per store and returns undefined for the rest, as a lookup in the real table would
 * for an unknown key.
 */
const find = (store: 'oss' | 'tos') => (id: string) => (id === `${store}-id` ? credential(store) : undefined);

/** What a server receives: lower-case names, and Host as the client's runtime sets it from the URL. */
function asReceived(method: string, url: string, headers: Record<string, string>, extra: Record<string, string> = {}): ReceivedRequest {
  const u = new URL(url);
  const received: Record<string, string> = { host: u.host };
  // `extra` comes after the signed headers, so it wins when both lower-case to the same name:
  // `content-type: text/html` replaces a signed `Content-Type: image/jpeg`. A signed Host is
  // dropped in favour of the URL's.
  for (const [k, v] of Object.entries({ ...headers, ...extra })) if (k.toLowerCase() !== 'host') received[k.toLowerCase()] = v;
  return { method, path: u.pathname, query: u.search.slice(1), headers: received };
}

describe('devserver verifies the first provider signature the app makes', () => {
  const name = 'up/u1/1706688550000000.jpg';
  const url = `http://127.0.0.1:8080/oss/bkt/${name}`;
  // `patch` alters only what the client signs with; the verifier still looks up the usual secret
  // and uses the fixed time.
  const sign = (dateHeader: 'Date' | 'x-oss-date', patch: Partial<{ secret: string; objectName: string; now: number }> = {}) =>
    signOssRequest({
      accessKeyId: 'oss-id',
      accessKeySecret: patch.secret ?? 'oss-secret',
      securityToken: 'oss-token',
      bucket: 'bkt',
      objectName: patch.objectName ?? name,
      method: 'PUT',
      headers: { 'Content-Type': 'image/jpeg', 'x-oss-forbid-overwrite': 'false', 'x-oss-object-acl': 'default', 'x-oss-storage-class': 'Standard' },
      now: new Date(patch.now ?? now),
      dateHeader,
    });

  it.each(['Date', 'x-oss-date'] as const)('accepts the signed PUT (date in %s)', (dateHeader) => {
    expect(verifyOssRequest(asReceived('PUT', url, sign(dateHeader)), 'bkt', name, find('oss'), now)).toMatchObject({ ok: true });
  });

  // Each row gives the signed headers, those changed after signing, the name passed to the
  // verifier and the expected code. The name outside the key prefix is signed and verified as the
  // same object, so its signature is right and the prefix alone refuses it. Twenty minutes is past
  // the 15 allowed.
  it.each([
    ['another secret', sign('x-oss-date', { secret: 'guess' }), {}, name, 'SignatureDoesNotMatch'],
    ['a changed content type', sign('x-oss-date'), { 'content-type': 'text/html' }, name, 'SignatureDoesNotMatch'],
    ['an added x-oss header', sign('x-oss-date'), { 'x-oss-meta-a': '1' }, name, 'SignatureDoesNotMatch'],
    ['another object', sign('x-oss-date'), {}, 'up/u1/other.jpg', 'SignatureDoesNotMatch'],
    ['a name outside the key prefix', sign('x-oss-date', { objectName: 'up/u2/x.jpg' }), {}, 'up/u2/x.jpg', 'AccessDenied'],
    ['a time 20 minutes off', sign('x-oss-date', { now: now - 20 * 60_000 }), {}, name, 'RequestTimeTooSkewed'],
    ['another token', sign('x-oss-date'), { 'x-oss-security-token': 'other' }, name, 'InvalidSecurityToken'],
  ])('refuses %s', (_case, headers, extra, objectName, code) => {
    const result = verifyOssRequest(asReceived('PUT', url, headers, extra), 'bkt', objectName, find('oss'), now);
    expect(result).toMatchObject({ ok: false, error: { status: 403, code } });
  });

  it('refuses unknown or expired credentials', () => {
    // The lookup reports unknown and expired keys alike as undefined, so one case stands for both.
    const result = verifyOssRequest(asReceived('PUT', url, sign('x-oss-date')), 'bkt', name, () => undefined, now);
    expect(result).toMatchObject({ ok: false, error: { code: 'InvalidAccessKeyId' } });
  });
});

describe('devserver verifies the second provider signature the app makes', () => {
  const tos = new TosUploadConfig('tos-id', 'tos-secret', 'tos-token', 'cn-dev', 'bkt', '127.0.0.1:8080', 'up/u1/');
  // The space, `*`, `~` and non-ASCII character exercise the encoding: `encodeURIComponent` leaves
  // `*` and `~` alone, while the canonical path must have `%2A` and `%7E`.
  const name = 'up/u1/a b*~中.mp4';
  // path-style, as the app reaches the stand-in: the path is the one the provider sees
  const url = `http://127.0.0.1:8080/bkt/${name.split('/').map(encodeURIComponent).join('/')}?partNumber=3&uploadId=abc`;
  const verify = (received: ReceivedRequest, objectName = name) => verifyTosRequest(received, 'bkt', objectName, 'cn-dev', find('tos'), now);

  it.each(['Date', 'x-tos-date'] as const)('accepts each step (date in %s)', (dateHeader) => {
    // Covers initiate, part upload and complete by swapping the query; signer and verifier get the
    // same target each time.
    for (const [method, target] of [['POST', url.replace(/\?.*/, '?uploads')], ['PUT', url], ['POST', url.replace(/\?.*/, '?uploadId=abc')]] as const) {
      expect(verify(asReceived(method, target, signTosRequest(tos, target, method, { now: new Date(now), dateHeader })))).toMatchObject({ ok: true });
    }
  });

  // Where a check precedes the signature comparison, its own code is expected: another region
  // gives 400 `InvalidRegion`, and an unsigned `x-tos-acl` gives `AccessDenied`. The changed part
  // number (signed as 3, received as 4) and method get as far as the comparison.
  it.each([
    ['another secret', () => asReceived('PUT', url, signTosRequest(new TosUploadConfig('tos-id', 'guess', 'tos-token', 'cn-dev'), url, 'PUT', { now: new Date(now), dateHeader: 'x-tos-date' })), 403, 'SignatureDoesNotMatch'],
    ['another part number', () => asReceived('PUT', url.replace('partNumber=3', 'partNumber=4'), signTosRequest(tos, url, 'PUT', { now: new Date(now), dateHeader: 'x-tos-date' })), 403, 'SignatureDoesNotMatch'],
    ['another method', () => asReceived('POST', url, signTosRequest(tos, url, 'PUT', { now: new Date(now), dateHeader: 'x-tos-date' })), 403, 'SignatureDoesNotMatch'],
    ['an unsigned x-tos header', () => asReceived('PUT', url, signTosRequest(tos, url, 'PUT', { now: new Date(now), dateHeader: 'x-tos-date' }), { 'x-tos-acl': 'public-read' }), 403, 'AccessDenied'],
    ['another region', () => asReceived('PUT', url, signTosRequest(new TosUploadConfig('tos-id', 'tos-secret', 'tos-token', 'cn-x'), url, 'PUT', { now: new Date(now), dateHeader: 'x-tos-date' })), 400, 'InvalidRegion'],
    ['a time 20 minutes off', () => asReceived('PUT', url, signTosRequest(tos, url, 'PUT', { now: new Date(now + 20 * 60_000), dateHeader: 'x-tos-date' })), 403, 'RequestTimeTooSkewed'],
  ])('refuses %s', (_case, build, status, code) => {
    expect(verify(build())).toMatchObject({ ok: false, error: { status, code } });
  });

  it('answers a mismatch with its own canonical request and string to sign', () => {
    const headers = signTosRequest(tos, url, 'PUT', { now: new Date(now), dateHeader: 'x-tos-date' });
    // Moves the signed time on by one second, from 08:09:10 to 08:09:11. That stays on the scope's
    // day and within the allowed skew, so the request passes the date checks and fails only at the
    // signature.
    const result = verify(asReceived('PUT', url, headers, { 'x-tos-date': '20240131T080911Z' }));
    expect(result).toMatchObject({ ok: false, error: { code: 'SignatureDoesNotMatch' } });
    const { canonicalRequest, stringToSign } = (result as { error: { canonicalRequest: string; stringToSign: string } }).error;
    expect(canonicalRequest.split('\n').slice(0, 3)).toEqual(['PUT', '/bkt/up/u1/a%20b%2A%7E%E4%B8%AD.mp4', 'partNumber=3&uploadId=abc']);
    // The later time appears here, which shows the string is rebuilt from the received headers and
    // not from what the client signed.
    expect(stringToSign.split('\n').slice(0, 3)).toEqual(['TOS4-HMAC-SHA256', '20240131T080911Z', '20240131/cn-dev/tos/request']);
  });

  it('refuses a name outside the key prefix', () => {
    const other = 'http://127.0.0.1:8080/bkt/up/u2/x.mp4?uploads';
    // Signed with the right secret for this very URL, so the signature matches and the refusal
    // comes from the key prefix `up/u1/`, which is checked last.
    const received = asReceived('POST', other, signTosRequest(tos, other, 'POST', { now: new Date(now), dateHeader: 'x-tos-date' }));
    expect(verify(received, 'up/u2/x.mp4')).toMatchObject({ ok: false, error: { code: 'AccessDenied' } });
  });
});
