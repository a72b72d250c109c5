/** What the browser tells of its paints; a parameter so tests can play it. */
export interface PaintTimeline {
  /** Whether the first contentful paint has been reported already. */
  painted(): boolean;
  /** Calls `seen` once it is reported; returns the undo. */
  observe(seen: () => void): () => void;
}

const FIRST_CONTENTFUL_PAINT = 'first-contentful-paint';

const browserTimeline: PaintTimeline = {
  painted: () => typeof performance !== 'undefined' && performance.getEntriesByName(FIRST_CONTENTFUL_PAINT).length > 0,
  observe(seen) {
    if (typeof PerformanceObserver === 'undefined' || !PerformanceObserver.supportedEntryTypes?.includes('paint')) {
      seen();
      return () => undefined;
    }
    const observer = new PerformanceObserver((list) => {
      if (list.getEntriesByName(FIRST_CONTENTFUL_PAINT).length === 0) return;
      observer.disconnect();
      seen();
    });
    observer.observe({ type: 'paint', buffered: true });
    return () => observer.disconnect();
  },
};

/**
 * Runs `run` in a task of its own once the page has shown its first content,
 * so what that content does not need loads after it instead of before; at
 * once (in the next task) where the browser reports no paints. Returns the undo.
 */
export function afterFirstContent(run: () => void, timeline: PaintTimeline = browserTimeline): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const later = () => {
    timer = setTimeout(run);
  };
  if (timeline.painted()) {
    later();
    return () => clearTimeout(timer);
  }
  const stop = timeline.observe(later);
  return () => {
    stop();
    clearTimeout(timer);
  };
}
