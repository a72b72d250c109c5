/*
 * Checks the request signer by reaching the same signature along two other roads: once with Node's
 * crypto, step by step, and once through the devserver's provider-side signer. A fixed clock and
 * one shared configuration feed both, so results can be compared as exact strings. The tables
 * between them pin down how a path and a query are normalised, because one differing character
 * there changes the whole signature.
 */
import { createHash, createHmac } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { signAsProvider } from '../../../devserver/src/testing/tosProviderSigner';
import { objectUrl, type ObjectStoreSettings } from './objectUrl';
import { signTosRequestDetailed, tosCanonicalPath, tosCanonicalQuery } from './tosSigner';
import { TosUploadConfig } from './UploadConfig';

const tos = new TosUploadConfig('AKTPexample', 'c2VjcmV0LWtleQ==', 'session-token-1', 'cn-beijing', 'bkt', 'tos-cn-beijing.volces.com', 'up/');
const now = new Date(Date.UTC(2024, 0, 31, 8, 9, 10));

const sha256Hex = (text: string) => createHash('sha256').update(text, 'utf8').digest('hex');
/**
 * Gives the raw digest, not hex, because it serves as the key of the next HMAC in the chain.
 */
const hmacOf = (key: string | Buffer, data: string) => createHmac('sha256', key).update(data, 'utf8').digest();

describe('TOS4-HMAC-SHA256 signature', () => {
  // With "Date" the time is sent but stays out of the signed names, which are limited to host and
  // x-tos headers; "x-tos-date" is both sent and signed. Each canonical header ends in its own
  // newline, so joining with another leaves a blank line before the signed names.
  it.each([
    ['Date' as const, 'host;x-tos-security-token', 'host:bkt.tos-cn-beijing.volces.com\nx-tos-security-token:session-token-1\n'],
    [
      'x-tos-date' as const,
      'host;x-tos-date;x-tos-security-token',
      'host:bkt.tos-cn-beijing.volces.com\nx-tos-date:20240131T080910Z\nx-tos-security-token:session-token-1\n',
    ],
  ])('matches a signature computed step by step (date in %s)', (dateHeader, signedHeaders, canonicalHeaders) => {
    // The query is unsorted and the method lower case, so the expected text holds only if the
    // signer sorts and upper-cases.
    const url = 'https://bkt.tos-cn-beijing.volces.com/up/1706688550000000.mp4?uploadId=abc123&partNumber=2';
    const signed = signTosRequestDetailed(tos, url, 'put', { now, dateHeader });

    const canonicalRequest = [
      'PUT',
      '/up/1706688550000000.mp4',
      'partNumber=2&uploadId=abc123',
      canonicalHeaders,
      signedHeaders,
      sha256Hex(''),
    ].join('\n');
    const scope = '20240131/cn-beijing/tos/request';
    const stringToSign = `TOS4-HMAC-SHA256\n20240131T080910Z\n${scope}\n${sha256Hex(canonicalRequest)}`;
    // Date, region, service and terminator must enter in this order; the secret is used as its
    // plain text, without base64 decoding.
    const key = hmacOf(hmacOf(hmacOf(hmacOf(tos.sk, '20240131'), 'cn-beijing'), 'tos'), 'request');
    const signature = createHmac('sha256', key).update(stringToSign, 'utf8').digest('hex');

    expect(signed.canonicalRequest).toBe(canonicalRequest);
    expect(signed.stringToSign).toBe(stringToSign);
    expect(signed.headers).toEqual({
      Host: 'bkt.tos-cn-beijing.volces.com',
      [dateHeader]: '20240131T080910Z',
      'x-tos-security-token': 'session-token-1',
      Authorization: `TOS4-HMAC-SHA256 Credential=AKTPexample/${scope}, SignedHeaders=${signedHeaders}, Signature=${signature}`,
    });
    // toEqual ignores key order, so the place of Authorization needs its own check.
    expect(Object.keys(signed.headers).at(-1)).toBe('Authorization');
  });

  it('signs the host with its port, as a browser sends it', () => {
    const signed = signTosRequestDetailed(tos, 'http://127.0.0.1:8080/tos/bkt/a.jpg?uploads', 'POST', { now });
    expect(signed.headers.Host).toBe('127.0.0.1:8080');
    expect(signed.canonicalRequest.split('\n').slice(0, 4)).toEqual(['POST', '/tos/bkt/a.jpg', 'uploads=', 'host:127.0.0.1:8080']);
  });

  // Decoding comes first, so %20 stays %20 instead of becoming %2520; * and ~ are then escaped
  // separately because encodeURIComponent leaves them alone.
  it.each([
    ['/a b*c~d/e.jpg', '/a%20b%2Ac%7Ed/e.jpg'],
    ['/a%20b*~/x', '/a%20b%2A%7E/x'],
    ['/%E4%B8%AD/x.jpg', '/%E4%B8%AD/x.jpg'],
    ['', '/'],
    ["/keep-_.!'()/x", "/keep-_.!'()/x"],
  ])('canonical path of %j is %j', (path, expected) => {
    expect(tosCanonicalPath(path)).toBe(expected);
  });

  it.each([
    ['?uploads', 'uploads='],
    ['?uploadId=u-1&partNumber=10', 'partNumber=10&uploadId=u-1'],
    ['?b=2&a%20b=1', 'a%20b=1&b=2'],
    ['', ''],
  ])('canonical query of %j is %j', (search, expected) => {
    expect(tosCanonicalQuery(search)).toBe(expected);
  });
});

describe('the path the app signs is the one the provider sees', () => {
  const settings = (objectStoreHost: string): ObjectStoreSettings => ({ objectStoreScheme: objectStoreHost === '' ? 'https' : 'http', objectStoreHost });
  const name = 'up/视频 1.mp4';

  // The last column is the path before encoding. Path-style puts the bucket into it, so the signed
  // path becomes /bkt/up/… there, while on a bucket host it is only /up/….
  it.each([
    ['a real endpoint, on its bucket host', '', 'tos-cn-beijing.volces.com', 'https://bkt.tos-cn-beijing.volces.com/up/%E8%A7%86%E9%A2%91%201.mp4?partNumber=2&uploadId=abc', `/${name}`],
    ['the stand-in, path-style', '127.0.0.1:8080', '127.0.0.1:8080', 'http://127.0.0.1:8080/bkt/up/%E8%A7%86%E9%A2%91%201.mp4?partNumber=2&uploadId=abc', `/bkt/${name}`],
  ])('%s', (_case, objectStoreHost, endpoint, expectedUrl, providerPath) => {
    const url = objectUrl('tos', 'bkt', endpoint, name, 'partNumber=2&uploadId=abc', settings(objectStoreHost));
    expect(url).toBe(expectedUrl);
    const app = signTosRequestDetailed(tos, url, 'PUT', { now, dateHeader: 'x-tos-date' }).headers;
    // the app signs no payload: the empty text's hash, without declaring it
    const provider = signAsProvider(
      { accessKeyId: tos.ak, secret: tos.sk, securityToken: tos.token },
      { method: 'PUT', host: new URL(url).host, signedPath: providerPath, query: { partNumber: '2', uploadId: 'abc' }, body: Buffer.alloc(0), payload: 'undeclared', region: tos.region },
      now,
    );
    expect(app.Authorization).toBe(provider.authorization);
  });
});
