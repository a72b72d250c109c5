/*
 * Paints the graphics of the editing tools onto a context the caller supplies: a colour square, a
 * gradient's axis, a tip bubble, an eraser preview and the path of a frame's border. The functions
 * share no state and take all they draw from their arguments, so they can be called in any order.
 * The eraser preview alone composes on a canvas of its own before it touches the caller's context,
 * while the frame function only adds to a path and leaves filling or clipping to the caller.
 */
import { colord } from 'colord';
import type { Point, Size } from '../board/matrices';
import { argbToCss, TRANSPARENT, type Argb } from '../model/colours';
import { traceRoundRect } from './badgeShape';
import type { Paint2D, Picture } from './badgePainters';

/** The saturation-brightness square of one hue: left to right saturation, top to bottom into black. */
export function paintSaturationValue(ctx: Paint2D, size: Size, p: { readonly hueColor: Argb }): void {
  // Only the hue is kept, so a dark or pale colour gives the same square as the pure one; a grey
  // has hue 0 and gives the red square.
  const { h } = colord(argbToCss(p.hueColor)).toHsv();
  const across = ctx.createLinearGradient(0, 0, size.width, 0);
  across.addColorStop(0, colord({ h, s: 0, v: 100 }).toRgbString());
  across.addColorStop(1, colord({ h, s: 100, v: 100 }).toRgbString());
  const down = ctx.createLinearGradient(0, 0, 0, size.height);
  down.addColorStop(0, 'rgba(255, 255, 255, 0)');
  down.addColorStop(1, 'rgb(0, 0, 0)');
  // The order matters: the opaque saturation gradient goes down first and the darkening one over
  // it. Reversed, the first would be covered completely.
  for (const fill of [across, down]) {
    ctx.beginPath();
    traceRoundRect(ctx, 0, 0, size.width, size.height, 8);
    ctx.fillStyle = fill;
    ctx.fill();
  }
}

export function paintGradientAxis(ctx: Paint2D, _size: Size, p: { readonly start: Point; readonly end: Point }): void {
  ctx.save();
  // The white line lies on the wider dark one, which leaves a dark edge of (3 - 2) / 2 = 0.5 on
  // either side.
  for (const [width, colour] of [[3, '#424242'], [2, 'white']] as const) {
    ctx.beginPath();
    ctx.moveTo(p.start.x, p.start.y);
    ctx.lineTo(p.end.x, p.end.y);
    ctx.lineWidth = width;
    ctx.strokeStyle = colour;
    ctx.stroke();
  }
  ctx.restore();
}

export interface BubbleProps {
  readonly arrowWidth: number;
  readonly arrowHeight: number;
  readonly cornerRadius: number;
  readonly hasArrow: boolean;
  /** Fraction of the width. */
  readonly arrowAt: number;
}

export const DEFAULT_BUBBLE: BubbleProps = { arrowWidth: 10, arrowHeight: 6, cornerRadius: 8, hasArrow: false, arrowAt: 0.25 };

export function paintTipBubble(ctx: Paint2D, size: Size, p: BubbleProps): void {
  ctx.save();
  ctx.beginPath();
  // With the default sizes, a width of 200 puts the tip at x = 50 and the arrow's base from 45 to
  // 55.
  const x = size.width * p.arrowAt;
  if (p.hasArrow) {
    ctx.moveTo(x - p.arrowWidth / 2, size.height - p.arrowHeight);
    ctx.lineTo(x, size.height);
    ctx.lineTo(x + p.arrowWidth / 2, size.height - p.arrowHeight);
    ctx.closePath();
  }
  // The arrow's height is taken out of the body, so both fit in the size: at height 40 with an
  // arrow of 6, the body ends at 34 and the tip reaches 40.
  traceRoundRect(ctx, 0, 0, size.width, p.hasArrow ? size.height - p.arrowHeight : size.height, p.cornerRadius);
  ctx.fillStyle = '#323233';
  ctx.fill();
  ctx.restore();
}

/** One point of an eraser stroke: a position (none breaks the stroke) and the brush width in picture pixels. */
export interface StrokePoint {
  readonly at: Point | null;
  readonly width: number;
}

export interface EraserPreviewProps {
  readonly image: Picture | undefined;
  readonly strokes: readonly (readonly StrokePoint[])[];
  readonly scale: number;
  readonly offset: Point;
  readonly opacity: number;
  readonly tint: Argb;
}

/** A layer of its own, so the strokes clear only the picture: the picture, tinted, with the strokes erased. */
export function paintEraserPreview(ctx: Paint2D, _size: Size, p: EraserPreviewProps): void {
  const image = p.image;
  if (!image) return;
  // At least one pixel each way, because drawImage throws for a source canvas without width or
  // height.
  const layer = new OffscreenCanvas(Math.max(1, image.width), Math.max(1, image.height));
  const lc = layer.getContext('2d')!;
  lc.globalAlpha = p.opacity;
  lc.imageSmoothingQuality = 'high';
  lc.drawImage(image, 0, 0);
  // The opacity applies to the picture alone. Left at 0.5, it would also make the strokes erase
  // only half of what they cover.
  lc.globalAlpha = 1;
  if (p.tint !== TRANSPARENT) {
    lc.globalCompositeOperation = 'source-atop';
    lc.fillStyle = argbToCss(p.tint);
    lc.fillRect(0, 0, image.width, image.height);
  }
  // This mode removes by the alpha of what is drawn, so the colour set below doesn't show; it only
  // has to be opaque.
  lc.globalCompositeOperation = 'destination-out';
  lc.fillStyle = 'black';
  lc.strokeStyle = 'black';
  lc.lineCap = 'round';
  for (const stroke of p.strokes) {
    stroke.forEach((pt, i) => {
      if (!pt.at) return;
      // Positions are used as picture pixels, but the width is divided by the scale, which must be
      // above zero: 10 at scale 0.5 clears 20 picture pixels, which come out as 10 again once the
      // layer is scaled below.
      const w = pt.width / p.scale;
      lc.beginPath();
      // The dot lets a single tap erase and rounds the joint where two segments meet.
      lc.arc(pt.at.x, pt.at.y, w / 2, 0, Math.PI * 2);
      lc.fill();
      const next = stroke[i + 1];
      // A segment has the width of its starting point; a null position or the end of the stroke
      // draws none.
      if (next?.at) {
        lc.beginPath();
        lc.lineWidth = w;
        lc.moveTo(pt.at.x, pt.at.y);
        lc.lineTo(next.at.x, next.at.y);
        lc.stroke();
      }
    });
  }
  ctx.save();
  ctx.translate(0, p.offset.y);
  ctx.scale(p.scale, p.scale);
  ctx.drawImage(layer, 0, 0);
  ctx.restore();
}

/** Insets of the window of a frame picture. */
export interface FrameInsets {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

/** The area between the outer rectangle and the inner one (even-odd), as a clip or a fill path. */
export function traceFrameWindow(ctx: CanvasPath, size: Size, p: FrameInsets): void {
  ctx.rect(0, 0, size.width, size.height);
  // Both rectangles run the same way round, so the caller must fill or clip with 'evenodd'; the
  // default rule would take in the window too. At width 100 with left 10 and right 20, the window
  // spans 10 to 80.
  ctx.rect(p.left, p.top, size.width - p.left - p.right, size.height - p.top - p.bottom);
}
