import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { afterFirstContent, firstContentShown, type PaintTimeline } from './firstContent';

/** A timeline whose first contentful paint the test reports. */
function playedTimeline(paintedAlready = false) {
  let seen: (() => void) | undefined;
  const timeline: PaintTimeline = {
    painted: () => paintedAlready,
    observe(callback) {
      seen = callback;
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
    if (painted) paint();
    undo();
    paint();
    vi.runAllTimers();
    expect(run).not.toHaveBeenCalled();
  });
});

describe('a hidden page', () => {
  /** A browser whose paint reports never come, with a page whose visibility the test sets. */
  function stubBrowser(visibility: DocumentVisibilityState) {
    const listeners = new Set<() => void>();
    const page = {
      visibilityState: visibility,
      addEventListener: (_type: string, listener: () => void) => listeners.add(listener),
      removeEventListener: (_type: string, listener: () => void) => listeners.delete(listener),
    };
    vi.stubGlobal('document', page);
    vi.stubGlobal(
      'PerformanceObserver',
      class {
        static supportedEntryTypes = ['paint'];
        observe() {}
        disconnect() {}
      },
    );
    return {
      hide() {
        page.visibilityState = 'hidden';
        for (const listener of [...listeners]) listener();
      },
      listeners,
    };
  }

  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.useRealTimers();
  });

  it('paints nothing, so what waits for its first content goes on once it is hidden', () => {
    const browser = stubBrowser('visible');
    const run = vi.fn();
    afterFirstContent(run);
    vi.runAllTimers();
    expect(run).not.toHaveBeenCalled();
    browser.hide();
    vi.runAllTimers();
    expect(run).toHaveBeenCalledOnce();
    expect(browser.listeners.size).toBe(0);
  });

  it('hidden from the start runs it at once', async () => {
    stubBrowser('hidden');
    const shown = firstContentShown();
    await vi.runAllTimersAsync();
    await expect(shown).resolves.toBeUndefined();
  });
});
