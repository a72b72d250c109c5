/*
 * Checks the parts of the shader package that need no drawing: the parameter tables and change
 * flag of the configurations, the uniforms declared by the program files, the registry of loaders,
 * and the raster and PNG steps used for export. The first group matters because values reach a
 * program by position, so a table and its shader source have to agree in order. The second group
 * works on plain RGBA byte arrays with exact expected bytes.
 */
import { decode } from 'fast-png';
import { describe, expect, it } from 'vitest';
import { ColorAdjustShader } from './ColorAdjustShader';
import { declaredUniforms, loadFragmentProgram, shaderAssetPath } from './fragmentPrograms';
import { LutFilterShader } from './LutFilterShader';
import { PassThroughShader } from './PassThroughShader';
import { encodePng } from './pngEncoder';
import { applyIntensity, cappedSize, resizeNearest } from './rasterOps';
import { registerShaderLoaders } from './registerShaderLoaders';
import { registerShaderLoader, shaderLoaderOf, ShaderConfig } from './ShaderConfig';

describe('shader configurations', () => {
  it('the LUT filter starts from its tables: Intensity, the LUT, Noise; values [1, 0]', () => {
    const s = LutFilterShader.withDefaults();
    expect(s.parameters.map((p) => [p.kind, p.uniformName, p.label])).toEqual([
      ['float', 'Intensity', '程度'],
      ['texture', 'inputTextureCubeDataL', 'LUT'],
      ['float', 'Noise', '噪点'],
    ]);
    expect([s.intensity.min, s.intensity.max, s.noise.min, s.noise.max]).toEqual([0, 1, 0, 0.2]);
    expect([s.values, s.changed]).toEqual([[1, 0], true]);
    // Cleared by hand, so the true below can only come from setNoise.
    s.changed = false;
    s.setNoise(0.1);
    expect([s.values, s.changed]).toEqual([[1, 0.1], true]);
    expect([new PassThroughShader().values, new PassThroughShader().parameters]).toEqual([[], []]);
  });

  it('each program declares its floats as values, then width and height, and its samplers source first', async () => {
    const colorNames = new ColorAdjustShader().parameters.map((p) => p.uniformName);
    // Painting passes the values list followed by width and height. A float declared in another
    // order would receive its neighbour's number, so the names are compared in sequence, not as a
    // set.
    const cases: [string, string[], string[]][] = [
      ['none2', ['Width', 'Height'], ['inputImageTexture']],
      ['lookup_noise', ['Intensity', 'Noise', 'Width', 'Height'], ['inputImageTexture', 'inputTextureCubeDataL']],
      ['colors_mulit', [...colorNames, 'Width', 'Height'], ['inputImageTexture']],
    ];
    for (const [name, floats, samplers] of cases) {
      const program = await loadFragmentProgram(shaderAssetPath(name));
      expect(declaredUniforms(program.source), name).toEqual({ floats, samplers });
    }
    expect(shaderAssetPath('none2')).toBe('shaders/none2.frag');
    await expect(loadFragmentProgram('packages/pinforge/shaders/nope.frag')).rejects.toThrow(/nope/);
  });

  it('keeps the first loader of a kind; a kind without one renders nothing but an error', async () => {
    registerShaderLoaders();
    const first = shaderLoaderOf(PassThroughShader);
    // Neither a repeated registration nor a different loader for the same kind may replace the
    // first one, so registering again is harmless.
    registerShaderLoaders();
    registerShaderLoader(PassThroughShader, () => Promise.reject(new Error('second')));
    expect(shaderLoaderOf(PassThroughShader)).toBe(first);

    class Unregistered extends ShaderConfig {
      readonly kindName = 'Unregistered';
      get parameters() {
        return [];
      }
    }
    const u = new Unregistered();
    // Loading resolves even though this kind has no loader; the failure surfaces only at render,
    // as a rejection naming the kind.
    await u.loadProgram();
    expect(u.program).toBeUndefined();
    // The image is an empty object, so the rejection has to come before anything uses it as a
    // bitmap.
    await expect(u.render({ image: {} as ImageBitmap, width: 1, height: 1 }, { width: 1, height: 1 })).rejects.toThrow('Invalid shader for Unregistered');
  });
});

/**
 * The fill function receives the byte index, not the pixel index. Callers use i >> 2 for the pixel
 * and i % 4 for the channel, where 3 is alpha.
 */
const raster = (width: number, height: number, fill: (i: number) => number) => ({ width, height, data: Uint8Array.from({ length: width * height * 4 }, (_, i) => fill(i)) });

describe('export rasters', () => {
  // The longer side is brought down to 2048 and the other follows: 3000 x 2048 / 4000 = 1536.
  // Smaller pictures are not enlarged.
  it.each([
    [4000, 3000, 2048, 1536],
    [3000, 4000, 1536, 2048],
    [2048, 2049, 2047, 2048],
    [2048, 2048, 2048, 2048],
    [1000, 800, 1000, 800],
  ])('%i × %i is exported at %i × %i', (w, h, ew, eh) => {
    expect(cappedSize(w, h)).toEqual({ width: ew, height: eh });
  });

  // At 0.5, alpha 255 gives 127.5 and becomes 128, and alpha 1 gives 0.5 and becomes 1.
  // Intensities outside 0..1 leave the raster as it was.
  it.each([
    [0.5, [255, 128, 1, 0], [128, 64, 1, 0]],
    [0, [255, 128, 1, 0], [0, 0, 0, 0]],
    [1, [255, 128, 1, 0], [255, 128, 1, 0]],
    [-0.5, [255, 128, 1, 0], [255, 128, 1, 0]],
    [1.5, [255, 128, 1, 0], [255, 128, 1, 0]],
  ])('intensity %d multiplies alpha only (half away from zero)', (k, alphas, expected) => {
    const r = raster(4, 1, (i) => (i % 4 === 3 ? alphas[i >> 2]! : 200));
    applyIntensity(r, k);
    expect([...r.data].filter((_, i) => i % 4 === 3)).toEqual(expected);
    expect([...r.data].filter((_, i) => i % 4 !== 3).every((v) => v === 200)).toBe(true);
  });

  it('nearest-neighbour sampling takes truncated source columns and rows', () => {
    // 5 × 1 of pixel numbers, to 3 × 1: columns trunc(5/3 × x) = 0, 1, 3
    const r = raster(5, 1, (i) => i >> 2);
    expect([...resizeNearest(r, 3, 1).data].filter((_, i) => i % 4 === 0)).toEqual([0, 1, 3]);
  });

  it('writes an RGBA PNG that decodes to the same bytes', async () => {
    // 37 shares no factor with 256, so the 140 bytes are all different and any swapped or shifted
    // byte shows.
    const r = raster(7, 5, (i) => (i * 37) % 256);
    const png = decode(await encodePng(r));
    expect([png.width, png.height, png.channels, png.depth]).toEqual([7, 5, 4, 8]);
    expect([...png.data]).toEqual([...r.data]);
  });

  it.each([
    ['RGB', 3, 2],
    ['RGBA', 4, 6],
  ] as const)('writes %s as colour type %i, decoding to the same bytes, one row and one column included', async (_, channels, colourType) => {
    for (const [width, height] of [[9, 6], [1, 4], [5, 1]] as const) {
      // few distinct values, so the predictors often tie and a wrong Paeth choice shows
      const data = Uint8Array.from({ length: width * height * channels }, (_, i) => ((i * 5 + (i >> 3) * 3 + (i % 7)) % 4) * 85);
      const bytes = await encodePng({ width, height, data, channels });
      // In a PNG the 8-byte signature, the chunk length and type, width, height and bit depth take
      // bytes 0 to 24, which puts the colour type at 25.
      expect(bytes[25], 'colour type').toBe(colourType);
      const png = decode(bytes);
      expect([png.width, png.height, png.channels, png.depth]).toEqual([width, height, channels, 8]);
      expect([...png.data]).toEqual([...data]);
    }
  });

  it('refuses pixels that do not fill the picture', async () => {
    // 64 bytes are given where 4 x 4 x 3 = 48 are needed, so too much data is refused as well.
    await expect(encodePng({ width: 4, height: 4, data: new Uint8Array(4 * 4 * 4), channels: 3 })).rejects.toThrow('4 × 4 × 3');
  });
});
