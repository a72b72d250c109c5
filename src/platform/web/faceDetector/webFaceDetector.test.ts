/*
 * Checks the detector's own logic without a real worker or real storage: a scripted worker gives
 * the reply, and an in-memory store holds the picture. The store is replaced before each test and
 * taken out again afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { files, setFilesForTests } from '../../files';
import { replyWith, scriptedWorker } from '../../workerCallFakes';
import { createMemoryFiles } from '../memoryFiles';
import { createWebFaceDetector } from './webFaceDetector';

beforeEach(async () => {
  // The swap comes before the write, so the three bytes land in this test's own store.
  setFilesForTests(createMemoryFiles());
  await files.writeBytes('/temporary/p.jpg', new Uint8Array([1, 2, 3]));
});

afterEach(() => setFilesForTests(undefined));

describe('the web detector', () => {
  const request = { path: '/temporary/p.jpg', timeoutMs: 20_000 };

  it("hands the file's bytes to the worker and answers its faces", async () => {
    const face = { left: 1, top: 2, right: 3, bottom: 4 };
    const worker = scriptedWorker((w) => replyWith(w, { faces: [face] }));
    expect(await createWebFaceDetector(() => worker).detectFaces(request)).toEqual({ faces: [face] });
    expect(new Uint8Array((worker.sent[0] as { bytes: ArrayBuffer }).bytes)).toEqual(new Uint8Array([1, 2, 3]));
  });

  it("rejects on the worker's error reply", async () => {
    const worker = scriptedWorker((w) => replyWith(w, { error: 'bad picture' }));
    await expect(createWebFaceDetector(() => worker).detectFaces(request)).rejects.toThrow('bad picture');
    expect(worker.ended).toBe(true);
  });

  it('starts no worker for a missing file', async () => {
    const start = vi.fn(() => scriptedWorker(() => {}));
    await expect(createWebFaceDetector(start).detectFaces({ ...request, path: '/temporary/none.jpg' })).rejects.toThrow();
    // Reading comes before starting, so a failed read must leave the factory uncalled and no
    // worker to end.
    expect(start).not.toHaveBeenCalled();
  });
});
