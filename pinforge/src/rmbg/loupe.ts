import type { Point } from '../board/matrices';

export const LOUPE_SIZE = 90;
export const LOUPE_SCALE = 1.5;

/** Where the magnifier's canvas lies for a touch: the touch point at (42.5, 42.5) before the 1.5 × zoom about the centre. */
export function loupeOffset(touch: Point): { left: number; top: number } {
  return { left: LOUPE_SIZE / 2 - touch.x - 2.5, top: LOUPE_SIZE / 2 - touch.y - 2.5 };
}

/** A canvas point as it shows in the magnifier's box. */
export function loupePoint(canvasPoint: Point, touch: Point): Point {
  const { left, top } = loupeOffset(touch);
  const c = LOUPE_SIZE / 2;
  return { x: c + LOUPE_SCALE * (canvasPoint.x + left - c), y: c + LOUPE_SCALE * (canvasPoint.y + top - c) };
}

/** No finger down: the magnifier hides. */
export function loupeVisible(touch: Point): boolean {
  return touch.x !== 0 || touch.y !== 0;
}
