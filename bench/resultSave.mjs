/* global window */
// Saving a 12-megapixel result (4000 × 3000 JPEG with EXIF) with the AI mark
// in headless Chromium, through the app's own marking: decode, draw, mark,
// PNG encode and the EXIF block carried over; the download is left out (the
// bytes are fetched before the clock starts). Time per save (median after a
// warm-up) and the page's peak JS heap, sampled over the DevTools protocol.
// Goal: under 1.5 s a save.
import { join } from 'node:path';
import { ROOT } from '../scripts/ensure.mjs';
import { jsHeapUsed, median, MIB, onBenchPage, round, whileSampling, writePhotoLikeJpeg } from './lib/benchKit.mjs';
import { below, printBenchLine } from './lib/benchLine.mjs';

const WIDTH = 4000;
const HEIGHT = 3000;
const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 5);
const GOAL_MS = 1500;

async function sampledRun(page, cdp) {
  let peak = 0;
  const reply = await whileSampling(
    () => page.evaluate(() => window.markBench.run()),
    async () => {
      peak = Math.max(peak, await jsHeapUsed(cdp));
    },
  );
  return { reply, peak };
}

const setUp = {
  config: 'bench/resultSave/vite.config.mjs',
  async prepare(folder) {
    const result = join(folder, 'result.jpg');
    await writePhotoLikeJpeg(result, WIDTH, HEIGHT, { IFD0: { Make: 'bench', Model: 'result' } });
    return { '/result.jpg': result, '/watermark_ai.svg': join(ROOT, 'public/assets/images/watermark_ai.svg') };
  },
};

await onBenchPage(setUp, async ({ page, cdp }) => {
  const inputBytes = await page.evaluate(() => window.markBench.load('./result.jpg', './watermark_ai.svg'));
  const warmUp = await page.evaluate(() => window.markBench.run());
  const rounds = [];
  let peak = 0;
  for (let i = 0; i < ROUNDS; i++) {
    const { reply, peak: p } = await sampledRun(page, cdp);
    rounds.push(reply.ms);
    peak = Math.max(peak, p);
  }
  const ms = median(rounds);
  printBenchLine(
    'resultSave',
    {
      input: { width: WIDTH, height: HEIGHT, megapixels: (WIDTH * HEIGHT) / 1e6, jpegMB: round(inputBytes / MIB) },
      output: { pngMB: round(warmUp.pngBytes / MIB) },
      rounds: ROUNDS,
      medianMs: Math.round(ms),
      roundsMs: rounds.map(Math.round),
      firstRunMs: Math.round(warmUp.ms),
      peakJsHeapMB: round(peak / MIB),
    },
    { saveMedianMs: below(Math.round(ms), GOAL_MS) },
  );
});
