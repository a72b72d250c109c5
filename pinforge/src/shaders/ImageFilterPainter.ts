import type { DecodedImage } from './DecodedImage';
import type { FragmentProgram } from './fragmentPrograms';
import { paintProgram } from './paintProgram';
import type { ShaderConfig } from './ShaderConfig';
import { isTextureParameter } from './shaderParameters';
import type { SharedGl } from './sharedGl';

export interface PaintSize {
  /** The painted area in logical units: what the programs receive as width and height. */
  readonly width: number;
  readonly height: number;
}

/**
 * Paints a picture through a configuration's program. Float uniforms get the
 * configuration's values in slot order, then the width and the height;
 * samplers get the picture, then every loaded texture of the configuration.
 */
export class ImageFilterPainter {
  constructor(
    readonly config: ShaderConfig,
    readonly image: DecodedImage,
    readonly program: FragmentProgram,
  ) {}

  /** A different configuration repaints; the same one repaints once per change (the check clears its flag). */
  shouldRepaint(previous: ImageFilterPainter | undefined): boolean {
    if (!previous || previous.config !== this.config) return true;
    const changed = this.config.changed;
    this.config.changed = false;
    return changed;
  }

  floatUniforms(size: PaintSize): number[] {
    return [...this.config.values, size.width, size.height];
  }

  samplers(): DecodedImage[] {
    const textures = this.config.parameters.filter(isTextureParameter).flatMap((p) => (p.texture ? [p.texture] : []));
    return [this.image, ...textures];
  }

  /** Fills the shared canvas at the pixel size (the logical size when absent). */
  paint(size: PaintSize, pixels: PaintSize = size): SharedGl {
    return paintProgram(this.program, this.floatUniforms(size), this.samplers().map((s) => s.image), pixels.width, pixels.height);
  }
}
