import { posterQrCode, type DrawnQrCode } from './posterQr';

/** The poster in design points, drawn at six pixels a point (1980 × 2904). */
export const POSTER = { width: 330, height: 484, scale: 6 } as const;
const RADIUS = 16;

/** The parents strip: its box, the two photos (turned by ∓1/18 rad, zoomed 1.5 times) and the DNA badge, in points within the strip. */
export const PARENTS_STRIP = { width: 180, height: 110, photo: 88, photoRadius: 18, border: 2, turn: 1 / 18, zoom: 1.5, badge: 28, badgeLift: 40 } as const;
/** The QR panel: 54 wide, the code's quiet zone 4, the caption under it. */
export const QR_PANEL = { width: 54, code: 54, margin: 4, caption: 14, radius: 4, left: 14, bottom: 10 } as const;

export type PosterKind = 'full' | 'plain';

/** The pictures a poster is drawn from; a missing one is left out. */
export interface PosterPictures {
  readonly result?: CanvasImageSource & { width: number; height: number };
  readonly frame?: CanvasImageSource & { width: number; height: number };
  readonly mother?: CanvasImageSource & { width: number; height: number };
  readonly father?: CanvasImageSource & { width: number; height: number };
  readonly dna?: CanvasImageSource;
}

type Ctx = OffscreenCanvasRenderingContext2D;
type Sized = CanvasImageSource & { width: number; height: number };

/** Draws the picture to cover the box (cut to its aspect), zoomed about its centre. */
function drawCover(ctx: Ctx, image: Sized, x: number, y: number, w: number, h: number, zoom = 1): void {
  const scale = Math.max(w / image.width, h / image.height) * zoom;
  const sw = w / scale;
  const sh = h / scale;
  ctx.drawImage(image, (image.width - sw) / 2, (image.height - sh) / 2, sw, sh, x, y, w, h);
}

function clipRound(ctx: Ctx, x: number, y: number, w: number, h: number, r: number): void {
  ctx.beginPath();
  ctx.roundRect(x, y, w, h, r);
  ctx.clip();
}

function drawRoundedCover(ctx: Ctx, image: Sized | undefined, x: number, y: number, w: number, h: number, r: number, zoom = 1): void {
  if (!image) return;
  ctx.save();
  clipRound(ctx, x, y, w, h, r);
  drawCover(ctx, image, x, y, w, h, zoom);
  ctx.restore();
}

/** One parent's photo in the strip: turned about its centre, framed in white. */
function drawParent(ctx: Ctx, image: Sized | undefined, cx: number, cy: number, turn: number): void {
  if (!image) return;
  const s = PARENTS_STRIP;
  ctx.save();
  ctx.translate(cx, cy);
  ctx.rotate(turn);
  const half = s.photo / 2;
  drawRoundedCover(ctx, image, -half, -half, s.photo, s.photo, s.photoRadius, s.zoom);
  ctx.beginPath();
  ctx.roundRect(-half, -half, s.photo, s.photo, s.photoRadius);
  ctx.lineWidth = s.border;
  ctx.strokeStyle = '#FFFFFF';
  ctx.stroke();
  ctx.restore();
}

/** The parents strip, its bottom edge at `bottom` (points). */
export function drawParentsStrip(ctx: Ctx, pictures: PosterPictures, bottom: number): void {
  const s = PARENTS_STRIP;
  const left = (POSTER.width - s.width) / 2;
  const top = bottom - s.height;
  const cy = top + s.height / 2;
  drawParent(ctx, pictures.mother, left + s.photo / 2, cy, -s.turn);
  drawParent(ctx, pictures.father, left + s.width - s.photo / 2, cy, s.turn);
  if (pictures.dna) ctx.drawImage(pictures.dna, left + (s.width - s.badge) / 2, bottom - s.badgeLift - s.badge / 2, s.badge, s.badge);
}

/** The white QR panel at the bottom left: the code, and "长按预测" under it. */
function drawQrPanel(ctx: Ctx, qr: DrawnQrCode | undefined, caption: string): void {
  const p = QR_PANEL;
  const height = p.code + p.caption;
  const x = p.left;
  const y = POSTER.height - p.bottom - height;
  ctx.save();
  ctx.fillStyle = '#FFFFFF';
  ctx.beginPath();
  ctx.roundRect(x, y, p.width, height, p.radius);
  ctx.fill();
  if (qr) {
    // the very pixels that were read back, unscaled on whole pixels
    ctx.save();
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    ctx.drawImage(qr.bitmap, x * POSTER.scale, y * POSTER.scale);
    ctx.restore();
  }
  ctx.fillStyle = '#333333';
  ctx.font = `bold 8px "Noto Sans CJK SC", "Noto Sans SC", sans-serif`;
  ctx.textAlign = 'center';
  ctx.textBaseline = 'middle';
  ctx.fillText(caption, x + p.width / 2, y + p.code + p.caption / 2 - 2);
  ctx.restore();
}

/**
 * One poster at six pixels a point: the result picture (corners of 16); on
 * the full poster also the chosen frame over it and the parents strip 10
 * points up; the QR panel on both.
 */
export function drawPoster(kind: PosterKind, pictures: PosterPictures, qr: DrawnQrCode | undefined, caption: string): OffscreenCanvas {
  const canvas = new OffscreenCanvas(POSTER.width * POSTER.scale, POSTER.height * POSTER.scale);
  const ctx = canvas.getContext('2d')!;
  ctx.scale(POSTER.scale, POSTER.scale);
  ctx.imageSmoothingQuality = 'high';
  drawRoundedCover(ctx, pictures.result, 0, 0, POSTER.width, POSTER.height, RADIUS);
  if (kind === 'full') {
    drawRoundedCover(ctx, pictures.frame, 0, 0, POSTER.width, POSTER.height, RADIUS);
    drawParentsStrip(ctx, pictures, POSTER.height - 10);
  }
  drawQrPanel(ctx, qr, caption);
  return canvas;
}

/** The posters' QR code of the link, drawn at the posters' pixels and read back. */
export function posterCode(link: string, centre: CanvasImageSource | undefined): DrawnQrCode {
  return posterQrCode(link, QR_PANEL.code * POSTER.scale, QR_PANEL.margin * POSTER.scale, centre);
}

export async function encodePng(canvas: OffscreenCanvas): Promise<Uint8Array> {
  return new Uint8Array(await (await canvas.convertToBlob({ type: 'image/png' })).arrayBuffer());
}
