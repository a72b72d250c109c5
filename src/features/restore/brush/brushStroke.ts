/** A point on the picture, in the picture's own pixels. */
export interface BrushPoint {
  readonly x: number;
  readonly y: number;
}

/** One painted stroke: its path and half its width, both in picture pixels. */
export interface BrushStroke {
  readonly radius: number;
  readonly points: readonly BrushPoint[];
}

/**
 * Draws strokes as round-capped lines in one colour. The screen overlay and the
 * exported mask both go through here, so the mask matches what was painted.
 * `scale` maps picture pixels to the context's pixels.
 */
export function paintStrokes(ctx: CanvasRenderingContext2D | OffscreenCanvasRenderingContext2D, strokes: readonly BrushStroke[], colour: string, scale = 1): void {
  ctx.save();
  ctx.fillStyle = colour;
  ctx.strokeStyle = colour;
  ctx.lineCap = 'round';
  ctx.lineJoin = 'round';
  for (const stroke of strokes) paintStroke(ctx, stroke, scale, 0);
  ctx.restore();
}

/** Draws a stroke from its point `from` on (the segment into `from` included), for painting as the finger moves. */
export function paintStroke(ctx: CanvasRenderingContext2D | OffscreenCanvasRenderingContext2D, stroke: BrushStroke, scale: number, from: number): void {
  const points = stroke.points.slice(Math.max(0, from - 1));
  const [first] = points;
  if (!first) return;
  const r = stroke.radius * scale;
  if (stroke.points.length === 1) {
    // a tap paints a dot, which a zero-length line would not
    ctx.beginPath();
    ctx.arc(first.x * scale, first.y * scale, r, 0, Math.PI * 2);
    ctx.fill();
    return;
  }
  ctx.lineWidth = r * 2;
  ctx.beginPath();
  ctx.moveTo(first.x * scale, first.y * scale);
  for (const p of points) ctx.lineTo(p.x * scale, p.y * scale);
  ctx.stroke();
}
