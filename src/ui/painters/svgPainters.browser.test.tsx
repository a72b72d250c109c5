/*
 * Checks the SVG painters by the pixels they produce. `drawn` hosts a painter in a box of known
 * size, waits for it to be measured, and turns the resulting SVG into a picture that can be read
 * at any point in design points. The tests then sample just inside and just outside each expected
 * edge, comparing colours with a small tolerance for antialiasing and rounding.
 */
import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { CameraOutlinePainter, type CameraOutline } from './CameraOutlinePainter';
import { CurvedPanelPainter } from './CurvedPanelPainter';
import { GradientRingPainter } from './GradientRingPainter';
import { PainterSvg } from './PainterSvg';
import { rasterizeSvg, solidPicture, type PixelProbe } from './pixelProbe';
import type { SvgPainter } from './Painter';

afterEach(cleanup);

const PX = 2;

// hosts are measured after layout and drawn before that frame is painted
const nextFrame = () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));

/** Hosts the painter in a box of `width` × `height` points at two CSS pixels a point, then reads its figure. */
async function drawn<P extends SvgPainter<P>>(painter: P, width: number, height: number, scale = 1): Promise<PixelProbe> {
  const { container } = render(
    <div style={{ ['--pt' as string]: `${PX}px` }}>
      <PainterSvg painter={painter} style={{ width: width * PX, height: height * PX }} />
    </div>,
  );
  await nextFrame();
  const svg = container.querySelector('svg')!;
  // `rasterizeSvg` takes its picture size from the view box, so this must hold before the figure
  // is read. It also shows that the CSS pixels were divided back into points.
  expect(svg.getAttribute('viewBox')).toBe(`0 0 ${width} ${height}`);
  return rasterizeSvg(svg, scale);
}

const near = (actual: number[], expected: number[], tolerance = 6) =>
  expected.every((channel, i) => Math.abs(actual[i]! - channel) <= tolerance);
/**
 * Colours are RGBA and `near` compares all four channels. A fully transparent pixel reads back as
 * four zeros, so CLEAR matches only where nothing was painted.
 */
const WHITE = [255, 255, 255, 255];
const CLEAR = [0, 0, 0, 0];

describe('ID-photo window outline', () => {
  // 295 × 413 on a 375-point area: a 305 × 427 window, here centred at top 100
  const size = { w: 375, h: 627 };
  const frame: CameraOutline = { frameWidth: 295, frameHeight: 413 };
  const win = { left: 35, top: 100, right: 340, bottom: 527 };
  // A data URL keeps the badge inside the SVG itself; an SVG loaded as an image does not fetch
  // outside pictures.
  const red = solidPicture('#ff0000').url;

  // The rectangle is grown by half the line width, so its left side runs at x 34 and the 2-point
  // stroke covers 33 to 35. Samples at 33.5 and 34.5 are white, those at 32.5 and 35.5 clear.
  it('lays a white line over the two points just outside the window', async () => {
    const at = await drawn(new CameraOutlinePainter(frame), size.w, size.h);
    const mid = { x: 180, y: 300 };
    const samples: [string, number, number, number[]][] = [
      ['left line', win.left - 1.5, mid.y, WHITE],
      ['left line', win.left - 0.5, mid.y, WHITE],
      ['inside, left', win.left + 0.5, mid.y, CLEAR],
      ['outside, left', win.left - 2.5, mid.y, CLEAR],
      ['top line', mid.x, win.top - 1.5, WHITE],
      ['inside, top', mid.x, win.top + 0.5, CLEAR],
      ['right line', win.right + 1.5, mid.y, WHITE],
      ['inside, right', win.right - 0.5, mid.y, CLEAR],
      ['bottom line', mid.x, win.bottom + 0.5, WHITE],
      ['outside, bottom', mid.x, win.bottom + 2.5, CLEAR],
    ];
    for (const [name, x, y, colour] of samples) expect(near(at(x, y), colour), name).toBe(true);
  });

  it.each([
    ['shows the badge in the lower-right corner', { showBadge: true, badge: red }, [255, 0, 0, 255]],
    ['draws the frame only when the badge picture is missing', { showBadge: true }, CLEAR],
    ['leaves the badge out unless asked', { showBadge: false, badge: red }, CLEAR],
  ])('%s', async (_name, badge, expected) => {
    const at = await drawn(new CameraOutlinePainter({ ...frame, ...badge }), size.w, size.h);
    // the badge is 65 × 25, 2 points in from the window's right and bottom edges
    expect(near(at(win.right - 2 - 64.5, win.bottom - 2 - 24.5), expected)).toBe(true);
    // The badge covers x 273 to 338 and y 500 to 525. This sample and the one before sit half a
    // point inside opposite corners; the next two fall in the gap at its right and just above it.
    expect(near(at(win.right - 2.5, win.bottom - 2.5), expected)).toBe(true);
    expect(near(at(win.right - 1.5, win.bottom - 10), CLEAR)).toBe(true);
    expect(near(at(win.right - 40, win.bottom - 2 - 25.5), CLEAR)).toBe(true);
  });

  it('fills outside the window with the mask colour and follows a given window top', async () => {
    const at = await drawn(new CameraOutlinePainter({ ...frame, windowTop: 40, maskColor: 'rgb(0 0 0 / 50%)' }), size.w, size.h);
    // Half opacity is an alpha of about 128; the two bounds leave room for rounding.
    expect(at(10, 10)[3]).toBeGreaterThan(120);
    expect(at(10, 10)[3]).toBeLessThan(135);
    expect(near(at(180, 41), CLEAR)).toBe(true);
    // With the top at 40 the line covers y 38 to 40, so 38.5 is on it and 41 is already in the
    // window.
    expect(near(at(180, 38.5), WHITE)).toBe(true);
  });
});

describe('dashed gradient ring', () => {
  const PINK = [0xff, 0x85, 0xe7, 255];
  const VIOLET = [0x6c, 0x3b, 0xff, 255];

  it('dashes the rounded border 3 on, 3 off, pink at the top to violet at the bottom', async () => {
    // Four pixels a point keep the 3-point dashes sharp enough to sample. The stroke is centred on
    // the box edge, so only its inner 1-point half is in the picture, which is why the rows at 0.5
    // and 61.5 are read.
    const at = await drawn(new GradientRingPainter(), 62, 62, 4);
    // the top edge starts after the 12-point corner with a dash
    const top = [12.5, 14.5, 15.5, 17.5, 18.5, 20.5, 21.5].map((x) => at(x, 0.5));
    // From x 12 the dashes cover 12 to 15 and 18 to 21, with gaps from 15 to 18 and 21 to 24.
    expect(top.map((p) => p[3] > 200)).toEqual([true, true, false, false, true, true, false]);
    expect(near(top[0]!, PINK, 10)).toBe(true);
    // Where the dashes fall here depends on the length of the sides and arcs before, so they are
    // counted instead of placed. About half of the 24 samples, which run from 14 to 48.5 between
    // the corners, should be painted.
    const bottom = Array.from({ length: 24 }, (_, i) => at(14 + i * 1.5, 61.5)).filter((p) => p[3] > 200);
    expect(bottom.length).toBeGreaterThan(6);
    expect(bottom.length).toBeLessThan(18);
    expect(bottom.every((p) => near(p, VIOLET, 10))).toBe(true);
    // the corners are rounded
    expect(at(1, 1)[3]).toBe(0);
    expect(at(31, 31)[3]).toBe(0);
  });
});

describe('curved panel', () => {
  it('fills white below a top edge that dips 15 points in the middle, over a soft dark shadow', async () => {
    const W = 300;
    const at = await drawn(new CurvedPanelPainter(), W, 120);
    // The curve's control point lies at y 30, and a quadratic curve reaches half of that at its
    // middle: 15. So 16 is on the panel and 13 above it.
    expect(near(at(W / 2, 16), WHITE)).toBe(true);
    expect(near(at(10, 60), WHITE)).toBe(true);
    expect(near(at(W - 3, 110), WHITE)).toBe(true);
    // above the dip: only the shadow, darkest near the edge and fading away from it
    const close = at(W / 2, 13);
    const far = at(W / 2, 2);
    expect(close.slice(0, 3).every((c) => c < 10)).toBe(true);
    expect(close[3]).toBeGreaterThan(far[3]);
    expect(far[3]).toBeGreaterThan(0);
    // The shadow's own opacity is 0.4, so its alpha stays below 102 wherever the white panel does
    // not cover it.
    expect(close[3]).toBeLessThan(0.4 * 255);
  });
});
