import { blurSigma, cardBaseWidth, type CardLook } from './backdropGeometry';

export type Picture = CanvasImageSource & { width: number; height: number };

/** What one drawing of the composition needs; sizes in design points. */
export interface BackdropScene {
  width: number;
  height: number;
  backdrop?: Picture;
  card?: Picture;
  highlight?: Picture;
  isBadge: boolean;
  flipped: boolean;
  look: CardLook;
}

/** The card's box in its own coordinates (centred on 0, 0) and its centre on the board. */
export function cardFrame(scene: Pick<BackdropScene, 'width' | 'height' | 'card' | 'look'>): { w: number; h: number; cx: number; cy: number } {
  const w = cardBaseWidth(scene.width, scene.height);
  const ratio = scene.card && scene.card.width > 0 ? scene.card.height / scene.card.width : 1;
  return { w, h: w * ratio, cx: scene.width / 2 + scene.look.offset[0] * scene.width, cy: scene.height / 2 + scene.look.offset[1] * scene.height };
}

const CARD_CORNER = 80;

/** The card's outline grown by `grow` on every side: a circle for a badge, else a rounded rectangle. */
function outline(ctx: CanvasRenderingContext2D | OffscreenCanvasRenderingContext2D, w: number, h: number, badge: boolean, grow: number): void {
  ctx.beginPath();
  if (badge) {
    ctx.arc(0, 0, Math.max(0, Math.min(w, h) / 2 + grow), 0, Math.PI * 2);
    return;
  }
  const [gw, gh] = [Math.max(0, w + 2 * grow), Math.max(0, h + 2 * grow)];
  ctx.roundRect(-gw / 2, -gh / 2, gw, gh, Math.max(0, Math.min(CARD_CORNER + grow, gw / 2, gh / 2)));
}

/** Draws a picture over the box, cropped to cover it. */
function drawCover(ctx: CanvasRenderingContext2D | OffscreenCanvasRenderingContext2D, picture: Picture, x: number, y: number, w: number, h: number): void {
  const scale = Math.max(w / picture.width, h / picture.height);
  const [sw, sh] = [w / scale, h / scale];
  ctx.drawImage(picture, (picture.width - sw) / 2, (picture.height - sh) / 2, sw, sh, x, y, w, h);
}

/** Draws a picture inside the box, whole. */
function drawContain(ctx: CanvasRenderingContext2D | OffscreenCanvasRenderingContext2D, picture: Picture, w: number, h: number): void {
  const scale = Math.min(w / picture.width, h / picture.height);
  const [dw, dh] = [picture.width * scale, picture.height * scale];
  ctx.drawImage(picture, (w - dw) / 2, (h - dh) / 2, dw, dh);
}

/**
 * The backdrop and, when there is a card picture, the card on it: white,
 * its shadow (black at 1 − cop/100, offset, blur σ from the radius, spread as
 * the outline grown) under it, the picture covering it and the highlight
 * over it. The screen and the saved picture are both drawn here.
 */
export function paintBackdropScene(ctx: CanvasRenderingContext2D | OffscreenCanvasRenderingContext2D, scene: BackdropScene, pixelRatio: number): void {
  ctx.save();
  ctx.setTransform(pixelRatio, 0, 0, pixelRatio, 0, 0);
  ctx.clearRect(0, 0, scene.width, scene.height);
  ctx.fillStyle = '#FFFFFF';
  ctx.fillRect(0, 0, scene.width, scene.height);
  if (scene.backdrop) drawContain(ctx, scene.backdrop, scene.width, scene.height);
  const { card, look } = scene;
  if (card) {
    const { w, h, cx, cy } = cardFrame(scene);
    ctx.translate(cx, cy);
    ctx.rotate(look.cardRadius);
    ctx.scale(look.cardScale, look.cardScale);
    if (scene.flipped) ctx.scale(-1, 1);
    const alpha = Math.min(1, Math.max(0, 1 - look.cop / 100));
    if (alpha > 0) {
      ctx.save();
      // a filter's blur is in canvas pixels, which the transform does not scale
      const sigma = blurSigma(look.br) * Math.abs(look.cardScale) * pixelRatio;
      ctx.filter = sigma > 0 ? `blur(${sigma}px)` : 'none';
      ctx.fillStyle = `rgba(0, 0, 0, ${alpha})`;
      ctx.translate(scene.flipped ? -look.ox : look.ox, look.oy);
      outline(ctx, w, h, scene.isBadge, look.sp);
      ctx.fill();
      ctx.restore();
    }
    ctx.save();
    outline(ctx, w, h, scene.isBadge, 0);
    ctx.clip();
    ctx.fillStyle = '#FFFFFF';
    ctx.fillRect(-w / 2, -h / 2, w, h);
    ctx.imageSmoothingQuality = 'high';
    drawCover(ctx, card, -w / 2, -h / 2, w, h);
    if (look.hasInnerShadow && scene.highlight) ctx.drawImage(scene.highlight, -w / 2, -h / 2, w, h);
    ctx.restore();
  }
  ctx.restore();
}

/** The composition as PNG bytes at twice its size; empty when nothing could be drawn. */
export async function captureBackdropPng(scene: BackdropScene): Promise<Uint8Array> {
  if (!(scene.width > 0 && scene.height > 0)) return new Uint8Array();
  const canvas = new OffscreenCanvas(Math.round(scene.width * 2), Math.round(scene.height * 2));
  const ctx = canvas.getContext('2d');
  if (!ctx) return new Uint8Array();
  paintBackdropScene(ctx, scene, 2);
  try {
    return new Uint8Array(await (await canvas.convertToBlob({ type: 'image/png' })).arrayBuffer());
  } catch {
    // a picture from another origin without CORS taints the canvas
    return new Uint8Array();
  }
}
