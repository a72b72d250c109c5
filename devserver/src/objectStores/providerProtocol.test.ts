/*
 * Sends the second store signed multipart requests through inject and checks which it accepts and
 * which it refuses. One credential, put straight into the server's database, signs them all. Each
 * object gets a new name and a `send` that signs one body but can transmit another, which is how a
 * changed body is imitated. An upload runs in a fixed order: start it, put the parts, complete it
 * with their ETags, because later requests need the UploadId from the first reply.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { openTestServer, TEST_ORIGIN, type TestServer } from '../endpoints/signedClient';
import { signAsProvider as signWith, uriEncode, type Payload, type ProviderRequest } from '../testing/tosProviderSigner';
import { issueCredential, type StoreCredential } from './credentials';
import { TOS_BUCKET, TOS_REGION } from './routes';

/**
 * Fills in the store's region, so the tests cannot sign for a different one by accident.
 */
const signAsProvider = (credential: StoreCredential, request: Omit<ProviderRequest, 'region'>) => signWith(credential, { ...request, region: TOS_REGION });

let server: TestServer;
let credential: StoreCredential;
beforeAll(() => {
  server = openTestServer();
  // The tests' object names begin with up/u1/ to stay within this prefix.
  credential = issueCredential(server.db, { store: 'tos', bucket: TOS_BUCKET, keyPrefix: 'up/u1/', userId: null });
});
afterAll(() => server.close());

const serverHost = new URL(TEST_ORIGIN).host;
/**
 * With the bucket as the first label of the host, the path holds the object's name alone.
 */
const bucketHost = `${TOS_BUCKET}.${serverHost}`;

/** How a client addresses an object: the host, the path it requests, the path the provider signs. */
const addressings = {
  'path-style': (name: string) => ({ host: serverHost, path: `/${TOS_BUCKET}/${uriEncode(name, true)}`, signedPath: `/${TOS_BUCKET}/${name}` }),
  'a bucket host': (name: string) => ({ host: bucketHost, path: `/${uriEncode(name, true)}`, signedPath: `/${name}` }),
  "devserver's mount": (name: string) => ({ host: serverHost, path: `/tos/${TOS_BUCKET}/${uriEncode(name, true)}`, signedPath: `/${TOS_BUCKET}/${name}` }),
};
type Addressing = keyof typeof addressings;

/**
 * Counts the objects made so far, so no two cases write to the same name.
 */
let objects = 0;
function objectOf(addressing: Addressing) {
  // The space and the non-ASCII characters make the requested path differ from the signed one: the
  // URL carries them percent-encoded, while the signer is given the plain name.
  const name = `up/u1/视频 ${++objects}.mp4`;
  const at = addressings[addressing](name);
  /** Signs `body` and sends it, or `options.sent` in its place. */
  const send = (method: 'POST' | 'PUT', query: Record<string, string>, body: Buffer, payload: Payload, options: { sent?: Buffer; headers?: Record<string, string> } = {}) => {
    // The signature covers `body` even when `options.sent` replaces it below, so a replaced body
    // arrives with the hash of the original.
    const signed = signAsProvider(credential, { method, host: at.host, signedPath: at.signedPath, query, body, payload });
    // An empty value becomes a bare key: { uploads: '' } gives "uploads", while a part gives
    // "partNumber=1&uploadId=…". Values are not encoded here and must already fit a URL.
    const search = Object.entries(query).map(([k, v]) => (v === '' ? k : `${k}=${v}`)).join('&');
    // The extra headers are spread last, so a test can replace one after signing.
    return server.app.inject({ method, url: `${at.path}?${search}`, headers: { ...signed, ...options.headers }, payload: options.sent ?? body });
  };
  return { name, at, send };
}

/**
 * Two seeds below 256 that differ give bytes that differ at every position; seed 1 starts 1, 8,
 * 15.
 */
const bytes = (size: number, seed: number) => Buffer.from(Array.from({ length: size }, (_, i) => (i * 7 + seed) & 0xff));

describe("the second store answers its provider's signed requests", () => {
  it.each([
    ['path-style', 'UNSIGNED-PAYLOAD'],
    ['path-style', 'sha256'],
    ['a bucket host', 'UNSIGNED-PAYLOAD'],
    ['a bucket host', 'sha256'],
    ["devserver's mount", 'UNSIGNED-PAYLOAD'],
    ["devserver's mount", 'sha256'],
  ] as const)('completes a multipart upload addressed %s with payload %s', async (addressing, payload) => {
    const { at, send } = objectOf(addressing);
    const initiated = await send('POST', { uploads: '' }, Buffer.alloc(0), payload);
    expect(initiated.statusCode, initiated.body).toBe(200);
    const { UploadId } = initiated.json() as { UploadId: string };

    // Different lengths and seeds, so parts joined in the wrong order would not equal the expected
    // 4234 bytes.
    const parts = [bytes(3000, 1), bytes(1234, 2)];
    const etags: string[] = [];
    for (const [i, part] of parts.entries()) {
      // Part numbers start at 1, the loop's index at 0.
      const sent = await send('PUT', { partNumber: String(i + 1), uploadId: UploadId }, part, payload);
      expect(sent.statusCode, sent.body).toBe(200);
      etags.push(String(sent.headers.etag));
    }
    // The ETags go back exactly as the store sent them, each with its part number.
    const completion = Buffer.from(JSON.stringify({ Parts: etags.map((ETag, i) => ({ PartNumber: i + 1, ETag })) }));
    const completed = await send('POST', { uploadId: UploadId }, completion, payload);
    expect(completed.statusCode, completed.body).toBe(200);

    // Location is a whole URL, of which inject needs the path.
    const stored = await server.app.inject({ method: 'GET', url: new URL((completed.json() as { Location: string }).Location).pathname });
    expect(stored.rawPayload.equals(Buffer.concat(parts))).toBe(true);
    // Reads by the address used for the upload as well. The host header matters for the bucket
    // host, whose path does not name the bucket.
    const sameAddress = await server.app.inject({ method: 'GET', url: at.path, headers: { host: at.host } });
    expect(sameAddress.rawPayload.equals(Buffer.concat(parts))).toBe(true);
  });

  it("refuses a request to devserver's mount that signs the mount's path", async () => {
    const name = 'up/u1/mount.mp4';
    // The path is signed with /tos in front, whereas the mount's entry in `addressings` signs it
    // without. Everything else matches, so the refusal is about the path.
    const signed = signAsProvider(credential, { method: 'POST', host: serverHost, signedPath: `/tos/${TOS_BUCKET}/${name}`, query: { uploads: '' }, body: Buffer.alloc(0), payload: 'sha256' });
    const res = await server.app.inject({ method: 'POST', url: `/tos/${TOS_BUCKET}/${name}?uploads`, headers: signed });
    expect([res.statusCode, res.json().Code]).toEqual([403, 'SignatureDoesNotMatch']);
  });

  it('refuses a body other than the one whose hash was signed, keeping the part received before', async () => {
    const { send } = objectOf('path-style');
    const { UploadId } = (await send('POST', { uploads: '' }, Buffer.alloc(0), 'sha256')).json() as { UploadId: string };
    const [one, two] = [bytes(1500, 4), bytes(2000, 3)];
    // part 2 before part 1 is kept in a file of its own, which the refused resend must leave alone
    const second = await send('PUT', { partNumber: '2', uploadId: UploadId }, two, 'sha256');
    // The replacement has the same length and part number, so the hash alone gives it away.
    const resent = await send('PUT', { partNumber: '2', uploadId: UploadId }, two, 'sha256', { sent: bytes(2000, 9) });
    expect([resent.statusCode, resent.json().Code]).toEqual([400, 'ContentSha256Mismatch']);
    // Part 1 arrives last. As part 2 has a file of its own, completing must copy the parts
    // together and cannot just rename the data file.
    const first = await send('PUT', { partNumber: '1', uploadId: UploadId }, one, 'sha256');

    // Listed by part number, not in the order they were sent.
    const parts = [first, second].map((reply, i) => ({ PartNumber: i + 1, ETag: String(reply.headers.etag) }));
    const completion = Buffer.from(JSON.stringify({ Parts: parts }));
    // The body sent leaves out part 2, while the signed hash is that of the full list. The refusal
    // must not end the upload, because the next request completes it with the same id.
    const forgedCompletion = await send('POST', { uploadId: UploadId }, completion, 'sha256', { sent: Buffer.from(JSON.stringify({ Parts: [parts[0]] })) });
    expect([forgedCompletion.statusCode, forgedCompletion.json().Code]).toEqual([400, 'ContentSha256Mismatch']);
    const completed = await send('POST', { uploadId: UploadId }, completion, 'sha256');
    const stored = await server.app.inject({ method: 'GET', url: new URL((completed.json() as { Location: string }).Location).pathname });
    // Finding `two` in the result shows that the refused resend did not replace it.
    expect(stored.rawPayload.equals(Buffer.concat([one, two]))).toBe(true);
  });

  it('refuses a payload hash that is neither a hash nor UNSIGNED-PAYLOAD', async () => {
    const path = `/${TOS_BUCKET}/up/u1/bad.mp4`;
    const signed = signAsProvider(credential, { method: 'POST', host: serverHost, signedPath: path, query: { uploads: '' }, body: Buffer.alloc(0), payload: 'UNSIGNED-PAYLOAD' });
    // The header is replaced after signing. The expected answer is a 400 about the form of the
    // value, not a 403 about the signature.
    const res = await server.app.inject({ method: 'POST', url: `${path}?uploads`, headers: { ...signed, 'x-tos-content-sha256': 'abc' } });
    expect([res.statusCode, res.json().Code]).toEqual([400, 'InvalidArgument']);
  });
});
