/*
 * Pins down the timing of a press: when the shrunk element grows back and when a tap or long press
 * is reported. Each test feeds pointer calls to a PressEffect and moves a fake clock to one
 * millisecond before and then onto a deadline. Growing back and reporting the tap run on separate
 * timers, so they are checked separately.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PressEffect } from './PressEffect';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

function setUp(withLongPress = false) {
  const onTap = vi.fn();
  const onLongPress = vi.fn();
  // Actions are handed over through a function; leaving onLongPress undefined is what turns long
  // presses off.
  const effect = new PressEffect(() => ({ onTap, onLongPress: withLongPress ? onLongPress : undefined }));
  return { effect, onTap, onLongPress };
}

const at = (ms: number) => vi.advanceTimersByTime(ms);

describe('PressEffect', () => {
  it('a quick tap shrinks fully, grows back 150 ms after the press, and reports the tap 50 ms after release', () => {
    const { effect, onTap } = setUp();
    effect.pointerDown(0, 0);
    expect(effect.scale).toBe(0.95);
    // Release at 40 ms puts the tap at 90 and the grow-back at 150; the steps below stop at 89,
    // 90, 149 and 150.
    at(40);
    effect.pointerUp();
    expect(effect.pressed).toBe(true);
    at(49);
    expect(onTap).not.toHaveBeenCalled();
    at(1);
    expect(onTap).toHaveBeenCalledTimes(1);
    at(59);
    expect(effect.pressed).toBe(true);
    at(1);
    expect(effect.scale).toBe(1);
  });

  it('a press held past 150 ms grows back at once on release', () => {
    const { effect } = setUp();
    effect.pointerDown(0, 0);
    at(150);
    effect.pointerUp();
    expect(effect.pressed).toBe(false);
  });

  it('a second press-down cancels the pending grow-back of the first', () => {
    const { effect, onTap } = setUp();
    effect.pointerDown(0, 0);
    at(40);
    effect.pointerUp();
    // The second press starts at 100 ms, while the first grow-back is still due at 150. Being
    // pressed at 200 shows that it was cancelled. The second release at 200 reports its tap at
    // 250.
    at(60);
    effect.pointerDown(0, 0);
    at(100);
    expect(effect.pressed).toBe(true);
    effect.pointerUp();
    at(49);
    expect(effect.pressed).toBe(true);
    at(1);
    expect(effect.pressed).toBe(false);
    at(100);
    expect(onTap).toHaveBeenCalledTimes(2);
  });

  it('a long press reports itself instead of a tap; without a long-press action it stays a tap', () => {
    const long = setUp(true);
    long.effect.pointerDown(0, 0);
    // The long press fires while the finger is still down and ends the pressed look itself; the
    // later release must then add no tap.
    at(500);
    expect(long.onLongPress).toHaveBeenCalledTimes(1);
    expect(long.effect.pressed).toBe(false);
    long.effect.pointerUp();
    at(100);
    expect(long.onTap).not.toHaveBeenCalled();

    const plain = setUp(false);
    plain.effect.pointerDown(0, 0);
    // Without a long-press action, even 800 ms of holding ends as an ordinary tap, 50 ms after
    // release.
    at(800);
    plain.effect.pointerUp();
    at(50);
    expect(plain.onTap).toHaveBeenCalledTimes(1);
  });

  it('a finger that moves away or is cancelled makes no tap', () => {
    const { effect, onTap } = setUp();
    effect.pointerDown(0, 0);
    effect.pointerMove(10, 10);
    effect.pointerMove(30, 0);
    // A release still arrives after the move and after the cancel, and must not bring the dropped
    // press back.
    effect.pointerUp();
    effect.pointerDown(0, 0);
    effect.pointerCancel();
    effect.pointerUp();
    at(500);
    expect(onTap).not.toHaveBeenCalled();
    expect(effect.pressed).toBe(false);
  });

  it('closing drops a tap that was still waiting', () => {
    const { effect, onTap } = setUp();
    effect.pointerDown(0, 0);
    effect.pointerUp();
    // Closed directly after release, before the 50 ms wait for the tap is over.
    effect.onClose();
    at(500);
    expect(onTap).not.toHaveBeenCalled();
  });
});
