/*
 * Runs a canvas painter from a layout effect: it takes the measured box, decides whether the last
 * painting still holds, fits the backing store, then clears and paints in points. The `painted`
 * ref carries the last painter, box and pixel ratio between runs without causing a render.
 */
import { useLayoutEffect, useRef, type CSSProperties } from 'react';
import type { CanvasPainter } from './Painter';
import { useSizeInPoints, type MeasuredBox } from './useSizeInPoints';

interface PainterCanvasProps<P extends CanvasPainter<P>> {
  painter: P;
  /** Gives the canvas its size; the backing store follows it at the screen's pixel ratio. */
  className?: string;
  style?: CSSProperties;
}

interface Painted<P> {
  painter: P;
  box: MeasuredBox;
  ratio: number;
}

/** Hosts a canvas painter: sharp at any pixel ratio, repainted only as its rule says. */
export function PainterCanvas<P extends CanvasPainter<P>>({ painter, className, style }: PainterCanvasProps<P>) {
  const ref = useRef<HTMLCanvasElement>(null);
  const box = useSizeInPoints(ref);
  const painted = useRef<Painted<P>>(undefined);

  useLayoutEffect(() => {
    const canvas = ref.current;
    if (!canvas || !box) return;
    const ratio = window.devicePixelRatio || 1;
    const last = painted.current;
    painted.current = { painter, box, ratio };
    // The box is compared by identity, so a new object counts as a new surface and repaints
    // without asking `shouldRepaint`.
    const sameSurface = last !== undefined && last.box === box && last.ratio === ratio;
    if (sameSurface && (last.painter === painter || !painter.shouldRepaint(last.painter))) return;
    const scale = ratio * box.pixelsPerPoint;
    const width = Math.max(1, Math.round(box.width * scale));
    const height = Math.max(1, Math.round(box.height * scale));
    // Assigning a canvas's width or height wipes it and resets its context, even with an equal
    // value.
    if (canvas.width !== width || canvas.height !== height) {
      canvas.width = width;
      canvas.height = height;
    }
    const ctx = canvas.getContext('2d');
    if (!ctx) return;
    // The scale of the last painting is still set here, and the clearing below counts in device
    // pixels.
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    ctx.clearRect(0, 0, width, height);
    ctx.setTransform(scale, 0, 0, scale, 0, 0);
    painter.paint(ctx, { width: box.width, height: box.height });
  });

  return <canvas ref={ref} className={className} style={{ display: 'block', ...style }} aria-hidden="true" />;
}
