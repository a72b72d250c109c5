/*
 * Checks the slider's level rounding and its thumb movement without rendering anything. Times are
 * passed in as plain numbers, so easing is tested by choosing the values given to press, drag,
 * release and advance, with no real clock or fake timers.
 */
import { describe, expect, it, vi } from 'vitest';
import { dnaLevelAt, DnaSliderModel } from './DnaSliderModel';

describe('dnaLevelAt', () => {
  // Levels change halfway between stops: 0.12 * 4 = 0.48 rounds to 0, level 1, while 0.13 * 4 =
  // 0.52 rounds to 1, level 2. Fractions outside the track are held to the end levels.
  it.each([
    [0, 1],
    [0.12, 1],
    [0.13, 2],
    [0.5, 3],
    [0.99, 5],
    [-0.3, 1],
    [1.4, 5],
  ])('a touch at %d picks level %i', (fraction, level) => {
    expect(dnaLevelAt(fraction)).toBe(level);
  });
});

describe('DnaSliderModel', () => {
  it('starts at its level; a tap reports a new level and eases the thumb there in 200 ms', () => {
    const onChanged = vi.fn();
    const model = new DnaSliderModel(1, onChanged);
    expect(model.position).toBe(0);
    model.press(0.5, 1000);
    // Without a drag, release leaves the easing alone, so it still counts from the press at 1000
    // and ends at 1200.
    model.release(1010);
    expect(onChanged).toHaveBeenCalledExactlyOnceWith(3);
    model.advance(1050);
    // ease-out: well past a quarter of the way after a quarter of the time
    expect(model.position).toBeGreaterThan(0.25 * 0.5);
    expect(model.position).toBeLessThan(0.5);
    model.advance(1200);
    expect(model.position).toBe(0.5);
    expect(model.moving).toBe(false);
  });

  it('follows the finger while dragged, reports each new level once, and eases from the finger on release', () => {
    const onChanged = vi.fn();
    const model = new DnaSliderModel(3, onChanged);
    model.press(0.5, 0);
    // 0.55 * 4 = 2.2 still rounds to level 3, so nothing is reported; 0.7 * 4 = 2.8 gives level 4,
    // and 0.72 stays there.
    model.drag(0.55, 10);
    model.drag(0.7, 20);
    model.drag(0.72, 30);
    // Advancing during a drag must not pull the thumb off the finger.
    model.advance(100);
    expect(model.position).toBe(0.72);
    expect(onChanged.mock.calls).toEqual([[4]]);
    // Release restarts the easing at 40 from 0.72, so the thumb reaches level 4's stop, 0.75, at
    // 240.
    model.release(40);
    model.advance(40);
    expect(model.position).toBeCloseTo(0.72, 9);
    model.advance(240);
    expect(model.position).toBe(0.75);
  });

  it('a tap on the current level reports nothing', () => {
    const onChanged = vi.fn();
    const model = new DnaSliderModel(5, onChanged);
    // 0.95 * 4 = 3.8 rounds to 4, which is level 5 again, so neither a report nor a movement
    // starts.
    model.press(0.95, 0);
    model.release(5);
    expect(onChanged).not.toHaveBeenCalled();
    expect(model.position).toBe(1);
  });
});
