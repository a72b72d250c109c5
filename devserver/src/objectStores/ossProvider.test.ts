/*
 * Tests the first store from two sides: the ali-oss client talks to a listening server, and the
 * app's own signer is compared with ali-oss's signing code and then tried against the store. One
 * server and one upload configuration, made before the tests, are shared by all of them. Tests
 * that send an object use different names below the configuration's key, so they do not overwrite
 * each other.
 */
import { createRequire } from 'node:module';
import type { AddressInfo } from 'node:net';
import OSS from 'ali-oss';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { signOssRequest, type OssDateHeader } from '../../../src/net/upload/ossSigner';
import { openTestServer, type TestServer } from '../endpoints/signedClient';

/** The provider's own signing code, as its SDK signs every request. */
const providerSigning = createRequire(import.meta.url)('ali-oss/lib/common/signUtils.js') as {
  buildCanonicalString(method: string, resource: string, request: { headers: Record<string, string> }): string;
  authorization(accessKeyId: string, accessKeySecret: string, canonicalString: string): string;
};

interface UploadConfig {
  bucket: string;
  key: string;
  credentials: { accessKeyId: string; accessKeySecret: string; securityToken: string };
}

let server: TestServer;
let endpoint: string;
let config: UploadConfig;
beforeAll(async () => {
  server = openTestServer();
  // The SDK and fetch open real connections, so inject is not enough here. Port 0 lets the system
  // pick a free one, which is why the endpoint is read after listening.
  await server.app.listen({ host: '127.0.0.1', port: 0 });
  endpoint = `http://127.0.0.1:${(server.app.server.address() as AddressInfo).port}`;
  // The credentials come from the endpoint a client would call, so the tests cover what it really
  // hands out.
  config = (await server.call('task/upload/config', { indexId: 102 }, { token: server.newUserToken() })).data as unknown as UploadConfig;
});
afterAll(() => server.close());

/** The provider's SDK with the credentials of an upload configuration, addressing the bucket by path. */
const providerClient = (secret = config.credentials.accessKeySecret) =>
  new OSS({
    endpoint,
    bucket: config.bucket,
    accessKeyId: config.credentials.accessKeyId,
    accessKeySecret: secret,
    stsToken: config.credentials.securityToken,
    sldEnable: true,
    secure: false,
  } as OSS.Options);

/**
 * As 31 is odd, the values pass through all 256 bytes before repeating, starting 7, 38, 69.
 * Shifted or missing chunks are therefore likely to show.
 */
const bytes = (size: number) => Buffer.from(Array.from({ length: size }, (_, i) => (i * 31 + 7) & 0xff));

describe("the first store answers its provider's SDK", () => {
  it('takes a plain 3 MiB put with the credentials of an upload configuration and serves the bytes back', async () => {
    const name = `${config.key}sdk-put.jpg`;
    const body = bytes(3 * 1024 * 1024);
    const put = await providerClient().put(name, body);
    expect(put.res.status).toBe(200);
    // Read back by a plain unsigned GET first, so the comparison does not depend on the SDK; the
    // next check reads through the SDK.
    const stored = await server.app.inject({ method: 'GET', url: `/oss/${config.bucket}/${name}` });
    expect(stored.rawPayload.equals(body)).toBe(true);
    expect((await providerClient().get(name)).content.equals(body)).toBe(true);
  });

  it('refuses a put signed with another secret', async () => {
    // Key id, token, bucket and prefix are all right here, which leaves the secret as the one
    // cause for refusal.
    await expect(providerClient('not the secret').put(`${config.key}guess.jpg`, bytes(10))).rejects.toMatchObject({ status: 403, code: 'SignatureDoesNotMatch' });
  });
});

describe("the app's signer", () => {
  const name = 'upload/u1/1706688550000000.jpg';
  // Fixed inputs, including the time, make the signature repeatable; the credentials are made up
  // because this result is compared and not sent.
  const sign = (dateHeader: OssDateHeader) =>
    signOssRequest({
      accessKeyId: 'STS.id',
      accessKeySecret: 'oss-secret',
      securityToken: 'sts-token',
      bucket: 'pics',
      objectName: name,
      method: 'PUT',
      headers: { 'Content-Type': 'image/jpeg', 'x-oss-forbid-overwrite': 'false', 'x-oss-object-acl': 'default', 'x-oss-storage-class': 'Standard' },
      now: new Date(Date.UTC(2024, 0, 31, 8, 9, 10)),
      dateHeader,
    });

  it('signs a time sent as x-oss-date as the provider signs it', () => {
    // Authorization is the result of signing and cannot be part of what is signed, so the
    // provider's code gets the other headers alone.
    const { Authorization, ...headers } = sign('x-oss-date');
    expect(Authorization).toBe(providerSigning.authorization('STS.id', 'oss-secret', providerSigning.buildCanonicalString('PUT', `/pics/${name}`, { headers })));
  });

  it.each<OssDateHeader>(['x-oss-date', 'Date'])('signs a put the store takes, its time in %s', async (dateHeader) => {
    const objectName = `${config.key}app-${dateHeader}.jpg`;
    // No time is passed, unlike above: the store refuses a request whose time is too far from its
    // own clock.
    const headers = signOssRequest({
      ...config.credentials,
      bucket: config.bucket,
      objectName,
      method: 'PUT',
      headers: { 'Content-Type': 'image/jpeg', 'x-oss-forbid-overwrite': 'false', 'x-oss-object-acl': 'default', 'x-oss-storage-class': 'Standard' },
      dateHeader,
    });
    // Node's fetch sends a Date header set by the caller, which browsers do not allow, so both
    // variants can be tried.
    const reply = await fetch(`${endpoint}/oss/${config.bucket}/${objectName}`, { method: 'PUT', headers, body: bytes(1000) });
    // The reply's text is the assertion's message, so a failure shows the store's error.
    expect(reply.status, await reply.text()).toBe(200);
  });
});
