/*
 * Runs composeOverlayImage against real files and real canvases, so decoding, scaling and JPEG
 * encoding all take part. Solid-colour PNGs go into the temporary folder, the composer returns the
 * path of its result, and that file is decoded again to check its size and colour.
 */
import { describe, expect, it } from 'vitest';
import { files, joinPath } from '../../platform/files';
import { composeOverlayImage } from './composeOverlayImage';
import { decodeLocalPicture } from './decodeLocalPicture';

/**
 * Base and overlay get different name prefixes, so two files written within the same millisecond
 * still have separate paths.
 */
async function writePicture(name: string, width: number, height: number, colour: string): Promise<string> {
  const canvas = new OffscreenCanvas(width, height);
  const context = canvas.getContext('2d')!;
  context.fillStyle = colour;
  context.fillRect(0, 0, width, height);
  const blob = await canvas.convertToBlob({ type: 'image/png' });
  const path = joinPath(await files.temporaryFolder(), `${name}-${Date.now()}.png`);
  await files.writeBytes(path, new Uint8Array(await blob.arrayBuffer()));
  return path;
}

async function pixelAt(bitmap: ImageBitmap, x: number, y: number): Promise<[number, number, number]> {
  const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
  const context = canvas.getContext('2d')!;
  context.drawImage(bitmap, 0, 0);
  const [r = 0, g = 0, b = 0] = context.getImageData(x, y, 1, 1).data;
  return [r, g, b];
}

describe('composing a re-toned picture over its base', () => {
  it.each([
    ['a base wider than 8192 is scaled to 8192 wide, aspect kept', 9000, 300, 8192, 273],
    ['a base at the cap keeps its size', 8192, 40, 8192, 40],
    ['a small base keeps its size', 640, 480, 640, 480],
  ])('%s', async (_name, width, height, outWidth, outHeight) => {
    // For the first row, 300 * 8192 / 9000 = 273.07, which rounds to 273. The overlay's 2:1 shape
    // matches none of the bases, so it has to be distorted to fill them.
    const base = await writePicture('base', width, height, '#000000');
    const overlay = await writePicture('overlay', 10, 5, '#ff0000');
    const out = await composeOverlayImage(base, overlay);
    expect(out).toMatch(/\/\d+-overlay\.jpg$/);
    const bitmap = await decodeLocalPicture(out);
    expect([bitmap.width, bitmap.height]).toEqual([outWidth, outHeight]);
    // the small overlay is stretched over the whole base: both far corners are red
    for (const [x, y] of [[1, 1], [outWidth - 2, outHeight - 2]] as const) {
      // JPEG is lossy, so the red is checked with thresholds instead of exact values. Any black
      // base showing through at a corner would pull r down.
      const [r, g, b] = await pixelAt(bitmap, x, y);
      expect(r).toBeGreaterThan(200);
      expect(g + b).toBeLessThan(60);
    }
    bitmap.close();
  });

  // Three bytes form no picture, so decoding rejects inside Promise.all, before a canvas is
  // created.
  it('a picture that cannot be decoded fails instead of writing a file', async () => {
    const broken = joinPath(await files.temporaryFolder(), 'broken.png');
    await files.writeBytes(broken, new Uint8Array([1, 2, 3]));
    const overlay = await writePicture('overlay', 4, 4, '#ff0000');
    await expect(composeOverlayImage(broken, overlay)).rejects.toThrow();
  });
});
