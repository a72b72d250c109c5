/*
 * Checks that a picture wider than the context's texture limit still comes through previewing,
 * exporting and painting without a given pixel size. A two-coloured panorama is run through
 * programs set up to leave colours unchanged, so each sampled pixel must match the colour of its
 * half. That shows both that the picture was drawn at all and that its halves kept their places.
 */
import { decode } from 'fast-png';
import { beforeAll, describe, expect, it } from 'vitest';
import { createMemoryEditorFiles } from '../host/editorFiles';
import { readFileBytes, resetFallbackFiles } from '../host/remoteFiles';
import { ColorAdjustShader } from './ColorAdjustShader';
import { buildEditorImage, type DecodedImage } from './DecodedImage';
import { exportShaderFilteredImage } from './exportShaderFilteredImage';
import { ImageFilterPainter } from './ImageFilterPainter';
import { LutFilterShader } from './LutFilterShader';
import { readPaintedPixels } from './paintProgram';
import { registerShaderLoaders } from './registerShaderLoaders';
import type { ShaderConfig } from './ShaderConfig';
import { sharedGl } from './sharedGl';

// Loaders must be registered before a test asks a configuration for its program.
beforeAll(() => registerShaderLoaders());

const LEFT = [200, 100, 50, 255];
const RIGHT = [40, 160, 220, 255];

/** A panorama wider than the context's texture limit (at least 9000 × 1000): left half one colour, right half another. */
function panorama(): DecodedImage {
  // Always past the limit: a limit of 16384 gives 17384, while one of 4096 gives the floor of
  // 9000.
  const width = Math.max(9000, sharedGl().maxTextureSide + 1000);
  const canvas = new OffscreenCanvas(width, 1000);
  const ctx = canvas.getContext('2d')!;
  ctx.fillStyle = `rgb(${LEFT.slice(0, 3).join(',')})`;
  ctx.fillRect(0, 0, width / 2, 1000);
  ctx.fillStyle = `rgb(${RIGHT.slice(0, 3).join(',')})`;
  ctx.fillRect(width / 2, 0, width / 2, 1000);
  return buildEditorImage(canvas.transferToImageBitmap());
}

function pixelAt(data: Uint8Array, width: number, x: number, y: number): number[] {
  // Four bytes per pixel, rows from the top: x 100, y 50 in a 900-wide picture starts at byte
  // 180400.
  const i = (y * width + x) * 4;
  return [...data.slice(i, i + 4)];
}

function identityLut(): LutFilterShader {
  const s = LutFilterShader.withDefaults();
  const data = new ImageData(512, 512);
  // The 64 blue levels are 64 × 64 tiles, eight to a row, with red running across a tile and green
  // down it. Blue 10, green 3, red 5 lands in tile column 2, row 1, at x 133, y 67.
  for (let b = 0; b < 64; b++)
    for (let g = 0; g < 64; g++)
      for (let r = 0; r < 64; r++)
        data.data.set([Math.round((r * 255) / 63), Math.round((g * 255) / 63), Math.round((b * 255) / 63), 255], (((b >> 3) * 64 + g) * 512 + (b % 8) * 64 + r) * 4);
  s.lut.texture = buildEditorImage(data);
  return s;
}

/**
 * Factories rather than instances, so each test gets a configuration of its own.
 */
const kinds: [string, () => ShaderConfig][] = [
  ['the adjust program', () => new ColorAdjustShader()],
  ['the filter program', identityLut],
];

describe('a picture beyond the texture limit', () => {
  // Built once while the tests are collected, before beforeAll runs, and shared by them all.
  const picture = panorama();

  it.each(kinds)('%s previews it scaled down, both halves in place', async (_name, make) => {
    const config = make();
    // The program is asserted non-null below, so loading has to finish first.
    await config.loadProgram();
    const s = new ImageFilterPainter(config, picture, config.program!).paint(picture, { width: 900, height: 100 });
    const data = readPaintedPixels(s);
    expect([s.canvas.width, s.canvas.height]).toEqual([900, 100]);
    // The halves meet at x 450, so both samples lie well away from the blended edge.
    for (const [x, want] of [[100, LEFT], [800, RIGHT]] as const) {
      pixelAt(data, 900, x, 50).forEach((v, c) => expect(Math.abs(v - want[c]!), `channel ${c} at ${x}`).toBeLessThanOrEqual(2));
    }
  });

  it.each(kinds)('%s exports it capped at 2048, not black', async (_name, make) => {
    resetFallbackFiles(createMemoryEditorFiles());
    const png = decode(await readFileBytes(await exportShaderFilteredImage(make(), picture)));
    // The height follows the same scale: a width of 9000 gives 227.56, rounded to 228.
    expect([png.width, png.height]).toEqual([2048, Math.round((1000 * 2048) / picture.width)]);
    const data = png.data as Uint8Array;
    for (const [x, want] of [[10, LEFT], [2000, RIGHT]] as const) {
      pixelAt(data, png.width, x, 10).forEach((v, c) => expect(Math.abs(v - want[c]!), `channel ${c} at ${x}`).toBeLessThanOrEqual(2));
    }
  });

  it('paints no larger than the context allows, keeping the aspect', async () => {
    const config = new ColorAdjustShader();
    await config.loadProgram();
    const s = new ImageFilterPainter(config, picture, config.program!).paint(picture);
    expect(Math.max(s.canvas.width, s.canvas.height)).toBeLessThanOrEqual(s.maxPaintSide);
    // One decimal digit allows a difference under 0.05, which leaves room for rounding the short
    // side to whole pixels.
    expect(s.canvas.width / s.canvas.height).toBeCloseTo(picture.width / picture.height, 1);
    const data = readPaintedPixels(s);
    pixelAt(data, s.canvas.width, 5, 5).forEach((v, c) => expect(Math.abs(v - LEFT[c]!)).toBeLessThanOrEqual(2));
  });
});
