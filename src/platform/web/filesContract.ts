/*
 * Defines one suite of tests that an implementation runs by passing a label and a factory. A new
 * instance is made before each test, and the tests work below its temporary folder. Together they
 * fix what callers may rely on: whole-file writes, parents made on demand, quiet answers for
 * absent entries, and failures with known codes.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { PlatformError } from '../channel';
import { FILE_ERRORS, type Files } from '../files';

/**
 * Listing order is not part of the contract, so entries are sorted, on a copy, before they are
 * compared.
 */
const sortByName = <T extends { name: string }>(entries: T[]) => [...entries].sort((a, b) => a.name.localeCompare(b.name));

/** The behaviour every Files implementation shares; each implementation's test runs it. */
export function describeFilesContract(label: string, make: () => Promise<Files>, cleanUp?: () => Promise<void>): void {
  describe(`${label}: the Files contract`, () => {
    let files: Files;
    let tmp: string;

    beforeEach(async () => {
      // The factory must give a store whose temporary folder is empty, because the delete test
      // expects to find nothing there but its own file.
      files = await make();
      tmp = await files.temporaryFolder();
    });
    afterEach(async () => {
      await cleanUp?.();
    });

    it('writes whole files under new folders and reads them back', async () => {
      await files.writeText(`${tmp}/a/b/note.txt`, '第一版 long first version');
      // The second text is shorter, 9 bytes against 28 in UTF-8, so a write that failed to cut the
      // old content would leave a tail and be noticed.
      await files.writeText(`${tmp}/a/b/note.txt`, '第二版');
      expect(await files.readText(`${tmp}/a/b/note.txt`)).toBe('第二版');

      const bytes = new Uint8Array([0, 1, 2, 250, 255]);
      await files.writeBytes(`${tmp}/a/raw.bin`, bytes);
      // Changing the caller's array after the write must not reach the stored file, so an
      // implementation has to copy the bytes or have them written out by then.
      bytes[0] = 9;
      expect(await files.readBytes(`${tmp}/a/raw.bin`)).toEqual(new Uint8Array([0, 1, 2, 250, 255]));
      await files.writeBytes(`${tmp}/a/blob.bin`, new Blob([new Uint8Array([7, 8])]));
      expect(await files.readBytes(`${tmp}/a/blob.bin`)).toEqual(new Uint8Array([7, 8]));
    });

    it('lists, stats and dates entries', async () => {
      const before = Date.now();
      await files.writeText(`${tmp}/dir/x.txt`, 'abc');
      await files.mkdir(`${tmp}/dir/sub/deeper`);
      const after = Date.now();

      const listed = sortByName(await files.list(`${tmp}/dir`));
      expect(listed.map(({ name, kind, size }) => ({ name, kind, size }))).toEqual([
        { name: 'sub', kind: 'directory', size: 0 },
        { name: 'x.txt', kind: 'file', size: 3 },
      ]);
      // Sorted by name, 'sub' comes before 'x.txt', so the file is the second entry.
      const file = listed[1]!;
      // file systems keep whole seconds at worst
      expect(file.changedAt).toBeGreaterThanOrEqual(before - 1000);
      expect(file.changedAt).toBeLessThanOrEqual(after + 1000);
      expect(await files.stat(`${tmp}/dir/x.txt`)).toEqual({ kind: 'file', size: 3, changedAt: file.changedAt });
      expect((await files.stat(`${tmp}/dir/sub/deeper`))?.kind).toBe('directory');
      expect(await files.stat(`${tmp}/dir/none`)).toBeUndefined();
      expect(await files.exists(`${tmp}/dir/sub`)).toBe(true);
      // A path that runs through a file counts as absent here and does not throw, unlike a write
      // to such a path, which fails with wrongKind.
      expect(await files.exists(`${tmp}/dir/x.txt/child`)).toBe(false);
      expect(await files.list(`${tmp}/absent/folder`)).toEqual([]);
      expect(await files.exists(await files.documentsFolder())).toBe(true);
    });

    it('deletes recursively, and deleting nothing is no error', async () => {
      await files.writeText(`${tmp}/tree/a/b/c.txt`, 'c');
      await files.writeText(`${tmp}/tree/d.txt`, 'd');
      await files.writeText(`${tmp}/keep.txt`, 'k');
      await files.delete(`${tmp}/tree`);
      // The second call finds the tree already gone, and the next one lacks even the parent
      // folder; both must resolve.
      await files.delete(`${tmp}/tree`);
      await files.delete(`${tmp}/never/was`);
      expect(await files.exists(`${tmp}/tree`)).toBe(false);
      expect((await files.list(tmp)).map((e) => e.name)).toEqual(['keep.txt']);

      // Deleting one of the top folders empties it but leaves it in place, so it still exists and
      // lists as empty.
      await files.delete(tmp);
      expect(await files.list(tmp)).toEqual([]);
      expect(await files.exists(tmp)).toBe(true);
    });

    it('moves a file over another', async () => {
      await files.writeText(`${tmp}/from.txt`, 'new');
      await files.writeText(`${tmp}/to/target.txt`, 'old');
      // The target already exists, and the move must replace its content and also remove the
      // source.
      await files.move(`${tmp}/from.txt`, `${tmp}/to/target.txt`);
      expect(await files.readText(`${tmp}/to/target.txt`)).toBe('new');
      expect(await files.exists(`${tmp}/from.txt`)).toBe(false);
    });

    it('reports failures as PlatformError codes', async () => {
      await files.writeText(`${tmp}/file.txt`, 'f');
      await files.mkdir(`${tmp}/folder`);
      const cases: [string, () => Promise<unknown>, string][] = [
        ['read a missing file', () => files.readText(`${tmp}/missing.txt`), FILE_ERRORS.notFound],
        ['read below a missing folder', () => files.readBytes(`${tmp}/nope/x`), FILE_ERRORS.notFound],
        ['read a folder', () => files.readText(`${tmp}/folder`), FILE_ERRORS.wrongKind],
        ['write over a folder', () => files.writeText(`${tmp}/folder`, 'x'), FILE_ERRORS.wrongKind],
        ['write below a file', () => files.writeText(`${tmp}/file.txt/x`, 'x'), FILE_ERRORS.wrongKind],
        ['list a file', () => files.list(`${tmp}/file.txt`), FILE_ERRORS.wrongKind],
        ['move a missing file', () => files.move(`${tmp}/missing`, `${tmp}/x`), FILE_ERRORS.notFound],
        ['escape with ..', () => files.readText(`${tmp}/../documents/x`), FILE_ERRORS.badPath],
        ['outside the folders', () => files.writeText('/etc/passwd', 'x'), FILE_ERRORS.badPath],
        ['a relative path', () => files.exists('temporary/x'), FILE_ERRORS.badPath],
      ];
      // The cases share one store and run in order, so a refused write must leave file.txt a file
      // for the later case that lists it.
      for (const [what, run, code] of cases) {
        // A rejection becomes a plain value here. A call that wrongly succeeds yields undefined
        // and fails the instance check, with the case's name in the message.
        const error = await run().then(
          () => undefined,
          (e: unknown) => e,
        );
        expect(error, what).toBeInstanceOf(PlatformError);
        expect((error as PlatformError).code, what).toBe(code);
      }
    });
  });
}
