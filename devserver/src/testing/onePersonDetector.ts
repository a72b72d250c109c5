import type { FaceBox } from '../faces/nodeFaceDetector';

/**
 * The face detector's stand-in for tests about what a task makes of plain
 * drawn pictures: it sees one person in each. Such a test file says
 * `vi.mock('../faces/nodeFaceDetector', () => import('../testing/onePersonDetector'))`.
 */
export const detectFaces = (): Promise<FaceBox[]> => Promise.resolve([{ left: 0, top: 0, right: 1, bottom: 1 }]);
