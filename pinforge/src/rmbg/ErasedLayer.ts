import type { Size } from '../board/matrices';
import { argbToCss, TRANSPARENT, type Argb } from '../model/colours';
import type { Picture } from '../render/badgePainters';
import type { StrokePoint } from '../render/toolPainters';
import { pictureFit } from './EraserCanvasState';

/**
 * The picture with its strokes erased, kept between paints in the picture's
 * own pixels: a new point erases only itself and the line to the point
 * before it; an undo, a clear or a new picture, opacity or tint draws it
 * again from the start. What it shows is what the eraser painter draws.
 */
export class ErasedLayer {
  private canvas: OffscreenCanvas | undefined;
  private ctx: OffscreenCanvasRenderingContext2D | undefined;
  private picture: Picture | undefined;
  private opacity = 1;
  private tint: Argb = TRANSPARENT;
  private scale = 1;
  /** The strokes already erased and how many points of each. */
  private erased: (readonly StrokePoint[])[] = [];
  private counts: number[] = [];

  /** The layer for the strokes at the view's scale (brush widths are in view points). */
  update(picture: Picture, strokes: readonly (readonly StrokePoint[])[], scale: number, opacity: number, tint: Argb): OffscreenCanvas {
    const fresh = !this.canvas || picture !== this.picture || opacity !== this.opacity || tint !== this.tint || scale !== this.scale || !this.continues(strokes);
    if (fresh) this.redraw(picture, scale, opacity, tint);
    const ctx = this.ctx!;
    strokes.forEach((stroke, i) => {
      if (this.erased[i] !== stroke) {
        this.erased[i] = stroke;
        this.counts[i] = 0;
      }
      const from = this.counts[i]!;
      for (let j = from; j < stroke.length; j++) erasePoint(ctx, stroke, j, scale);
      this.counts[i] = stroke.length;
    });
    return this.canvas!;
  }

  /** Draws the erased picture into a box as the eraser lays it out: fitted to the box's width, centred vertically. */
  draw(ctx: CanvasRenderingContext2D | OffscreenCanvasRenderingContext2D, box: Size, picture: Picture, strokes: readonly (readonly StrokePoint[])[], opacity: number, tint: Argb): void {
    const { scale, dy } = pictureFit(box, picture);
    const layer = this.update(picture, strokes, scale, opacity, tint);
    ctx.save();
    ctx.translate(0, dy);
    ctx.scale(scale, scale);
    ctx.drawImage(layer, 0, 0);
    ctx.restore();
  }

  /** Whether the strokes only grew since the last paint (same strokes, none shorter, none gone). */
  private continues(strokes: readonly (readonly StrokePoint[])[]): boolean {
    if (strokes.length < this.erased.length) return false;
    return this.erased.every((s, i) => strokes[i] === s && strokes[i]!.length >= this.counts[i]!);
  }

  private redraw(picture: Picture, scale: number, opacity: number, tint: Argb): void {
    if (!this.canvas || this.canvas.width !== picture.width || this.canvas.height !== picture.height) {
      this.canvas = new OffscreenCanvas(Math.max(1, picture.width), Math.max(1, picture.height));
      this.ctx = this.canvas.getContext('2d')!;
    }
    const ctx = this.ctx!;
    ctx.globalCompositeOperation = 'source-over';
    ctx.clearRect(0, 0, this.canvas.width, this.canvas.height);
    ctx.globalAlpha = opacity;
    ctx.imageSmoothingQuality = 'high';
    ctx.drawImage(picture, 0, 0);
    ctx.globalAlpha = 1;
    if (tint !== TRANSPARENT) {
      ctx.globalCompositeOperation = 'source-atop';
      ctx.fillStyle = argbToCss(tint);
      ctx.fillRect(0, 0, picture.width, picture.height);
    }
    ctx.globalCompositeOperation = 'destination-out';
    ctx.fillStyle = 'black';
    ctx.strokeStyle = 'black';
    ctx.lineCap = 'round';
    this.picture = picture;
    this.opacity = opacity;
    this.tint = tint;
    this.scale = scale;
    this.erased = [];
    this.counts = [];
  }
}

/** One point's dot, and the line that joins it to the point before it. */
function erasePoint(ctx: OffscreenCanvasRenderingContext2D, stroke: readonly StrokePoint[], j: number, scale: number): void {
  const pt = stroke[j]!;
  if (!pt.at) return;
  const w = pt.width / scale;
  ctx.beginPath();
  ctx.arc(pt.at.x, pt.at.y, w / 2, 0, Math.PI * 2);
  ctx.fill();
  const before = stroke[j - 1];
  if (before?.at) {
    // the line carries the earlier point's width, as the painter draws it
    ctx.beginPath();
    ctx.lineWidth = before.width / scale;
    ctx.moveTo(before.at.x, before.at.y);
    ctx.lineTo(pt.at.x, pt.at.y);
    ctx.stroke();
  }
}
