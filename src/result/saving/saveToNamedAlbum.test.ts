/*
 * Runs saveToNamedAlbum against a fake gallery channel: the path's ending decides whether the
 * channel is called, and a channel failure must come back as false, not as a rejection.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setLogSink } from '../../app/logger';
import { setGalleryForTests, type GalleryChannel } from '../../platform/gallery';
import { saveToNamedAlbum } from './saveToNamedAlbum';

afterEach(() => setGalleryForTests(undefined));

describe('a named album', () => {
  // The last two rows pin the match to the very end, dot included: an inner .jpg or a bare "jpg"
  // is refused.
  it.each([
    ['/t/a.jpg', true],
    ['/t/a.JPEG', true],
    ['/t/a.heic', true],
    ['/t/a.tif', true],
    ['/t/a.mp4', false],
    ['/t/a.jpg.txt', false],
    ['/t/jpg', false],
  ])('%s reaches the album: %s', async (path, taken) => {
    setLogSink(() => {});
    const saveToAlbum = vi.fn(async () => undefined);
    setGalleryForTests({ saveToAlbum } as unknown as GalleryChannel);
    expect(await saveToNamedAlbum(path, 'vorp-idphoto')).toBe(taken);
    // A refused path must not reach the channel at all.
    expect(saveToAlbum.mock.calls).toEqual(taken ? [[{ path, album: 'vorp-idphoto' }]] : []);
  });

  it('answers false when the album refuses the file', async () => {
    setLogSink(() => {});
    setGalleryForTests({ saveToAlbum: async () => Promise.reject(new Error('full')) } as unknown as GalleryChannel);
    expect(await saveToNamedAlbum('/t/a.png', 'vorp-idphoto')).toBe(false);
  });
});
