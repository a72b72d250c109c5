import { useLayoutEffect, useState, type RefObject } from 'react';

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

function measure(element: Element): MeasuredBox {
  const rect = element.getBoundingClientRect();
  const pixelsPerPoint = pixelsPerPointAt(element);
  // figures keep their proportions, so both sides use the width scale
  return { width: rect.width / pixelsPerPoint, height: rect.height / pixelsPerPoint, pixelsPerPoint };
}

const sameBox = (a: MeasuredBox | undefined, b: MeasuredBox) =>
  a !== undefined && a.width === b.width && a.height === b.height && a.pixelsPerPoint === b.pixelsPerPoint;

/** The element's size in design points, kept up to date as it is laid out again. */
export function useSizeInPoints(ref: RefObject<Element | null>): MeasuredBox | undefined {
  const [box, setBox] = useState<MeasuredBox>();
  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return;
    const update = () => {
      const next = measure(element);
      setBox((previous) => (sameBox(previous, next) ? previous : next));
    };
    update();
    const observer = new ResizeObserver(update);
    observer.observe(element);
    return () => observer.disconnect();
  }, [ref]);
  return box;
}
