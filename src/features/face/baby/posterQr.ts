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

/** Share of a module's side its corners are rounded by. */
const MODULE_ROUNDING = 0.3;

/**
 * A dark module's corner radii (top left, top right, bottom right, bottom
 * left): only a corner with no dark module on either side of it is curved, so
 * touching modules stay one solid shape (notches at every join break reading).
 */
function cornerRadii(modules: QrModules, row: number, col: number, r: number): number[] {
  const dark = (rr: number, cc: number) => rr >= 0 && cc >= 0 && rr < modules.size && cc < modules.size && modules.isDark(rr, cc);
  const up = dark(row - 1, col);
  const down = dark(row + 1, col);
  const left = dark(row, col - 1);
  const right = dark(row, col + 1);
  return [up || left ? 0 : r, up || right ? 0 : r, down || right ? 0 : r, down || left ? 0 : r];
}

/**
 * The code on a square of its own, `pixels` device pixels a side with a quiet
 * zone of `margin` pixels: black modules with curved edges on white, their
 * edges on whole pixels (modules cut across pixels read badly once rounded),
 * and the centre picture at 0.2 of the code's side.
 */
export function drawQrCode(modules: QrModules, pixels: number, margin: number, centre?: CanvasImageSource): OffscreenCanvas {
  const canvas = new OffscreenCanvas(pixels, pixels);
  const ctx = canvas.getContext('2d')!;
  ctx.fillStyle = '#FFFFFF';
  ctx.fillRect(0, 0, pixels, pixels);
  const inner = pixels - 2 * margin;
  const m = inner / modules.size;
  const edge = (i: number) => Math.round(margin + i * m);
  ctx.fillStyle = '#000000';
  ctx.beginPath();
  for (let row = 0; row < modules.size; row++) {
    for (let col = 0; col < modules.size; col++) {
      if (!modules.isDark(row, col)) continue;
      ctx.roundRect(edge(col), edge(row), edge(col + 1) - edge(col), edge(row + 1) - edge(row), cornerRadii(modules, row, col, m * MODULE_ROUNDING));
    }
  }
  ctx.fill();
  if (centre) {
    const c = inner * 0.2;
    ctx.imageSmoothingQuality = 'high';
    ctx.drawImage(centre, (pixels - c) / 2, (pixels - c) / 2, c, c);
  }
  return canvas;
}

/** A drawn code read back; undefined when it does not read. */
export function readQrCode(canvas: OffscreenCanvas): string | undefined {
  const { data, width, height } = canvas.getContext('2d')!.getImageData(0, 0, canvas.width, canvas.height);
  return jsQR(data, width, height)?.data;
}

/** A code drawn and the level it was drawn at. */
export interface DrawnQrCode {
  readonly level: QrLevel;
  readonly bitmap: OffscreenCanvas;
}

/**
 * The posters' code: level L, or M where L does not read back with the centre
 * picture over it. The bitmap read back is the one returned, so whoever places
 * it must copy it pixel for pixel.
 */
export function posterQrCode(text: string, pixels: number, margin: number, centre: CanvasImageSource | undefined): DrawnQrCode {
  const low = drawQrCode(qrModules(text, 'L'), pixels, margin, centre);
  if (readQrCode(low) === text) return { level: 'L', bitmap: low };
  return { level: 'M', bitmap: drawQrCode(qrModules(text, 'M'), pixels, margin, centre) };
}
