/*
 * Checks the duration text and the whole-second gap with tables of inputs at the unit borders,
 * plus fractional, negative and NaN durations.
 */
import { describe, expect, it } from 'vitest';
import { formatDurationHms, secondsBetween } from './durationText';

describe('formatDurationHms', () => {
  // 65 250 ms is one minute, 5 s and 250 ms, hence 00:01:05.250.
  it.each([
    [0, '00:00:00.000'],
    [999, '00:00:00.999'],
    [59_999, '00:00:59.999'],
    [65_250, '00:01:05.250'],
    [3_600_000 + 2 * 60_000 + 3_004, '01:02:03.004'],
    [100 * 3_600_000, '100:00:00.000'],
    [1.7, '00:00:00.001'],
    [-5, '00:00:00.000'],
    [Number.NaN, '00:00:00.000'],
  ])('%s ms → %s', (ms, text) => {
    expect(formatDurationHms(ms)).toBe(text);
  });
});

describe('secondsBetween', () => {
  it.each([
    [0, 0, 0],
    [0, 999, 0],
    [0, 59_999, 59],
    [1_000, 0, 1],
    [500, 2_499, 1],
    [7_200_500, 0, 7_200],
  ])('between %s and %s ms → %s s', (a, b, seconds) => {
    expect(secondsBetween(a, b)).toBe(seconds);
    // Swapped arguments must agree: 500 and 2 499 lie 1 999 ms apart, giving 1 either way.
    expect(secondsBetween(b, a)).toBe(seconds);
  });
});
