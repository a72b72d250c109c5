/*
 * Checks how the size bar turns a finger position into a thumb place and the brush width it
 * reports.
 */
import { describe, expect, it, vi } from 'vitest';
import { BrushSizeBarModel, MAX_BRUSH_POINTS, MIN_BRUSH_POINTS } from './BrushSizeBarModel';

describe('BrushSizeBarModel', () => {
  it('starts with the thumb at the left end and the thinnest brush', () => {
    const bar = new BrushSizeBarModel();
    expect([bar.trackWidth, bar.thumbSize, bar.value, bar.factor, bar.thumbOffset, bar.brushPoints]).toEqual([188, 20, 0, 1, 0, MIN_BRUSH_POINTS]);
  });

  // The thumb can travel 188 - 20 = 168 points. A finger at 94 gives (94 - 10) / 168 = 0.5, so an
  // offset of 84 and a width of 10 + 50 * 0.5 = 35.
  it.each([
    { finger: 10, value: 0, offset: 0 },
    { finger: -50, value: 0, offset: 0 },
    { finger: 94, value: 0.5, offset: 84 },
    { finger: 178, value: 1, offset: 168 },
    { finger: 400, value: 1, offset: 168 },
  ])('a finger at $finger places the thumb at $offset', ({ finger, value, offset }) => {
    const changed = vi.fn();
    const bar = new BrushSizeBarModel(changed);
    bar.placeAt(finger);
    expect(bar.value).toBeCloseTo(value);
    expect(bar.thumbOffset).toBeCloseTo(offset);
    expect(changed).toHaveBeenCalledWith(MIN_BRUSH_POINTS + (MAX_BRUSH_POINTS - MIN_BRUSH_POINTS) * value);
  });
});
