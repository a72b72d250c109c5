/*
 * Checks the mark's size and corner position for wide, tall, flat and tiny pictures.
 */
import { describe, expect, it } from 'vitest';
import { aiMarkPlacement } from './aiMarkPlacement';

describe('AI mark placement', () => {
  // First row: 500 × 0.06 / 100 gives scale 0.3, so 60 × 30 at (1000 − 60, 500 − 30).
  it.each([
    [1000, 500, 200, 100, { x: 940, y: 470, width: 60, height: 30 }],
    [500, 1000, 200, 100, { x: 440, y: 970, width: 60, height: 30 }],
    [4000, 50, 200, 80, { x: 3992.5, y: 47, width: 7.5, height: 3 }],
    [10, 10, 200, 100, { x: 8.8, y: 9.4, width: 1.2, height: 0.6 }],
  ])('%i × %i with a %i × %i mark', (w, h, mw, mh, expected) => {
    const at = aiMarkPlacement(w, h, mw, mh);
    for (const key of ['x', 'y', 'width', 'height'] as const) expect(at[key]).toBeCloseTo(expected[key], 9);
  });
});
