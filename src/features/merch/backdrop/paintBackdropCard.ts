import { blurSigma, cardBaseWidth, type CardLook } from './backdropGeometry';

export type Picture = CanvasImageSource & { width: number; height: number };

type Ctx = CanvasRenderingContext2D | OffscreenCanvasRenderingContext2D;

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
export function cardFrame(scene: Pick<BackdropScene, 'width' | 'height' | 'card'> & { look: Pick<CardLook, 'offset'> }): { w: number; h: number; cx: number; cy: number } {
  const w = cardBaseWidth(scene.width, scene.height);
  const ratio = scene.card && scene.card.width > 0 ? scene.card.height / scene.card.width : 1;
  return { w, h: w * ratio, cx: scene.width / 2 + scene.look.offset[0] * scene.width, cy: scene.height / 2 + scene.look.offset[1] * scene.height };
}

/**
 * A card's corner radius: 80 on a card as wide as the shorter side plus 24.
 * The board draws the card at half that width (`cardBaseWidth`), so its
 * corners are half as round; 80 there stretched a round outline over it.
 */
const CARD_CORNER = 80 / 2;

/** The card's outline grown by `grow` on every side: a circle for a badge, else a rounded rectangle. */
function outline(ctx: Ctx, w: number, h: number, badge: boolean, grow: number): void {
  ctx.beginPath();
  if (badge) {
    ctx.arc(0, 0, Math.max(0, Math.min(w, h) / 2 + grow), 0, Math.PI * 2);
    return;
  }
  const [gw, gh] = [Math.max(0, w + 2 * grow), Math.max(0, h + 2 * grow)];
  ctx.roundRect(-gw / 2, -gh / 2, gw, gh, Math.max(0, Math.min(CARD_CORNER + grow, gw / 2, gh / 2)));
}

/** Draws a picture over the box, cropped to cover it. */
function drawCover(ctx: Ctx, picture: Picture, x: number, y: number, w: number, h: number): void {
  const scale = Math.max(w / picture.width, h / picture.height);
  const [sw, sh] = [w / scale, h / scale];
  ctx.drawImage(picture, (picture.width - sw) / 2, (picture.height - sh) / 2, sw, sh, x, y, w, h);
}

/** Draws a picture inside the box, whole. */
function drawContain(ctx: Ctx, picture: Picture, w: number, h: number): void {
  const scale = Math.min(w / picture.width, h / picture.height);
  const [dw, dh] = [picture.width * scale, picture.height * scale];
  ctx.drawImage(picture, (w - dw) / 2, (h - dh) / 2, dw, dh);
}

/** The backdrop on white, fitted whole. */
export function paintBackdropLayer(ctx: Ctx, scene: Pick<BackdropScene, 'width' | 'height' | 'backdrop'>, pixelRatio: number): void {
  ctx.save();
  ctx.setTransform(pixelRatio, 0, 0, pixelRatio, 0, 0);
  ctx.fillStyle = '#FFFFFF';
  ctx.fillRect(0, 0, scene.width, scene.height);
  if (scene.backdrop) drawContain(ctx, scene.backdrop, scene.width, scene.height);
  ctx.restore();
}

/** How far the shape is drawn off its canvas so that only its shadow lands on it. */
const AWAY = 100_000;

/** The shadow picture's top left in the card's own axes (points) and its opacity. */
interface ShadowBox {
  x: number;
  y: number;
  alpha: number;
}

/** How far the blurred, spread shadow reaches beyond the card's outline, in points. */
const shadowMargin = (look: Pick<CardLook, 'sp' | 'br'>): number => Math.max(0, look.sp) + 3 * blurSigma(look.br) + 1;

function shadowBox(w: number, h: number, look: Pick<CardLook, 'ox' | 'oy' | 'sp' | 'br' | 'cop'>, flipped: boolean): ShadowBox {
  const margin = shadowMargin(look);
  // drawn in the mirrored axes of a flipped card, the offset keeps its side on the board
  const ox = flipped ? -look.ox : look.ox;
  return { x: -w / 2 - margin + ox, y: -h / 2 - margin + look.oy, alpha: Math.min(1, Math.max(0, 1 - look.cop / 100)) };
}

/**
 * Renders the card's shadow shape (its outline grown by the spread), black,
 * blurred with σ from the radius, into the top left of `canvas` at `k` canvas
 * pixels a point; gives the pixels a point it used. A wide blur is made at a
 * lower resolution and drawn larger: blurred, it looks the same and costs a
 * fraction. The canvas only grows: a new size each slider step would give it
 * a new backing store each frame.
 */
function renderShadow(canvas: HTMLCanvasElement | OffscreenCanvas, w: number, h: number, badge: boolean, look: Pick<CardLook, 'sp' | 'br'>, k: number): number {
  const sigma = blurSigma(look.br);
  const margin = shadowMargin(look);
  const f = sigma * k > 6 ? Math.max(0.2, 6 / (sigma * k)) : 1;
  const px = k * f;
  const [cw, ch] = [Math.ceil((w + 2 * margin) * px), Math.ceil((h + 2 * margin) * px)];
  if (canvas.width < cw || canvas.height < ch) [canvas.width, canvas.height] = [Math.max(canvas.width, cw), Math.max(canvas.height, ch)];
  const ctx = canvas.getContext('2d') as Ctx | null;
  if (!ctx) return px;
  ctx.setTransform(1, 0, 0, 1, 0, 0);
  ctx.clearRect(0, 0, canvas.width, canvas.height);
  ctx.setTransform(px, 0, 0, px, (w / 2 + margin) * px - AWAY * px, (h / 2 + margin) * px);
  // shadow offset and blur are in canvas pixels, untouched by the transform
  ctx.shadowColor = '#000000';
  ctx.shadowBlur = 2 * sigma * px;
  ctx.shadowOffsetX = AWAY * px;
  outline(ctx, w, h, badge, look.sp);
  ctx.fillStyle = '#000000';
  ctx.fill();
  return px;
}

/** Moves the board's axes (points) to the card's own: centred on it, turned, scaled and mirrored as it is. */
function intoCard(ctx: Ctx, scene: Pick<BackdropScene, 'flipped'> & { look: Pick<CardLook, 'cardScale' | 'cardRadius'> }, cx: number, cy: number, pixelRatio: number): void {
  ctx.setTransform(pixelRatio, 0, 0, pixelRatio, 0, 0);
  ctx.translate(cx, cy);
  ctx.rotate(scene.look.cardRadius);
  ctx.scale(scene.look.cardScale, scene.look.cardScale);
  if (scene.flipped) ctx.scale(-1, 1);
}

/**
 * The card, when there is a card picture: white, its shadow (black at
 * 1 − cop/100, offset, blur σ from the radius, spread as the outline grown)
 * under it, the picture covering it and the highlight over it.
 */
export function paintCardLayer(ctx: Ctx, scene: BackdropScene, pixelRatio: number): void {
  const { card, look } = scene;
  if (!card) return;
  const { w, h, cx, cy } = cardFrame(scene);
  const box = shadowBox(w, h, look, scene.flipped);
  ctx.save();
  intoCard(ctx, scene, cx, cy, pixelRatio);
  if (box.alpha > 0) {
    const shadow = new OffscreenCanvas(1, 1);
    const px = renderShadow(shadow, w, h, scene.isBadge, look, Math.abs(pixelRatio * look.cardScale));
    ctx.globalAlpha = box.alpha;
    ctx.drawImage(shadow, box.x, box.y, shadow.width / px, shadow.height / px);
    ctx.globalAlpha = 1;
  }
  ctx.restore();
  paintCardFace(ctx, scene, pixelRatio);
}

/** What the card's face needs: no shadow value. */
export type FaceScene = Omit<BackdropScene, 'look' | 'backdrop'> & { look: Pick<CardLook, 'hasInnerShadow' | 'cardScale' | 'cardRadius' | 'offset'> };

/** The card's face alone (white, the picture, the highlight), for the screen's layer above the shadow's. */
export function paintCardFace(ctx: Ctx, scene: FaceScene, pixelRatio: number): void {
  if (!scene.card) return;
  const { w, h, cx, cy } = cardFrame(scene);
  ctx.save();
  intoCard(ctx, scene, cx, cy, pixelRatio);
  ctx.drawImage(cardFace(scene, w, h, Math.abs(pixelRatio * scene.look.cardScale)), -w / 2, -h / 2, w, h);
  ctx.restore();
}

/** What the shadow's layer needs: no picture but the card's, for its proportions. */
export type ShadowScene = Pick<BackdropScene, 'width' | 'height' | 'card' | 'isBadge' | 'flipped'> & { look: Pick<CardLook, 'ox' | 'oy' | 'sp' | 'br' | 'cop' | 'cardScale' | 'cardRadius' | 'offset'> };

const shadowKeys = new WeakMap<HTMLCanvasElement, { key: string; px: number }>();

/**
 * The screen's shadow layer: the shadow rendered into its own small canvas
 * (again only when its shape, blur or scale changed) and placed over the
 * board by its style, turned and scaled with the card, so the compositor
 * enlarges it as the capture's drawImage does. An offset or a transparency
 * moves or fades the layer without drawing anything.
 */
export function paintShadowLayer(canvas: HTMLCanvasElement, scene: ShadowScene, pixelRatio: number): void {
  const { look } = scene;
  const { w, h, cx, cy } = cardFrame(scene);
  const box = shadowBox(w, h, look, scene.flipped);
  const shown = !!scene.card && box.alpha > 0;
  canvas.style.visibility = shown ? 'visible' : 'hidden';
  if (!shown) return;
  const k = Math.abs(pixelRatio * look.cardScale);
  const key = `${w} ${h} ${scene.isBadge} ${look.sp} ${look.br} ${k}`;
  let kept = shadowKeys.get(canvas);
  if (kept?.key !== key) {
    kept = { key, px: renderShadow(canvas, w, h, scene.isBadge, look, k) };
    shadowKeys.set(canvas, kept);
  }
  const pt = (n: number) => `calc(${n} * var(--pt))`;
  // the box keeps its size while a blur step changes the resolution: a transform moves no layout
  Object.assign(canvas.style, {
    width: pt(canvas.width / k),
    height: pt(canvas.height / k),
    opacity: String(box.alpha),
    transformOrigin: '0 0',
    transform: `translate(${pt(cx)}, ${pt(cy)}) rotate(${look.cardRadius}rad) scale(${look.cardScale}) scale(${scene.flipped ? -1 : 1}, 1) translate(${pt(box.x)}, ${pt(box.y)}) scale(${k / kept.px})`,
  });
}

const faces = new WeakMap<Picture, { key: string; canvas: OffscreenCanvas }>();

/**
 * The card's face (white, the picture covering it, the highlight) cut to its
 * outline at `k` canvas pixels a point; kept while only the shadow changes,
 * so a slider move redraws no picture.
 */
function cardFace(scene: FaceScene, w: number, h: number, k: number): OffscreenCanvas {
  const card = scene.card!;
  const highlight = scene.look.hasInnerShadow ? scene.highlight : undefined;
  const [pw, ph] = [Math.max(1, Math.ceil(w * k)), Math.max(1, Math.ceil(h * k))];
  const key = `${pw}x${ph} ${scene.isBadge} ${highlight ? 'lit' : ''}`;
  const kept = faces.get(card);
  if (kept?.key === key) return kept.canvas;
  const canvas = new OffscreenCanvas(pw, ph);
  const ctx = canvas.getContext('2d')!;
  ctx.setTransform(pw / w, 0, 0, ph / h, w / 2 * (pw / w), h / 2 * (ph / h));
  outline(ctx, w, h, scene.isBadge, 0);
  ctx.clip();
  ctx.fillStyle = '#FFFFFF';
  ctx.fillRect(-w / 2, -h / 2, w, h);
  ctx.imageSmoothingQuality = 'high';
  drawCover(ctx, card, -w / 2, -h / 2, w, h);
  if (highlight) ctx.drawImage(highlight, -w / 2, -h / 2, w, h);
  faces.set(card, { key, canvas });
  return canvas;
}

/** The backdrop and the card on one canvas: the screen and the saved picture are both drawn here. */
export function paintBackdropScene(ctx: Ctx, scene: BackdropScene, pixelRatio: number): void {
  ctx.save();
  ctx.setTransform(1, 0, 0, 1, 0, 0);
  ctx.clearRect(0, 0, ctx.canvas.width, ctx.canvas.height);
  ctx.restore();
  paintBackdropLayer(ctx, scene, pixelRatio);
  paintCardLayer(ctx, scene, pixelRatio);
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

