/*
 * Writes files through the OPFS store on the page and reads them back through the background
 * worker, which opens its own store over the same folders. The cases cover byte-exact content,
 * overlapping reads and the error codes a failed read carries across the worker boundary. Files go
 * under one randomly named folder, deleted after the last test.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { PlatformError } from '../../platform/channel';
import { FILE_ERRORS } from '../../platform/files';
import { createOpfsFiles } from '../../platform/web/files';
import { readFileBytesInBackground } from './fileBytes';

const store = createOpfsFiles();
const folder = `/temporary/file-bytes-${crypto.randomUUID()}`;

function patterned(length: number, seed: number): Uint8Array<ArrayBuffer> {
  const bytes = new Uint8Array(length);
  // The seed shifts the pattern, so files with different seeds differ from the first byte on: seed
  // 7 gives 7, 38, 69.
  for (let i = 0; i < length; i++) bytes[i] = (i * 31 + seed) & 0xff;
  return bytes;
}

/** -1 when equal; a deep equality of megabytes takes the test runner far too long. */
function firstDifference(a: Uint8Array, b: Uint8Array): number {
  // Running to the longer length makes a missing tail count as a difference, since reading past
  // the end gives undefined.
  for (let i = 0; i < Math.max(a.length, b.length); i++) if (a[i] !== b[i]) return i;
  return -1;
}

afterAll(() => store.delete(folder));

describe('readFileBytesInBackground', () => {
  it.each([
    ['an empty file', 0],
    ['a small file', 7],
    ['a file of several megabytes', 6 * 1024 * 1024 + 3],
  ])('answers every byte of %s that the file store wrote', async (_case, length) => {
    const path = `${folder}/sub/${length}.bin`;
    const written = patterned(length, length);
    await store.writeBytes(path, written);
    const read = await readFileBytesInBackground(path);
    expect(read.byteLength).toBe(length);
    expect(firstDifference(read, written)).toBe(-1);
  });

  it('answers reads that overlap each with its own file', async () => {
    const paths = [1, 2, 3].map((n) => `${folder}/overlap-${n}.bin`);
    await Promise.all(paths.map((p, n) => store.writeBytes(p, patterned(1000 + n, n))));
    const read = await Promise.all(paths.map((p) => readFileBytesInBackground(p)));
    // Length and second byte identify a file: 1000 with 31, 1001 with 32, 1002 with 33, so replies
    // handed to the wrong request show up.
    expect(read.map((bytes) => [bytes.byteLength, bytes[1]])).toEqual([0, 1, 2].map((n) => [1000 + n, (31 + n) & 0xff]));
  });

  it.each([
    ['a missing file', `${folder}/missing.bin`, FILE_ERRORS.notFound],
    ['a file in a missing folder', `${folder}/none/missing.bin`, FILE_ERRORS.notFound],
    ['a path outside the app folders', '/elsewhere/a.bin', FILE_ERRORS.badPath],
  ])('rejects %s with the file store error', async (_case, path, code) => {
    // The rejection becomes a plain value; a read that wrongly succeeds gives undefined and fails
    // the next check.
    const failure = await readFileBytesInBackground(path).then(
      () => undefined,
      (e: unknown) => e,
    );
    expect(failure).toBeInstanceOf(PlatformError);
    expect((failure as PlatformError).code).toBe(code);
  });
});
