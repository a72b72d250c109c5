import { createHash, randomBytes } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import { Transform, type Readable } from 'node:stream';
import { pipeline } from 'node:stream/promises';
import type { StoreName } from './credentials';

/** Larger bodies are refused while they stream in. */
export const MAX_OBJECT_BYTES = 1024 * 1024 * 1024;

export class TooLarge extends Error {}

/** The body's SHA-256 is not the one its request declared. */
export class PayloadMismatch extends Error {}

const WRITE_BUFFER_BYTES = 1024 * 1024;

/** Object names are kept as nested folders: no empty, "." or ".." segment, no backslash or NUL. */
export function isSafeObjectName(name: string): boolean {
  if (name === '' || name.length > 1024 || /[\\\0]/.test(name)) return false;
  return name.split('/').every((s) => s !== '' && s !== '.' && s !== '..');
}

/** Where a received part's bytes are: a range of the upload's data file, or a file of its own. */
export interface StoredPart {
  partNumber: number;
  size: number;
  /** Offset in the data file; null when the part has a file of its own. */
  offset: number | null;
}

/**
 * The stores' bytes under one folder: objects by store and bucket, multipart
 * uploads apart. Parts that arrive in order are appended to one data file, so
 * completing the usual upload is a rename, not a copy of every byte.
 */
export class ObjectFiles {
  constructor(readonly root: string) {}

  objectPath(store: StoreName, bucket: string, name: string): string {
    return path.join(this.root, store, bucket, ...name.split('/'));
  }

  private uploadDir(uploadId: string): string {
    return path.join(this.root, '.multipart', uploadId);
  }

  private dataPath(uploadId: string): string {
    return path.join(this.uploadDir(uploadId), 'data');
  }

  private partPath(uploadId: string, partNumber: number): string {
    return path.join(this.uploadDir(uploadId), String(partNumber));
  }

  private async incoming(): Promise<string> {
    const dir = path.join(this.root, '.incoming');
    await fs.promises.mkdir(dir, { recursive: true });
    return path.join(dir, randomBytes(12).toString('hex'));
  }

  /**
   * Streams the body into `target` (at `start` when given); returns its MD5
   * (hex) and size. A body whose SHA-256 is not `sha256` fails before the
   * write completes.
   */
  private async write(body: Readable, target: string, start?: number, sha256?: string): Promise<{ md5: string; size: number }> {
    const hash = createHash('md5');
    const declared = sha256 === undefined ? undefined : createHash('sha256');
    let size = 0;
    const meter = new Transform({
      transform(chunk: Buffer, _encoding, done) {
        size += chunk.length;
        if (size > MAX_OBJECT_BYTES) return done(new TooLarge('the body is too large'));
        hash.update(chunk);
        declared?.update(chunk);
        done(null, chunk);
      },
      flush(done) {
        done(declared && declared.digest('hex') !== sha256 ? new PayloadMismatch('the body does not have the declared SHA-256') : null);
      },
    });
    const out = start === undefined ? fs.createWriteStream(target, { highWaterMark: WRITE_BUFFER_BYTES }) : fs.createWriteStream(target, { flags: 'r+', start, highWaterMark: WRITE_BUFFER_BYTES });
    await pipeline(body, meter, out);
    return { md5: hash.digest('hex'), size };
  }

  /** Writes into a staging file moved to `target` once complete, so neither a reader nor a failed rewrite ever leaves half a file there. */
  private async writeStaged(body: Readable, target: string, sha256?: string): Promise<{ md5: string; size: number }> {
    const staging = await this.incoming();
    try {
      const written = await this.write(body, staging, undefined, sha256);
      await fs.promises.mkdir(path.dirname(target), { recursive: true });
      await fs.promises.rename(staging, target);
      return written;
    } catch (e) {
      await fs.promises.rm(staging, { force: true });
      throw e;
    }
  }

  putObject(store: StoreName, bucket: string, name: string, body: Readable): Promise<{ md5: string; size: number }> {
    return this.writeStaged(body, this.objectPath(store, bucket, name));
  }

  async startUpload(uploadId: string): Promise<void> {
    await fs.promises.mkdir(this.uploadDir(uploadId), { recursive: true });
    await fs.promises.writeFile(this.dataPath(uploadId), '');
  }

  /**
   * One part: written at `appendAt` in the data file when it is the next part
   * in order, otherwise into a file of its own, staged so that a failed resend
   * leaves the part received before. Bytes of a failed append past `appendAt`
   * are overwritten by the next one and cut off at completion.
   */
  putPart(uploadId: string, partNumber: number, body: Readable, appendAt?: number, sha256?: string): Promise<{ md5: string; size: number }> {
    if (appendAt !== undefined) return this.write(body, this.dataPath(uploadId), appendAt, sha256);
    return this.writeStaged(body, this.partPath(uploadId, partNumber), sha256);
  }

  /**
   * Joins the parts, in the order given, into the object and removes the
   * upload. When they are the data file's first bytes in order, the data file
   * itself becomes the object.
   */
  async assemble(store: StoreName, bucket: string, name: string, uploadId: string, parts: StoredPart[]): Promise<void> {
    const target = this.objectPath(store, bucket, name);
    await fs.promises.mkdir(path.dirname(target), { recursive: true });
    let expected = 0;
    const inOrder = parts.every((p) => {
      const fits = p.offset === expected;
      expected += p.size;
      return fits;
    });
    if (inOrder) {
      await fs.promises.truncate(this.dataPath(uploadId), expected);
      await fs.promises.rename(this.dataPath(uploadId), target);
    } else {
      const staging = await this.incoming();
      try {
        const out = fs.createWriteStream(staging);
        for (const p of parts) {
          if (p.size === 0) continue;
          const source =
            p.offset === null
              ? fs.createReadStream(this.partPath(uploadId, p.partNumber))
              : fs.createReadStream(this.dataPath(uploadId), { start: p.offset, end: p.offset + p.size - 1 });
          await pipeline(source, out, { end: false });
        }
        await new Promise<void>((resolve, reject) => out.once('error', reject).end(resolve));
        await fs.promises.rename(staging, target);
      } catch (e) {
        await fs.promises.rm(staging, { force: true });
        throw e;
      }
    }
    await this.dropUpload(uploadId);
  }

  async dropUpload(uploadId: string): Promise<void> {
    await fs.promises.rm(this.uploadDir(uploadId), { recursive: true, force: true });
  }

  /** The stored object's size, or undefined when there is none. */
  async statObject(store: StoreName, bucket: string, name: string): Promise<number | undefined> {
    const stat = await fs.promises.stat(this.objectPath(store, bucket, name)).catch(() => undefined);
    return stat?.isFile() ? stat.size : undefined;
  }
}
