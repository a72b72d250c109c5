import jsQR from 'jsqr';
import QRCode from 'qrcode';

/** The dark and light modules of a QR code, `size` × `size`. */
export interface QrModules {
  readonly size: number;
  isDark(row: number, column: number): boolean;
}

export type QrLevel = 'L' | 'M';

/** The modules of a QR code of the text at the level. */
export function qrModules(text: string, level: QrLevel = 'L'): QrModules {
  const { modules } = QRCode.create(text, { errorCorrectionLevel: level });
  return { size: modules.size, isDark: (r, c) => modules.get(r, c) === 1 };
}

type Ctx = OffscreenCanvasRenderingContext2D | CanvasRenderingContext2D;

/** Share of a module's side its corners are rounded by. */
const MODULE_ROUNDING = 0.3;

/** How the code sits: a square of side `side` at (x, y), its quiet zone `margin` wide; `pixelScale` device pixels a unit. */
export interface QrPlacement {
  readonly x: number;
  readonly y: number;
  readonly side: number;
  readonly margin: number;
  readonly pixelScale: number;
}

/**
 * Draws the code: black modules with curved edges on white, their edges on
 * whole device pixels (modules cut across pixels read badly once rounded),
 * and the centre picture at 0.2 of the code's side.
 */
export function drawQrCode(ctx: Ctx, modules: QrModules, { x, y, side, margin, pixelScale }: QrPlacement, centre?: CanvasImageSource): void {
  const snap = (v: number) => Math.round(v * pixelScale) / pixelScale;
  ctx.save();
  ctx.fillStyle = '#FFFFFF';
  ctx.fillRect(x, y, side, side);
  const inner = side - 2 * margin;
  const m = inner / modules.size;
  ctx.fillStyle = '#000000';
  ctx.beginPath();
  for (let row = 0; row < modules.size; row++) {
    for (let col = 0; col < modules.size; col++) {
      if (!modules.isDark(row, col)) continue;
      const left = snap(x + margin + col * m);
      const top = snap(y + margin + row * m);
      ctx.roundRect(left, top, snap(x + margin + (col + 1) * m) - left, snap(y + margin + (row + 1) * m) - top, m * MODULE_ROUNDING);
    }
  }
  ctx.fill();
  if (centre) {
    const c = inner * 0.2;
    ctx.drawImage(centre, x + (side - c) / 2, y + (side - c) / 2, c, c);
  }
  ctx.restore();
}

/** Whether the code, drawn at this many device pixels a side with its centre picture, reads back as the text. */
function readsBack(text: string, level: QrLevel, pixels: number, marginShare: number, centre: CanvasImageSource | undefined): boolean {
  const canvas = new OffscreenCanvas(pixels, pixels);
  const ctx = canvas.getContext('2d')!;
  drawQrCode(ctx, qrModules(text, level), { x: 0, y: 0, side: pixels, margin: pixels * marginShare, pixelScale: 1 }, centre);
  const data = ctx.getImageData(0, 0, pixels, pixels);
  return jsQR(data.data, pixels, pixels)?.data === text;
}

/** The posters' code: level L, or M where L does not read back with the centre picture over it. */
export function posterQrModules(text: string, pixels: number, marginShare: number, centre: CanvasImageSource | undefined): QrModules {
  const level: QrLevel = readsBack(text, 'L', pixels, marginShare, centre) ? 'L' : 'M';
  return qrModules(text, level);
}
