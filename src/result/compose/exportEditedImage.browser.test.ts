/*
 * Exports a small grey picture through exportEditedImage and reads one pixel of the written file
 * to see how far the recipe moved it. The recipe passes as JSON through the same parameter reading
 * that the on-screen view uses, so the strength is the only thing that differs between the table
 * rows.
 */
import { COLOR_ADJUST_PARAMS } from 'pinforge';
import { describe, expect, it } from 'vitest';
import { files, joinPath } from '../../platform/files';
import { FilterRecipe } from '../sheets/FilterRecipe';
import { decodeLocalPicture } from './decodeLocalPicture';
import { exportEditedImage } from './exportEditedImage';

/**
 * A mid-dark grey leaves room to brighten without clipping at 255.
 */
const GREY = 100;

async function greyPicture(): Promise<string> {
  const canvas = new OffscreenCanvas(40, 20);
  const context = canvas.getContext('2d')!;
  context.fillStyle = `rgb(${GREY}, ${GREY}, ${GREY})`;
  context.fillRect(0, 0, 40, 20);
  const path = joinPath(await files.temporaryFolder(), `grey-${Date.now()}.png`);
  await files.writeBytes(path, new Uint8Array(await (await canvas.convertToBlob({ type: 'image/png' })).arrayBuffer()));
  return path;
}

function brighter(): FilterRecipe {
  // Every parameter except Brightness stays at its default, so a change in the pixel can only come
  // from Brightness.
  const params = Object.fromEntries(COLOR_ADJUST_PARAMS.map((p) => [p.name, p.name === 'Brightness' ? 0.2 : p.defaultValue]));
  return Object.assign(new FilterRecipe(), { name: 'bright', params: JSON.stringify(params) });
}

async function centreRed(path: string): Promise<{ red: number; width: number; height: number }> {
  const bitmap = await decodeLocalPicture(path);
  const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
  const context = canvas.getContext('2d')!;
  context.drawImage(bitmap, 0, 0);
  // (20, 10) is the middle of the 40x20 picture, and the first of the four RGBA bytes is red.
  const red = context.getImageData(20, 10, 1, 1).data[0]!;
  return { red, width: bitmap.width, height: bitmap.height };
}

describe('exporting the re-toned picture', () => {
  // With GREY at 100, strength 0 must give 98 to 102, strength 1 more than 120, and strength 0.5
  // more than 105.
  it.each([
    ['at strength 0 the picture is unchanged', 0, (red: number) => expect(Math.abs(red - GREY)).toBeLessThanOrEqual(2)],
    ['at strength 1 the recipe brightens it', 1, (red: number) => expect(red).toBeGreaterThan(GREY + 20)],
    ['at strength 0.5 it lies between', 0.5, (red: number) => expect(red).toBeGreaterThan(GREY + 5)],
  ])('%s, at full size', async (_name, strength, check) => {
    const out = await exportEditedImage({ picturePath: await greyPicture(), recipe: brighter(), strength });
    expect(out).toMatch(/-edited\.png$/);
    const { red, width, height } = await centreRed(out);
    expect([width, height]).toEqual([40, 20]);
    check(red);
  });

  // Both cases resolve to an empty string instead of rejecting: a missing state returns before any
  // decoding, and a failed read is caught and logged.
  it('with nothing shown, or a picture that cannot be read, exports nothing', async () => {
    expect(await exportEditedImage(undefined)).toBe('');
    expect(await exportEditedImage({ picturePath: '/nowhere.png', recipe: brighter(), strength: 1 })).toBe('');
  });
});
