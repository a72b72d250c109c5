/*
 * Checks renderColorAdjust by reading real pixels back from a canvas. Each test builds a small
 * picture, takes the value list from a ColorAdjustShader, renders into a fresh target canvas and
 * compares the result with numbers worked out by hand. The output goes through a 2D canvas with
 * 8-bit channels, so colours are compared with a small tolerance. The later tests reuse one target
 * across calls to exercise the WebGL context and the picture held between renders.
 */
import { describe, expect, it } from 'vitest';
import { ColorAdjustShader } from './ColorAdjustShader';
import { renderColorAdjust } from './renderColorAdjust';
import { sharedGl } from './sharedGl';

type Rgba = [number, number, number, number];

/**
 * Pixels are listed row by row from the top left. Their count must divide evenly by rows, because
 * the width is derived from it: four pixels in two rows make a 2 x 2 canvas.
 */
function picture(pixels: Rgba[], rows = 1): HTMLCanvasElement {
  const c = document.createElement('canvas');
  c.width = pixels.length / rows;
  c.height = rows;
  const ctx = c.getContext('2d')!;
  const data = ctx.createImageData(c.width, rows);
  pixels.forEach((p, i) => data.data.set(p, i * 4));
  ctx.putImageData(data, 0, 0);
  return c;
}

function pixelsOf(c: HTMLCanvasElement): Rgba[] {
  const d = c.getContext('2d')!.getImageData(0, 0, c.width, c.height).data;
  const out: Rgba[] = [];
  for (let i = 0; i < d.length; i += 4) out.push([d[i]!, d[i + 1]!, d[i + 2]!, d[i + 3]!]);
  return out;
}

function expectNear(actual: Rgba, expected: Rgba): void {
  // Two levels of slack absorb rounding in the shader and in the canvas. The message prints both
  // whole pixels, so a failure shows more than the one channel.
  actual.forEach((v, i) => expect(Math.abs(v - expected[i]!), `channel ${i}: ${actual.join()} vs ${expected.join()}`).toBeLessThanOrEqual(2));
}

const ORANGE: Rgba = [200, 100, 50, 255];

function shaderWith(values: Record<string, number>): ColorAdjustShader {
  const s = new ColorAdjustShader();
  // Goes through the parameters, not the given names, so a name that matches no uniform is
  // silently ignored and the default stays.
  for (const p of s.parameters) {
    if (p.uniformName in values) {
      p.value = values[p.uniformName]!;
      s.setValue(p);
    }
  }
  return s;
}

describe('colour-adjust rendering', () => {
  // With ORANGE as input, brightness 0.1 adds 25.5 levels, so 200 becomes 226. Contrast 1.4 works
  // around 127.5: (200 - 127.5) x 1.4 + 127.5 = 229. Temperature 0.5 multiplies red by 1.1 and
  // blue by 0.9, giving 220 and 45. Values above 255 are clipped.
  it.each<[string, Record<string, number>, Rgba]>([
    ['defaults leave the picture as it is', {}, ORANGE],
    ['brightness adds to every channel', { Brightness: 0.1 }, [226, 126, 76, 255]],
    ['contrast spreads around the middle grey', { Contrast: 1.4 }, [229, 89, 19, 255]],
    ['saturation 0 leaves the luminance grey', { Saturation: 0 }, [118, 118, 118, 255]],
    ['exposure 1 doubles the light', { Exposure: 1 }, [255, 200, 100, 255]],
    ['colour balance scales each channel', { Red: 1.5, Green: 0.5 }, [255, 50, 50, 255]],
    ['warm temperature raises red and lowers blue', { Temperature: 0.5 }, [220, 100, 45, 255]],
    ['a vignette leaves its centre alone', { Start: 1 }, ORANGE],
  ])('%s', (_name, values, expected) => {
    const out = document.createElement('canvas');
    renderColorAdjust(picture([ORANGE]), shaderWith(values).values, out);
    expectNear(pixelsOf(out)[0]!, expected);
  });

  it('keeps the picture the right way up and round', () => {
    // Four different corner colours, so a flip or a mirroring moves at least one of them.
    const corners: Rgba[] = [[255, 0, 0, 255], [0, 255, 0, 255], [0, 0, 255, 255], [255, 255, 0, 255]];
    const out = document.createElement('canvas');
    renderColorAdjust(picture(corners, 2), new ColorAdjustShader().values, out);
    pixelsOf(out).forEach((p, i) => expectNear(p, corners[i]!));
  });

  it('darkens the corners of a vignette centred elsewhere more than the pixel under its centre', () => {
    const grey: Rgba = [200, 200, 200, 255];
    const out = document.createElement('canvas');
    // centre on the top-left pixel of a 4 x 4 picture
    renderColorAdjust(picture(new Array<Rgba>(16).fill(grey), 4), shaderWith({ Start: 1, CenterX: 0.125, CenterY: 0.125 }).values, out);
    // The centre 0.125 is the middle of the first pixel, (0 + 0.5) / 4. Pixel 15 is the opposite
    // corner, the farthest from it.
    const px = pixelsOf(out);
    expect(px[0]![0]).toBeGreaterThan(px[15]![0] + 50);
  });

  it('keeps a half-transparent pixel unchanged with the defaults', () => {
    const out = document.createElement('canvas');
    renderColorAdjust(picture([[200, 100, 50, 128]]), new ColorAdjustShader().values, out);
    expectNear(pixelsOf(out)[0]!, [200, 100, 50, 128]);
  });

  it('sharpening lifts a pixel against dark neighbours and leaves flat areas', () => {
    const out = document.createElement('canvas');
    // The row above and below repeat the pixel itself, so red gets 200 + 0.5 x (4 x 200 - 0 - 0 -
    // 200 - 200) = 400, clipped to 255. Green and blue reach 200 and 100.
    renderColorAdjust(picture([[0, 0, 0, 255], ORANGE, [0, 0, 0, 255]]), shaderWith({ Sharpen: 0.5 }).values, out);
    expectNear(pixelsOf(out)[1]!, [255, 200, 100, 255]);
    renderColorAdjust(picture([ORANGE, ORANGE, ORANGE]), shaderWith({ Sharpen: 0.5 }).values, out);
    expectNear(pixelsOf(out)[1]!, ORANGE);
  });

  it('sharpening at the picture\'s own size works from each pixel\'s four neighbours, the edge pixels repeating', () => {
    const levels = [10, 200, 40, 90, 120, 250, 0, 60, 180];
    // Green runs opposite to red, so one pixel can be clipped at both ends: the first one falls
    // below 0 in red and rises above 255 in green.
    const grid: Rgba[] = levels.map((v) => [v, 255 - v, v, 255]);
    const out = document.createElement('canvas');
    renderColorAdjust(picture(grid, 3), shaderWith({ Sharpen: 0.25 }).values, out);
    const at = (x: number, y: number) => levels[Math.min(2, Math.max(0, y)) * 3 + Math.min(2, Math.max(0, x))]!;
    const expected = levels.map((v, i) => {
      const [x, y] = [i % 3, Math.floor(i / 3)];
      const around = at(x - 1, y) + at(x + 1, y) + at(x, y - 1) + at(x, y + 1);
      const level = Math.round(Math.min(255, Math.max(0, v + 0.25 * (4 * v - around))));
      // The four inverse neighbours add up to 4 x 255 - around. For the centre pixel, v = 120 and
      // around = 600, so red becomes 90 and green 165.
      const inverse = Math.round(Math.min(255, Math.max(0, 255 - v + 0.25 * (4 * (255 - v) - (4 * 255 - around)))));
      return [level, inverse, level, 255] as Rgba;
    });
    pixelsOf(out).forEach((p, i) => expectNear(p, expected[i]!));
  });

  it('a picture drawn larger than itself is blended between its pixels, not blocky', () => {
    const out = document.createElement('canvas');
    renderColorAdjust(picture([[0, 0, 0, 255], [255, 255, 255, 255]]), new ColorAdjustShader().values, out, { width: 8, height: 1 });
    // Linear blending puts output pixels 2 to 5 at about 32, 96, 159 and 223, while nearest
    // sampling would give only 0 or 255.
    const reds = pixelsOf(out).map((p) => p[0]);
    expect(reds[0]).toBeLessThan(10);
    expect(reds[7]).toBeGreaterThan(245);
    // the middle pixels lie between the two
    expect(reds.slice(2, 6).every((r) => r > 20 && r < 235)).toBe(true);
  });

  it('a recipe naming some parameters leaves the others at their defaults; strength is the drawn opacity', () => {
    const shader = new ColorAdjustShader();
    shader.applyRecipeParams('{"Brightness":0,"Temperature":0}');
    const out = document.createElement('canvas');
    renderColorAdjust(picture([ORANGE]), shader.values, out, { strength: 0.5 });
    expectNear(pixelsOf(out)[0]!, [200, 100, 50, 128]);
  });

  it('renders at the asked size, floored', () => {
    const out = document.createElement('canvas');
    renderColorAdjust(picture([ORANGE, ORANGE]), new ColorAdjustShader().values, out, { width: 5.7, height: 3.2 });
    expect([out.width, out.height]).toEqual([5, 3]);
    // Index 14 is the last of the 5 x 3 pixels, so the picture must reach the far corner.
    expectNear(pixelsOf(out)[14]!, ORANGE);
  });

  it('keeps one context across calls and rebuilds it after the context is lost', () => {
    const out = document.createElement('canvas');
    const values = shaderWith({ Exposure: 1 }).values;
    renderColorAdjust(picture([ORANGE]), values, out);
    const first = sharedGl();
    renderColorAdjust(picture([ORANGE]), values, out);
    expect(sharedGl()).toBe(first);

    // The next render follows without an await, so the loss has to be noticed before the browser
    // can deliver its context-lost event.
    first.gl.getExtension('WEBGL_lose_context')!.loseContext();
    renderColorAdjust(picture([ORANGE]), values, out);
    expect(sharedGl()).not.toBe(first);
    expectNear(pixelsOf(out)[0]!, [255, 200, 100, 255]);
  });

  it('re-tones an unchanged picture without uploading it again, and a new picture replaces it', async () => {
    const out = document.createElement('canvas');
    // Both bitmaps are 1 x 1, so size cannot tell them apart. Rendering the same bitmap with new
    // values, then the other one, would expose a stale tone or a stale picture.
    const orange = await createImageBitmap(picture([ORANGE]));
    const grey = await createImageBitmap(picture([[100, 100, 100, 255]]));
    renderColorAdjust(orange, new ColorAdjustShader().values, out);
    renderColorAdjust(orange, shaderWith({ Exposure: 1 }).values, out);
    expectNear(pixelsOf(out)[0]!, [255, 200, 100, 255]);
    renderColorAdjust(grey, new ColorAdjustShader().values, out);
    expectNear(pixelsOf(out)[0]!, [100, 100, 100, 255]);
  });
});
