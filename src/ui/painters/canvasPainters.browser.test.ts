import { describe, expect, it } from 'vitest';
import { PaintProgressNotifier } from './PaintProgressNotifier';
import { paintAndProbe, solidPicture, type PixelProbe } from './pixelProbe';
import { RefreshPetalPainter } from './RefreshPetalPainter';

const near = (actual: number[], expected: number[], tolerance = 6) =>
  expected.every((channel, i) => Math.abs(actual[i]! - channel) <= tolerance);

const transparentAt = (at: PixelProbe, x: number, y: number) => at(x, y)[3] === 0;

describe('five-level slider figure', () => {
  const W = 200;
  const H = 80;
  const C = H / 2;
  const track = W - 12;
  const green = solidPicture('#00ff00').canvas;

  it('draws the gradient track with its five dots, larger at the ends', () => {
    const at = paintAndProbe(new PaintProgressNotifier(0.5, undefined, false), { width: W, height: H }, 2);
    // ends: radius 6 in the end colours
    expect(near(at(6, C - 5), [0xff, 0x85, 0xe7, 255])).toBe(true);
    expect(near(at(W - 6, C + 5), [0x3d, 0xd4, 0xff, 255])).toBe(true);
    // quarter dots have radius 4, the middle one 3, coloured by their place on the track
    const quarter = 6 + track / 4;
    expect(near(at(quarter, C - 3.5), [0xcf, 0x99, 0xed, 255], 3)).toBe(true);
    expect(at(quarter, C - 4.5)[3]).toBe(0);
    expect(near(at(W / 2, C - 2.5), [0x9e, 0xad, 0xf3, 255], 3)).toBe(true);
    expect(at(W / 2, C - 3.5)[3]).toBe(0);
    // the track is 2 points thick between the dots, its colour following the gradient
    const between = 6 + track * 0.375;
    expect(near(at(between, C - 0.5), [0xb6, 0xa3, 0xf0, 255], 4)).toBe(true);
    expect(at(between, C - 1.5)[3]).toBe(0);
    // nothing hangs below the track without a thumb
    expect(transparentAt(at, W / 2, C + 20)).toBe(true);
  });

  it.each([
    ['at 0 from -7.5', 0, -7.5],
    ['at 1 from W - 19.5', 1, W - 19.5],
    ['half-way from the centre less 13.5', 0.5, W / 2 - 13.5],
  ])('hangs the 27 × 30 thumb below the track %s', (_name, value, left) => {
    const at = paintAndProbe(new PaintProgressNotifier(value, green, false), { width: W, height: H }, 2);
    const top = C + 5;
    for (const [x, y, inside] of [
      [left + 0.5, top + 0.5, true],
      [left + 26.5, top + 29.5, true],
      [left - 0.5, top + 10, false],
      [left + 27.5, top + 10, false],
      [left + 10, top - 0.5, false],
      [left + 10, top + 30.5, false],
    ] as const) {
      if (x < 0 || x >= W) continue;
      expect(near(at(x, y), [0, 255, 0, 255]), `(${x}, ${y})`).toBe(inside);
    }
  });
});

describe('pull-to-refresh petals', () => {
  const S = 40;
  // the middle of petal j, 8 points from the centre, j × 45° clockwise from straight up
  const petalMiddle = (j: number) => ({ x: S / 2 + 8 * Math.sin((j * Math.PI) / 4), y: S / 2 - 8 * Math.cos((j * Math.PI) / 4) });

  it.each([
    [0, 0],
    [0.1, 1],
    [0.25, 2],
    [0.3, 3],
    [0.5, 4],
    [0.99, 8],
    [1, 8],
  ])('at a pull of %d draws %d grey petals clockwise from the top', (progress, count) => {
    const at = paintAndProbe(new RefreshPetalPainter(progress), { width: S, height: S }, 4);
    const drawn = Array.from({ length: 8 }, (_, j) => {
      const { x, y } = petalMiddle(j);
      return near(at(x, y), [0x9e, 0x9e, 0x9e, 255]);
    });
    expect(drawn).toEqual(Array.from({ length: 8 }, (_, j) => j < count));
    // the petals start 4 points out and end 12 points out
    expect(transparentAt(at, S / 2, S / 2 - 3)).toBe(true);
    expect(transparentAt(at, S / 2, S / 2 - 12.5)).toBe(true);
  });
});
