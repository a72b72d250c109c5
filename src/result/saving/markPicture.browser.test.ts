/*
 * Runs markPicture on real canvases: a white picture is encoded, stamped with a solid black
 * rectangle and decoded again, so the mark is the only dark area left to find. The bounds of that
 * area are compared with what aiMarkPlacement returns for the same sizes. A hand-built EXIF
 * segment checks that orientation is applied to the pixels and then neutralised in the copied
 * block.
 */
import { describe, expect, it } from 'vitest';
import { aiMarkPlacement } from './aiMarkPlacement';
import { readExifBlock } from './exifBlock';
import { sniffFormat } from './imageFormat';
import { markPicture, type MarkImage } from './markPicture';

const MARK_W = 200;
const MARK_H = 100;

function blackMark(): MarkImage {
  const image = new OffscreenCanvas(MARK_W, MARK_H);
  const context = image.getContext('2d')!;
  context.fillStyle = '#000';
  context.fillRect(0, 0, MARK_W, MARK_H);
  return { image, width: MARK_W, height: MARK_H };
}

async function whitePicture(width: number, height: number, type = 'image/png'): Promise<Uint8Array> {
  const canvas = new OffscreenCanvas(width, height);
  const context = canvas.getContext('2d')!;
  context.fillStyle = '#fff';
  context.fillRect(0, 0, width, height);
  // Quality only matters for the JPEG case, where it keeps the white well above the darkness
  // threshold used by darkBox.
  return new Uint8Array(await (await canvas.convertToBlob({ type, quality: 1 })).arrayBuffer());
}

/** The box of pixels that are no longer white, as [left, top, right, bottom] (exclusive). */
async function darkBox(png: Uint8Array): Promise<{ size: [number, number]; box: [number, number, number, number] }> {
  const bitmap = await createImageBitmap(new Blob([png as Uint8Array<ArrayBuffer>]));
  const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
  const context = canvas.getContext('2d')!;
  context.drawImage(bitmap, 0, 0);
  const { data } = context.getImageData(0, 0, bitmap.width, bitmap.height);
  // The box starts inside out, so a picture with no dark pixel yields [width, height, 0, 0] and
  // fails the edge checks.
  let [left, top, right, bottom] = [bitmap.width, bitmap.height, 0, 0];
  for (let y = 0; y < bitmap.height; y++) {
    for (let x = 0; x < bitmap.width; x++) {
      // Four bytes per pixel, and red alone is enough for grey tones. Black covering a quarter of
      // a white pixel gives about 191, which counts as dark; a tenth gives about 230, which does
      // not.
      if (data[(y * bitmap.width + x) * 4]! < 200) {
        left = Math.min(left, x);
        top = Math.min(top, y);
        right = Math.max(right, x + 1);
        bottom = Math.max(bottom, y + 1);
      }
    }
  }
  return { size: [bitmap.width, bitmap.height], box: [left, top, right, bottom] };
}

describe('the AI mark', () => {
  it.each([
    [1000, 500],
    [500, 1000],
    [3000, 2000],
    [4000, 60],
    [60, 4000],
    [40, 40],
  ])('on %i × %i sits flush in the bottom-right corner, 6 percent of the shorter side high', async (width, height) => {
    const out = await markPicture(await whitePicture(width, height), blackMark());
    expect(out && sniffFormat(out)?.extension).toBe('png');
    const { size, box } = await darkBox(out!);
    const at = aiMarkPlacement(width, height, MARK_W, MARK_H);
    expect(size).toEqual([width, height]);
    expect(box[2]).toBe(width);
    expect(box[3]).toBe(height);
    // a pixel only partly covered may stay light: one pixel of slack on the inner edges
    expect(Math.abs(box[0] - at.x)).toBeLessThanOrEqual(1);
    expect(Math.abs(box[1] - at.y)).toBeLessThanOrEqual(1);
  });

  it('keeps the EXIF block of a JPEG source in the PNG, turned upright once', async () => {
    // one IFD entry: orientation (0x0112, SHORT) = 6, a quarter turn clockwise
    const tiffWith = (orientation: number) => new Uint8Array([0x4d, 0x4d, 0, 0x2a, 0, 0, 0, 8, 0, 1, 0x01, 0x12, 0, 3, 0, 0, 0, 1, 0, orientation, 0, 0, 0, 0, 0, 0]);
    const tiff = tiffWith(6);
    const jpeg = await whitePicture(300, 200, 'image/jpeg');
    const app1 = new Uint8Array(4 + 6 + tiff.length);
    // The segment length counts its own two bytes but not the marker: 26 TIFF bytes make a 36-byte
    // segment with length 34.
    app1.set([0xff, 0xe1, ((app1.length - 2) >> 8) & 0xff, (app1.length - 2) & 0xff, 0x45, 0x78, 0x69, 0x66, 0, 0]);
    app1.set(tiff, 10);
    // Goes in right after the two-byte start marker, because the EXIF scan begins there and stops
    // at the image data.
    const withExif = new Uint8Array([...jpeg.subarray(0, 2), ...app1, ...jpeg.subarray(2)]);
    const out = await markPicture(withExif, blackMark());
    // Only the orientation value may differ from the source block, 6 having become 1.
    expect([...readExifBlock(out!)!]).toEqual([...tiffWith(1)]);
    const { size, box } = await darkBox(out!);
    // The quarter turn swaps the sides of the 300 × 200 source, and the mark must sit in the
    // corner of the turned picture.
    expect(size).toEqual([200, 300]);
    expect([box[2], box[3]]).toEqual([200, 300]);
  });

  it('writes nothing for bytes that are no picture', async () => {
    expect(await markPicture(new Uint8Array([1, 2, 3, 4]), blackMark())).toBeUndefined();
  });
});
