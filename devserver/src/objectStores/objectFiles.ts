import { createHash, randomBytes } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import type { Readable } from 'node:stream';
import { pipeline } from 'node:stream/promises';
import type { StoreName } from './credentials';

/** Larger bodies are refused while they stream in. */
export const MAX_OBJECT_BYTES = 1024 * 1024 * 1024;

export class TooLarge extends Error {}

/** Object names are kept as nested folders: no empty, "." or ".." segment, no backslash or NUL. */
export function isSafeObjectName(name: string): boolean {
  if (name === '' || name.length > 1024 || /[\\\0]/.test(name)) return false;
  return name.split('/').every((s) => s !== '' && s !== '.' && s !== '..');
}

/** The stores' bytes under one folder: objects by store and bucket, multipart parts apart. */
export class ObjectFiles {
  constructor(readonly root: string) {}

  objectPath(store: StoreName, bucket: string, name: string): string {
    return path.join(this.root, store, bucket, ...name.split('/'));
  }

  private partPath(uploadId: string, partNumber: number): string {
    return path.join(this.root, '.multipart', uploadId, String(partNumber));
  }

  private async incoming(): Promise<string> {
    const dir = path.join(this.root, '.incoming');
    await fs.promises.mkdir(dir, { recursive: true });
    return path.join(dir, randomBytes(12).toString('hex'));
  }

  /** Streams the body to a staging file and moves it to `target`; returns its MD5 (hex) and size. */
  private async receive(body: Readable, target: string): Promise<{ md5: string; size: number }> {
    const staging = await this.incoming();
    const hash = createHash('md5');
    let size = 0;
    try {
      await pipeline(
        body,
        async function* (chunks: AsyncIterable<Buffer>) {
          for await (const chunk of chunks) {
            size += chunk.length;
            if (size > MAX_OBJECT_BYTES) throw new TooLarge('the body is too large');
            hash.update(chunk);
            yield chunk;
          }
        },
        fs.createWriteStream(staging),
      );
      await fs.promises.mkdir(path.dirname(target), { recursive: true });
      await fs.promises.rename(staging, target);
    } catch (e) {
      await fs.promises.rm(staging, { force: true });
      throw e;
    }
    return { md5: hash.digest('hex'), size };
  }

  putObject(store: StoreName, bucket: string, name: string, body: Readable) {
    return this.receive(body, this.objectPath(store, bucket, name));
  }

  putPart(uploadId: string, partNumber: number, body: Readable) {
    return this.receive(body, this.partPath(uploadId, partNumber));
  }

  /** Joins the parts, in the order given, into the object; the parts are removed afterwards. */
  async assemble(store: StoreName, bucket: string, name: string, uploadId: string, partNumbers: number[]): Promise<void> {
    const staging = await this.incoming();
    const out = await fs.promises.open(staging, 'w');
    try {
      for (const n of partNumbers) {
        for await (const chunk of fs.createReadStream(this.partPath(uploadId, n))) await out.write(chunk as Buffer);
      }
      await out.close();
      const target = this.objectPath(store, bucket, name);
      await fs.promises.mkdir(path.dirname(target), { recursive: true });
      await fs.promises.rename(staging, target);
    } catch (e) {
      await out.close().catch(() => undefined);
      await fs.promises.rm(staging, { force: true });
      throw e;
    }
    await this.dropUpload(uploadId);
  }

  async dropUpload(uploadId: string): Promise<void> {
    await fs.promises.rm(path.join(this.root, '.multipart', uploadId), { recursive: true, force: true });
  }

  /** The stored object's size, or undefined when there is none. */
  async statObject(store: StoreName, bucket: string, name: string): Promise<number | undefined> {
    const stat = await fs.promises.stat(this.objectPath(store, bucket, name)).catch(() => undefined);
    return stat?.isFile() ? stat.size : undefined;
  }
}
