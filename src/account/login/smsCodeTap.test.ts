/*
 * Drives tapSmsCodeButton with a real Countdown on fake timers, so two minutes of counting pass at
 * once. Each case checks the countdown's state together with how often the action ran, since a tap
 * may do both, one or neither.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Countdown } from '../../ui/timers/Countdown';
import { SMS_COUNTDOWN_SECONDS } from './loginKinds';
import { tapSmsCodeButton } from './smsCodeTap';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('the send-code button', () => {
  it('counts 120 down to 0 from an accepted tap, ignores taps meanwhile, and starts afresh after the end', () => {
    const countdown = Countdown.smsCode(SMS_COUNTDOWN_SECONDS);
    const onTap = vi.fn();
    tapSmsCodeButton(countdown, () => true, onTap);
    expect([countdown.running, countdown.remaining, onTap.mock.calls.length]).toEqual([true, 120, 1]);
    vi.advanceTimersByTime(2000);
    expect(countdown.remaining).toBe(118);
    tapSmsCodeButton(countdown, () => true, onTap);
    expect([countdown.remaining, onTap.mock.calls.length]).toEqual([118, 1]);
    // The 2 seconds already spent plus these 118 reach 0, yet the countdown still runs: it stops
    // one tick later, so the button stays blocked for 121 seconds in all.
    vi.advanceTimersByTime(118_000);
    expect([countdown.running, countdown.remaining]).toEqual([true, 0]);
    vi.advanceTimersByTime(1000);
    expect(countdown.running).toBe(false);
    tapSmsCodeButton(countdown, () => true, onTap);
    expect([countdown.running, countdown.remaining, onTap.mock.calls.length]).toEqual([true, 120, 2]);
  });

  it('a refused tap runs the action without counting; closing stops the timer', () => {
    const countdown = Countdown.smsCode(SMS_COUNTDOWN_SECONDS);
    const onTap = vi.fn();
    tapSmsCodeButton(countdown, () => false, onTap);
    expect([countdown.running, onTap.mock.calls.length]).toEqual([false, 1]);
    tapSmsCodeButton(countdown, () => true, onTap);
    // Closing right after the accepted tap leaves 120 untouched, as no later second is counted.
    countdown.onClose();
    vi.advanceTimersByTime(5000);
    expect([countdown.running, countdown.remaining]).toEqual([false, 120]);
  });
});
