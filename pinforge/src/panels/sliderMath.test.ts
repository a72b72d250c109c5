/*
 * Checks the slider arithmetic without rendering: start positions, clamping and rebuilds.
 */
import { describe, expect, it } from 'vitest';
import { customSliderDrag, customSliderStart, valueSliderDrag, valueSliderLayout, valueSliderRebuild } from './sliderMath';

describe('sliders', () => {
  it('the brush bar starts at 25 and reports 5 at the left end and 45 at the right', () => {
    const s = customSliderStart(300);
    // The track is 240 and the travel 220, so the offset 110 adds 20 to the minimum 5.
    expect(s.step * s.offset + 5).toBe(25);
    expect(customSliderDrag(s, -1000).value).toBe(5);
    expect(customSliderDrag(s, 1000).value).toBe(45);
  });

  it('a value slider from -30 to 30 at 0 starts in the middle and clamps to its ends', () => {
    const s = valueSliderLayout(222, 0, -30, 30);
    // 200 points of travel cover 60 units, 0.3 each; 30 / 0.3 = 100.
    expect(s.offset).toBe(100);
    expect(valueSliderDrag(s, -500, -30).value).toBe(-30);
    expect(valueSliderDrag(s, 500, -30).value).toBe(30);
  });

  it('moves the thumb for a new value from outside, not for the same one again', () => {
    const s = valueSliderLayout(122, 0, 0, 6);
    const dragged = valueSliderDrag(s, 50, 0).state;
    // Dragging leaves the stored value at 0, so passing 0 again keeps the thumb at 50.
    expect(valueSliderRebuild(dragged, 122, 0, 0, 6).offset).toBe(50);
    expect(valueSliderRebuild(dragged, 122, 1.5, 0, 6).offset).toBe(25);
    expect(valueSliderRebuild(dragged, 122, 6, 0, 6).offset).toBe(100);
  });
});
