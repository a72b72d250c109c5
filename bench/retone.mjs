/* global OffscreenCanvas, createImageBitmap */
// Re-toning a 12 MP picture with a colour recipe through the editor's colour-adjust
// shader in headless Chromium (SwiftShader): time per frame at full size and for a
// phone-screen preview of the same picture, beside a plain 2D copy of the picture
// measured in the same run. Goal: under 50 ms a frame.
import { measureOnDevServer, median, percentile } from './lib/benchKit.mjs';
import { below, printBenchLine } from './lib/benchLine.mjs';

const GOAL_MS = 50;
const FRAMES = 15;

/** Runs in the page: `load` gives the package's modules. */
async function measure(load, frames) {
  const { ColorAdjustShader, renderColorAdjust } = await load('/pinforge/src/index.ts');
  const { paintTestPicture, rendererName } = await load('/bench/lib/inPage.mjs');
  const W = 4000;
  const H = 3000;
  const paint = paintTestPicture(W, H);
  const picture = await createImageBitmap(paint);

  // a recipe touching every kind of adjustment
  const recipes = [0, 1].map((k) => {
    const s = new ColorAdjustShader();
    s.applyRecipeParams(
      JSON.stringify({ Brightness: 0.05 + k * 0.02, Saturation: 1.2, Contrast: 1.1, Sharpen: 0.2, Shadow: 0.3, Temperature: 0.1, Noise: 0.02, Exposure: 0.1, Vibrance: 0.2, Highlight: 0.05, Red: 1.05, Green: 1, Blue: 0.95, CenterX: 0.5, CenterY: 0.5, Start: 0.4, End: 0.8 }),
    );
    return s.values;
  });

  // reading one pixel back waits for the frame to be finished
  const settle = (canvas) => canvas.getContext('2d').getImageData(0, 0, 1, 1);
  const time = (run, target) => {
    const xs = [];
    for (let i = 0; i < frames + 2; i++) {
      const t = performance.now();
      run(i);
      settle(target);
      if (i >= 2) xs.push(performance.now() - t);
    }
    return xs;
  };

  const full = new OffscreenCanvas(1, 1);
  const preview = new OffscreenCanvas(1, 1);
  const copy = new OffscreenCanvas(W, H);
  const fullMs = time((i) => renderColorAdjust(picture, recipes[i % 2], full, { strength: 0.8 }), full);
  const previewMs = time((i) => renderColorAdjust(picture, recipes[i % 2], preview, { strength: 0.8, width: 750, height: 563 }), preview);
  const copyMs = time(() => {
    const c = copy.getContext('2d');
    c.clearRect(0, 0, W, H);
    c.drawImage(picture, 0, 0);
  }, copy);
  return { fullMs, previewMs, copyMs, renderer: rendererName() };
}

const round = (x) => Math.round(x * 10) / 10;
const figures = (xs) => ({ medianMs: round(median(xs)), p90Ms: round(percentile(xs, 90)) });

const r = await measureOnDevServer(measure, FRAMES);
const full = figures(r.fullMs);
const preview = figures(r.previewMs);
printBenchLine(
  'retone',
  {
    picture: '4000x3000',
    renderer: r.renderer,
    frames: FRAMES,
    fullSizeRetone: full,
    previewRetone750x563: preview,
    baselinePlain2dCopyFullSize: figures(r.copyMs),
  },
  { fullSizeRetoneMedianMs: below(full.medianMs, GOAL_MS), previewRetoneMedianMs: below(preview.medianMs, GOAL_MS) },
);
