import { useGesture } from '@use-gesture/react';
import type { RefObject } from 'react';
import type { CanvasGestureRouter } from '../editor/CanvasGestureRouter';

/** Feeds a box's touches to a gesture router, in points relative to the box. */
export function useSurfaceGestures(box: RefObject<HTMLDivElement | null>, router: CanvasGestureRouter, enabled: boolean): void {
  // in the box's own points: a box shown scaled (a page growing in, a board made smaller under a panel) still gets them right
  const local = (x: number, y: number) => {
    const el = box.current!;
    const r = el.getBoundingClientRect();
    const k = el.offsetWidth > 0 && r.width > 0 ? el.offsetWidth / r.width : 1;
    return { x: (x - r.left) * k, y: (y - r.top) * k };
  };
  useGesture(
    {
      onDrag: ({ first, last, tap, xy, initial, pinching, event }) => {
        event.preventDefault();
        if (pinching) return;
        const p = local(xy[0], xy[1]);
        if (tap) {
          router.tap(p);
          return;
        }
        // the drag is reported once past the tap threshold: it starts where the finger went down
        if (first) router.dragStart(local(initial[0], initial[1]));
        router.dragMove(p);
        if (last) router.dragEnd();
      },
      onPinch: ({ first, last, origin, da, event }) => {
        event.preventDefault();
        const p = local(origin[0], origin[1]);
        const angle = (da[1] * Math.PI) / 180;
        if (first) router.pinchStart(p, da[0], angle);
        else router.pinchMove(p, da[0], angle);
        if (last) router.pinchEnd();
      },
    },
    { target: box, enabled, eventOptions: { passive: false }, drag: { filterTaps: true } },
  );
}
