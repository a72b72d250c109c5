/*
 * Feeds scroll offsets one by one through a fresh tracker per row and compares the top flag after
 * each step, then checks the emptiness test on boxed observable strings.
 */
import { describe, expect, it } from 'vitest';
import { ListTopTracker } from './ListTopTracker';
import { isRxTextEmpty } from './isRxTextEmpty';
import { observable } from 'mobx';

/** atTop after each offset in turn. */
function track(offsets: number[]): boolean[] {
  const tracker = new ListTopTracker();
  return offsets.map((p) => {
    tracker.onListScroll(p);
    return tracker.atTop;
  });
}

describe('ListTopTracker', () => {
  // Counting starts at offset 0, so 15 then 20 adds 15 + 5 and leaves at exactly 20. In the
  // overscroll row, going from -10 to 0 is 10 points down, and a downward step never restores the
  // flag.
  it.each([
    ['15 down keeps the top, 5 more leave it', [15, 20], [true, false]],
    ['small steps add up while going down', [5, 10, 15, 19, 20], [true, true, true, true, false]],
    ['an upward step resets the downward count', [15, 14, 30], [true, false, false]],
    ['1 up in the middle stays away, back at 0 is the top', [40, 39, 10, 0], [false, false, false, true]],
    ['an overscroll leaves the top and coming back down to 0 does not return', [-10, 0], [false, false]],
    ['standing still at 0 is the top', [0, 0], [true, true]],
  ])('%s', (_, offsets, expected) => {
    expect(track(offsets)).toEqual(expected);
  });
});

describe('isRxTextEmpty', () => {
  it.each([
    ['', true],
    [' ', false],
    ['a', false],
  ])('%j → %s', (text, empty) => {
    expect(isRxTextEmpty(observable.box(text))).toBe(empty);
  });
});
