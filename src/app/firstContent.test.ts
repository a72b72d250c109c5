/*
 * Checks when afterFirstContent runs its callback, using fake timers and a timeline whose paint is
 * triggered by hand. Two steps are kept apart: paint() reports the content, and running the timers
 * then executes the task it scheduled.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { afterFirstContent, type PaintTimeline } from './firstContent';

/** A timeline whose first contentful paint the test reports. */
function playedTimeline(paintedAlready = false) {
  let seen: (() => void) | undefined;
  const timeline: PaintTimeline = {
    painted: () => paintedAlready,
    observe(callback) {
      seen = callback;
      // Undoing forgets the callback, so a later paint() does nothing.
      return () => (seen = undefined);
    },
  };
  return { timeline, paint: () => seen?.() };
}

describe('afterFirstContent', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('waits for the first contentful paint, then runs in a task of its own', () => {
    const { timeline, paint } = playedTimeline();
    const run = vi.fn();
    afterFirstContent(run, timeline);
    // Draining the timers before the paint shows that no task was scheduled early.
    vi.runAllTimers();
    expect(run).not.toHaveBeenCalled();
    paint();
    expect(run).not.toHaveBeenCalled();
    vi.runAllTimers();
    expect(run).toHaveBeenCalledOnce();
  });

  it('runs in the next task when the page has painted its content already', () => {
    const run = vi.fn();
    afterFirstContent(run, playedTimeline(true).timeline);
    vi.runAllTimers();
    expect(run).toHaveBeenCalledOnce();
  });

  it.each([
    ['before the paint', false],
    ['between the paint and its task', true],
  ])('runs nothing when undone %s', (_case, painted) => {
    const { timeline, paint } = playedTimeline();
    const run = vi.fn();
    const undo = afterFirstContent(run, timeline);
    // With false, undo has to stop the observer; with true, it has to clear the timer already set.
    if (painted) paint();
    undo();
    paint();
    vi.runAllTimers();
    expect(run).not.toHaveBeenCalled();
  });
});
