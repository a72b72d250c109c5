/*
 * Checks, on a fake clock, how a refresh controller's header and footer states change in time, and
 * how finishRefresh and finishLoad drive them. The first group calls the controller directly and
 * steps to the edges of REFRESH_RESULT_SHOWN_MS. The two later groups run a finishing function
 * through footerAcrossFrame, which reads the footer before and after one timer step, so a change
 * made at once can be told from one put off to the next frame.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { REFRESH_RESULT_SHOWN_MS, RefreshController, type RefreshFooterState } from './RefreshController';
import { finishLoad, finishRefresh } from './refreshFinishing';

// The fake clock must be in place before a test starts a timer, or advancing it would not fire
// that timer.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/** Footer right after the call, and after the frame. */
function footerAcrossFrame(run: () => void, refresh: RefreshController): [RefreshFooterState, RefreshFooterState] {
  run();
  const now = refresh.footerState;
  // Runs just the earliest pending timer. For a deferred footer change this has to be the frame
  // callback, which comes due before the header's closing timer.
  vi.advanceTimersToNextTimer();
  return [now, refresh.footerState];
}

describe('refresh controller', () => {
  it.each(['completed', 'failed'] as const)('a %s pull-down shows its result briefly, then closes', (state) => {
    const refresh = new RefreshController();
    refresh.beginRefresh();
    refresh.setHeaderState(state);
    expect(refresh.headerState).toBe(state);
    vi.advanceTimersByTime(REFRESH_RESULT_SHOWN_MS - 1);
    expect(refresh.headerState).toBe(state);
    vi.advanceTimersByTime(1);
    expect(refresh.headerState).toBe('idle');
  });

  // The header state alone does not open the list: 'completed' without a preceding beginRefresh
  // leaves headerOpen false.
  it('holds the list open only for the result of a pull-down, not of a first load', () => {
    const refresh = new RefreshController();
    refresh.setHeaderState('completed');
    expect(refresh.headerOpen).toBe(false);
    refresh.beginRefresh();
    expect(refresh.headerOpen).toBe(true);
    refresh.setHeaderState('failed');
    expect(refresh.headerOpen).toBe(true);
    vi.advanceTimersByTime(REFRESH_RESULT_SHOWN_MS);
    expect(refresh.headerOpen).toBe(false);
  });

  it('a new pull-down during the result time is not closed by the old timer', () => {
    const refresh = new RefreshController();
    refresh.setHeaderState('completed');
    vi.advanceTimersByTime(50);
    refresh.setHeaderState('failed');
    // By now 110 ms have passed since the first result but 60 ms since the second, so the check
    // tells the two timers apart when the shown time lies between those figures.
    vi.advanceTimersByTime(60);
    expect(refresh.headerState).toBe('failed');
  });
});

describe('finishing a pull-down', () => {
  // The footer columns are before, at once and after the frame. With more pages, an old 'noMore'
  // is cleared synchronously; on failure finishRefresh returns before it touches the footer.
  it.each<[string, boolean, boolean, RefreshFooterState, RefreshFooterState, RefreshFooterState, string]>([
    ['success, no more', true, true, 'idle', 'idle', 'noMore', 'completed'],
    ['success, more', false, true, 'noMore', 'idle', 'idle', 'completed'],
    ['failure keeps the footer', false, false, 'noMore', 'noMore', 'noMore', 'failed'],
  ])('%s', (_, noMore, success, footerBefore, footerAtOnce, footerAfterFrame, header) => {
    const refresh = new RefreshController();
    refresh.setFooterState(footerBefore);
    refresh.beginRefresh();
    // Read inside the callback, because footerAcrossFrame then fires a timer. When no footer
    // change is waiting, that timer is the header's own, which would already have put it back to
    // 'idle'.
    let headerAtOnce = '';
    const footer = footerAcrossFrame(() => {
      finishRefresh(refresh, noMore, success);
      headerAtOnce = refresh.headerState;
    }, refresh);
    expect(headerAtOnce).toBe(header);
    expect(footer).toEqual([footerAtOnce, footerAfterFrame]);
  });
});

describe('finishing a load-more', () => {
  // Failure is tested first in finishLoad, so noMore true with success false still gives 'failed'.
  it.each<[boolean, boolean, RefreshFooterState]>([
    [false, false, 'failed'],
    [true, false, 'failed'],
    [true, true, 'noMore'],
    [false, true, 'idle'],
  ])('noMore %s, success %s: the footer becomes %s after the frame', (noMore, success, footer) => {
    const refresh = new RefreshController();
    refresh.beginLoading();
    expect(footerAcrossFrame(() => finishLoad(refresh, noMore, success), refresh)).toEqual(['loading', footer]);
  });
});
