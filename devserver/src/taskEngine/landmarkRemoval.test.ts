/*
 * Runs the still-picture removal on a computed picture, a red block on a smooth gradient, and
 * compares the result with the source and with the gradient the block hides. Because the
 * background comes from a formula, the right fill is known for each pixel. The result is a JPEG,
 * so comparisons use mean differences with a tolerance instead of equal bytes.
 */
import sharp from 'sharp';
import { describe, expect, it } from 'vitest';
import { removeMaskedArea } from './landmarkRemoval';
import { meanDifference, rgbPixels } from '../testing/pictureCompare';

const W = 96;
const H = 64;
// the "watermark": a red block on a smooth blue-green gradient
const MARK = { left: 30, top: 20, width: 24, height: 16 };

/**
 * The right and bottom edges are exclusive: the mark covers x 30 to 53 and y 20 to 35.
 */
function inMark(x: number, y: number): boolean {
  return x >= MARK.left && x < MARK.left + MARK.width && y >= MARK.top && y < MARK.top + MARK.height;
}

/**
 * Red stays at 20 while green rises to the right and blue falls downwards, so the mark's red of
 * 230 stands out everywhere.
 */
function backgroundAt(x: number, y: number): [number, number, number] {
  return [20, Math.round(60 + (x / W) * 120), Math.round(200 - (y / H) * 80)];
}

async function markedPicture(): Promise<Buffer> {
  const data = Buffer.alloc(W * H * 3);
  for (let y = 0; y < H; y++)
    for (let x = 0; x < W; x++) data.set(inMark(x, y) ? [230, 20, 20] : backgroundAt(x, y), (y * W + x) * 3);
  return sharp(data, { raw: { width: W, height: H, channels: 3 } }).png().toBuffer();
}

/** A mask at a scale of the picture, white over the mark grown by a margin. */
async function maskAt(scale: number, painted = true, margin = 2): Promise<Buffer> {
  const width = Math.round(W * scale);
  const height = Math.round(H * scale);
  // Unpainted areas are transparent rather than black, so these masks also depend on the removal
  // reading transparency as unpainted.
  const base = sharp({ create: { width, height, channels: 4, background: { r: 0, g: 0, b: 0, alpha: 0 } } });
  if (!painted) return base.png().toBuffer();
  const block = await sharp({
    create: { width: Math.round((MARK.width + 2 * margin) * scale), height: Math.round((MARK.height + 2 * margin) * scale), channels: 4, background: '#ffffff' },
  }).png().toBuffer();
  // At scale 0.5 the mask is 48 × 32 and the block 14 × 10 at (14, 9), which stretches back to 28
  // × 20 at (28, 18): the mark with 2 pixels around it.
  return base.composite([{ input: block, left: Math.round((MARK.left - margin) * scale), top: Math.round((MARK.top - margin) * scale) }]).png().toBuffer();
}

/**
 * The distance of 4 exceeds the mask's margin of 2, which keeps the filled rim and the blurred
 * edge of a stretched mask out of the comparison.
 */
const farFromMark = (x: number, y: number) => x < MARK.left - 4 || x >= MARK.left + MARK.width + 4 || y < MARK.top - 4 || y >= MARK.top + MARK.height + 4;

describe('removing the masked area', () => {
  it.each([
    ['at the picture size', 1],
    ['from a smaller mask, stretched', 0.5],
    ['from a larger mask, shrunk', 2],
  ])('fills the mark from its surroundings and keeps the rest (%s)', async (_, scale) => {
    const source = await markedPicture();
    const out = await rgbPixels(await removeMaskedArea(source, await maskAt(scale)));
    const before = await rgbPixels(source);
    expect([out.width, out.height]).toEqual([W, H]);
    // outside: the same picture, up to the JPEG encoding
    expect(meanDifference(out.data, before.data, W, H, farFromMark)).toBeLessThan(2);
    // inside: the red is gone, the colours are the background's around it
    const truth = Buffer.alloc(W * H * 3);
    for (let y = 0; y < H; y++) for (let x = 0; x < W; x++) truth.set(backgroundAt(x, y), (y * W + x) * 3);
    // Two checks are needed: the first shows that the red has changed a lot, the second that it
    // changed towards the hidden gradient and not to some other colour.
    expect(meanDifference(out.data, before.data, W, H, inMark)).toBeGreaterThan(60);
    expect(meanDifference(out.data, truth, W, H, inMark)).toBeLessThan(12);
  });

  it('leaves a picture whose mask has nothing painted as it was', async () => {
    const source = await markedPicture();
    const out = await rgbPixels(await removeMaskedArea(source, await maskAt(1, false)));
    // Without a painted pixel the fill and smoothing are skipped, but the picture is still encoded
    // again, hence a small tolerance and not zero.
    expect(meanDifference(out.data, (await rgbPixels(source)).data, W, H, () => true)).toBeLessThan(2);
  });

  it('takes the whole picture painted without failing', async () => {
    const all = await sharp({ create: { width: W, height: H, channels: 3, background: '#ffffff' } }).png().toBuffer();
    // With no pixel outside the mask there is nothing to average, so the fill falls back to 128
    // per channel. Only the size is checked, as no right colours exist.
    const out = await rgbPixels(await removeMaskedArea(await markedPicture(), all));
    expect([out.width, out.height]).toEqual([W, H]);
  });

  it('refuses a mask that is not a picture', async () => {
    await expect(removeMaskedArea(await markedPicture(), Buffer.from('not a picture'))).rejects.toThrow();
  });
});
