/*
 * Checks the arithmetic behind pop-ups with tables of inputs and expected results, without
 * rendering anything: the close icon's place, colour and inset conversion, and the decision to
 * close a dragged sheet.
 */
import { describe, expect, it } from 'vitest';
import { closeIconOffset } from './BottomPopup';
import { argb, cssInsets, insets } from './geometry';
import { sheetDragCloses } from './sheetDrag';

describe('pop-up geometry', () => {
  it.each([
    [{ left: 10, top: 0, right: 10, bottom: 20 }, { top: 20, right: 20 }],
    [{ left: 0.5, top: 0, right: 0.5, bottom: 0 }, { top: 10, right: 10.5 }],
    [{ left: 0, top: 30, right: 40, bottom: 10 }, { top: 30, right: 30 }],
  ])('the close icon for margins %o sits at %o', (margin, offset) => {
    expect(closeIconOffset(margin)).toEqual(offset);
  });

  it.each([
    [0x8a000000, '#0000008a'],
    [0xfff9f9f9, '#f9f9f9ff'],
    [0x33000000, '#00000033'],
    [0xe6000000, '#000000e6'],
  ])('ARGB %s is CSS %s', (value, css) => {
    // The two alpha digits move from the front to the end: e6000000 splits into e6 and 000000 and
    // becomes #000000e6.
    expect(argb(value)).toBe(css);
  });

  it('insets read one number as every side and missing sides as 0', () => {
    expect(insets(34)).toEqual({ left: 34, top: 34, right: 34, bottom: 34 });
    expect(insets({ left: 10, bottom: 20 })).toEqual({ left: 10, top: 0, right: 0, bottom: 20 });
    expect(cssInsets(insets({ top: 1, left: 4 }))).toBe(
      'calc(1 * var(--pt)) calc(0 * var(--pt)) calc(0 * var(--pt)) calc(4 * var(--pt))',
    );
  });

  it.each([
    [0, 400, 5, false],
    [201, 400, 0, true],
    [200, 400, 0.1, false],
    [30, 400, 0.8, true],
    [-50, 400, 2, false],
  ])('dragged %d px of %d at %d px/ms closes: %s', (distance, height, speed, closes) => {
    // Both limits are strict: 200 px of 400 stays open, 201 closes. Speed counts only after a
    // downward drag, so 0 and -50 px stay open even at 5 and 2 px/ms.
    expect(sheetDragCloses(distance, height, speed)).toBe(closes);
  });
});
