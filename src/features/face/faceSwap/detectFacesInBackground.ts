import { logError } from '../../../app/logger';
import { faceDetector, type FaceBox } from '../../../platform/faceDetector';

/** The longest wait for a background worker of the face swap page. */
export const FACE_WORKER_TIMEOUT_MS = 20_000;

/** The faces of the picture sorted by left edge; none when detection fails or stays silent for 20 s. */
export async function detectFacesInBackground(path: string): Promise<FaceBox[]> {
  try {
    const { faces } = await faceDetector.detectFaces({ path, timeoutMs: FACE_WORKER_TIMEOUT_MS });
    return [...faces].sort((a, b) => a.left - b.left);
  } catch (e) {
    logError(`face detection: ${String(e)}`);
    return [];
  }
}
