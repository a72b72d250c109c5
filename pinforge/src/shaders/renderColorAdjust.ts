import COLORS_MULIT from './programs/colors_mulit.frag?raw';
import COLORS_MULIT_VERTEX from './programs/colors_mulit.vert?raw';
import type { ShaderSource } from './DecodedImage';
import type { FragmentProgram } from './fragmentPrograms';
import { paintProgram } from './paintProgram';

export type { ShaderSource } from './DecodedImage';
export type ShaderTarget = HTMLCanvasElement | OffscreenCanvas;

export interface RenderOptions {
  /** Drawn opacity of the adjusted picture, 0..1; 1 when absent. */
  strength?: number;
  /** Output size in pixels (floored); the picture's own size when absent. */
  width?: number;
  height?: number;
}

/** The colour-adjust program for hosts that render without a configuration object. */
const COLOR_ADJUST_PROGRAM: FragmentProgram = { name: 'colors_mulit', source: COLORS_MULIT, vertexSource: COLORS_MULIT_VERTEX };

function sourceSize(source: ShaderSource): { width: number; height: number } {
  if (typeof HTMLImageElement !== 'undefined' && source instanceof HTMLImageElement) {
    return { width: source.naturalWidth, height: source.naturalHeight };
  }
  return { width: source.width, height: source.height };
}

/**
 * Paints the picture through a program at the output size (the picture's own
 * when absent) and draws it, at the strength's opacity, into the target, which
 * is resized to that size and cleared first. `floats` go to the program's
 * float uniforms before the output's width and height.
 */
export function renderProgram(program: FragmentProgram, floats: readonly number[], source: ShaderSource, target: ShaderTarget, options: RenderOptions = {}): void {
  const own = sourceSize(source);
  const width = Math.max(1, Math.floor(options.width ?? own.width));
  const height = Math.max(1, Math.floor(options.height ?? own.height));
  const strength = Math.min(1, Math.max(0, options.strength ?? 1));
  const { canvas } = paintProgram(program, [...floats, width, height], [source], width, height);

  if (target.width !== width || target.height !== height) {
    target.width = width;
    target.height = height;
  }
  const ctx = target.getContext('2d') as CanvasRenderingContext2D | OffscreenCanvasRenderingContext2D | null;
  if (!ctx) throw new Error('target canvas has no 2D context');
  // the painted buffer handed over whole, not copied first as drawing the canvas would
  const painted = canvas.transferToImageBitmap();
  try {
    ctx.save();
    ctx.clearRect(0, 0, width, height);
    ctx.globalAlpha = strength;
    ctx.drawImage(painted, 0, 0, width, height);
    ctx.restore();
  } finally {
    painted.close();
  }
}

/**
 * Renders the picture through the colour-adjust program with the given slot values
 * into the target canvas, which is resized to the output size and cleared first.
 */
export function renderColorAdjust(source: ShaderSource, values: readonly number[], target: ShaderTarget, options: RenderOptions = {}): void {
  renderProgram(COLOR_ADJUST_PROGRAM, values, source, target, options);
}
