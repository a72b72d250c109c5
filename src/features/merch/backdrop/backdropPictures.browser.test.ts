/*
 * Runs the real canvas code in a browser and judges it by the pixels it leaves. Solid-coloured
 * pictures go into the badge export or the composition painter, and the result is decoded again
 * and sampled at points derived from cardFrame, so the checks follow the layout instead of fixed
 * coordinates. The last group rebuilds the on-screen stack of layers by hand and compares it with
 * the saved picture. Files are kept in memory and replaced before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { files, setFilesForTests } from '../../../platform/files';
import { createMemoryFiles } from '../../../platform/web/memoryFiles';
import { DEFAULT_CARD_LOOK } from './backdropGeometry';
import { exportBadgeImage } from './exportBadgeImage';
import { captureBackdropPng, cardFrame, paintBackdropLayer, paintBackdropScene, paintCardFace, paintShadowLayer, type BackdropScene } from './paintBackdropCard';

beforeEach(() => setFilesForTests(createMemoryFiles()));
afterEach(() => setFilesForTests(undefined));

/**
 * JPEG by default, so colours come back slightly off; the checks below use thresholds for colour
 * and exact values only for alpha.
 */
async function solid(width: number, height: number, colour: string, type = 'image/jpeg'): Promise<Blob> {
  const canvas = new OffscreenCanvas(width, height);
  const ctx = canvas.getContext('2d')!;
  ctx.fillStyle = colour;
  ctx.fillRect(0, 0, width, height);
  return canvas.convertToBlob({ type, quality: 0.95 });
}

async function pixels(bytes: Uint8Array) {
  const bitmap = await createImageBitmap(new Blob([bytes as Uint8Array<ArrayBuffer>]));
  const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
  const ctx = canvas.getContext('2d')!;
  ctx.drawImage(bitmap, 0, 0);
  const data = ctx.getImageData(0, 0, bitmap.width, bitmap.height).data;
  // Four bytes per pixel, row by row: in a 600 wide picture, (2, 1) starts at (1 * 600 + 2) * 4 =
  // 2408. Coordinates are rounded because callers pass fractions of the card's size.
  const at = (x: number, y: number) => Array.from(data.slice((Math.round(y) * bitmap.width + Math.round(x)) * 4, (Math.round(y) * bitmap.width + Math.round(x)) * 4 + 4));
  return { width: bitmap.width, height: bitmap.height, at };
}

describe('the round badge', () => {
  it('is a PNG of the crop, opaque inside its centred circle and clear outside it', async () => {
    const bytes = new Uint8Array(await (await solid(400, 300, '#2060D0')).arrayBuffer());
    // Spied on the prototype, since the bitmap is created inside the export and cannot be reached
    // from here.
    const close = vi.spyOn(ImageBitmap.prototype, 'close');
    const path = await exportBadgeImage({ imageBytes: bytes, cropRect: () => ({ left: 50, top: 0, right: 350, bottom: 300 }), rotation: 0, flipped: false }, 1);
    // the decoded crop is let go once drawn
    expect(close).toHaveBeenCalledTimes(1);
    close.mockRestore();
    const png = await files.readBytes(path);
    expect(Array.from(png.slice(1, 4))).toEqual([0x50, 0x4e, 0x47]);
    const p = await pixels(png);
    expect(p.width).toBe(p.height);
    const [w, c] = [p.width, p.width / 2];
    expect(p.at(c, c)[3]).toBe(255);
    // The source's blue is 0xD0 = 208; the margin allows for JPEG loss.
    expect(p.at(c, c)[2]).toBeGreaterThan(180);
    // just inside the rim and the four corners outside it
    expect(p.at(c, w * 0.06)[3]).toBe(255);
    // Two pixels in from the far edges, because the last valid index is w - 1.
    for (const [x, y] of [[1, 1], [w - 2, 1], [1, w - 2], [w - 2, w - 2]]) expect(p.at(x!, y!)[3]).toBe(0);
  });

  it('is "" when the editor has no crop box yet', async () => {
    const bytes = new Uint8Array(await (await solid(10, 10, '#000')).arrayBuffer());
    // An empty path stands for "nothing exported", so the missing crop box must not throw.
    expect(await exportBadgeImage({ imageBytes: bytes, cropRect: () => undefined, rotation: 0, flipped: false })).toBe('');
  });
});

describe('the saved composition', () => {
  async function scene(look: Partial<typeof DEFAULT_CARD_LOOK>, isBadge: boolean): Promise<BackdropScene> {
    return {
      width: 300,
      height: 400,
      backdrop: await createImageBitmap(await solid(600, 800, '#F0F0F0')),
      card: await createImageBitmap(await solid(200, 200, '#D02020')),
      isBadge,
      flipped: false,
      look: { ...DEFAULT_CARD_LOOK, ...look },
    };
  }

  it('is twice the size, the card in red over the backdrop with a dark shadow below right of it', async () => {
    const s = await scene({ ox: 10, oy: 10, sp: 4, br: 2, cop: 0 }, true);
    const p = await pixels(await captureBackdropPng(s));
    expect([p.width, p.height]).toEqual([600, 800]);
    const { w, cx, cy } = cardFrame(s);
    const r = w / 2;
    // cardFrame works in board units and the capture has two pixels for each, hence the factor 2
    // at every sample.
    const [red, green] = p.at(cx * 2, cy * 2);
    expect([red! > 180, green! < 60]).toEqual([true, true]);
    // beyond the circle on the shadow side it is dark, on the other side the backdrop
    const shadow = p.at((cx + r * 0.8) * 2, (cy + r * 0.8) * 2);
    // 0.8 r along both axes is about 1.13 r from the centre, so this point and its opposite both
    // lie outside the round card. With the shadow pushed by (10, 10), only the lower right one may
    // be dark.
    const clear = p.at((cx - r * 0.8) * 2, (cy - r * 0.8) * 2);
    expect(shadow[0]).toBeLessThan(60);
    expect(clear[0]).toBeGreaterThan(230);
  });

  it('a card keeps its rounded corners as its size has them, not a round outline stretched over it', async () => {
    // The picture is not square, so a mask made for a square and stretched over it would show. A
    // cop of 100 removes the shadow, which leaves just card and backdrop to tell apart.
    const s = { ...(await scene({ cop: 100 }, false)), card: await createImageBitmap(await solid(300, 400, '#D02020')) };
    const p = await pixels(await captureBackdropPng(s));
    const { w, h, cx, cy } = cardFrame(s);
    const [left, top] = [cx - w / 2, cy - h / 2];
    // Green separates the two: 32 on the card, 240 on the backdrop.
    const red = (x: number, y: number) => p.at(x * 2, y * 2)[1]! < 60;
    // the corner radius is a fifth of the card's width: 8 % in from a corner is card, its very tip is not
    expect(red(left + w * 0.08, top + w * 0.08)).toBe(true);
    // With a radius of 0.2 w the corner's arc is centred at (0.2 w, 0.2 w). The tip at 0.01 w is
    // 0.19 * 1.41 = 0.27 w away and falls outside, while 0.08 w is 0.17 w away and falls inside.
    expect(red(left + w * 0.01, top + w * 0.01)).toBe(false);
    // On the straight part of the left edge. An ellipse filling the card would begin only about
    // 0.07 w in at this height, so it would fail here.
    expect(red(left + w * 0.02, top + h * 0.25)).toBe(true);
  });

  it('a transparency of 100 leaves no shadow', async () => {
    const s = await scene({ ox: 10, oy: 10, sp: 4, br: 2, cop: 100 }, true);
    const p = await pixels(await captureBackdropPng(s));
    const { w, cx, cy } = cardFrame(s);
    // 0.4 w equals 0.8 r, the very point that is dark in the shadow test above; only cop differs.
    expect(p.at((cx + w * 0.4) * 2, (cy + w * 0.4) * 2)[0]).toBeGreaterThan(230);
  });

  it('a board without a size gives nothing', async () => {
    const s = await scene({}, false);
    expect((await captureBackdropPng({ ...s, width: 0, height: 0 })).byteLength).toBe(0);
  });

  // the screen stacks the backdrop, the shadow's layer (placed by its style) and the face;
  // composed the way the compositor does, they give the capture's pixels
  it.each([
    ['a badge', { ox: 10, oy: -6, sp: 4, br: 12, cop: 30 }, true, false],
    ['a turned, scaled, mirrored card', { ox: -8, oy: 12, sp: 9, br: 3, cop: 0, cardScale: 0.8, cardRadius: 0.6, offset: [0.1, -0.05] as const }, false, true],
  ])('on the screen is what %s captures', async (_, look, isBadge, flipped) => {
    const s = { ...(await scene(look, isBadge)), flipped };
    const ratio = 2;
    const board = document.createElement('div');
    // One point becomes one CSS pixel, so the computed px sizes read below can be used as board
    // units.
    board.style.setProperty('--pt', '1px');
    const shadow = document.createElement('canvas');
    board.append(shadow);
    // The layer must be in the document, or the computed style would not resolve to usable values.
    document.body.append(board);
    // after a wider, sharper shadow: its canvas is left larger than this one needs
    paintShadowLayer(shadow, { ...s, look: { ...s.look, sp: 25, br: 0 } }, ratio);
    paintShadowLayer(shadow, s, ratio);
    const style = getComputedStyle(shadow);
    const screen = new OffscreenCanvas(s.width * ratio, s.height * ratio);
    const ctx = screen.getContext('2d')!;
    paintBackdropLayer(ctx, s, ratio);
    // The board-to-pixel scale is the outer factor, so the layer's own transform, translation
    // included, is scaled with it. The matrix is applied about the layer's top left corner.
    ctx.setTransform(new DOMMatrix([ratio, 0, 0, ratio, 0, 0]).multiply(new DOMMatrix(style.transform)));
    ctx.globalAlpha = Number(style.opacity);
    ctx.drawImage(shadow, 0, 0, parseFloat(style.width), parseFloat(style.height));
    ctx.globalAlpha = 1;
    paintCardFace(ctx, s, ratio);
    // The computed style is live and loses its values once the element is detached, so this has to
    // follow the last read of it.
    board.remove();
    const saved = new OffscreenCanvas(s.width * ratio, s.height * ratio);
    paintBackdropScene(saved.getContext('2d')!, s, ratio);
    const [a, b] = [ctx.getImageData(0, 0, screen.width, screen.height).data, saved.getContext('2d')!.getImageData(0, 0, saved.width, saved.height).data];
    let [worst, darkest] = [0, 255];
    for (let i = 0; i < a.length; i++) worst = Math.max(worst, Math.abs(a[i]! - b[i]!));
    // Steps pixel by pixel and looks at green alone, which is 240 on the backdrop.
    for (let i = 0; i < a.length; i += 4) darkest = Math.min(darkest, a[i + 1]!);
    // Two levels per channel leave room for rounding, as the screen path blends the shadow from a
    // separate canvas.
    expect(worst).toBeLessThanOrEqual(2);
    // and there is a shadow to compare: darker than the backdrop and the red card's green
    expect(darkest).toBeLessThan(150);
  });

  it('the shadow layer hides at a transparency of 100 and without a card', async () => {
    const s = await scene({ cop: 100 }, true);
    const shadow = document.createElement('canvas');
    paintShadowLayer(shadow, s, 2);
    expect(shadow.style.visibility).toBe('hidden');
    paintShadowLayer(shadow, { ...s, look: { ...s.look, cop: 40 } }, 2);
    // Opacity is the inverse of cop: (100 - 40) / 100 = 0.6. The same canvas was hidden a moment
    // ago, so painting must also make it visible again.
    expect([shadow.style.visibility, shadow.style.opacity]).toEqual(['visible', '0.6']);
    paintShadowLayer(shadow, { ...s, card: undefined, look: { ...s.look, cop: 40 } }, 2);
    expect(shadow.style.visibility).toBe('hidden');
  });
});
