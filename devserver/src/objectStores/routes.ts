/*
 * Serves two object stores from one Fastify app, with object bytes on local disk and multipart
 * bookkeeping in the database. A request first goes through `admit`, which turns its address into
 * a bucket and name and applies any configured fault; uploads must then pass the store's signature
 * check before their bytes are written. The first store takes one signed PUT, while the second
 * spreads an upload over several requests joined by rows in `store_uploads` and `store_parts`.
 * Body readers signal oversize or hash mismatch by throwing, and the scope's error handler turns
 * that into a reply in the store's own format.
 */
import { createHash, randomBytes } from 'node:crypto';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { Readable } from 'node:stream';
import { finished } from 'node:stream/promises';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { Config, StoreFault } from '../config';
import type { Db } from '../db';
import { findCredential, migrateObjectStores, type StoreName } from './credentials';
import { isSafeObjectName, ObjectFiles, PayloadMismatch, TooLarge } from './objectFiles';
import { verifyOssRequest } from './ossVerifier';
import type { ReceivedRequest, StoreError } from './storeErrors';
import { declaredBodySha256, verifyTosRequest } from './tosVerifier';

/** devserver's one bucket in each store, and the second store's region. */
export const OSS_BUCKET = 'vorp-oss-dev';
export const TOS_BUCKET = 'vorp-tos-dev';
export const TOS_REGION = 'cn-devserver';

/**
 * Path prefixes of the stores: devserver mounts each at /<store>/<bucket>/<object name>;
 * both also answer path-style at /<bucket>/<object name>, as their providers' SDKs
 * address a bucket by path, and the second on a bucket host ("<bucket>.<host>",
 * /<object name>) too.
 */
const MOUNTS = ['/oss/', '/tos/'];
export const STORE_PREFIXES = [...MOUNTS, `/${OSS_BUCKET}/`, `/${TOS_BUCKET}/`];
/**
 * Matches a host that begins with the bucket name and a dot, in either case:
 * `vorp-tos-dev.localhost:8080` matches, `localhost:8080` does not. Without a `g` flag, `test`
 * keeps no position between requests.
 */
const BUCKET_HOST = new RegExp(`^${TOS_BUCKET.replaceAll('.', '\\.')}\\.`, 'i');

export const STORE_BUCKETS: Record<StoreName, string> = { oss: OSS_BUCKET, tos: TOS_BUCKET };
/**
 * Limits the bodies held in memory, which are the part list of a complete request and an initiate
 * body with a declared hash. Object and part bodies are streamed and not bound by it.
 */
const MAX_COMPLETE_BODY = 1024 * 1024;
const MAX_PART_NUMBER = 10_000;
/**
 * Keys are lower case and include the dot, because `serve` looks up the lower-cased
 * `path.extname`: `a/B.JPG` is found under `.jpg`.
 */
const CONTENT_TYPES: Record<string, string> = {
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.png': 'image/png',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.mp4': 'video/mp4',
};

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
const requestId = () => randomBytes(12).toString('hex');
/**
 * Ampersands are replaced first; done last, the step would also hit the ones the other two
 * replacements had just written.
 */
const xmlText = (text: string) => text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

/**
 * A malformed escape, such as a lone `%`, makes `decodeURIComponent` throw. Returning undefined
 * lets `admit` answer 400 instead of the error handler answering 500.
 */
function decodeName(encoded: string): string | undefined {
  try {
    return decodeURIComponent(encoded);
  } catch {
    return undefined;
  }
}

/** Reads what is left of a refused body, so the client gets the reply rather than a reset. */
async function discard(body: unknown): Promise<void> {
  if (!(body instanceof Readable)) return;
  body.resume();
  // A client that hangs up, or a stream a reader has already destroyed, rejects here; swallowing
  // that keeps the original error as the one being answered.
  await finished(body).catch(() => undefined);
}

/**
 * Accepts up to and including `limit` bytes, and treats a missing body as empty. The size is
 * tested before a chunk is kept, so the collected chunks never exceed the limit.
 */
async function readSmall(body: unknown, limit: number): Promise<Buffer> {
  if (!(body instanceof Readable)) return Buffer.alloc(0);
  const chunks: Buffer[] = [];
  let size = 0;
  for await (const chunk of body as AsyncIterable<Buffer>) {
    size += chunk.length;
    if (size > limit) throw new TooLarge('the body is too large');
    chunks.push(chunk);
  }
  return Buffer.concat(chunks);
}

/**
 * The digest is lower-case hex, the same form `declaredBodySha256` lets through. Callers must run
 * this before acting on the body, since a mismatch is reported only by throwing.
 */
function checkSha256(body: Buffer, sha256: string): void {
  if (createHash('sha256').update(body).digest('hex') !== sha256) throw new PayloadMismatch('the body does not have the declared SHA-256');
}

/**
 * The bucket and the still-encoded object name a request addresses, and the
 * object's path as the provider sees it (which its signature covers): a bucket
 * host's path, or "/<bucket>/<name>" for path-style and devserver's mount alike.
 */
function addressOf(store: StoreName, host: string, pathname: string): { bucket: string; encodedName: string; providerPath: string } | undefined {
  const bucket = STORE_BUCKETS[store];
  // Tested before the path prefixes, so on a bucket host the whole path is the name: `/up/1.mp4`
  // gives the name `up/1.mp4` and keeps `/up/1.mp4` as the provider path.
  if (store === 'tos' && BUCKET_HOST.test(host)) return { bucket, encodedName: pathname.slice(1), providerPath: pathname };
  const mount = `/${store}/${bucket}/`;
  const pathStyle = `/${bucket}/`;
  // Drops the store segment from the signed path: `/oss/vorp-oss-dev/up/a%20b.jpg` gives the
  // provider path `/vorp-oss-dev/up/a%20b.jpg`. The name stays encoded here and is decoded later
  // in `admit`.
  if (pathname.startsWith(mount)) return { bucket, encodedName: pathname.slice(mount.length), providerPath: `/${bucket}/${pathname.slice(mount.length)}` };
  if (pathname.startsWith(pathStyle)) return { bucket, encodedName: pathname.slice(pathStyle.length), providerPath: pathname };
  return undefined;
}

/**
 * The OSS-style store (signed single PUT) and the TOS-style store
 * (multipart: initiate, parts, complete), both keeping their bytes on disk
 * and serving them back by GET.
 */
const objectFilesByDb = new WeakMap<Db, ObjectFiles>();

/** The stored objects of the server that uses `db` (the task engine reads inputs and writes results there). */
export function objectFilesOf(db: Db): ObjectFiles | undefined {
  // Undefined until `registerObjectStores` has run with this same `db` object. The weak key lets
  // the entry go once nothing else refers to the database.
  return objectFilesByDb.get(db);
}

/**
 * Call this before the server starts, as Fastify refuses new routes and hooks afterwards. `config`
 * is kept by reference, which is how later changes to `config.faults.store` reach running
 * requests.
 */
export function registerObjectStores(app: FastifyInstance, deps: { config: Config; db: Db }): void {
  const { config, db } = deps;
  migrateObjectStores(db);
  let root = config.objectsDir;
  if (root === '') {
    const temporary = fs.mkdtempSync(path.join(os.tmpdir(), 'devserver-objects-'));
    root = temporary;
    // Only a directory made here is removed on close; a configured `objectsDir` keeps its objects
    // for the next run.
    app.addHook('onClose', async () => fs.promises.rm(temporary, { recursive: true, force: true }));
  }
  const objects = new ObjectFiles(root);
  objectFilesByDb.set(db, objects);
  const credentialOf = (accessKeyId: string) => findCredential(db, accessKeyId);
  /** Uploads with a part being appended to their data file right now. */
  const appending = new Set<string>();

  // Drains the request body, then answers with XML for `oss` and JSON for `tos`. The canonical
  // request and string to sign are included only where the error carries them, and the XML form
  // leaves out the canonical request.
  const sendError = async (store: StoreName, request: FastifyRequest, reply: FastifyReply, error: StoreError) => {
    await discard(request.body);
    const id = requestId();
    if (store === 'oss') {
      const extra = error.stringToSign === undefined ? '' : `\n  <StringToSign>${xmlText(error.stringToSign)}</StringToSign>`;
      return reply
        .code(error.status)
        .header('x-oss-request-id', id)
        .type('application/xml')
        .send(
          `<?xml version="1.0" encoding="UTF-8"?>\n<Error>\n  <Code>${error.code}</Code>\n  <Message>${xmlText(error.message)}</Message>\n` +
            `  <RequestId>${id}</RequestId>\n  <HostId>${xmlText(request.host)}</HostId>${extra}\n</Error>\n`,
        );
    }
    return reply
      .code(error.status)
      .header('x-tos-request-id', id)
      .send({
        Code: error.code,
        Message: error.message,
        RequestId: id,
        HostId: request.host,
        ...(error.canonicalRequest === undefined ? {} : { canonical_request: error.canonicalRequest }),
        ...(error.stringToSign === undefined ? {} : { StringToSign: error.stringToSign }),
      });
  };

  /** Faults, bucket and name checks common to every request; the object's name, or undefined once answered. */
  const admit = async (store: StoreName, request: FastifyRequest, reply: FastifyReply) => {
    const [pathname = ''] = request.url.split('?');
    const address = addressOf(store, request.host, pathname);
    // faults name objects by devserver's mount, however a request addresses them
    const faultPath = address ? `/${store}/${address.bucket}/${address.encodedName}` : pathname;
    // The first matching entry wins, so the order of the list matters. Matching uses the
    // still-encoded name, so a space in a prefix has to be written `%20`.
    const fault = config.faults.store.find((f) => faultPath.startsWith(f.pathPrefix));
    // Delay comes first, then drop, then status. A fault with only a delay falls through, and the
    // request carries on as usual after the wait.
    if (fault) {
      if (fault.delayMs > 0) await sleep(fault.delayMs);
      if (fault.drop) {
        // `hijack` stops Fastify from sending a reply of its own once the handler returns;
        // destroying the socket then leaves the client with a broken connection and no response.
        reply.hijack();
        request.raw.socket.destroy();
        return undefined;
      }
      if (fault.status > 0) {
        await sendError(store, request, reply, { status: fault.status, code: 'InjectedFault', message: 'devserver was set to fail this path.' });
        return undefined;
      }
    }
    if (!address) {
      await sendError(store, request, reply, { status: 404, code: 'NoSuchBucket', message: 'The specified bucket does not exist.' });
      return undefined;
    }
    const name = decodeName(address.encodedName);
    // The check runs on the decoded name, so `%2E%2E%2F` is judged as `../`, the form that would
    // be used for a file path.
    if (name === undefined || !isSafeObjectName(name)) {
      await sendError(store, request, reply, { status: 400, code: 'InvalidObjectName', message: 'The object name is not valid.' });
      return undefined;
    }
    // The extra 1 skips the `?`: `/a?uploads` leaves `uploads`, and a URL without a query leaves
    // an empty string.
    return { bucket: address.bucket, name, providerPath: address.providerPath, query: request.url.slice(pathname.length + 1) };
  };

  const received = (request: FastifyRequest, providerPath: string, query: string): ReceivedRequest => ({
    method: request.method,
    path: providerPath,
    query,
    headers: request.raw.headers,
  });

  const serve = (store: StoreName) => async (request: FastifyRequest, reply: FastifyReply) => {
    const admitted = await admit(store, request, reply);
    // `admit` has already answered or hijacked the reply. Returning `reply` from an async handler
    // tells Fastify that there is no further payload to send.
    if (!admitted) return reply;
    const file = objects.objectPath(store, admitted.bucket, admitted.name);
    const size = await objects.statObject(store, admitted.bucket, admitted.name);
    if (size === undefined) return sendError(store, request, reply, { status: 404, code: 'NoSuchKey', message: 'The specified key does not exist.' });
    const type = CONTENT_TYPES[path.extname(admitted.name).toLowerCase()] ?? 'application/octet-stream';
    // The length has to be set by hand, as Fastify cannot know it from a stream.
    return reply.type(type).header('content-length', size).send(fs.createReadStream(file));
  };

  const putOss = async (request: FastifyRequest, reply: FastifyReply) => {
    const admitted = await admit('oss', request, reply);
    if (!admitted) return reply;
    const { bucket, name } = admitted;
    // Runs on headers and address alone, before the body is read, so a refused upload writes
    // nothing.
    const verified = verifyOssRequest(received(request, admitted.providerPath, admitted.query), bucket, name, credentialOf);
    if (!verified.ok) return sendError('oss', request, reply, verified.error);
    // Only the exact text `true` forbids overwriting; a missing header or `false` lets the PUT go
    // ahead.
    if (request.headers['x-oss-forbid-overwrite'] === 'true' && (await objects.statObject('oss', bucket, name)) !== undefined) {
      return sendError('oss', request, reply, { status: 409, code: 'FileAlreadyExists', message: 'The object already exists.' });
    }
    const body = request.body instanceof Readable ? request.body : Readable.from([]);
    const { md5 } = await objects.putObject('oss', bucket, name, body);
    // ETags of this store are upper case. Part ETags of the other store stay lower case, since
    // completion compares them with the stored text.
    return reply.header('etag', `"${md5.toUpperCase()}"`).header('x-oss-request-id', requestId()).send();
  };

  // Method and query choose the step: `POST ?uploads` starts an upload, `PUT` with `partNumber`
  // and `uploadId` stores a part, and `POST` with just `uploadId` completes it. The signature is
  // checked ahead of all three.
  const tos = async (request: FastifyRequest, reply: FastifyReply) => {
    const admitted = await admit('tos', request, reply);
    if (!admitted) return reply;
    const { bucket, name, providerPath, query } = admitted;
    const params = new URLSearchParams(query);
    const verified = verifyTosRequest(received(request, providerPath, query), bucket, name, TOS_REGION, credentialOf);
    if (!verified.ok) return sendError('tos', request, reply, verified.error);
    const fail = (status: number, code: string, message: string) => sendError('tos', request, reply, { status, code, message });
    // Read after verification, which insists that every `x-tos` header is signed, so the hash used
    // here is one the signature covers.
    const sha256 = declaredBodySha256(request.raw.headers);

    if (request.method === 'POST' && params.has('uploads')) {
      if (sha256 === undefined) await discard(request.body);
      else checkSha256(await readSmall(request.body, MAX_COMPLETE_BODY), sha256);
      const uploadId = randomBytes(16).toString('hex');
      // Runs before the insert: if it throws, no row is written and the new id never becomes a
      // known upload.
      await objects.startUpload(uploadId);
      db.prepare('INSERT INTO store_uploads (upload_id, bucket, object_name, access_key_id, created_at) VALUES (?, ?, ?, ?, ?)').run(
        uploadId,
        bucket,
        name,
        verified.credential.accessKeyId,
        Date.now(),
      );
      return reply.header('x-tos-request-id', requestId()).send({ Bucket: bucket, Key: name, UploadId: uploadId });
    }

    const uploadId = params.get('uploadId') ?? '';
    const upload = db.prepare('SELECT object_name, appended_parts, appended_bytes FROM store_uploads WHERE upload_id = ? AND bucket = ?').get(uploadId, bucket) as
      | { object_name: string; appended_parts: number; appended_bytes: number }
      | undefined;
    // An id belongs to one object name; using it with another name gets the same answer as an
    // unknown id.
    if (!upload || upload.object_name !== name) return fail(404, 'NoSuchUpload', 'The specified multipart upload does not exist.');

    if (request.method === 'PUT' && params.has('partNumber')) {
      const partNumber = Number(params.get('partNumber'));
      // An empty value converts to 0 and text to NaN, so both are refused here along with
      // fractions such as 1.5.
      if (!Number.isInteger(partNumber) || partNumber < 1 || partNumber > MAX_PART_NUMBER) return fail(400, 'InvalidPartNumber', 'Part numbers run from 1 to 10000.');
      const body = request.body instanceof Readable ? request.body : Readable.from([]);
      // only the next part in order, and one at a time, is appended to the data file
      const append = partNumber === upload.appended_parts + 1 && !appending.has(uploadId);
      // With parts 1 and 2 appended at 5 MiB each, part 3 gets offset 10485760. Part 4 arriving
      // before part 3, or part 2 sent again, gets null and is recorded without an offset.
      const offset = append ? upload.appended_bytes : null;
      // No await lies between reading the upload row and this claim, so two requests cannot both
      // take the same offset.
      if (append) appending.add(uploadId);
      try {
        const { md5, size } = await objects.putPart(uploadId, partNumber, body, offset ?? undefined, sha256);
        // The part row and the upload's counters must change together; otherwise the next part
        // could be given an offset already in use. When `putPart` throws, neither changes, and a
        // retry starts from the same offset.
        db.transaction(() => {
          db.prepare('INSERT OR REPLACE INTO store_parts (upload_id, part_number, etag, size, data_offset) VALUES (?, ?, ?, ?, ?)').run(uploadId, partNumber, md5, size, offset);
          if (append) db.prepare('UPDATE store_uploads SET appended_parts = ?, appended_bytes = ? WHERE upload_id = ?').run(partNumber, offset! + size, uploadId);
        })();
        return reply.header('etag', `"${md5}"`).header('x-tos-request-id', requestId()).send();
      } finally {
        // Released after the counters are stored, and only by the request that made the claim; a
        // part arriving out of order must not free another's.
        if (append) appending.delete(uploadId);
      }
    }

    if (request.method !== 'POST') return fail(405, 'MethodNotAllowed', 'Only initiate, upload part and complete are served.');
    const completion = await readSmall(request.body, MAX_COMPLETE_BODY);
    if (sha256 !== undefined) checkSha256(completion, sha256);
    let list: unknown;
    try {
      // A body of `null` parses, but reading `Parts` from it throws, so it is answered as
      // malformed too.
      list = (JSON.parse(completion.toString('utf8')) as { Parts?: unknown }).Parts;
    } catch {
      return fail(400, 'MalformedJSON', 'The body is not {"Parts": [...]}.');
    }
    const rows = db.prepare('SELECT part_number, etag, size, data_offset FROM store_parts WHERE upload_id = ?').all(uploadId) as {
      part_number: number;
      etag: string;
      size: number;
      data_offset: number | null;
    }[];
    const stored = new Map(rows.map((p) => [p.part_number, p]));
    const numbers: number[] = [];
    // A `Parts` that is missing or not an array becomes one null entry, which the first check in
    // the loop refuses as `InvalidPart`.
    for (const part of Array.isArray(list) ? list : [null]) {
      const { PartNumber: n, ETag: etag } = (part ?? {}) as { PartNumber?: unknown; ETag?: unknown };
      if (typeof n !== 'number' || typeof etag !== 'string') return fail(400, 'InvalidPart', 'Each part needs a PartNumber and an ETag.');
      // Strictly ascending, so a repeated number is refused as well: 1, 3 passes with its gap, 1,
      // 3, 3 does not.
      if (numbers.length > 0 && n <= numbers.at(-1)!) return fail(400, 'InvalidPartOrder', 'Parts must be listed in ascending order.');
      // Quotes are stripped because part replies send the ETag quoted. An unknown number yields
      // undefined, which equals no string, so the lookups after the loop always find their row.
      if (stored.get(n)?.etag !== etag.replace(/"/g, '')) return fail(400, 'InvalidPart', `Part ${n} was not uploaded or its ETag does not match.`);
      numbers.push(n);
    }
    const parts = numbers.map((n) => stored.get(n)!);
    await objects.assemble('tos', bucket, name, uploadId, parts.map((p) => ({ partNumber: p.part_number, size: p.size, offset: p.data_offset })));
    // Happens only once `assemble` has resolved, so a failure there leaves the upload row in
    // place. Afterwards the same id gets `NoSuchUpload`.
    db.prepare('DELETE FROM store_uploads WHERE upload_id = ?').run(uploadId);
    // The ETag hashes the raw 16-byte digests, not their hex text: two parts give 32 bytes to hash
    // and a result ending in `-2`.
    const digests = Buffer.concat(parts.map((p) => Buffer.from(p.etag, 'hex')));
    const etag = `${createHash('md5').update(digests).digest('hex')}-${numbers.length}`;
    // read back at devserver's mount, on the server's own host
    const host = request.host.replace(BUCKET_HOST, '');
    // Each segment is encoded by itself to keep the slashes: `up/a b.mp4` becomes `up/a%20b.mp4`.
    const location = `${request.protocol}://${host}/tos/${bucket}/${name.split('/').map(encodeURIComponent).join('/')}`;
    return reply.header('x-tos-request-id', requestId()).send({ Bucket: bucket, Key: name, ETag: `"${etag}"`, Location: location });
  };

  // Registered on `app`, outside the scope below, because it needs the JSON parser which that
  // scope removes.
  if (config.testRoutes) registerStoreFaultRoute(app, config);

  // Fastify confines a plugin's parsers and error handler to its own scope, so other routes of the
  // app keep theirs.
  app.register(async (scope) => {
    // bodies stream to disk as they arrive; nothing is parsed or buffered
    scope.removeAllContentTypeParsers();
    scope.addContentTypeParser('*', (_request, payload, done) => done(null, payload));
    scope.setErrorHandler(async (error: Error, request, reply) => {
      // Whatever is not addressed to the first store counts as the second's, which covers bucket
      // hosts, where the path names no store.
      const store: StoreName = request.url.startsWith('/oss/') || request.url.startsWith(`/${OSS_BUCKET}/`) ? 'oss' : 'tos';
      if (error instanceof TooLarge) return sendError(store, request, reply, { status: 413, code: 'EntityTooLarge', message: error.message });
      if (error instanceof PayloadMismatch) {
        return sendError(store, request, reply, { status: 400, code: 'ContentSha256Mismatch', message: 'The x-tos-content-sha256 header does not match the body.' });
      }
      console.error(error);
      return sendError(store, request, reply, { status: 500, code: 'InternalError', message: 'devserver failed to store the object.' });
    });
    for (const url of ['/oss/*', `/${OSS_BUCKET}/*`]) {
      scope.get(url, serve('oss'));
      scope.put(url, putOss);
    }
    for (const url of ['/tos/*', `/${TOS_BUCKET}/*`]) {
      scope.get(url, serve('tos'));
      scope.route({ method: ['PUT', 'POST'], url, handler: tos });
    }
    // any path on a bucket host names an object of that bucket
    scope.route({ method: ['GET', 'PUT', 'POST'], url: '/*', constraints: { host: BUCKET_HOST }, handler: (request, reply) => (request.method === 'GET' || request.method === 'HEAD' ? serve('tos')(request, reply) : tos(request, reply)) });
  });
}

/**
 * Lets a journey set (or, with no fault kind, clear) the store fault of one
 * path prefix while the server runs; parallel journeys each use their own user's prefix.
 */
function registerStoreFaultRoute(app: FastifyInstance, config: Config): void {
  app.post('/devserver-test/store-fault', async (request, reply) => {
    const given = (request.body ?? {}) as Partial<StoreFault>;
    const fault: StoreFault = {
      pathPrefix: String(given.pathPrefix ?? ''),
      status: Number(given.status ?? 0),
      delayMs: Number(given.delayMs ?? 0),
      drop: given.drop === true,
    };
    // Only the mount form is accepted, since `admit` rewrites known addresses to it before
    // matching; a prefix in path-style form would miss them.
    if (!MOUNTS.some((p) => fault.pathPrefix.startsWith(p))) return reply.code(400).send({ error: 'pathPrefix must start with /oss/ or /tos/' });
    const rest = config.faults.store.filter((f) => f.pathPrefix !== fault.pathPrefix);
    // Keeps one fault per prefix and puts the newest first. As `admit` takes the first match, a
    // fault set later beats an overlapping older one, even if its prefix is shorter.
    config.faults.store = fault.status > 0 || fault.delayMs > 0 || fault.drop ? [fault, ...rest] : rest;
    return { faults: config.faults.store };
  });
}
