import { containedIn, type Size } from './boardPicture';
import { frameRect, photoBox } from './frameGeometry';
import type { ColourPair, IdPhotoSpec } from './IdPhotoSpec';

/** What the result page shows, as the inputs it is drawn from (sizes in points). */
export interface IdPhotoLayers {
  /** The column's width V. */
  column: number;
  /** The composition's height: the page's. */
  height: number;
  /** The frame's top T, the same for every size. */
  top: number;
  size: Pick<IdPhotoSpec, 'width' | 'height'>;
  colours: ColourPair;
  /** The cut-out person, fitted into the 3:4 box. */
  cutOut: CanvasImageSource & Size;
  /** The clothes-changed picture shown over its own radial backdrop, when that view is on. */
  changed?: CanvasImageSource & Size;
}

/** Flat behind the plain photo: the first colour at the bottom edge, the second at the top. */
function paintBackground(ctx: OffscreenCanvasRenderingContext2D, { column, height, colours }: IdPhotoLayers): void {
  const fill = ctx.createLinearGradient(0, height, 0, 0);
  fill.addColorStop(0, colours[0]);
  fill.addColorStop(1, colours[1]);
  ctx.fillStyle = fill;
  ctx.fillRect(0, 0, column, height);
}

/** Behind a changed picture: the first colour at the box's centre, the second a box width away. */
function paintRadialBackdrop(ctx: OffscreenCanvasRenderingContext2D, box: ReturnType<typeof photoBox>, colours: ColourPair): void {
  const cx = box.left + box.width / 2;
  const cy = box.top + box.height / 2;
  const fill = ctx.createRadialGradient(cx, cy, 0, cx, cy, Math.min(box.width, box.height));
  fill.addColorStop(0, colours[0]);
  fill.addColorStop(1, colours[1]);
  ctx.fillStyle = fill;
  ctx.fillRect(box.left, box.top, box.width, box.height);
}

function drawContained(ctx: OffscreenCanvasRenderingContext2D, picture: CanvasImageSource & Size, box: ReturnType<typeof photoBox>): void {
  const at = containedIn(picture, box);
  ctx.drawImage(picture, box.left + at.x, box.top + at.y, at.width, at.height);
}

/**
 * What the frame of the chosen size shows, drawn from the inputs at exactly
 * `scale` × the size's pixels: the background, the cut-out, and with the
 * clothes view its backdrop and picture. Nothing outside the frame, no outline, no mark.
 */
export function drawIdPhoto(layers: IdPhotoLayers, scale: number): OffscreenCanvas {
  const canvas = new OffscreenCanvas(layers.size.width * scale, layers.size.height * scale);
  const ctx = canvas.getContext('2d')!;
  ctx.imageSmoothingQuality = 'high';
  const frame = frameRect(layers.size, layers.column, layers.height, layers.top);
  const k = canvas.width / frame.width;
  ctx.setTransform(k, 0, 0, canvas.height / frame.height, -frame.left * k, (-frame.top * canvas.height) / frame.height);
  paintBackground(ctx, layers);
  const box = photoBox(layers.column, layers.height);
  drawContained(ctx, layers.cutOut, box);
  if (layers.changed) {
    paintRadialBackdrop(ctx, box, layers.colours);
    drawContained(ctx, layers.changed, box);
  }
  return canvas;
}

/** The photo as JPEG bytes at `scale` × its pixels. */
export function idPhotoJpeg(layers: IdPhotoLayers, scale: number): Promise<Blob> {
  return drawIdPhoto(layers, scale).convertToBlob({ type: 'image/jpeg', quality: 0.95 });
}
