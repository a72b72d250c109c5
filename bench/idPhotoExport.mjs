/* global window */
// Saving an ID photo of the largest size ("大二寸", 413 × 626 and its
// 1239 × 1878 big copy) from a 1500 × 2000 cut-out in headless Chromium,
// through the app's own export: decode, both photos drawn from the inputs and
// encoded as JPEG, both rewritten at 300 dpi by the editor channel's web side.
// The album hand-over is left out. Baseline: plain JPEG encodes of canvases of
// the same two sizes in the same run. Goal: under 1 s a save.
import { join } from 'node:path';
import sharp from 'sharp';
import { ROOT } from '../scripts/ensure.mjs';
import { median, MIB, onBenchPage, round } from './lib/benchKit.mjs';
import { below, printBenchLine } from './lib/benchLine.mjs';

const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 5);
const GOAL_MS = 1000;

const setUp = {
  config: 'bench/idPhotoExport/vite.config.mjs',
  async prepare(folder) {
    // the dev album's portrait at the framed size, the person kept by an oval and the body below
    const cutOut = join(folder, 'cut.png');
    const mask = Buffer.from('<svg xmlns="http://www.w3.org/2000/svg" width="1500" height="2000"><ellipse cx="750" cy="900" rx="300" ry="380" fill="#fff"/><ellipse cx="600" cy="2100" rx="1100" ry="620" fill="#fff"/></svg>');
    const alpha = await sharp(mask).resize(1500, 2000).blur(2).extractChannel(0).raw().toBuffer();
    await sharp(join(ROOT, 'public/dev-album/portrait.jpg')).resize(1500, 2000).removeAlpha().joinChannel(alpha, { raw: { width: 1500, height: 2000, channels: 1 } }).png().toFile(cutOut);
    return { '/cut.png': cutOut };
  },
};

await onBenchPage(setUp, async ({ page }) => {
  const inputBytes = await page.evaluate(() => window.idPhotoBench.load('./cut.png'));
  const warmUp = await page.evaluate(() => window.idPhotoBench.run());
  await page.evaluate(() => window.idPhotoBench.baseline());
  const rounds = [];
  const baselines = [];
  for (let i = 0; i < ROUNDS; i++) {
    rounds.push((await page.evaluate(() => window.idPhotoBench.run())).ms);
    baselines.push((await page.evaluate(() => window.idPhotoBench.baseline())).ms);
  }
  const ms = median(rounds);
  printBenchLine(
    'idPhotoExport',
    {
      input: { cutOut: '1500 × 2000 PNG with alpha', pngMB: round(inputBytes / MIB) },
      output: { sizes: warmUp.sizes, jpegKB: warmUp.jpegBytes.map((b) => Math.round(b / 1024)) },
      rounds: ROUNDS,
      medianMs: Math.round(ms),
      roundsMs: rounds.map(Math.round),
      firstRunMs: Math.round(warmUp.ms),
      baseline: { plainJpegEncodesMs: Math.round(median(baselines)) },
    },
    { exportMedianMs: below(Math.round(ms), GOAL_MS) },
  );
});
