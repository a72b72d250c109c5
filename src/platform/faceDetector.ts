import { registerChannel } from './channel';

/** One face's bounding box in pixels of the upright picture (EXIF orientation applied). */
export interface FaceBox {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

export interface FaceDetectionRequest {
  /** A picture file in the app's folders; the detector reads it itself. */
  path: string;
  /** The call gives up (and frees its worker) when no answer came in this time. */
  timeoutMs: number;
}

/**
 * The on-device face detector, in its fast mode with contours,
 * classification, landmarks and tracking off. It answers one box per face
 * found, in no particular order, and rejects when the picture cannot be read,
 * the detector fails or the time-out passes.
 */
export interface FaceDetectorChannel {
  detectFaces(request: FaceDetectionRequest): Promise<{ faces: FaceBox[] }>;
}

const registered = registerChannel<FaceDetectorChannel>('faceDetector', {
  web: () => import('./web/faceDetector/webFaceDetector').then((m) => m.webFaceDetector),
});

/** Read through this binding at each call (tests swap it). */
export let faceDetector: FaceDetectorChannel = registered;

/** Puts a fake in place of the channel; undefined restores the real one. */
export function setFaceDetectorForTests(fake: FaceDetectorChannel | undefined): void {
  faceDetector = fake ?? registered;
}
