/*
 * Checks the overflow decision on both sides of its limit, and the scroll offset.
 */
import { describe, expect, it } from 'vitest';
import { indicatorOverflows, indicatorScrollOffset } from './indicatorStrip';

describe('indicator strip', () => {
  const current = { width: 21, height: 4 };
  const other = { width: 5, height: 4 };

  it.each([
    // 21 + (n - 1) × 5 + n × 4 + 32 + 37.5 against 375
    [2, false],
    [32, false],
    [33, true],
  ])('%i dots overflow: %s', (count, overflows) => {
    // With 32 dots the sum is 21 + 155 + 128 + 32 + 37.5 = 373.5, which fits 375; one more dot
    // adds 9 and gives 382.5.
    expect(indicatorOverflows(count, current, other, 2)).toBe(overflows);
  });

  it('scrolls the current dot its share of the viewport in', () => {
    expect(indicatorScrollOffset(0, 375, 40)).toBe(0);
    expect(indicatorScrollOffset(30, 375, 40)).toBe(281.25);
    expect(indicatorScrollOffset(3, 375, 0)).toBe(0);
  });
});
