/*
 * Checks the pull gesture and the petal progress as plain arithmetic, with no element involved:
 * finger positions go in, offsets and refresh decisions come out.
 */
import { describe, expect, it } from 'vitest';
import { PULL_RESISTANCE, petalProgress, PullTracker } from './PullTracker';

describe('pull tracker', () => {
  it('pulls only at the top, measured from where the top was reached', () => {
    const pull = new PullTracker();
    pull.begin(100);
    expect(pull.move(160, false)).toBe(false);
    expect(pull.offset).toBe(0);
    // The refused move at 160 became the new origin, so 200 counts as 40, not 100.
    expect(pull.move(200, true)).toBe(true);
    expect(pull.offset).toBe(40 * PULL_RESISTANCE);
  });

  it('leaves an upward move to native scrolling', () => {
    const pull = new PullTracker();
    pull.begin(100);
    expect(pull.move(80, true)).toBe(false);
    expect(pull.move(100, true)).toBe(true);
  });

  // With resistance 0.5, 219 pulls 59.5 and misses 60, while 220 pulls exactly 60 and counts; an
  // unmoved finger fails even at threshold 0.
  it.each([
    [200, 60, false],
    [219, 60, false],
    [220, 60, true],
    [101, 0, true],
    [100, 0, false],
  ])('released at %d against a threshold of %d refreshes: %s', (y, threshold, refreshes) => {
    const pull = new PullTracker();
    pull.begin(100);
    pull.move(y, true);
    expect(pull.release(threshold)).toBe(refreshes);
  });
});

describe('header petals', () => {
  it.each([
    [0, 0],
    [45, 45 * 0.0111],
    [90, 0.999],
    [200, 1],
    [-10, 0],
  ])('a pull of %d px is progress %d', (offset, progress) => {
    expect(petalProgress(offset)).toBeCloseTo(progress, 6);
  });
});
