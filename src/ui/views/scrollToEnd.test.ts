// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { animateScrollToEnd } from './scrollToEnd';

/** A scroller whose browser clamps scrollTop to its content, as a real one does. */
function scroller(scrollHeight: number, clientHeight = 100) {
  let top = 0;
  return {
    scrollHeight,
    clientHeight,
    // An accessor pair rather than a plain field, so that a write can be clamped and the next read
    // returns the clamped value, which animateScrollToEnd relies on to notice foreign scrolls.
    get scrollTop() {
      return top;
    },
    set scrollTop(v: number) {
      // With heights 1000 and 100 the furthest position is 900. The height is read on each write,
      // so a test can grow the content midway.
      top = Math.max(0, Math.min(v, this.scrollHeight - this.clientHeight));
    },
  };
}

describe('scrolling to the end', () => {
  // performance is faked together with the frames because the animation subtracts
  // performance.now() from the frame's timestamp; both must run on one clock.
  beforeEach(() => vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'performance'] }));
  afterEach(() => vi.useRealTimers());

  it('reaches the end, read again each frame as rows grow', () => {
    const el = scroller(1000);
    animateScrollToEnd(el as unknown as HTMLElement, 300, (t) => t);
    vi.advanceTimersByTime(160);
    // The end moves from 900 to 1900 about halfway through, and the remaining frames must aim for
    // the new one.
    el.scrollHeight = 2000;
    vi.advanceTimersByTime(300);
    expect(el.scrollTop).toBe(1900);
  });

  it("stops once someone else scrolls, and leaves the list where they put it", () => {
    const el = scroller(1000);
    animateScrollToEnd(el as unknown as HTMLElement, 300, (t) => t);
    vi.advanceTimersByTime(100);
    expect(el.scrollTop).toBeGreaterThan(0);
    // This is more than 1 px from where the last frame placed the list, so the next step returns
    // without asking for another frame.
    el.scrollTop = 0;
    vi.advanceTimersByTime(400);
    expect(el.scrollTop).toBe(0);
  });

  it('stops when asked', () => {
    const el = scroller(1000);
    const stop = animateScrollToEnd(el as unknown as HTMLElement, 300, (t) => t);
    vi.advanceTimersByTime(50);
    stop();
    const at = el.scrollTop;
    vi.advanceTimersByTime(400);
    expect(el.scrollTop).toBe(at);
  });
});
