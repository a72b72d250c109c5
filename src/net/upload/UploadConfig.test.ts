/*
 * Pins how UploadConfig reads a backend reply and writes it back: the key order, which values make
 * reading fail, which are let through, and when the second provider counts as usable. The complete
 * reply `full` is the base, and the tables spread a patch over it, so a row differs from a
 * readable reply by its patch alone.
 */
import { describe, expect, it } from 'vitest';
import { UploadConfig } from './UploadConfig';

const size = { w_h: 4096, w_l: 100, h_h: 4096, h_l: 100, size: 20 };
const credentials = { accessKeyId: 'id', accessKeySecret: 'secret', expiration: '2030-01-01T00:00:00Z', securityToken: 'tok' };
const body = { ak: 'ak', sk: 'sk', token: 't', region: 'cn-beijing', key: 'up/', bucket: 'b2', endpoint: 'tos.example' };
/**
 * Has `body` before `type`, the reverse of what toJson writes, so the order check cannot pass by
 * echoing the input.
 */
const full = { bucket: 'b1', endpoint: 'oss.example', size, credentials, key: 'up/u1/', body, type: 'ali' };

describe('UploadConfig', () => {
  it('writes in its own key order and reads back the same values', () => {
    const written = UploadConfig.fromJson(full).toJson();
    // Keys are compared as arrays because toEqual on objects ignores their order.
    expect(Object.keys(written)).toEqual(['bucket', 'endpoint', 'size', 'credentials', 'key', 'type', 'body']);
    expect(Object.keys(written.size as object)).toEqual(['w_h', 'w_l', 'h_h', 'h_l', 'size']);
    expect(Object.keys(written.credentials as object)).toEqual(['accessKeyId', 'accessKeySecret', 'expiration', 'securityToken']);
    expect(Object.keys(written.body as object)).toEqual(['ak', 'sk', 'token', 'region', 'key', 'bucket', 'endpoint']);
    expect(written).toEqual(full);
    expect(UploadConfig.fromJson(JSON.parse(JSON.stringify(written)))).toEqual(UploadConfig.fromJson(full));
  });

  it('reads an empty reply as a configuration with nothing set', () => {
    const config = UploadConfig.fromJson({});
    expect(config).toEqual(new UploadConfig());
    // Unset values are written as null, not left out, so all seven keys stay present.
    expect(config.toJson()).toEqual({ bucket: null, endpoint: null, size: null, credentials: null, key: null, type: null, body: null });
  });

  it.each([
    ['a size limit is missing', { size: { ...size, h_l: undefined } }],
    ['a size limit is not whole', { size: { ...size, size: 1.5 } }],
    ['a size limit is text', { size: { ...size, w_h: '4096' } }],
    ['a credential is missing', { credentials: { ...credentials, securityToken: undefined } }],
    ['a credential is a number', { credentials: { ...credentials, expiration: 1 } }],
    ['"size" is not an object', { size: 3 }],
    ['a second-provider value is not text', { body: { ...body, region: 1 } }],
    ['"bucket" is not text', { bucket: 7 }],
  ])('cannot be read when %s', (_case, patch) => {
    // The patch is spread last and replaces the whole nested record; a limit set to undefined
    // reads as missing, which requiredInt turns into the error.
    expect(() => UploadConfig.fromJson({ ...full, ...patch })).toThrow(TypeError);
  });

  it.each([
    ['no "body"', { body: undefined }, false],
    ['a "body" that is not an object', { body: 'x' }, false],
    ['an empty region', { body: { ...body, region: '' } }, false],
    ['no secret key', { body: { ...body, sk: undefined } }, false],
    ['no access key', { body: { ...body, ak: '' } }, false],
    ['ak, sk and region without token or bucket', { body: { ak: 'a', sk: 's', region: 'r' } }, true],
  ])('with %s the second provider usable: %s', (_case, patch, usable) => {
    // Only ak, sk and region decide. A text as `body` leaves the config without a second provider
    // instead of throwing.
    const config = UploadConfig.fromJson({ ...full, ...patch });
    expect(config.canUseSecondProvider).toBe(usable);
  });

  it('gives the empty text for absent second-provider values', () => {
    expect(UploadConfig.fromJson({ body: {} }).body).toMatchObject({ ak: '', sk: '', token: '', region: '', bucket: '', endpoint: '', key: '' });
  });
});
