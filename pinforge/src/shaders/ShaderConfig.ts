import type { DecodedImage } from './DecodedImage';
import type { FragmentProgram } from './fragmentPrograms';
import { ImageFilterPainter, type PaintSize } from './ImageFilterPainter';
import { readPaintedPixels } from './paintProgram';
import type { AnyShaderParameter, ShaderFloatParameter } from './shaderParameters';
import { releaseProgram } from './sharedGl';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type ShaderConfigKind = abstract new (...args: any[]) => ShaderConfig;
export type ShaderProgramLoader = () => Promise<FragmentProgram>;

/** Configuration kind → the loader of its program; lives for the process. */
const shaderProgramLoaders = new Map<ShaderConfigKind, ShaderProgramLoader>();

/** Keeps the first loader of a kind: registering again changes nothing. */
export function registerShaderLoader(kind: ShaderConfigKind, loader: ShaderProgramLoader): void {
  if (!shaderProgramLoaders.has(kind)) shaderProgramLoaders.set(kind, loader);
}

export function shaderLoaderOf(kind: ShaderConfigKind): ShaderProgramLoader | undefined {
  return shaderProgramLoaders.get(kind);
}

/** Unencoded 8-bit RGBA pixels, top row first. */
export interface Raster {
  readonly width: number;
  readonly height: number;
  readonly data: Uint8Array;
}

/** The uniform values of one program and the program once loaded. */
export abstract class ShaderConfig {
  /** One slot per float uniform, in uniform order. */
  readonly values: number[] = [];
  /** Set on construction and on every write; the painter's repaint check clears it. */
  changed = true;
  program: FragmentProgram | undefined = undefined;
  /** Kept increasing on every write, so every view of the configuration knows it must repaint. */
  version = 0;

  /** The kind's name in error texts (class names do not survive minifying). */
  abstract readonly kindName: string;
  abstract get parameters(): readonly AnyShaderParameter[];

  /** Loads the kind's program once; without a loader it stays absent. */
  async loadProgram(): Promise<void> {
    if (this.program) return;
    const loader = shaderLoaderOf(this.constructor as ShaderConfigKind);
    if (!loader) return;
    this.program = await loader();
  }

  /** Stores the parameter's value in its slot and marks the configuration changed. */
  setValue(parameter: ShaderFloatParameter): void {
    this.values[parameter.slot] = parameter.value;
    this.markChanged();
  }

  markChanged(): void {
    this.changed = true;
    this.version += 1;
  }

  /** Forgets the program (and its linked form), so the next render loads it again. */
  releaseProgram(): void {
    if (this.program) releaseProgram(this.program);
    this.program = undefined;
  }

  private async painterFor(image: DecodedImage): Promise<ImageFilterPainter> {
    if (!this.program) await this.loadProgram();
    if (!this.program) throw new Error(`Invalid shader for ${this.kindName}`);
    return new ImageFilterPainter(this, image, this.program);
  }

  /** The picture through the program at floor(width) × floor(height) pixels. */
  async render(image: DecodedImage, size: PaintSize): Promise<ImageBitmap> {
    const painter = await this.painterFor(image);
    return painter.paint(size).canvas.transferToImageBitmap();
  }

  /** As `render`, read back as RGBA bytes. */
  async renderRaster(image: DecodedImage, size: PaintSize): Promise<Raster> {
    const painter = await this.painterFor(image);
    const s = painter.paint(size);
    const data = readPaintedPixels(s);
    if (data.length === 0) throw new Error('Failed to extract bytes for image');
    return { width: s.canvas.width, height: s.canvas.height, data };
  }
}
