import { useLayoutEffect, useState, type RefObject } from 'react';
import { flushSync } from 'react-dom';

/** A laid-out box: its size in design points and the CSS pixels per point. */
export interface MeasuredBox {
  width: number;
  height: number;
  pixelsPerPoint: number;
}

/** CSS pixels per design point where `element` sits: its `--pt`, or 1 outside a scaled tree. */
export function pixelsPerPointAt(element: Element): number {
  const pt = parseFloat(getComputedStyle(element).getPropertyValue('--pt'));
  return Number.isFinite(pt) && pt > 0 ? pt : 1;
}

function measured(entry: ResizeObserverEntry): MeasuredBox {
  const { inlineSize, blockSize } = entry.borderBoxSize[0]!;
  const pixelsPerPoint = pixelsPerPointAt(entry.target);
  // figures keep their proportions, so both sides use the width scale
  return { width: inlineSize / pixelsPerPoint, height: blockSize / pixelsPerPoint, pixelsPerPoint };
}

const sameBox = (a: MeasuredBox | undefined, b: MeasuredBox) =>
  a !== undefined && a.width === b.width && a.height === b.height && a.pixelsPerPoint === b.pixelsPerPoint;

type BoxListener = (box: MeasuredBox) => void;

const listeners = new Map<Element, BoxListener>();
let sizes: ResizeObserver | undefined;

/**
 * One observer for every host: it reports each frame's new sizes together,
 * read after layout (so no layout is forced), and they are drawn in one
 * update before that frame is painted.
 */
function watchSize(element: Element, listener: BoxListener): () => void {
  sizes ??= new ResizeObserver((entries) => {
    // every size is read before any host draws, so the reads find the layout clean
    const reports = entries.flatMap((entry) => {
      const report = listeners.get(entry.target);
      return report ? [{ report, box: measured(entry) }] : [];
    });
    flushSync(() => {
      for (const { report, box } of reports) report(box);
    });
  });
  listeners.set(element, listener);
  sizes.observe(element, { box: 'border-box' });
  return () => {
    listeners.delete(element);
    sizes?.unobserve(element);
  };
}

/** The element's size in design points, kept up to date as it is laid out again; none before its first layout. */
export function useSizeInPoints(ref: RefObject<Element | null>): MeasuredBox | undefined {
  const [box, setBox] = useState<MeasuredBox>();
  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return;
    return watchSize(element, (next) => setBox((previous) => (sameBox(previous, next) ? previous : next)));
  }, [ref]);
  return box;
}
