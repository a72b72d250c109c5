/*
 * Turns drag and pinch events on an element into start, move and end calls on a `PictureBoard`.
 * Positions and finger distances go from CSS pixels to points, and angles from degrees to radians.
 * The listeners are registered as non-passive because both handlers call `preventDefault`.
 */
import { useGesture } from '@use-gesture/react';
import type { RefObject } from 'react';
import type { PictureBoard } from './PictureBoard';

/** Feeds the board box's touches to the board, in points relative to the box. */
export function useBoardGestures(box: RefObject<HTMLDivElement | null>, board: PictureBoard, pixelsPerPoint: number): void {
  const local = (x: number, y: number) => {
    const r = box.current!.getBoundingClientRect();
    return { x: (x - r.left) / pixelsPerPoint, y: (y - r.top) / pixelsPerPoint };
  };
  useGesture(
    {
      onDrag: ({ first, last, xy, pinching, event }) => {
        event.preventDefault();
        // During a pinch the drag handler stays out, so `onPinch` alone moves the board.
        if (pinching) return;
        if (first) board.dragStart(local(xy[0], xy[1]));
        else board.dragMove(local(xy[0], xy[1]));
        if (last) board.end();
      },
      onPinch: ({ first, last, origin, da, event }) => {
        event.preventDefault();
        const at = local(origin[0], origin[1]);
        const distance = da[0] / pixelsPerPoint;
        const angle = (da[1] * Math.PI) / 180;
        if (first) board.pinchStart(at, distance, angle);
        else board.pinchMove(at, distance, angle);
        if (last) board.end();
      },
    },
    { target: box, eventOptions: { passive: false } },
  );
}
