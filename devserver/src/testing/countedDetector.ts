import { vi } from 'vitest';
import type * as Detector from '../faces/nodeFaceDetector';

/**
 * The real face detector, its calls counted: a test file says
 * `vi.mock('../faces/nodeFaceDetector', () => import('../testing/countedDetector'))`
 * and reads `vi.mocked(detectFaces)`.
 */
const real = await vi.importActual<typeof Detector>('../faces/nodeFaceDetector');
export const detectFaces = vi.fn(real.detectFaces);
