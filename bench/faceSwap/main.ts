import { files, setFilesForTests } from '../../src/platform/files';
import { createMemoryFiles } from '../../src/platform/web/memoryFiles';
import { webFaceDetector } from '../../src/platform/web/faceDetector/webFaceDetector';
import type { FaceDetectorReply } from '../../src/platform/web/faceDetector/faceDetectorMessages';
import { stitchImagesSideBySide } from '../../src/features/face/faceSwap/stitchImagesSideBySide';

/** What the benchmark drives in the page. */
export interface FaceSwapBench {
  /** Fetches the pictures into the app's files: the large photo and the face photos. */
  load(photoUrl: string, faceUrls: string[]): Promise<{ photoBytes: number }>;
  /** The app's detection of the large photo: the file read, a fresh worker with its model, decode, detection. */
  endToEnd(): Promise<{ ms: number; faces: number }>;
  /** The step alone: decode and detection in a worker whose model is loaded already. */
  step(): Promise<{ ms: number; faces: number }>;
  /** The baseline: decoding the large photo alone. */
  decode(): Promise<{ ms: number }>;
  /** The face photos side by side in one PNG strip, through the app's strip worker. */
  stitch(): Promise<{ ms: number; pngBytes: number }>;
}

declare global {
  interface Window {
    faceSwapBench: FaceSwapBench;
  }
}

const TIMEOUT_MS = 60_000;
let photoBytes: Uint8Array | undefined;
let photoPath = '';
let facePaths: string[] = [];
setFilesForTests(createMemoryFiles());

const fetched = async (url: string) => new Uint8Array(await (await fetch(url)).arrayBuffer());

// one worker kept for the step alone; its first answer loaded the model
let warmWorker: Worker | undefined;
function ask(worker: Worker, bytes: ArrayBuffer): Promise<FaceDetectorReply> {
  return new Promise((resolve, reject) => {
    worker.onmessage = ({ data }: MessageEvent<FaceDetectorReply>) => resolve(data);
    worker.onerror = (e) => reject(new Error(e.message));
    worker.postMessage({ bytes }, [bytes]);
  });
}
const facesOf = (reply: FaceDetectorReply) => {
  if ('error' in reply) throw new Error(reply.error);
  return reply.faces.length;
};

window.faceSwapBench = {
  async load(photoUrl, faceUrls) {
    const folder = `${await files.temporaryFolder()}/bench`;
    photoBytes = await fetched(photoUrl);
    photoPath = `${folder}/photo.jpg`;
    await files.writeBytes(photoPath, photoBytes);
    facePaths = await Promise.all(
      faceUrls.map(async (url, i) => {
        const path = `${folder}/face-${i}.jpg`;
        await files.writeBytes(path, await fetched(url));
        return path;
      }),
    );
    return { photoBytes: photoBytes.length };
  },
  async endToEnd() {
    const start = performance.now();
    const { faces } = await webFaceDetector.detectFaces({ path: photoPath, timeoutMs: TIMEOUT_MS });
    return { ms: performance.now() - start, faces: faces.length };
  },
  async step() {
    if (!warmWorker) {
      warmWorker = new Worker(new URL('../../src/platform/web/faceDetector/faceDetector.worker.ts', import.meta.url), { type: 'module' });
      facesOf(await ask(warmWorker, photoBytes!.slice().buffer));
    }
    const bytes = photoBytes!.slice().buffer;
    const start = performance.now();
    const faces = facesOf(await ask(warmWorker, bytes));
    return { ms: performance.now() - start, faces };
  },
  async decode() {
    const start = performance.now();
    const bitmap = await createImageBitmap(new Blob([photoBytes as Uint8Array<ArrayBuffer>]));
    bitmap.close();
    return { ms: performance.now() - start };
  },
  async stitch() {
    const start = performance.now();
    const png = await stitchImagesSideBySide(facePaths);
    if (!png) throw new Error('no strip');
    return { ms: performance.now() - start, pngBytes: png.length };
  },
};
