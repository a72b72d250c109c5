import { useRef, type PointerEvent } from 'react';

const SWIPE_MIN = 30;

/** Pointer handlers that page on a horizontal swipe: right to the previous item, left to the next. */
export function useSwipe(step: (by: number) => void) {
  const start = useRef<number | undefined>(undefined);
  return {
    onPointerDown: (e: PointerEvent) => {
      start.current = e.clientX;
    },
    onPointerUp: (e: PointerEvent) => {
      const from = start.current;
      start.current = undefined;
      if (from === undefined) return;
      const dx = e.clientX - from;
      if (Math.abs(dx) >= SWIPE_MIN) step(dx < 0 ? 1 : -1);
    },
    onPointerCancel: () => {
      start.current = undefined;
    },
  };
}
