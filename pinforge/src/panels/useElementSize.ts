/*
 * Measures an element before paint, then follows it with a ResizeObserver until unmount; the size
 * is 0 × 0 until the first reading.
 */
import { useLayoutEffect, useState, type RefObject } from 'react';
import type { Size } from '../board/matrices';

/** The element's layout size, measured at layout and again whenever it changes. */
export function useElementSize(ref: RefObject<HTMLElement | null>): Size {
  const [size, setSize] = useState<Size>({ width: 0, height: 0 });
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    // Returning the old object for an unchanged size lets React skip a needless render.
    const read = () => setSize((s) => (s.width === el.clientWidth && s.height === el.clientHeight ? s : { width: el.clientWidth, height: el.clientHeight }));
    read();
    const observer = new ResizeObserver(read);
    observer.observe(el);
    return () => observer.disconnect();
  }, [ref]);
  return size;
}
