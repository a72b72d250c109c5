/*
 * Checks the signer against a signed text written out by hand and an HMAC computed with Node's
 * crypto, so the expected signature does not depend on the signer's own code. Both date headers
 * run over the same input.
 */
import { createHmac } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { signOssRequestDetailed } from './ossSigner';

/**
 * Months count from 0, so this is 31 January.
 */
const now = new Date(Date.UTC(2024, 0, 31, 8, 9, 10));
/**
 * The lower-case verb must come out as PUT, and the unsorted, mixed-case "x-oss-" names
 * lower-cased and in order.
 */
const input = {
  accessKeyId: 'STS.id',
  accessKeySecret: 'oss-secret',
  securityToken: 'sts-token',
  bucket: 'pics',
  objectName: 'up/u1/1706688550000000.jpg',
  method: 'put',
  headers: {
    'Content-Type': 'image/jpeg',
    'x-oss-storage-class': 'Standard',
    'X-Oss-Forbid-Overwrite': 'false',
    'x-oss-object-acl': 'default',
  },
  now,
};

describe('first-provider header signature', () => {
  it.each([
    ['Date' as const, 'Wed, 31 Jan 2024 08:09:10 GMT', ''],
    // the provider's SDK sends its time so: on the date line, and among its own headers
    ['x-oss-date' as const, 'Wed, 31 Jan 2024 08:09:10 GMT', 'x-oss-date:Wed, 31 Jan 2024 08:09:10 GMT\n'],
  ])('matches HMAC-SHA1 over the documented text (date in %s)', (dateHeader, dateLine, dateOssHeader) => {
    const signed = signOssRequestDetailed({ ...input, dateHeader });
    // The blank line after PUT is the content-md5 slot, which this input leaves unset.
    const stringToSign =
      `PUT\n\nimage/jpeg\n${dateLine}\n` +
      `${dateOssHeader}x-oss-forbid-overwrite:false\nx-oss-object-acl:default\nx-oss-security-token:sts-token\nx-oss-storage-class:Standard\n` +
      '/pics/up/u1/1706688550000000.jpg';
    const signature = createHmac('sha1', 'oss-secret').update(stringToSign, 'utf8').digest('base64');

    expect(signed.stringToSign).toBe(stringToSign);
    expect(signed.headers).toMatchObject({
      [dateHeader]: 'Wed, 31 Jan 2024 08:09:10 GMT',
      'x-oss-security-token': 'sts-token',
      Authorization: `OSS STS.id:${signature}`,
    });
  });
});
