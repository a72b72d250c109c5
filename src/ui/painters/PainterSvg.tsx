import { useId, useRef, type CSSProperties } from 'react';
import type { SvgPainter } from './Painter';
import { useKeptDrawing } from './useKeptDrawing';
import { useSizeInPoints } from './useSizeInPoints';

interface PainterSvgProps<P extends SvgPainter<P>> {
  painter: P;
  /** Gives the figure its size; the view box follows the laid-out size in points. */
  className?: string;
  style?: CSSProperties;
}

/** Hosts an SVG painter; its figure may reach past the box (shadows, centred strokes). */
export function PainterSvg<P extends SvgPainter<P>>({ painter, className, style }: PainterSvgProps<P>) {
  const ref = useRef<SVGSVGElement>(null);
  const box = useSizeInPoints(ref);
  const idPrefix = useId().replace(/:/g, '');
  const figure = useKeptDrawing(painter, box, (next, previous) => next.shouldRepaint(previous), (p, b) => p.render(b, idPrefix));
  return (
    <svg
      ref={ref}
      className={className}
      style={{ overflow: 'visible', display: 'block', ...style }}
      viewBox={box ? `0 0 ${box.width} ${box.height}` : undefined}
      preserveAspectRatio="none"
      aria-hidden="true"
    >
      {figure}
    </svg>
  );
}
