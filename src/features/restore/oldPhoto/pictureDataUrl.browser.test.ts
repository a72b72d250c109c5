/*
 * Checks in a real browser that `cappedPictureDataUrl` returns a JPEG of the right size, by
 * decoding the data URL again.
 */
import { describe, expect, it } from 'vitest';
import { cappedPictureDataUrl } from './pictureDataUrl';

async function picture(width: number, height: number): Promise<Blob> {
  const canvas = new OffscreenCanvas(width, height);
  const ctx = canvas.getContext('2d')!;
  ctx.fillStyle = '#96785a';
  ctx.fillRect(0, 0, width, height);
  return canvas.convertToBlob({ type: 'image/png' });
}

describe('cappedPictureDataUrl', () => {
  // For 5000 x 10 the scale is 1024 / 5000 = 0.2048, so the height 2.048 rounds to 2. The 600 x
  // 800 picture keeps its size because the scale never exceeds 1.
  it.each([
    [4000, 3000, 1024, 768],
    [3000, 4000, 768, 1024],
    [600, 800, 600, 800],
    [5000, 10, 1024, 2],
  ])('a %i x %i picture goes as a %i x %i JPEG', async (width, height, sentWidth, sentHeight) => {
    const url = await cappedPictureDataUrl(await picture(width, height));
    expect(url.startsWith('data:image/jpeg;base64,')).toBe(true);
    const sent = await createImageBitmap(await (await fetch(url)).blob());
    expect([sent.width, sent.height]).toEqual([sentWidth, sentHeight]);
  });
});
