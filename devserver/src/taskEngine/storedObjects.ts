import fs from 'node:fs';
import { Readable } from 'node:stream';
import type { Config } from '../config';
import type { Db } from '../db';
import type { StoreName } from '../objectStores/credentials';
import { isSafeObjectName } from '../objectStores/objectFiles';
import { objectFilesOf, OSS_BUCKET, STORE_BUCKETS } from '../objectStores/routes';

export interface StoredObject {
  store: StoreName;
  bucket: string;
  name: string;
}

/**
 * Where the app reaches the stores: the configured scheme and host, or,
 * with no host configured, the origin the request came to.
 */
export function storeOriginOf({ config, origin }: { config: Pick<Config, 'objectStoreScheme' | 'objectStoreHost'>; origin: string }): string {
  return new URL(config.objectStoreHost === '' ? origin : `${config.objectStoreScheme}://${config.objectStoreHost}`).origin;
}

/** "/<store>/<bucket>/<name>" of devserver's own buckets. */
function objectAtPath(pathname: string): StoredObject | undefined {
  const [, store, bucket, ...rest] = pathname.split('/');
  if ((store !== 'oss' && store !== 'tos') || bucket !== STORE_BUCKETS[store] || rest.length === 0) return undefined;
  let name: string;
  try {
    name = rest.map(decodeURIComponent).join('/');
  } catch {
    return undefined;
  }
  return isSafeObjectName(name) ? { store, bucket, name } : undefined;
}

const isUsersOwn = (object: StoredObject, userId: number) => object.name.startsWith(`upload/u${userId}/`) || object.name.startsWith(`results/u${userId}/`);

/** Printable ASCII: the stores never hand out an address with spaces or control characters. */
const ADDRESS_TEXT = /^[\x21-\x7e]+$/;

/**
 * The object an address names when it is one of the stores' own as the app
 * reaches them: same scheme, host and port, a bucket of devserver's, and
 * nothing more (no user, query or fragment), so whatever is stored and shown
 * back is a plain address of ours.
 */
export function storeObjectOf(url: unknown, storeOrigin: string): StoredObject | undefined {
  if (typeof url !== 'string' || !ADDRESS_TEXT.test(url)) return undefined;
  let address: URL;
  try {
    address = new URL(url);
  } catch {
    return undefined;
  }
  if (address.origin !== storeOrigin || address.username !== '' || address.password !== '' || address.search !== '' || address.hash !== '') return undefined;
  return objectAtPath(address.pathname);
}

/** The stored object an address from a request names, when it is one of the user's own on devserver's stores. */
export function ownObjectOf(url: unknown, userId: number, storeOrigin: string): StoredObject | undefined {
  const object = storeObjectOf(url, storeOrigin);
  return object && isUsersOwn(object, userId) ? object : undefined;
}

/**
 * The user's object an address devserver took in earlier names (checked by
 * `ownObjectOf` when it came): read by its path, so a task keeps its inputs
 * whichever host it is resumed from.
 */
export function storedObjectOf(url: unknown, userId: number): StoredObject | undefined {
  if (typeof url !== 'string' || url === '') return undefined;
  let pathname: string;
  try {
    pathname = new URL(url).pathname;
  } catch {
    return undefined;
  }
  const object = objectAtPath(pathname);
  return object && isUsersOwn(object, userId) ? object : undefined;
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
