import type { Size } from '../board/matrices';

/** The product outline inside a canvas: a circle of diameter a, or a rounded rectangle a wide and a / aspect high. */
export interface BadgeShape {
  readonly isCircle: boolean;
  readonly insetLeft: number;
  readonly insetRight: number;
  readonly aspect: number;
  readonly cornerRadius: number;
}

export interface OutlineBox {
  readonly cx: number;
  readonly cy: number;
  /** Design width. */
  readonly a: number;
  readonly width: number;
  readonly height: number;
}

export function outlineBox(s: BadgeShape, size: Size): OutlineBox {
  const a = size.width - s.insetLeft - s.insetRight;
  const height = s.isCircle ? a : a / s.aspect;
  return { cx: s.insetLeft + a / 2, cy: size.height / 2, a, width: a, height };
}

/** Adds the outline, grown by `grow` on every side (shrunk when negative), to the current path. */
export function traceOutline(ctx: CanvasPath, s: BadgeShape, size: Size, grow = 0): void {
  const o = outlineBox(s, size);
  if (s.isCircle) {
    const r = Math.max(0, o.a / 2 + grow);
    ctx.moveTo(o.cx + r, o.cy);
    ctx.arc(o.cx, o.cy, r, 0, Math.PI * 2);
    return;
  }
  traceRoundRect(ctx, o.cx - o.width / 2 - grow, o.cy - o.height / 2 - grow, o.width + 2 * grow, o.height + 2 * grow, s.cornerRadius);
}

export function traceRoundRect(ctx: CanvasPath, x: number, y: number, w: number, h: number, radius: number): void {
  if (w <= 0 || h <= 0) return;
  const r = Math.max(0, Math.min(radius, w / 2, h / 2));
  ctx.moveTo(x + r, y);
  ctx.arcTo(x + w, y, x + w, y + h, r);
  ctx.arcTo(x + w, y + h, x, y + h, r);
  ctx.arcTo(x, y + h, x, y, r);
  ctx.arcTo(x, y, x + w, y, r);
  ctx.closePath();
}

/** The outline as the canvas and the exports draw it from a product's canvas size. */
export function shapeOfSpec(spec: { bjPreMarginLeft: number; bjPreMarginRight: number; ratio: number; radius: number }, isCircle: boolean, extraInset = 0): BadgeShape {
  return { isCircle, insetLeft: spec.bjPreMarginLeft + extraInset, insetRight: spec.bjPreMarginRight + extraInset, aspect: spec.ratio, cornerRadius: spec.radius };
}
