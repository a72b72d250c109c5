import type { ReactNode } from 'react';

/** A size in design points. */
export interface Size {
  width: number;
  height: number;
}

export interface Point {
  x: number;
  y: number;
}

/**
 * A figure drawn on a 2D canvas whose unit is one design point. The host calls
 * `paint` when the size changes or when `shouldRepaint` says the painter that
 * replaces `old` draws something else.
 */
export interface CanvasPainter<Self> {
  paint(ctx: CanvasRenderingContext2D, size: Size): void;
  shouldRepaint(old: Self): boolean;
}

/**
 * A figure made of SVG shapes in a view box of one unit per design point.
 * `idPrefix` keeps gradient and filter ids apart between instances.
 */
export interface SvgPainter<Self> {
  render(size: Size, idPrefix: string): ReactNode;
  shouldRepaint(old: Self): boolean;
}

/** Closed polygons in design points, filled by `rule`. */
export interface ClipShape {
  rule: 'evenodd' | 'nonzero';
  polygons: readonly (readonly Point[])[];
}

/** A clip shape for a size; `shouldReclip` says whether the clipper replacing `old` cuts differently. */
export interface Clipper<Self> {
  getClip(size: Size): ClipShape;
  shouldReclip(old: Self): boolean;
}
