/* global OffscreenCanvas, createImageBitmap, ImageData, document */
// The photo editor's re-toning of an on-screen picture in headless Chromium
// (SwiftShader): a 12 MP picture shown at phone-screen size (750 × 563 device
// pixels) repainted once a frame while the LUT strength and then an adjustment
// slider are dragged, beside the result page's re-tone of the same picture at
// the same size in the same run; and the export of the 4000 × 3000 picture
// through the colour-adjust program ("colors_mulit"). Goals: median frame
// within 16.7 ms, export within 1.5 s.
import { measureOnDevServer, median, percentile } from './lib/benchKit.mjs';
import { atMost, printBenchLine } from './lib/benchLine.mjs';

const FRAME_GOAL_MS = 16.7;
const EXPORT_GOAL_MS = 1500;
const FRAMES = 30;
const EXPORTS = 3;

/** Runs in the page: `load` gives the package's modules. */
async function measure(load, frames, exports) {
  const { registerShaderLoaders } = await load('/pinforge/src/shaders/registerShaderLoaders.ts');
  const { LutFilterShader } = await load('/pinforge/src/shaders/LutFilterShader.ts');
  const { ColorAdjustShader } = await load('/pinforge/src/shaders/ColorAdjustShader.ts');
  const { ImageFilterPainter } = await load('/pinforge/src/shaders/ImageFilterPainter.ts');
  const { exportShaderFilteredImage } = await load('/pinforge/src/shaders/exportShaderFilteredImage.ts');
  const { renderColorAdjust } = await load('/pinforge/src/shaders/renderColorAdjust.ts');
  const { paintTestPicture, rendererName } = await load('/bench/lib/inPage.mjs');
  registerShaderLoaders();

  const W = 4000;
  const H = 3000;
  const paint = paintTestPicture(W, H);
  const bitmap = await createImageBitmap(paint, { premultiplyAlpha: 'none' });
  const image = { image: bitmap, width: W, height: H };

  // a warm lookup table in the layout the LUT program reads
  const table = new ImageData(512, 512);
  for (let b = 0; b < 64; b++)
    for (let g = 0; g < 64; g++)
      for (let r = 0; r < 64; r++) table.data.set([Math.min(255, r * 4.6), g * 4, b * 3.2, 255], (((b >> 3) * 64 + g) * 512 + (b % 8) * 64 + r) * 4);
  const lutBitmap = await createImageBitmap(table);

  const lut = new LutFilterShader();
  lut.lut.texture = { image: lutBitmap, width: 512, height: 512 };
  await lut.loadProgram();
  const adjust = new ColorAdjustShader();
  await adjust.loadProgram();

  // the on-screen view: 375 × 281 points at two device pixels a point
  const shown = { width: 375, height: 281.25 };
  const pixels = { width: 750, height: 563 };
  const screen = document.createElement('canvas');
  document.body.append(screen);
  const view = screen.getContext('bitmaprenderer');
  const settle = (s) => s.gl.readPixels(0, 0, 1, 1, s.gl.RGBA, s.gl.UNSIGNED_BYTE, new Uint8Array(4));

  /** One frame of the view: the changed value written, the picture repainted and handed to the screen. */
  const frameTimes = (config, change) => {
    const xs = [];
    for (let i = 0; i < frames + 2; i++) {
      const t = performance.now();
      change(i);
      const painter = new ImageFilterPainter(config, image, config.program);
      const s = painter.paint(shown, pixels);
      settle(s);
      view.transferFromImageBitmap(s.canvas.transferToImageBitmap());
      if (i >= 2) xs.push(performance.now() - t);
    }
    return xs;
  };

  const lutDrag = frameTimes(lut, (i) => {
    lut.intensity.value = (i % 20) / 20;
    lut.setValue(lut.intensity);
  });
  const brightness = adjust.parameters.find((p) => p.uniformName === 'Brightness');
  const adjustDrag = frameTimes(adjust, (i) => {
    brightness.value = -0.2 + (i % 20) * 0.02;
    adjust.setValue(brightness);
  });
  // the result page's re-tone of the same picture at the same size
  const target = new OffscreenCanvas(1, 1);
  const resultRetone = [];
  for (let i = 0; i < frames + 2; i++) {
    const t = performance.now();
    brightness.value = -0.2 + (i % 20) * 0.02;
    adjust.setValue(brightness);
    renderColorAdjust(bitmap, adjust.values, target, { strength: 1, width: pixels.width, height: pixels.height });
    target.getContext('2d').getImageData(0, 0, 1, 1);
    if (i >= 2) resultRetone.push(performance.now() - t);
  }

  const exportMs = [];
  for (let i = 0; i < exports; i++) {
    const t = performance.now();
    const path = await exportShaderFilteredImage(adjust, image);
    if (!path) throw new Error('the export gave nothing');
    exportMs.push(performance.now() - t);
  }
  return { lutDrag, adjustDrag, resultRetone, exportMs, renderer: rendererName() };
}

const round = (x) => Math.round(x * 10) / 10;
const figures = (xs) => ({ medianMs: round(median(xs)), p95Ms: round(percentile(xs, 95)) });

const r = await measureOnDevServer(measure, FRAMES, EXPORTS);
const lut = figures(r.lutDrag);
const adjust = figures(r.adjustDrag);
const exported = figures(r.exportMs);
printBenchLine(
  'photoEditor',
  {
    picture: '4000x3000',
    shownAt: '750x563',
    renderer: r.renderer,
    frames: FRAMES,
    lutStrengthDrag: lut,
    adjustSliderDrag: adjust,
    resultPageRetoneSameSize: figures(r.resultRetone),
    exportColorsMulti4000x3000: exported,
  },
  {
    lutDragMedianFrameMs: atMost(lut.medianMs, FRAME_GOAL_MS),
    adjustDragMedianFrameMs: atMost(adjust.medianMs, FRAME_GOAL_MS),
    exportMedianMs: atMost(exported.medianMs, EXPORT_GOAL_MS),
  },
);
