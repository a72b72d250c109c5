/*
 * Checks how many faces are counted in a picture, which message that count leads to, and how often
 * the detector runs to get it. The detector module is replaced by one whose calls can be counted,
 * while the caches in faceCheck live on from test to test.
 */
import fs from 'node:fs/promises';
import { createRequire } from 'node:module';
import sharp from 'sharp';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { cupPicture, groupPhoto, onePersonPhoto } from '../testing/facePictures';
import { faceProblemOf, facesIn, NO_FACE, NOT_ONE_PERSON } from './faceCheck';
import { detectFaces } from './nodeFaceDetector';

// Vitest hoists this call above the imports, so faceCheck itself also receives the counted
// detector.
vi.mock('./nodeFaceDetector', () => import('../testing/countedDetector'));
beforeEach(() => {
  vi.mocked(detectFaces).mockClear();
});

/** A face of face-api's fourth sample cut to its own box: a close-up the detector misses without room around it. */
async function closeUp(): Promise<Buffer> {
  const photo = await fs.readFile(createRequire(import.meta.url).resolve('@vladmandic/face-api/demo/sample4.jpg'));
  return sharp(photo).extract({ left: 256, top: 183, width: 163, height: 247 }).jpeg({ quality: 92 }).toBuffer();
}

describe('faces in a picture', () => {
  it.each<[string, () => Promise<Buffer>, number, string | undefined, string | undefined]>([
    ['a drawn cup', () => cupPicture(), 0, NO_FACE, NO_FACE],
    ['one person', () => onePersonPhoto(1), 1, undefined, undefined],
    ['a face filling the picture', closeUp, 1, undefined, undefined],
    ['three people', groupPhoto, 3, NOT_ONE_PERSON, undefined],
  ])('%s: counted, and judged for a task of one person and for a group photo', async (_what, picture, count, forOne, forSome) => {
    const bytes = await picture();
    expect(await facesIn(bytes)).toBe(count);
    expect([await faceProblemOf(bytes, 'one'), await faceProblemOf(bytes, 'some')]).toEqual([forOne, forSome]);
  });

  it('are counted once per picture, and a picture that does not decode is tried again the next time', async () => {
    // Uses a different photo from the table above: mockClear resets the calls but not faceCheck's
    // caches, so a photo counted earlier would give zero calls here.
    const bytes = await onePersonPhoto(0);
    // The copy shares its bytes but not its identity, and both calls start before either count is
    // ready.
    await Promise.all([facesIn(bytes), facesIn(Buffer.from(bytes))]);
    expect(await facesIn(bytes)).toBe(1);
    expect(detectFaces).toHaveBeenCalledTimes(1);

    const broken = Buffer.from('not a picture');
    await expect(facesIn(broken)).rejects.toThrow();
    await expect(facesIn(broken)).rejects.toThrow();
    // One call for the good photo plus one for each failed attempt, since a rejected result is
    // dropped from the cache.
    expect(detectFaces).toHaveBeenCalledTimes(3);
  });
});
