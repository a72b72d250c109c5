/*
 * Checks how the slider model converts between values and thumb offsets, clamps moves to the track
 * and reports the result to its callback. Placing a value sets the units per point, so later moves
 * follow the range.
 */
import { describe, expect, it, vi } from 'vitest';
import { ParamSliderModel } from './ParamSliderModel';

// the track is 375 - 148 = 227 points wide; the thumb travels 209
describe('ParamSliderModel', () => {
  it.each([
    [-15, 15, 0, 104.5],
    [0, 25, 0, 0],
    [0, 100, 50, 104.5],
    [0, 100, 100, 209],
    [10, 30, 20, 104.5],
  ])('range %i..%i: value %i starts at offset %d', (min, max, value, offset) => {
    const model = new ParamSliderModel(min, max, () => {});
    model.place(value);
    // For -15..15 a point is worth 30 / 209, so value 0 lies 15 / (30 / 209) = 104.5 points along.
    expect(model.thumbOffset).toBeCloseTo(offset, 9);
    expect(model.value).toBeCloseTo(value, 9);
  });

  it('stops at both ends of the track and reports min and max there', () => {
    const onChanged = vi.fn();
    const model = new ParamSliderModel(-15, 15, onChanged);
    model.place(-15);
    model.moveThumb(-5);
    expect(model.thumbOffset).toBe(0);
    expect(onChanged).toHaveBeenLastCalledWith(-15);
    model.moveThumb(10_000);
    expect(model.thumbOffset).toBe(209);
    expect(onChanged.mock.lastCall![0]).toBeCloseTo(15, 9);
  });

  it('reports the unrounded value while the label shows a whole number', () => {
    const onChanged = vi.fn();
    const model = new ParamSliderModel(0, 25, onChanged);
    model.place(0);
    model.moveThumb(30);
    const reported = onChanged.mock.lastCall![0] as number;
    expect(reported).toBeCloseTo((25 / 209) * 30, 9);
    expect(Number.isInteger(reported)).toBe(false);
    // 30 points give about 3.59, which rounds to 4.
    expect(model.label).toBe(4);
  });

  it('before its first placement moves one unit per point', () => {
    const onChanged = vi.fn();
    const model = new ParamSliderModel(0, 100, onChanged);
    model.moveThumb(12);
    // The factor is still 1 here; a placement would have made 12 points worth about 5.7.
    expect(onChanged).toHaveBeenLastCalledWith(12);
  });
});
