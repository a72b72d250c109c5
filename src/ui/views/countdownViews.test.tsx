/*
 * Checks two countdown components under fake timers: the numbers they show, when they finish and
 * which callback they call. Each test renders with strings, advances the clock through `tick` and
 * reads the text or the mocks. No real time passes.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ShotCountdown } from './ShotCountdown';
import { SplashSkipCountdown } from './SplashSkipCountdown';
import { renderWithStrings } from './testStrings';

beforeEach(() => vi.useFakeTimers());
// Unmounts first, so effect cleanups clear their timers while the fake clock that issued them is
// still installed.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

/**
 * Wrapped in act so the state updates the timers cause are rendered before the next assertion.
 */
const tick = (seconds = 1) => act(() => vi.advanceTimersByTime(seconds * 1000));

describe('countdown views', () => {
  // StrictMode runs effects twice in development, so a timer left over from the first run would
  // make the count fall too fast. Zero is on show for a full second: six ticks lead from 6 to 0,
  // and the seventh finishes.
  it('SplashSkipCountdown with 0 seconds counts from 6, finishes after 0, and taps skip', async () => {
    const onFinished = vi.fn();
    const onSkip = vi.fn();
    await renderWithStrings(
      <StrictMode>
        <SplashSkipCountdown seconds={0} onFinished={onFinished} onSkip={onSkip} />
      </StrictMode>,
    );
    expect(screen.getByRole('button').textContent).toBe('跳过(6)');
    tick(6);
    expect(screen.getByRole('button').textContent).toBe('跳过(0)');
    expect(onFinished).not.toHaveBeenCalled();
    tick();
    expect(onFinished).toHaveBeenCalledTimes(1);
    fireEvent.click(screen.getByRole('button'));
    expect(onSkip).toHaveBeenCalledTimes(1);
  });

  it('ShotCountdown never shows 0 and stops calling back once gone', async () => {
    const onFinished = vi.fn();
    const { container, unmount } = await renderWithStrings(<ShotCountdown onFinished={onFinished} />);
    expect(container.textContent).toBe('3');
    tick(2);
    expect(container.textContent).toBe('1');
    unmount();
    tick(5);
    expect(onFinished).not.toHaveBeenCalled();
  });

  // The callback is swapped before any time passes, so the finish at three seconds must reach the
  // second one.
  it('calls the latest callback it was given', async () => {
    const first = vi.fn();
    const second = vi.fn();
    const { rerender } = await renderWithStrings(<ShotCountdown onFinished={first} />);
    rerender(<ShotCountdown onFinished={second} />);
    tick(3);
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
  });
});
