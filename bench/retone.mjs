/* global OffscreenCanvas, createImageBitmap */
// Re-toning a 12 MP picture with a colour recipe through the editor's colour-adjust
// shader in headless Chromium (SwiftShader): time per frame at full size and for a
// phone-screen preview of the same picture, beside a plain 2D copy of the picture
// measured in the same run. Goal: under 50 ms a frame.
import { createServer } from 'vite';
import { launchChromium, median, percentile } from './lib/benchKit.mjs';
import { ROOT } from '../scripts/ensure.mjs';

const GOAL_MS = 50;
const FRAMES = 15;

/** Runs in the page: `load` gives the package's modules. */
async function measure(load, frames) {
  const { ColorAdjustShader, renderColorAdjust } = await load('/pinforge/src/index.ts');
  const W = 4000;
  const H = 3000;
  const paint = new OffscreenCanvas(W, H);
  const ctx = paint.getContext('2d');
  const grad = ctx.createLinearGradient(0, 0, W, H);
  grad.addColorStop(0, '#203060');
  grad.addColorStop(0.5, '#d08040');
  grad.addColorStop(1, '#f0e0c0');
  ctx.fillStyle = grad;
  ctx.fillRect(0, 0, W, H);
  for (let i = 0; i < 400; i++) {
    ctx.fillStyle = `hsl(${(i * 37) % 360} 60% 50%)`;
    ctx.fillRect((i * 997) % W, (i * 613) % H, 120, 80);
  }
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
  return { fullMs, previewMs, copyMs, renderer: (() => {
    const gl = new OffscreenCanvas(1, 1).getContext('webgl2');
    const info = gl?.getExtension('WEBGL_debug_renderer_info');
    return info ? gl.getParameter(info.UNMASKED_RENDERER_WEBGL) : 'unknown';
  })() };
}

const round = (x) => Math.round(x * 10) / 10;
const figures = (xs) => ({ medianMs: round(median(xs)), p90Ms: round(percentile(xs, 90)) });

const vite = await createServer({ root: ROOT, logLevel: 'error', server: { host: '127.0.0.1', port: 0, hmr: false } });
try {
  await vite.listen();
  const browser = await launchChromium();
  try {
    const page = await browser.newPage();
    await page.goto(`${vite.resolvedUrls.local[0]}@vite/client`);
    const r = await page.evaluate(
      async ([source, frames]) => new Function(`return (${source})`)()((path) => import(/* @vite-ignore */ path), frames),
      [measure.toString(), FRAMES],
    );
    const full = figures(r.fullMs);
    const preview = figures(r.previewMs);
    console.log(
      JSON.stringify(
        {
          bench: 'retone',
          picture: '4000x3000',
          renderer: r.renderer,
          frames: FRAMES,
          fullSizeRetone: full,
          previewRetone750x563: preview,
          baselinePlain2dCopyFullSize: figures(r.copyMs),
          goalMs: GOAL_MS,
          fullSizeMeetsGoal: full.medianMs < GOAL_MS,
          previewMeetsGoal: preview.medianMs < GOAL_MS,
        },
        null,
        2,
      ),
    );
  } finally {
    await browser.close();
  }
} finally {
  await vite.close();
}
