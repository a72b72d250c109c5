/*
 * Checks that a picture erased step by step through one ErasedLayer matches what
 * paintEraserPreview draws in one go from the same strokes. Both results are reduced to their
 * alpha values and compared pixel by pixel. The layer and the strokes array live through the whole
 * test and are changed in place, so each step builds on the one before.
 */
import { describe, expect, it } from 'vitest';
import { TRANSPARENT } from '../model/colours';
import { paintEraserPreview, type StrokePoint } from '../render/toolPainters';
import { ErasedLayer } from './ErasedLayer';

const W = 120;
const H = 80;
/**
 * Not 1, so the width conversion is tested too: a brush of 10 clears 20 picture pixels.
 */
const SCALE = 0.5;

function picture(): ImageBitmap {
  const c = new OffscreenCanvas(W, H);
  const ctx = c.getContext('2d')!;
  ctx.fillStyle = '#E53935';
  ctx.fillRect(0, 0, W, H);
  return c.transferToImageBitmap();
}

function alphas(c: OffscreenCanvas): number[] {
  const d = c.getContext('2d')!.getImageData(0, 0, W, H).data;
  // Every fourth byte is an alpha, which leaves 120 × 80 = 9600 values.
  return [...d.filter((_, i) => i % 4 === 3)];
}

/** What the painter draws at once, in the picture's own pixels. */
function painted(image: ImageBitmap, strokes: StrokePoint[][]): number[] {
  const c = new OffscreenCanvas(W, H);
  const ctx = c.getContext('2d')!;
  // Doubles the context to cancel the painter's own scaling by 0.5, so pixels line up one to one.
  ctx.scale(1 / SCALE, 1 / SCALE);
  paintEraserPreview(ctx, { width: W, height: H }, { image, strokes, scale: SCALE, offset: { x: 0, y: 0 }, opacity: 1, tint: TRANSPARENT });
  return alphas(c);
}

function kept(layer: ErasedLayer, image: ImageBitmap, strokes: StrokePoint[][]): number[] {
  const out = layer.update(image, strokes, SCALE, 1, TRANSPARENT);
  const c = new OffscreenCanvas(W, H);
  c.getContext('2d')!.drawImage(out, 0, 0);
  return alphas(c);
}

/**
 * Allows a difference of 2 out of 255 for blending and soft edges.
 */
const near = (a: number[], b: number[]) => a.every((v, i) => Math.abs(v - b[i]!) <= 2);
const pt = (x: number, y: number, width = 10): StrokePoint => ({ at: { x, y }, width });

describe('the kept erased picture', () => {
  it('grown point by point, undone and cleared, shows what the painter draws at once', () => {
    const image = picture();
    const layer = new ErasedLayer();
    const strokes: StrokePoint[][] = [];
    const first = [pt(10, 10)];
    strokes.push(first);
    kept(layer, image, strokes);
    // Extends a stroke the layer has already drawn, and the next line adds a second one before the
    // layer is updated again.
    first.push(pt(40, 20), pt(70, 30, 20));
    strokes.push([pt(100, 60), pt(110, 70, 4)]);
    const grown = kept(layer, image, strokes);
    // Keeps the comparison below from passing on two pictures where nothing was erased.
    expect(grown.filter((a) => a === 0).length).toBeGreaterThan(200);
    expect(near(grown, painted(image, strokes))).toBe(true);

    strokes.pop();
    expect(near(kept(layer, image, strokes), painted(image, strokes))).toBe(true);
    strokes.length = 0;
    // With no strokes left, every pixel must be fully opaque again.
    expect(kept(layer, image, strokes).every((a) => a === 255)).toBe(true);
  });
});
