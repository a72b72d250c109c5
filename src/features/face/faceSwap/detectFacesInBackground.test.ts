/*
 * Checks face detection against a substitute detector: the order of the result, the request sent,
 * and the answer on failure.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { setFaceDetectorForTests, type FaceBox } from '../../../platform/faceDetector';
import { detectFacesInBackground } from './detectFacesInBackground';

const box = (left: number): FaceBox => ({ left, top: 0, right: left + 10, bottom: 10 });

// The substitute is installed module-wide, so it is taken out after each test to keep it from the
// next one.
afterEach(() => setFaceDetectorForTests(undefined));

describe('face detection for the page', () => {
  it('sorts the faces by left edge and waits 20 s at most', async () => {
    const asked: unknown[] = [];
    // Answers out of order and records the request, so one call shows both the sorting and the
    // timeout passed on.
    setFaceDetectorForTests({ detectFaces: async (request) => (asked.push(request), { faces: [box(300), box(40), box(120)] }) });
    expect((await detectFacesInBackground('/temporary/p.jpg')).map((f) => f.left)).toEqual([40, 120, 300]);
    expect(asked).toEqual([{ path: '/temporary/p.jpg', timeoutMs: 20_000 }]);
  });

  it('takes a failed or silent detector as no face', async () => {
    // A rejection stands for both cases, as the time limit is the detector's to keep and running
    // out of it arrives as an error.
    setFaceDetectorForTests({ detectFaces: () => Promise.reject(new Error('the worker gave no answer in 20000 ms')) });
    expect(await detectFacesInBackground('/temporary/p.jpg')).toEqual([]);
  });
});
