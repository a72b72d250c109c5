/*
 * Runs the fallback upload and the multipart upload against scripted stores and an in-memory file
 * system, so no request leaves the process. The fake transport records a request, picks a handler
 * from its URL and turns the handler's answer into a reply; a test replaces one handler to make
 * that step fail. Transport, files and log sink are module-wide settings, so they are installed
 * afresh before a test and reset after it. Assertions then read the recorded requests, deletions
 * and log lines as well as the returned result.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setLogSink, type LogSink } from '../../app/logger';
import { setFilesForTests, type Files } from '../../platform/files';
import { createMemoryFiles } from '../../platform/web/memoryFiles';
import { HttpFailure } from '../ApiResponse';
import { setObjectStoreTransportForTests, type StoreReply, type StoreRequest } from './storeTransport';
import { TOS_PART_SIZE, uploadToSecondProvider } from './tosMultipart';
import { UploadConfig } from './UploadConfig';
import { uploadWithFallback } from './uploadWithFallback';

const credentials = { accessKeyId: 'id', accessKeySecret: 'secret', expiration: '2030-01-01T00:00:00Z', securityToken: 'oss-tok' };
/**
 * Bucket, host and key prefix all differ from the first provider's, so a URL alone tells which
 * provider took an upload: b1.oss.example/o/ or b2.tos.example/v/.
 */
const body = { ak: 'ak', sk: 'sk', token: 'tos-tok', region: 'cn-beijing', key: 'v/', bucket: 'b2', endpoint: 'tos.example' };
/**
 * The patch is spread last, so passing body: undefined really removes the second provider's
 * settings.
 */
const config = (patch: Record<string, unknown> = {}) =>
  UploadConfig.fromJson({ bucket: 'b1', endpoint: 'oss.example', credentials, key: 'o/', body, ...patch });

type Handler = (req: StoreRequest, bytes: Uint8Array) => Partial<StoreReply> & { status: number; headers?: Record<string, string> };

/** A scripted stand-in of both stores: the default answers succeed; tests replace steps. */
function fakeStores() {
  const requests: { req: StoreRequest; bytes: Uint8Array }[] = [];
  // The part's ETag carries its byte count inside quotes, which lets a test match ETags to parts.
  // The completion echoes the request URL without its query as the location, so the result's url
  // can be checked against the object's name.
  const handlers: Record<'oss' | 'initiate' | 'part' | 'complete', Handler> = {
    oss: () => ({ status: 200, statusText: 'OK' }),
    initiate: () => ({ status: 200, text: JSON.stringify({ UploadId: 'up-1' }) }),
    part: (_req, bytes) => ({ status: 200, headers: { etag: `"etag-${bytes.length}"` } }),
    complete: (req) => ({ status: 200, text: JSON.stringify({ Location: req.url.split('?')[0], Message: 'done' }) }),
  };
  // The order of the checks matters: the host separates the first provider, then "uploads" marks
  // the start of a multipart upload and "partNumber" a part. Whatever is left counts as the
  // completion, so a new kind of request would need its own check before the last line.
  const step = (req: StoreRequest) => {
    const url = new URL(req.url);
    if (url.hostname.endsWith('oss.example')) return 'oss';
    if (url.searchParams.has('uploads')) return 'initiate';
    return url.searchParams.has('partNumber') ? 'part' : 'complete';
  };
  return {
    requests,
    handlers,
    of: (name: keyof typeof handlers) => requests.filter((r) => step(r.req) === name),
    transport: {
      restrictsHeaders: true,
      // The request is recorded and its progress reported before the handler runs, so failed and
      // canceled requests are counted too. The handler is looked up at send time, which lets a
      // test replace it after the transport is installed.
      async send(req: StoreRequest): Promise<StoreReply> {
        const bytes =
          req.body instanceof Blob ? new Uint8Array(await req.body.arrayBuffer()) : typeof req.body === 'string' ? new TextEncoder().encode(req.body) : (req.body ?? new Uint8Array());
        requests.push({ req, bytes });
        req.onSendProgress?.(bytes.length, bytes.length);
        const answer = handlers[step(req)](req, bytes);
        // Checked after the handler, so a handler that aborts the signal makes its own request end
        // as canceled, even though it answered with status 200.
        if (req.signal?.aborted) throw new HttpFailure('cancel', 'request canceled');
        const headers = answer.headers ?? {};
        return {
          status: answer.status,
          statusText: answer.statusText ?? '',
          text: answer.text ?? '',
          url: req.url,
          // Only the asked name is lower-cased, so handlers must write their header keys in lower
          // case, as "etag" is.
          header: (name) => headers[name.toLowerCase()],
        };
      },
    },
  };
}

let stores: ReturnType<typeof fakeStores>;
let files: Files;
let deletes: string[];
let lines: string[];
let previousSink: LogSink;

beforeEach(() => {
  stores = fakeStores();
  setObjectStoreTransportForTests(stores.transport);
  const memory = createMemoryFiles();
  deletes = [];
  // Notes the path before deleting, so a second deletion would show up as a second entry even if
  // it had no effect on the files.
  files = { ...memory, delete: (path) => (deletes.push(path), memory.delete(path)) };
  setFilesForTests(files);
  lines = [];
  previousSink = setLogSink((line) => lines.push(line));
});

afterEach(() => {
  setObjectStoreTransportForTests(undefined);
  setFilesForTests(undefined);
  setLogSink(previousSink);
});

async function tempFile(bytes: Uint8Array): Promise<string> {
  const path = `${await files.temporaryFolder()}/pick-${Math.random()}.jpg`;
  await files.writeBytes(path, bytes);
  return path;
}

/** Deletion is started, not awaited: give it its turns. */
const settled = () => new Promise((resolve) => setTimeout(resolve, 10));

describe('uploadWithFallback', () => {
  it('puts the input to the first provider with its signed headers', async () => {
    const progress: number[][] = [];
    const result = await uploadWithFallback(config(), new Uint8Array([1, 2, 3]), { onProgress: (s, t) => progress.push([s, t]) });
    const [put] = stores.requests;
    expect(stores.requests).toHaveLength(1);
    expect(put!.req.method).toBe('PUT');
    // The digits change from run to run, so the name is matched by its shape: key prefix, sixteen
    // digits, extension.
    expect(put!.req.url).toMatch(/^https:\/\/b1\.oss\.example\/o\/\d{16}\.jpg$/);
    expect(put!.req.headers).toMatchObject({
      'Content-Type': 'image/jpeg',
      'x-oss-forbid-overwrite': 'false',
      'x-oss-object-acl': 'default',
      'x-oss-storage-class': 'Standard',
      'x-oss-security-token': 'oss-tok',
    });
    expect(put!.req.headers['x-oss-date']).toBeDefined();
    expect(put!.req.headers.Authorization).toMatch(/^OSS id:/);
    expect(result).toMatchObject({ code: 200, message: 'OK', url: put!.req.url });
    expect(progress).toEqual([[3, 3]]);
  });

  it('names and types a PNG as one on either provider', async () => {
    await uploadWithFallback(config(), new Uint8Array([1]), { extension: '.png' });
    const [put] = stores.requests;
    expect(put!.req.url).toMatch(/^https:\/\/b1\.oss\.example\/o\/\d{16}\.png$/);
    expect(put!.req.headers['Content-Type']).toBe('image/png');
    const second = await uploadWithFallback(config({ type: 'volc' }), new Uint8Array([1]), { extension: '.png' });
    expect(second.url).toMatch(/^https:\/\/b2\.tos\.example\/v\/\d{16}\.png$/);
  });

  it('sends "volc" straight to the second provider', async () => {
    const result = await uploadWithFallback(config({ type: 'volc' }), new Uint8Array([1]), { isVideo: true });
    expect(stores.of('oss')).toHaveLength(0);
    expect(result.code).toBe(200);
    expect(result.url).toMatch(/^https:\/\/b2\.tos\.example\/v\/\d{16}\.mp4$/);
  });

  // The first road must leave the file alone when it falls back, because the second still has to
  // read it. The 503 sends control to the second provider, which receives deleteAfter and does the
  // only deletion; a deletion before that would lose the bytes expected in the part.
  it('falls back to the second provider when the first fails, and deletes the file once', async () => {
    stores.handlers.oss = () => ({ status: 503, statusText: 'Service Unavailable' });
    const path = await tempFile(new Uint8Array([9, 8, 7]));
    const result = await uploadWithFallback(config(), path, { deleteAfter: true });
    await settled();
    expect(result).toMatchObject({ code: 200, message: 'done' });
    expect(stores.of('part')[0]!.bytes).toEqual(new Uint8Array([9, 8, 7]));
    expect(lines.some((l) => l.includes('oss upload failed, fallback to volc: Service Unavailable'))).toBe(true);
    expect(deletes).toEqual([path]);
    expect(await files.exists(path)).toBe(false);
  });

  // An empty region is enough to make the second provider unusable. The single recorded request
  // shows it was not even tried, and the caller gets the 403 instead of a general error.
  it('returns the first failure when the second provider is unusable', async () => {
    stores.handlers.oss = () => ({ status: 403, statusText: 'Forbidden' });
    const result = await uploadWithFallback(config({ body: { ...body, region: '' } }), new Uint8Array([1]));
    expect(result).toMatchObject({ code: 403, message: 'Forbidden', url: '' });
    expect(stores.requests).toHaveLength(1);
  });

  it.each([
    ['bytes', () => new Uint8Array([1, 2])],
    ['a path', () => tempFile(new Uint8Array([1, 2]))],
  ])('cancels %s without falling back, still deleting when asked', async (_kind, make) => {
    const input = await make();
    const cancel = new AbortController();
    // Aborting from inside the handler cancels the request while it is under way. The upload then
    // ends with -2, which the fallback condition excludes, although this configuration has a
    // usable second provider.
    stores.handlers.oss = () => (cancel.abort(), { status: 200 });
    const result = await uploadWithFallback(config(), input, { signal: cancel.signal, deleteAfter: true });
    await settled();
    expect(result).toMatchObject({ code: -2, message: 'upload canceled', url: '' });
    expect(stores.requests).toHaveLength(1);
    // Bytes name no file, so only the path case has a deletion to check.
    if (typeof input === 'string') expect(deletes).toEqual([input]);
  });

  // The second provider is removed in the middle two cases, so nothing can rescue them. The
  // missing path keeps it, so the upload falls back and must fail there as well.
  it.each([
    ['no configuration', undefined, new Uint8Array([1])],
    ['an input of no known kind', config({ body: undefined }), 42],
    ['"volc" without a second provider', config({ type: 'volc', body: undefined }), new Uint8Array([1])],
    ['a path that cannot be read', config(), '/temporary/missing.jpg'],
  ])('fails with -1 for %s', async (_case, cfg, input) => {
    const result = await uploadWithFallback(cfg, input);
    expect(result.code).toBe(-1);
    expect(result.url).toBe('');
  });

  it('sends a file object as it is', async () => {
    const file = new File([new Uint8Array([5, 6])], 'a.jpg');
    const result = await uploadWithFallback(config(), file);
    expect(result.code).toBe(200);
    expect(stores.requests[0]!.bytes).toEqual(new Uint8Array([5, 6]));
  });
});

describe('the multipart road', () => {
  // The sizes sit on the edges of the cutting: no bytes give no parts but still a completion with
  // an empty list, an exact multiple gives no empty part at the end, and one byte more gives a
  // part of one byte.
  it.each([
    [0, []],
    [TOS_PART_SIZE, [TOS_PART_SIZE]],
    [TOS_PART_SIZE + 1, [TOS_PART_SIZE, 1]],
    [2 * TOS_PART_SIZE + 5, [TOS_PART_SIZE, TOS_PART_SIZE, 5]],
  ])('cuts %i bytes into parts of %j and completes with their ETags', async (size, partSizes) => {
    // Byte i holds i % 251, so the last byte of the last part shows that the cutting reached the
    // true end of the input.
    const input = new Uint8Array(size).map((_, i) => i % 251);
    const progress: number[][] = [];
    const result = await uploadToSecondProvider(config(), input, { onProgress: (s, t) => progress.push([s, t]) });
    const parts = stores.of('part');
    expect(parts.map((p) => p.bytes.length)).toEqual(partSizes);
    expect(parts.map((p) => new URL(p.req.url).search)).toEqual(partSizes.map((_, i) => `?partNumber=${i + 1}&uploadId=up-1`));
    expect(parts.every((p) => p.req.headers['Content-Type'] === 'application/octet-stream')).toBe(true);
    if (size > 0) expect(parts.at(-1)!.bytes.at(-1)).toBe((size - 1) % 251);
    const [complete] = stores.of('complete');
    // Part numbers start at 1 and the ETags arrive here without the quotes the store sent:
    // "etag-5" in quotes becomes plain etag-5.
    expect(JSON.parse(new TextDecoder().decode(complete!.bytes))).toEqual({
      Parts: partSizes.map((n, i) => ({ PartNumber: i + 1, ETag: `etag-${n}` })),
    });
    expect(complete!.req.headers['Content-Type']).toBe('application/json');
    // Progress adds up over the parts against the full size. For two full parts and 5 bytes it
    // reports one part size, then two, then the total; with no bytes it reports nothing.
    expect(progress).toEqual(partSizes.map((_, i) => [partSizes.slice(0, i + 1).reduce((a, b) => a + b, 0), size]));
    expect(result).toMatchObject({ code: 200, message: 'done' });
  });

  it('makes each part while the request before it travels, never more than one ahead', async () => {
    const events: string[] = [];
    const file = new File([new Uint8Array(2 * TOS_PART_SIZE + 1)], 'v.mp4');
    const slice = file.slice.bind(file);
    // Logs the part number from the slice's start: an offset of one part size gives "make 2". The
    // original method is bound to the file because a Blob method fails without its own object as
    // receiver.
    file.slice = (start, end) => (events.push(`make ${start! / TOS_PART_SIZE + 1}`), slice(start, end));
    const fake = stores.transport;
    const stepOf = (url: URL) => (url.searchParams.has('uploads') ? 'initiate' : url.searchParams.has('partNumber') ? `part ${url.searchParams.get('partNumber')}` : 'complete');
    // Wraps the first fake instead of replacing it, so requests are still recorded while the
    // events show when each one starts and ends.
    setObjectStoreTransportForTests({
      restrictsHeaders: true,
      async send(req) {
        const step = stepOf(new URL(req.url));
        events.push(`send ${step}`);
        const reply = await fake.send(req);
        events.push(`reply ${step}`);
        return reply;
      },
    });
    const result = await uploadToSecondProvider(config(), file, { isVideo: true });
    expect(result.code).toBe(200);
    expect(stores.of('part').map((p) => p.bytes.length)).toEqual([TOS_PART_SIZE, TOS_PART_SIZE, 1]);
    // A part is made between the sending of the request before it and that request's reply. During
    // part 3 nothing is made, as no bytes remain. Making parts earlier would hold more of a large
    // video in memory at once.
    expect(events).toEqual([
      ...['send initiate', 'make 1', 'reply initiate'],
      ...['send part 1', 'make 2', 'reply part 1'],
      ...['send part 2', 'make 3', 'reply part 2'],
      ...['send part 3', 'reply part 3'],
      ...['send complete', 'reply complete'],
    ]);
  });

  it('signs every step with the date in x-tos-date', async () => {
    await uploadToSecondProvider(config(), new Uint8Array([1]), { suffix: '.png' });
    // The initiate, part and completion requests must share one object path. A name made anew from
    // the clock for a later step would point the upload id at another object.
    expect(stores.requests.map((r) => new URL(r.req.url).pathname)).toEqual(Array(3).fill(stores.requests[0]!.req.url.match(/\/v\/\d{16}\.png/)![0]));
    for (const { req } of stores.requests) {
      expect(req.headers.Authorization).toMatch(/^TOS4-HMAC-SHA256 Credential=ak\/\d{8}\/cn-beijing\/tos\/request, SignedHeaders=host;x-tos-date;x-tos-security-token, /);
      expect(req.headers.Date).toBeUndefined();
    }
  });

  // The completion lists an ETag for each part, so a part answered with 200 but no ETag has to
  // stop the upload before that request.
  it('fails when a part comes back without an ETag and does not complete', async () => {
    stores.handlers.part = () => ({ status: 200 });
    const result = await uploadToSecondProvider(config(), new Uint8Array([1]));
    expect(result).toMatchObject({ code: -1, message: 'upload error' });
    expect(stores.of('complete')).toHaveLength(0);
  });

  it.each(['initiate', 'part', 'complete'] as const)('ends at a failed %s with its status, logging the error with the token masked', async (name) => {
    // The error text repeats the signed headers, session token included, so logging it unmasked
    // would write the token to the log.
    stores.handlers[name] = () => ({
      status: 403,
      text: JSON.stringify({ Code: 'SignatureDoesNotMatch', Message: 'bad', RequestId: 'r1', canonical_request: 'PUT\n/x\n\nhost:h\nx-tos-security-token:tos-tok\n', StringToSign: 'S' }),
    });
    const path = await tempFile(new Uint8Array([1]));
    const result = await uploadToSecondProvider(config(), path, { deleteAfter: true });
    await settled();
    // The store's status becomes the message, while the code is the general -1; on the first
    // provider's road the status is the code itself.
    expect(result).toMatchObject({ code: -1, message: '403', url: '' });
    const log = lines.join('\n');
    expect(log).toContain('Code: SignatureDoesNotMatch');
    expect(log).toContain('x-tos-security-token:***');
    expect(log).not.toContain('tos-tok');
    expect(deletes).toEqual([path]);
  });

  // A 200 alone is not success here, since without a location there is no address to hand back.
  it('fails with "upload error" when the completion names no location', async () => {
    stores.handlers.complete = () => ({ status: 200, text: '{}' });
    expect(await uploadToSecondProvider(config(), new Uint8Array([1]))).toMatchObject({ code: -1, message: 'upload error' });
  });
});
