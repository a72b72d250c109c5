/*
 * Checks the scale factors against the 375 by 812 design canvas and the width-to-height limit for
 * tablet layouts.
 */
import { describe, expect, it } from 'vitest';
import { designScale, isTabletLayout } from './designScale';

describe('design scale', () => {
  // In the last row 750 / 375 = 2 while 812 / 812 = 1: the axes scale independently.
  it.each([
    [{ width: 375, height: 812 }, 1, 1],
    [{ width: 750, height: 1624 }, 2, 2],
    [{ width: 750, height: 812 }, 2, 1],
  ])('on %j scales widths by %d and heights by %d', (screen, pt, ptHeight) => {
    expect(designScale(screen)).toEqual({ pt, ptHeight });
  });

  // The limit is inclusive: 800 / 1000 = 0.8 qualifies, 799 / 1000 = 0.799 does not.
  it.each([
    [{ width: 375, height: 812 }, false],
    [{ width: 800, height: 1000 }, true],
    [{ width: 799, height: 1000 }, false],
    [{ width: 1024, height: 768 }, true],
  ])('%j is a tablet layout: %s', (screen, expected) => {
    expect(isTabletLayout(screen)).toBe(expected);
  });
});
