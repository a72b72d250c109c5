/*
 * Checks with fake timers that the measuring waits for its delay plus one frame, then reports
 * once: the size of the view carrying the key, or 0 × 0 when none is on the page.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { measureKeyProps, measureViewSize } from './measureViewSize';

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  vi.useRealTimers();
  document.body.replaceChildren();
});

function viewOf(key: string, width: number, height: number): HTMLElement {
  const view = document.createElement('div');
  for (const [name, value] of Object.entries(measureKeyProps(key))) view.setAttribute(name, value);
  // The size is stubbed on the element, so the expected numbers come from here and not from
  // layout.
  view.getBoundingClientRect = () => ({ width, height }) as DOMRect;
  document.body.append(view);
  return view;
}

describe('measuring a view after layout', () => {
  it('waits for its delay and a frame, then reports the marked view’s size', () => {
    viewOf('other', 10, 10);
    // The quotes in the key would end an unescaped attribute selector early; this passes because
    // keys are compared as text.
    viewOf('area "1"', 375, 512.5);
    const sized = vi.fn();
    measureViewSize('area "1"', sized, 100);
    vi.advanceTimersByTime(99);
    expect(sized).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    vi.advanceTimersToNextFrame();
    expect(sized).toHaveBeenCalledExactlyOnceWith(375, 512.5);
  });

  it.each<[string, () => void]>([
    ['no view carries the key', () => viewOf('other', 10, 10)],
    ['the view left the page before the measure', () => setTimeout(() => viewOf('area', 20, 20).remove(), 50)],
  ])('reports 0 × 0 when %s', (_case, arrange) => {
    arrange();
    const sized = vi.fn();
    measureViewSize('area', sized, 100);
    vi.advanceTimersByTime(100);
    vi.advanceTimersToNextFrame();
    expect(sized).toHaveBeenCalledExactlyOnceWith(0, 0);
  });
});
