/*
 * Checks four small views that share little beyond this set-up: press scaling with a delayed tap,
 * a slider that places its thumb after the first frame, a page frame with an overlay, and a line
 * of text from the app's strings. Time is faked before each test and moved on by hand inside act,
 * so React has applied the resulting state before the next check. The text test goes back to real
 * time because it awaits a load.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BackdropParamSlider } from './BackdropParamSlider';
import { CopyrightLine } from './CopyrightLine';
import { PageScaffold } from './PageScaffold';
import { TapEffectWrapper } from './TapEffectWrapper';
import { renderWithStrings } from './testStrings';

beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date', 'requestAnimationFrame', 'cancelAnimationFrame'] }));
afterEach(() => {
  // Unmounts while the fake clock is still in place, so a timer cleared on unmount is cleared on
  // the clock that made it.
  cleanup();
  vi.useRealTimers();
});

describe('TapEffectWrapper', () => {
  it('shrinks while pressed and reports the tap 50 ms after release', () => {
    const onTap = vi.fn();
    render(
      <TapEffectWrapper onTap={onTap}>
        <span>tile</span>
      </TapEffectWrapper>,
    );
    const wrapper = screen.getByText('tile').parentElement!;
    fireEvent.pointerDown(wrapper, { button: 0 });
    expect(wrapper.style.getPropertyValue('--scale')).toBe('0.95');
    fireEvent.pointerUp(wrapper);
    // The release alone does not report the tap; the clock must reach 50 ms first.
    act(() => vi.advanceTimersByTime(50));
    expect(onTap).toHaveBeenCalledTimes(1);
    // By 150 ms after the release the wrapper must be back at full size.
    act(() => vi.advanceTimersByTime(100));
    expect(wrapper.style.getPropertyValue('--scale')).toBe('1');
  });
});

describe('BackdropParamSlider', () => {
  it('places the thumb after the first frame: value 0 on -15..15 is the middle of the track', () => {
    const onChanged = vi.fn();
    render(<BackdropParamSlider min={-15} max={15} value={0} onChanged={onChanged} />);
    const thumb = screen.getByTestId('slider-thumb');
    // Before a frame has run the thumb is still at the start, even though the value lies
    // mid-range.
    expect(thumb.style.getPropertyValue('--offset')).toBe('0');
    act(() => vi.advanceTimersByTime(20));
    // Value 0 on -15..15 is (0 + 15) / 30 = 0.5 of the way, which is offset 104.5 here. Compared
    // to nine decimals, since the position is a computed fraction.
    expect(Number(thumb.style.getPropertyValue('--offset'))).toBeCloseTo(104.5, 9);
    expect(thumb.textContent).toBe('0');
    // No pointer has touched the slider, so this call comes from placing the thumb and reports the
    // starting value back.
    expect(onChanged.mock.lastCall![0]).toBeCloseTo(0, 9);
  });
});

describe('PageScaffold', () => {
  it('lays the overlay beside the column, so it never pushes the body down', () => {
    render(<PageScaffold body={<i>body</i>} overlay={<b>over</b>} safeTop safeBottom={false} background="#FFFFFF" statusBarStyle="dark" resizeForKeyboard />);
    // The body sits two levels inside the column. The overlay must be outside that column but
    // within the column's parent.
    const column = screen.getByText('body').parentElement!.parentElement!;
    expect(column.contains(screen.getByText('over'))).toBe(false);
    expect(column.parentElement!.contains(screen.getByText('over'))).toBe(true);
  });
});

describe('CopyrightLine', () => {
  it('shows the copyright message', async () => {
    // renderWithStrings awaits the loading of the strings, which should not depend on a clock that
    // nobody moves. The restore after the test can safely run again.
    vi.useRealTimers();
    const { strings } = await renderWithStrings(<CopyrightLine />);
    expect(screen.getByText(strings.copyright_tip)).toBeTruthy();
  });
});
