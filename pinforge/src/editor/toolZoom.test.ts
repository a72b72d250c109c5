/*
 * Checks the two stages of the viewer's zoom: toolZoom reads scale and offset from the table, and
 * zoomInBand keeps or replaces that result depending on where the design lands.
 */
import { describe, expect, it } from 'vitest';
import { erasesWith, toolZoom, zoomInBand } from './toolZoom';

describe('viewer zoom per tool', () => {
  it.each([
    [0, true, 1, -20],
    [0, false, 1, -50],
    [1, true, 0.95, -60],
    [1, false, 1, -60],
    [2, true, 0.85, -100],
    [2, false, 1, -100],
    [3, true, 0.8, -95],
    [4, false, 1, -95],
    [5, true, 0.62, -150],
    [5, false, 0.62, -150],
  ])('tool %i on a card %s: scale %s at y %s, centred across', (tool, card, scale, y) => {
    const z = toolZoom(tool, card, 390)!;
    expect(z.scale).toBe(scale);
    expect(z.y).toBe(y);
    expect(z.x).toBeCloseTo(((1 - scale) * 390) / 2, 9);
  });

  it('leaves the viewer for other indexes and erases only with the eraser', () => {
    expect([toolZoom(6, true, 390), toolZoom(-1, false, 390)]).toEqual([undefined, undefined]);
    expect([0, 1, 2, 3, 4, 5].map(erasesWith)).toEqual([false, true, false, false, false, false]);
  });

  // a round 58 mm badge on a 375 × 812 board spans 228.5 … 583.5
  const badge = { top: 228.5, bottom: 583.5 };
  // The first case is kept: at y −50 the badge spans 178.5 to 533.5, inside 146 to 696. In the
  // second, 0.62 × 228.5 − 150 = −8.33 lies above 56, so the badge's middle, 406, moves to the
  // band's middle, 228. In the third the room is 300 − 56 − 24 = 220 for a height of 355, so the
  // scale drops to 220 / 355.
  it.each([
    ['the badge between the bars at the tool bar keeps the table', toolZoom(0, false, 375)!, { top: 146, bottom: 696 }, { scale: 1, x: 0, y: -50 }],
    ['the craft sheet: the table puts the top under the title bar, so it is centred in the band', toolZoom(5, false, 375)!, { top: 56, bottom: 400 }, { scale: 0.62, x: 71.25, y: 228 - 0.62 * 406 }],
    ['a band lower than the badge shrinks it to fit', toolZoom(2, false, 375)!, { top: 56, bottom: 300 }, { scale: 220 / 355, x: ((1 - 220 / 355) * 375) / 2, y: 178 - (220 / 355) * 406 }],
  ])('%s', (_c, zoom, band, expected) => {
    const z = zoomInBand(zoom, badge, band, 375);
    expect(z.scale).toBeCloseTo(expected.scale, 9);
    expect(z.x).toBeCloseTo(expected.x, 9);
    expect(z.y).toBeCloseTo(expected.y, 9);
    // whatever the band, the design shows whole inside it
    expect(z.y + z.scale * badge.top).toBeGreaterThanOrEqual(band.top + 12 - 1e-9);
    // The shrunk case touches both margins exactly, so the bounds need slack for rounding.
    expect(z.y + z.scale * badge.bottom).toBeLessThanOrEqual(band.bottom - 12 + 1e-9);
  });
});
