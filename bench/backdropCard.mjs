/* global window */
// The AI backdrop card in headless Chromium: the 12 MP badge export (crop on
// the worker, round clip, PNG) against a bare canvas crop and PNG encode of
// the same square, with the page's JS heap peak; shadow-slider frames over a
// 1080 × 1920 backdrop at a 4× CPU slow-down (each frame the composition
// painted with a new value); and the save's capture at twice the size.
// Goals: export under 1.5 s, median frame under 16 ms, capture under 400 ms.
import { jsHeapUsed, median, MIB, onBenchPage, round, whileSampling } from './lib/benchKit.mjs';
import { below, printBenchLine } from './lib/benchLine.mjs';

const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 5);
const FRAMES = Number(process.env.BENCH_FRAMES ?? 60);
const CPU_SLOWDOWN = 4;

await onBenchPage({ config: 'bench/backdropCard/vite.config.mjs', prepare: () => ({}) }, async ({ page, cdp }) => {
  const photoBytes = await page.evaluate(() => window.backdropBench.makePhoto());
  await page.evaluate(() => window.backdropBench.circleExport());
  const exports = [];
  const bare = [];
  let heapPeak = 0;
  const heapBefore = await jsHeapUsed(cdp);
  for (let i = 0; i < ROUNDS; i++) {
    const run = await whileSampling(
      () => page.evaluate(() => window.backdropBench.circleExport()),
      async () => (heapPeak = Math.max(heapPeak, await jsHeapUsed(cdp))),
    );
    exports.push(run);
    bare.push((await page.evaluate(() => window.backdropBench.bareCrop())).ms);
  }
  const captures = [];
  for (let i = 0; i < ROUNDS; i++) captures.push(await page.evaluate(() => window.backdropBench.capture()));
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  const frames = await page.evaluate((n) => window.backdropBench.sliderFrames(n), FRAMES);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  const exportMs = median(exports.map((e) => e.ms));
  const frameMs = median(frames);
  const captureMs = median(captures.map((c) => c.ms));
  printBenchLine(
    'backdropCard',
    {
      input: { photo: '4000 × 3000 JPEG', photoMB: round(photoBytes / MIB), backdrop: '1080 × 1920' },
      circleExport: { medianMs: Math.round(exportMs), roundsMs: exports.map((e) => Math.round(e.ms)), pngSide: exports[0].side, heapPeakMB: round(heapPeak / MIB), heapBeforeMB: round(heapBefore / MIB) },
      baseline: { bareCanvasCropMs: Math.round(median(bare)) },
      sliderFrames: { cpuSlowdown: CPU_SLOWDOWN, frames: FRAMES, medianMs: round(frameMs), worstMs: round(Math.max(...frames)) },
      capture: { medianMs: Math.round(captureMs), pngKB: Math.round(captures[0].bytes / 1024) },
    },
    {
      circleExportMedianMs: below(Math.round(exportMs), 1500),
      sliderMedianFrameMs: below(round(frameMs), 16),
      captureMedianMs: below(Math.round(captureMs), 400),
    },
  );
});
