import { files } from '../../files';
import type { FaceBox, FaceDetectionRequest, FaceDetectorChannel } from '../../faceDetector';
import type { FaceDetectorReply, FaceDetectorRequest } from './faceDetectorMessages';

/** What the detector needs of a worker; tests hand in a scripted one. */
export type DetectionWorker = Pick<Worker, 'postMessage' | 'terminate' | 'onmessage' | 'onerror'>;

const startDetectionWorker = (): DetectionWorker => new Worker(new URL('./faceDetector.worker.ts', import.meta.url), { type: 'module' });

/**
 * The detector as a short-lived worker per picture: the file's bytes go in,
 * one answer comes out, and the worker is ended whatever happened (an answer,
 * an error, a worker that failed to start, or the time-out).
 */
export function createWebFaceDetector(startWorker: () => DetectionWorker = startDetectionWorker): FaceDetectorChannel {
  return {
    async detectFaces({ path, timeoutMs }: FaceDetectionRequest) {
      const bytes = (await files.readBytes(path)).slice().buffer;
      const worker = startWorker();
      let timer: ReturnType<typeof setTimeout> | undefined;
      try {
        const faces = await new Promise<FaceBox[]>((resolve, reject) => {
          timer = setTimeout(() => reject(new Error(`face detection gave no answer in ${timeoutMs} ms`)), timeoutMs);
          worker.onmessage = ({ data }: MessageEvent<FaceDetectorReply>) => ('faces' in data ? resolve(data.faces) : reject(new Error(data.error)));
          worker.onerror = (event) => {
            event.preventDefault();
            reject(new Error(`the face detection worker failed: ${event.message}`));
          };
          const request: FaceDetectorRequest = { bytes };
          worker.postMessage(request, [bytes]);
        });
        return { faces };
      } finally {
        clearTimeout(timer);
        worker.terminate();
      }
    },
  };
}

export const webFaceDetector = createWebFaceDetector() satisfies FaceDetectorChannel;
