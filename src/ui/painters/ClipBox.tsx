/*
 * Turns a clipper's polygons into a CSS clip-path and sets it on a div round the children. The div
 * is measured in points, then `useKeptDrawing` gets the clipper, its `shouldReclip` rule and the
 * step that builds the path string.
 */
import { useRef, type CSSProperties, type ReactNode } from 'react';
import type { ClipShape, Clipper } from './Painter';
import { useKeptDrawing } from './useKeptDrawing';
import { useSizeInPoints, type MeasuredBox } from './useSizeInPoints';

interface ClipBoxProps<C extends Clipper<C>> {
  clipper: C;
  children?: ReactNode;
  className?: string;
  style?: CSSProperties;
}

const fmt = (n: number) => String(Math.round(n * 1000) / 1000);

/** The shape as a CSS `clip-path`, which measures in CSS pixels. */
export function cssClipPath(shape: ClipShape, pixelsPerPoint: number): string {
  const d = shape.polygons
    .map((points) => points.map((p, i) => `${i === 0 ? 'M' : 'L'}${fmt(p.x * pixelsPerPoint)} ${fmt(p.y * pixelsPerPoint)}`).join(' ') + ' Z')
    .join(' ');
  return `path(${shape.rule}, "${d}")`;
}

/** Shows its children only inside the clipper's shape; clicks outside it pass through. */
export function ClipBox<C extends Clipper<C>>({ clipper, children, className, style }: ClipBoxProps<C>) {
  const ref = useRef<HTMLDivElement>(null);
  const box = useSizeInPoints(ref);
  const clipPath = useKeptDrawing(
    clipper,
    box,
    (next, previous) => next.shouldReclip(previous),
    (c, b: MeasuredBox) => cssClipPath(c.getClip(b), b.pixelsPerPoint),
  );
  // Until a path exists, `inset(50%)` leaves no visible area, so the children stay hidden instead
  // of showing uncut. Placed after `style`, it also overrides a caller's `clipPath`.
  return (
    <div ref={ref} className={className} style={{ ...style, clipPath: clipPath ?? 'inset(50%)' }}>
      {children}
    </div>
  );
}
