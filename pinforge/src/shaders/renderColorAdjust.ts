import { sharedGl } from './sharedGl';

export type ShaderSource = ImageBitmap | HTMLCanvasElement | OffscreenCanvas | HTMLImageElement | ImageData;
export type ShaderTarget = HTMLCanvasElement | OffscreenCanvas;

export interface RenderOptions {
  /** Drawn opacity of the adjusted picture, 0..1; 1 when absent. */
  strength?: number;
  /** Output size in pixels (floored); the picture's own size when absent. */
  width?: number;
  height?: number;
}

function sourceSize(source: ShaderSource): { width: number; height: number } {
  if (typeof HTMLImageElement !== 'undefined' && source instanceof HTMLImageElement) {
    return { width: source.naturalWidth, height: source.naturalHeight };
  }
  return { width: source.width, height: source.height };
}

/**
 * Renders the picture through the colour-adjust program with the given slot values
 * into the target canvas, which is resized to the output size and cleared first.
 */
export function renderColorAdjust(source: ShaderSource, values: readonly number[], target: ShaderTarget, options: RenderOptions = {}): void {
  const own = sourceSize(source);
  const width = Math.max(1, Math.floor(options.width ?? own.width));
  const height = Math.max(1, Math.floor(options.height ?? own.height));
  const strength = Math.min(1, Math.max(0, options.strength ?? 1));

  const s = sharedGl();
  const { gl, canvas } = s;
  if (canvas.width !== width || canvas.height !== height) {
    canvas.width = width;
    canvas.height = height;
  }
  gl.viewport(0, 0, width, height);
  gl.bindTexture(gl.TEXTURE_2D, s.texture);
  const immutable = typeof ImageBitmap !== 'undefined' && source instanceof ImageBitmap;
  if (!immutable || s.uploaded !== source) {
    gl.texImage2D(gl.TEXTURE_2D, 0, gl.RGBA, gl.RGBA, gl.UNSIGNED_BYTE, source);
    s.uploaded = immutable ? source : undefined;
  }
  s.valueLocations.forEach((loc, slot) => gl.uniform1f(loc, values[slot] ?? 0));
  gl.uniform1f(s.widthLocation, width);
  gl.uniform1f(s.heightLocation, height);
  gl.clearColor(0, 0, 0, 0);
  gl.clear(gl.COLOR_BUFFER_BIT);
  gl.drawArrays(gl.TRIANGLE_STRIP, 0, 4);

  if (target.width !== width || target.height !== height) {
    target.width = width;
    target.height = height;
  }
  const ctx = target.getContext('2d') as CanvasRenderingContext2D | OffscreenCanvasRenderingContext2D | null;
  if (!ctx) throw new Error('target canvas has no 2D context');
  ctx.save();
  ctx.clearRect(0, 0, width, height);
  ctx.globalAlpha = strength;
  ctx.drawImage(canvas, 0, 0);
  ctx.restore();
}
