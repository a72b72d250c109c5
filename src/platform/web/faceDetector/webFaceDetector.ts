/*
 * Finds faces by reading a stored picture, passing its bytes to a fresh worker and turning the
 * reply into a result or a thrown error.
 */
import { files } from '../../files';
import type { FaceDetectionRequest, FaceDetectorChannel } from '../../faceDetector';
import { callWorkerOnce, type CallableWorker } from '../../workerCall';
import type { FaceDetectorReply, FaceDetectorRequest } from './faceDetectorMessages';

const startDetectionWorker = (): CallableWorker => new Worker(new URL('./faceDetector.worker.ts', import.meta.url), { type: 'module' });

/** The detector as a short-lived worker per picture: the file's bytes go in, one answer comes out. */
export function createWebFaceDetector(startWorker: () => CallableWorker = startDetectionWorker): FaceDetectorChannel {
  return {
    async detectFaces({ path, timeoutMs }: FaceDetectionRequest) {
      // The copy's buffer holds exactly the file's bytes and belongs to this call alone, so it can
      // be given away. Reading first also means a missing file starts no worker.
      const bytes = (await files.readBytes(path)).slice().buffer;
      const request: FaceDetectorRequest = { bytes };
      const reply = await callWorkerOnce<FaceDetectorReply>(startWorker(), request, [bytes], timeoutMs);
      if ('error' in reply) throw new Error(reply.error);
      return { faces: reply.faces };
    },
  };
}

export const webFaceDetector = createWebFaceDetector() satisfies FaceDetectorChannel;
