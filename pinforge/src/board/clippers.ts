import type { Size } from './matrices';
import { traceOutline, type BadgeShape } from '../render/badgeShape';
import { traceFrameWindow, type FrameInsets } from '../render/toolPainters';

/** The badge shape as a clip path for a box of the given size (a circle of the usable width, or its rounded rectangle). */
export function badgeShapeClipPath(shape: BadgeShape, size: Size): Path2D {
  const path = new Path2D();
  traceOutline(path, shape, size);
  return path;
}

/** The frame between the outer edge and the inner window, to be clipped or filled even-odd. */
export function insetFrameClipPath(size: Size, insets: FrameInsets): Path2D {
  const path = new Path2D();
  traceFrameWindow(path, size, insets);
  return path;
}

/** The same frame as SVG path data, for views drawn in the page. */
export function insetFramePathData(size: Size, i: FrameInsets): string {
  const { width: w, height: h } = size;
  return `M0 0H${w}V${h}H0Z M${i.left} ${i.top}V${h - i.bottom}H${w - i.right}V${i.top}Z`;
}
