import type { FaceBox } from '../../faceDetector';

/** The picture file's bytes, handed over to the worker. */
export interface FaceDetectorRequest {
  bytes: ArrayBuffer;
}

/** The worker's one answer: the faces, or why there are none. */
export type FaceDetectorReply = { faces: FaceBox[] } | { error: string };
