/*
 * Compares what the shader programs paint with the same arithmetic done on the CPU, then checks
 * how the painter binds and repaints and how pictures are exported. Most picture tests build a
 * DecodedImage from a pixel list, load the configuration's program, paint at the picture's own
 * size and read the bytes back. The CPU versions repeat the steps in the order the programs need,
 * so a change to a formula has to be made on both sides. Exports go to an in-memory file store and
 * are decoded again.
 */
import { decode } from 'fast-png';
import { beforeAll, describe, expect, it } from 'vitest';
import { createMemoryEditorFiles } from '../host/editorFiles';
import { readFileBytes, resetFallbackFiles } from '../host/remoteFiles';
import { ColorAdjustShader } from './ColorAdjustShader';
import { buildEditorImage, type DecodedImage } from './DecodedImage';
import { exportShaderFilteredImage } from './exportShaderFilteredImage';
import { ImageFilterPainter } from './ImageFilterPainter';
import { loadShaderTexture } from './loadShaderTexture';
import { LutFilterShader } from './LutFilterShader';
import { NEUTRAL_LUT_ASSET } from './packageAssets';
import { PassThroughShader } from './PassThroughShader';
import { readPaintedPixels } from './paintProgram';
import { registerShaderLoaders } from './registerShaderLoaders';
import { renderColorAdjust } from './renderColorAdjust';
import { ShaderConfig } from './ShaderConfig';
import { floatParameter, textureParameter, type AnyShaderParameter } from './shaderParameters';

type Rgba = [number, number, number, number];

// Must run before the first loadProgram, since a kind without a registered loader ends up with no
// program to paint.
beforeAll(() => registerShaderLoaders());

/** A small picture of every kind of colour: a ramp, primaries, greys, half-transparent pixels. */
function fixturePixels(): Rgba[] {
  const out: Rgba[] = [];
  // Every eighth pixel is half transparent, which is the last column once the picture is laid out
  // 8 wide.
  for (let i = 0; i < 48; i++) out.push([(i * 53) % 256, (i * 97 + 30) % 256, (i * 29 + 200) % 256, i % 8 === 7 ? 128 : 255]);
  out.push([0, 0, 0, 255], [255, 255, 255, 255], [255, 0, 0, 255], [0, 255, 0, 255], [0, 0, 255, 255], [128, 128, 128, 255]);
  // 48 ramp pixels and 6 fixed ones are filled up to 64, the 8 x 8 picture the tests assume.
  while (out.length < 64) out.push([10, 200, 90, 255]);
  return out;
}

/**
 * The pixel count must be a multiple of the width, as the height is the quotient.
 */
function imageOf(pixels: Rgba[], width: number): DecodedImage {
  const height = pixels.length / width;
  const data = new ImageData(width, height);
  pixels.forEach((p, i) => data.data.set(p, i * 4));
  return buildEditorImage(data);
}

function rgbaOf(bytes: Uint8Array): Rgba[] {
  const out: Rgba[] = [];
  for (let i = 0; i < bytes.length; i += 4) out.push([bytes[i]!, bytes[i + 1]!, bytes[i + 2]!, bytes[i + 3]!]);
  return out;
}

async function painted(config: ShaderConfig, image: DecodedImage): Promise<Rgba[]> {
  // Also called for configurations whose program was set by hand, which the probe test below
  // relies on keeping.
  await config.loadProgram();
  const s = new ImageFilterPainter(config, image, config.program!).paint({ width: image.width, height: image.height });
  return rgbaOf(readPaintedPixels(s));
}

function expectNear(actual: Rgba[], expected: Rgba[], tolerance: number): void {
  // Reduces the picture to its single worst channel difference, so a failure reports how far off
  // the result is.
  const worst = actual.reduce((m, p, i) => Math.max(m, ...p.map((v, c) => Math.abs(v - expected[i]![c]!))), 0);
  expect(worst, `worst channel difference`).toBeLessThanOrEqual(tolerance);
}

/** A 512 × 512 table in the layout the LUT program reads, made from a colour mapping. */
function lutImage(map: (r: number, g: number, b: number) => [number, number, number]): DecodedImage {
  const data = new ImageData(512, 512);
  for (let b = 0; b < 64; b++)
    for (let g = 0; g < 64; g++)
      for (let r = 0; r < 64; r++) {
        // Blue picks one of 8 x 8 tiles, red runs across a tile and green down it. For r = 5, g =
        // 2, b = 10 the tile is in column 2 of row 1, so the entry sits at x = 133, y = 66.
        const i = (((b >> 3) * 64 + g) * 512 + (b % 8) * 64 + r) * 4;
        const [or, og, ob] = map(r / 63, g / 63, b / 63);
        data.data.set([Math.round(or * 255), Math.round(og * 255), Math.round(ob * 255), 255], i);
      }
  return buildEditorImage(data);
}

/** The LUT program's look-up done on the CPU: bilinear inside the tile, linear between two blue tiles. */
function cpuLookup(p: Rgba, map: (r: number, g: number, b: number) => [number, number, number], intensity: number): Rgba {
  const [r, g, b] = [p[0] / 255, p[1] / 255, p[2] / 255];
  // Table entries are stored as 8-bit levels, so the same rounding is applied before
  // interpolating.
  const level = (v: number) => Math.round(v * 255) / 255;
  const sample = (bl: number) => {
    const fr = r * 63;
    const fg = g * 63;
    const at = (ri: number, gi: number) => map(ri / 63, gi / 63, bl / 63).map(level);
    const [r0, g0] = [Math.floor(fr), Math.floor(fg)];
    // At full red or green the position is exactly 63. The clamp then repeats the last entry and
    // does not read into the next tile.
    const [r1, g1] = [Math.min(63, r0 + 1), Math.min(63, g0 + 1)];
    const [tr, tg] = [fr - r0, fg - g0];
    const mix = (a: number[], c: number[], t: number) => a.map((v, i) => v + (c[i]! - v) * t);
    return mix(mix(at(r0, g0), at(r1, g0), tr), mix(at(r0, g1), at(r1, g1), tr), tg);
  };
  const fb = b * 63;
  const lo = Math.floor(fb);
  // Blue 60 falls at 60 / 255 x 63 = 14.82, so the result is 82% of the way from tile 14 to tile
  // 15.
  const lut = sample(lo).map((v, i) => v + (sample(Math.min(63, lo + 1))[i]! - v) * (fb - lo));
  const out = [r, g, b].map((v, i) => v + (lut[i]! - v) * intensity);
  // Alpha is passed through unchanged; the table and the intensity touch only the colour.
  return [...out.map((v) => Math.round(Math.min(1, Math.max(0, v)) * 255)), p[3]] as Rgba;
}

const swapRedGreen = (r: number, g: number, b: number): [number, number, number] => [g, r, b];
/**
 * Red is cut off at 1 between table entries 52 and 53. Interpolating there gives slightly less
 * than the formula itself, which is why the expected pixels come from cpuLookup and not from
 * calling the mapping directly.
 */
const warm = (r: number, g: number, b: number): [number, number, number] => [Math.min(1, r * 1.2), g * 0.9, b * 0.6];

describe('the three programs against the CPU', () => {
  const pixels = fixturePixels();
  const picture = imageOf(pixels, 8);

  it('"none2" leaves every pixel as it is', async () => {
    // No tolerance at all: even the half-transparent pixels must come back bit for bit.
    expectNear(await painted(new PassThroughShader(), picture), pixels, 0);
  });

  it('the neutral table keeps pixels within 1, loaded from the package asset', async () => {
    const s = LutFilterShader.withDefaults();
    s.lut.assetPath = NEUTRAL_LUT_ASSET();
    // Cleared first, so the true expected below shows that loading the texture marks the
    // configuration as changed.
    s.changed = false;
    expect(await loadShaderTexture(s.lut, s)).toBe(true);
    expect([s.lut.texture?.width, s.lut.texture?.height, s.changed]).toEqual([512, 512, true]);
    expectNear(await painted(s, picture), pixels, 1);
  });

  it.each<[string, (r: number, g: number, b: number) => [number, number, number], number]>([
    ['a channel-swapping table swaps red and green', swapRedGreen, 1],
    ['a warm table at strength 0.5 lies halfway', warm, 0.5],
    ['a table at strength 0 changes nothing', warm, 0],
  ])('%s', async (_name, map, intensity) => {
    const s = LutFilterShader.withDefaults();
    s.lut.texture = lutImage(map);
    s.intensity.value = intensity;
    // Painting takes its floats from the values list, so setting the parameter's own value is
    // followed by setValue.
    s.setValue(s.intensity);
    expectNear(await painted(s, picture), pixels.map((p) => cpuLookup(p, map, intensity)), 2);
    // Written out by hand, so the swap is also confirmed without relying on cpuLookup.
    if (map === swapRedGreen) expectNear(await painted(s, imageOf([[250, 10, 60, 255]], 1)), [[10, 250, 60, 255]], 1);
  });

  it('grain: noise 0 changes nothing; noise moves pixels by at most half its amount', async () => {
    const s = LutFilterShader.withDefaults();
    // An identity table leaves the noise as the only thing that can move a pixel.
    s.lut.texture = lutImage((r, g, b) => [r, g, b]);
    const flat = imageOf(new Array<Rgba>(64).fill([128, 128, 128, 255]), 8);
    expectNear(await painted(s, flat), new Array<Rgba>(64).fill([128, 128, 128, 255]), 1);
    s.setNoise(0.2);
    const grainy = await painted(s, flat);
    // Half of 0.2 is 0.1 of the range, or 25.5 levels, rounded up to 26.
    expectNear(grainy, new Array<Rgba>(64).fill([128, 128, 128, 255]), 26);
    // More than ten different reds rule out a uniform shift that would also stay within the limit.
    expect(new Set(grainy.map((p) => p[0])).size).toBeGreaterThan(10);

    const c = new ColorAdjustShader();
    expectNear(await painted(c, picture), pixels, 1);
  });
});

type Recipe = Record<string, number>;

const smoothstep = (e0: number, e1: number, x: number) => {
  // Needs e0 and e1 to differ, otherwise it divides by zero.
  const t = Math.min(1, Math.max(0, (x - e0) / (e1 - e0)));
  return t * t * (3 - 2 * t);
};

/** The colour adjustments worked one after another on the CPU, at the picture's own size, without grain. */
function cpuColorAdjust(pixels: Rgba[], width: number, recipe: Recipe): Rgba[] {
  // A name missing from the recipe takes the default of a fresh shader.
  const v = (name: string) => recipe[name] ?? new ColorAdjustShader().parameters.find((p) => p.uniformName === name)!.value;
  const height = pixels.length / width;
  // Coordinates past the border are clamped, so edge pixels count as their own outer neighbours.
  const at = (x: number, y: number) => pixels[Math.min(height - 1, Math.max(0, y)) * width + Math.min(width - 1, Math.max(0, x))]!;
  const luma = (c: number[]) => 0.2125 * c[0]! + 0.7154 * c[1]! + 0.0721 * c[2]!;
  return pixels.map((p, i) => {
    const [x, y] = [i % width, Math.floor(i / width)];
    let c = [0, 1, 2].map((k) => p[k]! / 255);
    const around = [0, 1, 2].map((k) => (at(x - 1, y)[k]! + at(x + 1, y)[k]! + at(x, y - 1)[k]! + at(x, y + 1)[k]!) / 255);
    // The neighbours come from the untouched picture, so this has to be the first step. Nothing is
    // clipped until the end, and later steps may see values below 0 or above 1.
    c = c.map((ch, k) => ch + v('Sharpen') * (4 * ch - around[k]!));
    // Exposure multiplies, brightness adds, then contrast spreads around 0.5. With 0.4, exposure
    // 1, brightness 0.1 and contrast 1.2 the result is (0.8 + 0.1 - 0.5) x 1.2 + 0.5 = 0.98.
    c = c.map((ch) => (ch * 2 ** v('Exposure') + v('Brightness') - 0.5) * v('Contrast') + 0.5);
    const l = luma(c);
    c = c.map((ch) => l + (ch - l) * v('Saturation'));
    const top = Math.max(...c);
    const mean = (c[0]! + c[1]! + c[2]!) / 3;
    // A positive value pushes the weaker channels away from the strongest. For 0.8, 0.4, 0.3 at
    // vibrance 0.5, the mean is 0.5 and blue falls by 0.5 x 0.3 x 1.5 = 0.225. Greys do not move,
    // as their top equals their mean.
    c = c.map((ch) => ch + (top - ch) * (top - mean) * -3 * v('Vibrance'));
    // Clamped because the squares below would turn back up outside 0..1: a luminance of 2 would
    // get as much shadow lift as black.
    const l2 = Math.min(1, Math.max(0, luma(c)));
    // Shadow acts most on dark pixels and highlight most on bright ones. Black with shadow 0.3
    // rises by 0.15.
    c = c.map((ch) => ch + v('Shadow') * 0.5 * (1 - l2) ** 2 + v('Highlight') * l2 * l2);
    const balance = [v('Red') * (1 + 0.2 * v('Temperature')), v('Green'), v('Blue') * (1 - 0.2 * v('Temperature'))];
    c = c.map((ch, k) => ch * balance[k]!);
    if (v('Start') > 0) {
      // Measured from pixel centres in fractions of width and height, so on a picture that is not
      // square the vignette is an ellipse.
      const d = Math.hypot((x + 0.5) / width - v('CenterX'), (y + 0.5) / height - v('CenterY'));
      // End sets where the fade begins: 0.8 starts it at about 0.141 and 0 at 0.7071. The far
      // limit of 0.7072 stays just above that, which keeps the smoothstep from dividing by zero
      // and gives a hard edge.
      c = c.map((ch) => ch * (1 - v('Start') * smoothstep(0.7071 * (1 - v('End')), 0.7072, d)));
    }
    return [...c.map((ch) => Math.round(Math.min(1, Math.max(0, ch)) * 255)), p[3]] as Rgba;
  });
}

describe('the colour adjustments against the CPU', () => {
  const pixels = fixturePixels();
  const every: Recipe = { Brightness: 0.05, Saturation: 1.2, Contrast: 1.1, Sharpen: 0.2, Shadow: 0.3, Temperature: 0.1, Exposure: 0.1, Vibrance: 0.2, Highlight: 0.05, Red: 1.05, Green: 1, Blue: 0.95, Start: 0.4, End: 0.8 };

  it.each<[string, Recipe]>([
    ['every adjustment at once', every],
    ['the far ends of the sliders, the vignette off-centre and hard-edged', { Brightness: -0.23, Saturation: 2, Contrast: 1.4, Sharpen: 0.5, Shadow: 1, Temperature: -0.5, Exposure: -0.4, Vibrance: -0.5, Highlight: 0.15, Red: 0.5, Blue: 1.5, CenterX: 0.1, CenterY: 0.9, Start: 1, End: 0 }],
    ['a dark, flat, warm recipe with no sharpening or vignette', { Brightness: -0.1, Saturation: 0.3, Contrast: 0.7, Temperature: 0.5, Exposure: 1, Vibrance: 0.5, Highlight: -0.15, Green: 1.4 }],
  ])('%s: painted through the asset and rendered alike', async (_name, recipe) => {
    const s = new ColorAdjustShader();
    s.applyValues(recipe);
    // Built from what the parameters hold after applyValues, defaults included, so both sides work
    // with the same numbers.
    const expected = cpuColorAdjust(pixels, 8, s.parameters.reduce<Recipe>((m, p) => ({ ...m, [p.uniformName]: p.value }), {}));
    expectNear(await painted(s, imageOf(pixels, 8)), expected, 2);

    // Starts at 1 x 1 on purpose small; the render has to resize it to 8 x 8 before the pixels are
    // read.
    const out = new OffscreenCanvas(1, 1);
    renderColorAdjust(imageOf(pixels, 8).image, s.values, out);
    expectNear(rgbaOf(new Uint8Array(out.getContext('2d')!.getImageData(0, 0, 8, 8).data.buffer)), expected, 2);
  });
});

/** A probe whose output shows which value reached which uniform, by position not by name. */
class ProbeShader extends ShaderConfig {
  readonly kindName = 'ProbeShader';
  readonly first = floatParameter('zeta', 'a', 0, 0, 1, 0.2);
  readonly tex = textureParameter('second', 'b');
  readonly empty = textureParameter('unloaded', 'c');
  readonly second = floatParameter('alpha', 'd', 1, 0, 1, 0.6);
  constructor() {
    super();
    // The floats are entered in slot order, 0.2 for slot 0 and 0.6 for slot 1. Their uniform names
    // sort the other way round, so binding by name order would swap them.
    this.values.push(0.2, 0.6);
  }
  get parameters(): readonly AnyShaderParameter[] {
    // The texture that is never loaded comes before the loaded one, so it must be skipped without
    // using up a sampler.
    return [this.first, this.empty, this.tex, this.second];
  }
}

describe('the painter', () => {
  it('binds floats by position (values, then width and height) and samplers source first, then loaded textures', async () => {
    const probe = new ProbeShader();
    // Only this texture has any green and the source is all zero, so swapped samplers would give
    // alpha 0 where 77 is expected.
    probe.tex.texture = imageOf([[0, 77, 0, 255]], 1);
    probe.program = {
      name: 'probe',
      source: `#version 300 es
precision highp float;
uniform float u0; uniform float u1; uniform float u2; uniform float u3;
uniform sampler2D s0; uniform sampler2D s1;
in vec2 vUv; out vec4 o;
void main() { o = vec4(u0, u1, (u2 + u3) / 255.0, texture(s0, vUv).r + texture(s1, vUv).g); }`,
    };
    const [p] = await painted(probe, imageOf([[0, 0, 0, 0]], 1));
    // 0.2, 0.6, width 1 + height 1 = 2, alpha from the texture's green
    expectNear([p!], [[51, 153, 2, 77]], 1);
  });

  // The order of the calls matters, because shouldRepaint uses up the pending change when both
  // painters share a configuration. Asking a second time therefore gives false.
  it('repaints for another configuration, and once per change of the same one', () => {
    const a = new PassThroughShader();
    const b = new PassThroughShader();
    const image = imageOf([[0, 0, 0, 255]], 1);
    const program = { name: 'x', source: '' };
    const first = new ImageFilterPainter(a, image, program);
    expect(first.shouldRepaint(undefined)).toBe(true);
    expect(new ImageFilterPainter(b, image, program).shouldRepaint(first)).toBe(true);
    const again = new ImageFilterPainter(a, image, program);
    expect(again.shouldRepaint(first)).toBe(true);
    expect(new ImageFilterPainter(a, image, program).shouldRepaint(again)).toBe(false);
    const c = new ColorAdjustShader();
    const p1 = new ImageFilterPainter(c, image, program);
    p1.shouldRepaint(undefined);
    // Clears the initial flag, so the repaint below is caused by setValue alone.
    c.changed = false;
    c.setValue(c.parameters[0]!);
    expect(new ImageFilterPainter(c, image, program).shouldRepaint(p1)).toBe(true);
    expect(new ImageFilterPainter(c, image, program).shouldRepaint(p1)).toBe(false);
  });
});

describe('exports', () => {
  // Installs a new, empty store as the fallback, so it has to be called before the export whose
  // files are read back.
  const files = () => {
    const f = createMemoryEditorFiles();
    resetFallbackFiles(f);
    return f;
  };

  it('writes the filtered picture at its size as an opaque PNG, alpha × intensity below 1, and nothing without a picture', async () => {
    const f = files();
    const s = new ColorAdjustShader();
    // Picked by position: this is the parameter whose value of 1 doubles the light, turning 100,
    // 50, 25 into 200, 100, 50. Reordering the parameter table breaks the test here.
    s.parameters[7]!.value = 1;
    s.setValue(s.parameters[7]!);
    const picture = imageOf(new Array<Rgba>(1000 * 8).fill([100, 50, 25, 255]), 1000);
    const full = decode(await readFileBytes(await exportShaderFilteredImage(s, picture)));
    expect([full.width, full.height, full.channels]).toEqual([1000, 8, 4]);
    expect([...full.data.slice(0, 4)]).toEqual([200, 100, 50, 255]);
    const half = decode(await readFileBytes(await exportShaderFilteredImage(s, picture, { intensity: 0.5 })));
    // Byte 4000 is the first pixel of the second row, 1000 pixels of 4 bytes further on. Only its
    // alpha is halved, 127.5 rounding to 128.
    expect([...half.data.slice(4000, 4004)]).toEqual([200, 100, 50, 128]);
    const before = f.paths().length;
    // With no picture the result is an empty path, and the unchanged file count shows that nothing
    // was written.
    expect(await exportShaderFilteredImage(s, undefined)).toBe('');
    expect(f.paths().length).toBe(before);
  });

  it('caps 4000 × 3000 at 2048 × 1536, and two exports in one second keep two files', async () => {
    files();
    const big = new OffscreenCanvas(4000, 3000);
    const ctx = big.getContext('2d')!;
    ctx.fillStyle = '#336699';
    ctx.fillRect(0, 0, 4000, 3000);
    ctx.fillStyle = '#ff0000';
    ctx.fillRect(3999, 2999, 1, 1);
    const picture = buildEditorImage(big.transferToImageBitmap());
    const a = await exportShaderFilteredImage(new PassThroughShader(), picture);
    // Follows the first export at once, so a file name that told exports apart only by the second
    // could collide.
    const b = await exportShaderFilteredImage(new PassThroughShader(), picture);
    expect(a).not.toBe(b);
    const png = decode(await readFileBytes(b));
    expect([png.width, png.height]).toEqual([2048, 1536]);
    expect([...png.data.slice(0, 4)]).toEqual([0x33, 0x66, 0x99, 255]);
  });
});
