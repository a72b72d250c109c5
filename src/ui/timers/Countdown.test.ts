/*
 * Steps a fake clock through the splash, shot and SMS countdowns, which share one tick rule and
 * differ in first number, stop limit and way of starting. onInit is called by hand, since no
 * controller registry is involved. Checks sit just before and on the stopping tick, because the
 * last number stays visible for a full second before the countdown ends.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Countdown } from './Countdown';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/** The number shown after each second, until the countdown stops. */
function shownUntilStop(countdown: Countdown, seconds: number): number[] {
  const shown = [countdown.remaining];
  for (let i = 0; i < seconds && countdown.running; i++) {
    vi.advanceTimersByTime(1000);
    // The stopping tick leaves `remaining` unchanged, so without this second check the last number
    // would be listed twice.
    if (countdown.running) shown.push(countdown.remaining);
  }
  return shown;
}

describe('Countdown', () => {
  // From 6, six ticks reach 0; the seventh finds 0 below the limit of 1 and stops. Zero and
  // undefined both fall back to 6.
  it.each([
    [6, [6, 5, 4, 3, 2, 1, 0], 7],
    [0, [6, 5, 4, 3, 2, 1, 0], 7],
    [undefined, [6, 5, 4, 3, 2, 1, 0], 7],
    [2, [2, 1, 0], 3],
  ])('splash of %s seconds shows %j and finishes on tick %i', (seconds, shown, finishTick) => {
    const onFinished = vi.fn();
    const countdown = Countdown.splashSkip(seconds, onFinished);
    countdown.onInit();
    vi.advanceTimersByTime((finishTick - 1) * 1000);
    expect(onFinished).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1000);
    expect(onFinished).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(10_000);
    expect(onFinished).toHaveBeenCalledTimes(1);

    // A new countdown is needed, as the first one has already run to its end.
    const again = Countdown.splashSkip(seconds, () => {});
    again.onInit();
    expect(shownUntilStop(again, 20)).toEqual(shown);
  });

  it('the shot countdown shows 3, 2, 1 and fires while showing 1', () => {
    const onFinished = vi.fn();
    const countdown = Countdown.shot(onFinished);
    countdown.onInit();
    // Two ticks go from 3 to 1. The third finds 1 below the limit of 2 and stops without counting
    // down, so `remaining` stays 1.
    expect(shownUntilStop(countdown, 2)).toEqual([3, 2, 1]);
    expect(onFinished).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1000);
    expect(onFinished).toHaveBeenCalledTimes(1);
    expect(countdown.remaining).toBe(1);
  });

  it('a closed countdown never calls back', () => {
    const onFinished = vi.fn();
    const countdown = Countdown.shot(onFinished);
    countdown.onInit();
    // One tick has passed, giving 2, and the next is half a second away when the countdown is
    // closed.
    vi.advanceTimersByTime(1500);
    countdown.onClose();
    vi.advanceTimersByTime(10_000);
    expect(onFinished).not.toHaveBeenCalled();
    expect(countdown.running).toBe(false);
    expect(countdown.remaining).toBe(2);
  });

  it('the SMS countdown waits for a start, ignores a start while running and restarts from 120', () => {
    const countdown = Countdown.smsCode();
    countdown.onInit();
    vi.advanceTimersByTime(5000);
    expect([countdown.running, countdown.remaining]).toEqual([false, 120]);

    countdown.start();
    vi.advanceTimersByTime(2000);
    // If this start were not ignored, `remaining` would jump back to 120 instead of staying 118.
    countdown.start();
    expect(countdown.remaining).toBe(118);
    // 118 more ticks reach 0 with the timer still running; one further tick is needed to stop it.
    vi.advanceTimersByTime(118_000);
    expect([countdown.running, countdown.remaining]).toEqual([true, 0]);
    vi.advanceTimersByTime(1000);
    expect(countdown.running).toBe(false);

    countdown.start();
    expect([countdown.running, countdown.remaining]).toEqual([true, 120]);
    countdown.onClose();
    expect(countdown.running).toBe(false);
  });
});
