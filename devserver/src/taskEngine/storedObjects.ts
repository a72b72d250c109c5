import fs from 'node:fs';
import { Readable } from 'node:stream';
import type { Db } from '../db';
import type { StoreName } from '../objectStores/credentials';
import { isSafeObjectName } from '../objectStores/objectFiles';
import { objectFilesOf, OSS_BUCKET } from '../objectStores/routes';

export interface StoredObject {
  store: StoreName;
  bucket: string;
  name: string;
}

/** The stored object a URL of devserver's stores names, when it is one of the user's own. */
export function ownObjectOf(url: unknown, userId: number): StoredObject | undefined {
  if (typeof url !== 'string' || url === '') return undefined;
  let pathname: string;
  try {
    pathname = new URL(url).pathname;
  } catch {
    return undefined;
  }
  const [, store, bucket, ...rest] = pathname.split('/');
  if ((store !== 'oss' && store !== 'tos') || !bucket || rest.length === 0) return undefined;
  let name: string;
  try {
    name = rest.map(decodeURIComponent).join('/');
  } catch {
    return undefined;
  }
  if (!isSafeObjectName(name)) return undefined;
  const own = name.startsWith(`upload/u${userId}/`) || name.startsWith(`results/u${userId}/`);
  return own ? { store, bucket, name } : undefined;
}

export async function readObject(db: Db, object: StoredObject): Promise<Buffer | undefined> {
  const objects = objectFilesOf(db);
  if (!objects) return undefined;
  return fs.promises.readFile(objects.objectPath(object.store, object.bucket, object.name)).catch(() => undefined);
}

/** The URL of an object of the first store as the app reaches that store. */
export const resultUrl = (baseUrl: string, name: string): string => `${baseUrl}/oss/${OSS_BUCKET}/${name.split('/').map(encodeURIComponent).join('/')}`;

/** Writes an object into the first store. */
export async function writeObject(db: Db, name: string, bytes: Buffer): Promise<void> {
  const objects = objectFilesOf(db);
  if (!objects) throw new Error('the object stores are not set up');
  await objects.putObject('oss', OSS_BUCKET, name, Readable.from([bytes]));
}

/** Writes a result into the first store; its URL as the app reaches that store. */
export async function writeResult(db: Db, name: string, bytes: Buffer, baseUrl: string): Promise<string> {
  await writeObject(db, name, bytes);
  return resultUrl(baseUrl, name);
}
