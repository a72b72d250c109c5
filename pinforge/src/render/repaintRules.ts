import type { BleedProps, FillProps, MaskProps, ShadowProps } from './badgePainters';
import type { BadgeShape } from './badgeShape';
import type { CurvedTextProps } from './curvedText';
import type { BubbleProps, EraserPreviewProps } from './toolPainters';

/**
 * A painter repaints when a field it draws differs: numbers, flags and texts
 * by value, lists and points by their values, pictures by identity. Every
 * drawn field counts (the mask colour, the picture switch and the bubble's
 * arrow included), so a drawing never goes stale; the text's font size is
 * fixed at 20 and the eraser preview always repaints.
 */
export type RepaintKey = readonly unknown[];

const shapeKey = (s: BadgeShape): RepaintKey => [s.isCircle, s.insetLeft, s.insetRight, s.aspect, s.cornerRadius];

export const REPAINT_KEYS = {
  shadow: (p: ShadowProps): RepaintKey => [p.cornerRadius, p.isCircle],
  image: (p: { image: unknown }): RepaintKey => [p.image],
  fill: (p: FillProps): RepaintKey => [...shapeKey(p.shape), p.gradientType, ...p.colours, '|', ...p.stops, p.picture, p.usePicture, p.gradientStart.x, p.gradientStart.y, p.gradientEnd.x, p.gradientEnd.y],
  glow: (p: { shape: BadgeShape }): RepaintKey => shapeKey(p.shape),
  bleed: (p: BleedProps): RepaintKey => [...shapeKey(p.shape), p.bleed],
  mask: (p: MaskProps): RepaintKey => [...shapeKey(p.shape), p.colour],
  topMarker: (p: BleedProps): RepaintKey => [...shapeKey(p.shape), p.bleed],
  curvedText: (p: CurvedTextProps): RepaintKey => [p.opacity, p.text, p.fontFamily, p.textColour, p.bold, p.italic, p.underline, p.alignment, p.letterSpacing, p.lineSpacing, p.strokeColour, p.curveRadius, p.strokeWidth],
  bubble: (p: BubbleProps): RepaintKey => [p.hasArrow, p.cornerRadius, p.arrowAt, p.arrowWidth, p.arrowHeight],
  saturationValue: (p: { hueColor: number }): RepaintKey => [p.hueColor],
  gradientAxis: (p: { start: { x: number; y: number }; end: { x: number; y: number } }): RepaintKey => [p.start.x, p.start.y, p.end.x, p.end.y],
  eraserPreview: (_p: EraserPreviewProps): RepaintKey => [Symbol('always')],
} as const;

export function sameKey(a: RepaintKey, b: RepaintKey): boolean {
  return a.length === b.length && a.every((v, i) => Object.is(v, b[i]));
}

/** Whether the painter with `next` must paint again over what `prev` drew. */
export function shouldRepaint<P>(key: (p: P) => RepaintKey, prev: P, next: P): boolean {
  return !sameKey(key(prev), key(next));
}
