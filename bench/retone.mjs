/* global OffscreenCanvas, createImageBitmap */
// Re-toning a 12 MP picture with a colour recipe through the editor's colour-adjust
// shader in headless Chromium (SwiftShader): time per frame at full size and for a
// phone-screen preview of the same picture, beside, in the same run, the floor of
// any full-size shader pass (the pass-through program painted at full size and
// drawn into the canvas the same way) and a plain 2D copy of the picture. Goal:
// under 50 ms a frame, or within 1.5 times the floor.
import { measureOnDevServer, median, percentile } from './lib/benchKit.mjs';
import { below, holds, printBenchLine } from './lib/benchLine.mjs';

const GOAL_MS = 50;
const GOAL_FLOOR_RATIO = 1.5;
const FRAMES = 15;

/** Runs in the page: `load` gives the package's modules. */
async function measure(load, frames) {
  const { ColorAdjustShader } = await load('/pinforge/src/index.ts');
  const { renderColorAdjust, renderProgram } = await load('/pinforge/src/shaders/renderColorAdjust.ts');
  const { default: passThrough } = await load('/pinforge/src/shaders/programs/none2.frag?raw');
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
  const floorProgram = { name: 'none2', source: passThrough };

  // reading one pixel back waits for the frame to be finished
  const settle = (canvas) => canvas.getContext('2d').getImageData(0, 0, 1, 1);
  const full = new OffscreenCanvas(1, 1);
  const floor = new OffscreenCanvas(1, 1);
  const preview = new OffscreenCanvas(1, 1);
  const copy = new OffscreenCanvas(W, H);
  // frames of a case and of the floor in turn, so a busy moment of the machine falls on both alike;
  // the other sizes in rounds of their own, as the shared canvas is resized for a new size
  const time = (runs, count) => {
    const xs = runs.map(() => []);
    for (let i = 0; i < count + 2; i++) {
      runs.forEach(([run, target], k) => {
        const t = performance.now();
        run(i);
        settle(target);
        if (i >= 2) xs[k].push(performance.now() - t);
      });
    }
    return xs;
  };
  const [fullMs, floorMs] = time(
    [
      [(i) => renderColorAdjust(picture, recipes[i % 2], full, { strength: 0.8 }), full],
      [() => renderProgram(floorProgram, [], picture, floor, { strength: 0.8 }), floor],
    ],
    frames,
  );
  const [previewMs] = time([[(i) => renderColorAdjust(picture, recipes[i % 2], preview, { strength: 0.8, width: 750, height: 563 }), preview]], frames);
  const [copyMs] = time(
    [
      [
        () => {
          const c = copy.getContext('2d');
          c.clearRect(0, 0, W, H);
          c.drawImage(picture, 0, 0);
        },
        copy,
      ],
    ],
    frames,
  );
  const out = { fullMs, floorMs, previewMs, copyMs };
  return { ...out, renderer: rendererName() };
}

const round = (x) => Math.round(x * 10) / 10;
const figures = (xs) => ({ medianMs: round(median(xs)), p90Ms: round(percentile(xs, 90)) });

const r = await measureOnDevServer(measure, FRAMES);
const full = figures(r.fullMs);
const floor = figures(r.floorMs);
const preview = figures(r.previewMs);
const floorRatio = Math.round((full.medianMs / floor.medianMs) * 100) / 100;
printBenchLine(
  'retone',
  {
    picture: '4000x3000',
    renderer: r.renderer,
    frames: FRAMES,
    fullSizeRetone: full,
    previewRetone750x563: preview,
    floorOneFullSizePass: floor,
    fullSizeToFloorRatio: floorRatio,
    baselinePlain2dCopyFullSize: figures(r.copyMs),
  },
  {
    fullSizeRetone: holds(full.medianMs < GOAL_MS || floorRatio <= GOAL_FLOOR_RATIO, `median under ${GOAL_MS} ms, or at most ${GOAL_FLOOR_RATIO}× the floor`),
    previewRetoneMedianMs: below(preview.medianMs, GOAL_MS),
  },
);
