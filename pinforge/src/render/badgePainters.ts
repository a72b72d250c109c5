import type { Point, Size } from '../board/matrices';
import { argbToCss, type Argb } from '../model/colours';
import type { GradientType } from '../model/enums';
import { outlineBox, traceOutline, traceRoundRect, type BadgeShape } from './badgeShape';

/** What the painters draw on: a 2-D canvas context (Konva hands its native one to scene functions). */
export type Paint2D = CanvasRenderingContext2D | OffscreenCanvasRenderingContext2D;

/** A decoded picture the painters can draw. */
export type Picture = CanvasImageSource & { readonly width: number; readonly height: number };

const BLACK_30 = 'rgba(0, 0, 0, 0.3)';

export interface ShadowProps {
  readonly cornerRadius: number;
  readonly isCircle: boolean;
}

export function paintBadgeShadow(ctx: Paint2D, size: Size, p: ShadowProps): void {
  ctx.save();
  ctx.filter = 'blur(7px)';
  ctx.fillStyle = 'rgba(8, 14, 34, 0.5)';
  ctx.beginPath();
  if (p.isCircle) ctx.ellipse(size.width / 2, size.height / 2, size.width / 2, size.height / 2, 0, 0, Math.PI * 2);
  else traceRoundRect(ctx, 0, 0, size.width, size.height, p.cornerRadius);
  ctx.fill();
  ctx.restore();
}

export function paintBadgeImage(ctx: Paint2D, size: Size, p: { readonly image: Picture | undefined }): void {
  if (!p.image) return;
  ctx.save();
  ctx.imageSmoothingQuality = 'high';
  ctx.drawImage(p.image, 0, 0, size.width, size.height);
  ctx.restore();
}

export interface FillProps {
  readonly shape: BadgeShape;
  readonly gradientType: GradientType;
  readonly colours: readonly Argb[];
  readonly stops: readonly number[];
  readonly picture: Picture | undefined;
  readonly usePicture: boolean;
  readonly gradientStart: Point;
  readonly gradientEnd: Point;
}

/** The picture's centred crop with the aspect of the box: [sx, sy, sw, sh]. */
export function centredCrop(picture: Size, box: Size): [number, number, number, number] {
  const boxAspect = box.width / box.height;
  if (picture.width / picture.height > boxAspect) {
    const sw = picture.height * boxAspect;
    return [(picture.width - sw) / 2, 0, sw, picture.height];
  }
  const sh = picture.width / boxAspect;
  return [0, (picture.height - sh) / 2, picture.width, sh];
}

/** The outline filled with the picture (cover) or a gradient turned by the direction from start to end. */
export function paintBadgeFill(ctx: Paint2D, size: Size, p: FillProps): void {
  const o = outlineBox(p.shape, size);
  const t = { x: o.cx - o.width / 2, y: o.cy - o.height / 2, width: o.width, height: o.height };
  ctx.save();
  ctx.beginPath();
  traceOutline(ctx, p.shape, size);
  if (p.usePicture && p.picture) {
    ctx.clip();
    const [sx, sy, sw, sh] = centredCrop(p.picture, t);
    ctx.drawImage(p.picture, sx, sy, sw, sh, t.x - 1, t.y - 1, t.width + 2, t.height + 2);
    ctx.restore();
    return;
  }
  const same = p.gradientStart.x === p.gradientEnd.x && p.gradientStart.y === p.gradientEnd.y;
  const angle = same ? Math.PI / 2 : Math.atan2(p.gradientEnd.y - p.gradientStart.y, p.gradientEnd.x - p.gradientStart.x);
  // the gradient is laid out unturned in the box, and the box's drawing turned about its centre
  ctx.translate(o.cx, o.cy);
  ctx.rotate(angle - Math.PI / 2);
  ctx.translate(-o.cx, -o.cy);
  const g = p.gradientType === 'linear' ? ctx.createLinearGradient(o.cx, t.y, o.cx, t.y + t.height) : ctx.createRadialGradient(o.cx, o.cy, 0, o.cx, o.cy, 0.5 * Math.min(t.width, t.height));
  const colours = p.colours.length ? p.colours : [0 as Argb];
  colours.forEach((c, i) => g.addColorStop(Math.min(1, Math.max(0, p.stops[i] ?? (colours.length === 1 ? 0 : i / (colours.length - 1)))), argbToCss(c)));
  ctx.fillStyle = g;
  ctx.fill();
  ctx.restore();
}

export function paintBadgeGlow(ctx: Paint2D, size: Size, p: { readonly shape: BadgeShape }): void {
  ctx.save();
  ctx.filter = 'blur(14px)';
  ctx.fillStyle = '#CBCFDD';
  ctx.beginPath();
  traceOutline(ctx, p.shape, size);
  ctx.fill();
  ctx.restore();
}

export interface BleedProps {
  readonly shape: BadgeShape;
  /** Bleed size over the print width. */
  readonly bleed: number;
}

/** The bleed band width in points: the fraction of half the design width. */
export function bleedPoints(shape: BadgeShape, size: Size, bleed: number): number {
  return (bleed * outlineBox(shape, size).a) / 2;
}

/** The dimmed band inside the outline, the outline in white and the dashed cut line just outside the band. */
export function paintBleedZone(ctx: Paint2D, size: Size, p: BleedProps): void {
  const b = bleedPoints(p.shape, size, p.bleed);
  ctx.save();
  ctx.beginPath();
  traceOutline(ctx, p.shape, size);
  traceOutline(ctx, p.shape, size, -b);
  ctx.fillStyle = BLACK_30;
  ctx.fill('evenodd');
  ctx.beginPath();
  traceOutline(ctx, p.shape, size);
  ctx.strokeStyle = 'white';
  ctx.lineWidth = 0.5;
  ctx.stroke();
  ctx.beginPath();
  // dashed line: 1 outside the shrunk rectangle, 2 outside the shrunk circle's radius
  traceOutline(ctx, p.shape, size, -b + (p.shape.isCircle ? 2 : 1));
  ctx.setLineDash([5, 5]);
  ctx.lineWidth = 2;
  ctx.stroke();
  ctx.restore();
}

export interface MaskProps {
  readonly shape: BadgeShape;
  readonly colour: Argb | undefined;
}

/** Everything outside the outline (even-odd fill of the canvas and the outline). */
export function paintOutsideMask(ctx: Paint2D, size: Size, p: MaskProps): void {
  ctx.save();
  ctx.beginPath();
  ctx.rect(0, 0, size.width, size.height);
  traceOutline(ctx, p.shape, size);
  ctx.fillStyle = p.colour === undefined ? BLACK_30 : argbToCss(p.colour);
  ctx.fill('evenodd');
  ctx.restore();
}

/** The small white triangle pointing up in the top bleed band: its three corners. */
export function topMarkerTriangle(shape: BadgeShape, size: Size, bleed: number): [Point, Point, Point] {
  const o = outlineBox(shape, size);
  const b = bleedPoints(shape, size, bleed);
  const q = b / 3;
  const top = o.cy - o.height / 2;
  return [
    { x: o.cx, y: top + b / 12 },
    { x: o.cx + 0.866 * q, y: top + (5 * b) / 12 },
    { x: o.cx - 0.866 * q, y: top + (5 * b) / 12 },
  ];
}

export function paintTopMarker(ctx: Paint2D, size: Size, p: BleedProps): void {
  const [apex, right, left] = topMarkerTriangle(p.shape, size, p.bleed);
  ctx.save();
  ctx.beginPath();
  ctx.moveTo(left.x, left.y);
  ctx.lineTo(right.x, right.y);
  ctx.lineTo(apex.x, apex.y);
  ctx.closePath();
  ctx.lineWidth = 1.5;
  ctx.strokeStyle = BLACK_30;
  ctx.stroke();
  ctx.fillStyle = 'white';
  ctx.fill();
  ctx.restore();
}
