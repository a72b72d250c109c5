import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setFilesForTests, files } from '../../files';
import { createMemoryFiles } from '../memoryFiles';
import type { FaceDetectorReply } from './faceDetectorMessages';
import { createWebFaceDetector, type DetectionWorker } from './webFaceDetector';

/** A worker that does what the case says with the request it gets. */
function scriptedWorker(behave: (worker: DetectionWorker) => void) {
  const worker: DetectionWorker & { ended: boolean } = {
    ended: false,
    onmessage: null,
    onerror: null,
    postMessage: () => behave(worker),
    terminate: () => void (worker.ended = true),
  };
  return worker;
}

const reply = (worker: DetectionWorker, data: FaceDetectorReply) => worker.onmessage?.call(worker as Worker, { data } as MessageEvent);

beforeEach(async () => {
  setFilesForTests(createMemoryFiles());
  await files.writeBytes('/temporary/p.jpg', new Uint8Array([1, 2, 3]));
});

afterEach(() => {
  setFilesForTests(undefined);
  vi.useRealTimers();
});

describe('the web detector and its worker', () => {
  const face = { left: 1, top: 2, right: 3, bottom: 4 };

  it.each<[string, (w: DetectionWorker) => void, FaceDetectorReply | 'rejects']>([
    ['an answer', (w) => reply(w, { faces: [face] }), { faces: [face] }],
    ['an error reply', (w) => reply(w, { error: 'bad picture' }), 'rejects'],
    ['a worker that failed', (w) => w.onerror?.call(w as Worker, { message: 'boom', preventDefault: () => {} } as ErrorEvent), 'rejects'],
  ])('%s ends the worker', async (_case, behave, outcome) => {
    const worker = scriptedWorker(behave);
    const detection = createWebFaceDetector(() => worker).detectFaces({ path: '/temporary/p.jpg', timeoutMs: 20_000 });
    if (outcome === 'rejects') await expect(detection).rejects.toThrow();
    else expect(await detection).toEqual(outcome);
    expect(worker.ended).toBe(true);
  });

  it('gives up on a silent worker after the time-out and ends it', async () => {
    vi.useFakeTimers();
    const worker = scriptedWorker(() => {});
    const detection = createWebFaceDetector(() => worker).detectFaces({ path: '/temporary/p.jpg', timeoutMs: 20_000 });
    const outcome = detection.then(() => 'answered', () => 'gave up');
    await vi.advanceTimersByTimeAsync(19_999);
    expect(worker.ended).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(await outcome).toBe('gave up');
    expect(worker.ended).toBe(true);
  });

  it('starts no worker for a missing file', async () => {
    const start = vi.fn(() => scriptedWorker(() => {}));
    await expect(createWebFaceDetector(start).detectFaces({ path: '/temporary/none.jpg', timeoutMs: 20_000 })).rejects.toThrow();
    expect(start).not.toHaveBeenCalled();
  });
});
