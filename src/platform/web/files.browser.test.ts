/*
 * Runs the shared files contract against OPFS, then checks that the registered service stores
 * there too. Each contract test gets its own randomly named directory as root, so tests can't see
 * each other's files, and all of them are removed at the end.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { files } from '../files';
import { createOpfsFiles } from './files';
import { describeFilesContract } from './filesContract';

const testRoots: string[] = [];

async function freshRoot(): Promise<FileSystemDirectoryHandle> {
  const name = `files-test-${crypto.randomUUID()}`;
  testRoots.push(name);
  return (await navigator.storage.getDirectory()).getDirectoryHandle(name, { create: true });
}

afterAll(async () => {
  const origin = await navigator.storage.getDirectory();
  for (const name of testRoots) await origin.removeEntry(name, { recursive: true });
});

describeFilesContract('OPFS', async () => createOpfsFiles(freshRoot));

describe('the registered files service in a browser', () => {
  it('keeps files in OPFS, where a new instance finds them', async () => {
    const path = `${await files.temporaryFolder()}/files-test-${crypto.randomUUID()}.txt`;
    await files.writeText(path, 'kept');
    try {
      // A separate instance shares no memory with the service, so finding the text proves it was
      // stored in OPFS.
      expect(await createOpfsFiles().readText(path)).toBe('kept');
    } finally {
      await files.delete(path);
    }
  });
});
