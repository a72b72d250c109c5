/* global window */
// "预览/保存" of a 20-layer round 58 mm design with two craft groups (gold foil
// and UV) at its full print size, in headless Chromium at a phone's screen
// (375 × 812 at pixel ratio 3): the time until the preview step would open and
// until the last craft plate is written, the peak JS heap and the renderer's
// peak resident memory while it runs, beside one render of the whole canvas at
// the same pixel ratio in the same run.
// Goals: preview ≤ 1.5 s, all plates ≤ 3 s.
import { readFileSync } from 'node:fs';
import { jsHeapUsed, median, MIB, onBenchPage, round, whileSampling } from './lib/benchKit.mjs';
import { atMost, printBenchLine } from './lib/benchLine.mjs';

const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 3);
const GOALS = { previewMs: 1500, masksMs: 3000 };

/** The resident memory of the browser's renderer processes, in bytes (Linux). */
async function rendererResident(browserCdp) {
  const { processInfo } = await browserCdp.send('SystemInfo.getProcessInfo');
  let bytes = 0;
  for (const p of processInfo.filter((p) => p.type === 'renderer')) {
    try {
      const kb = /VmRSS:\s+(\d+)/.exec(readFileSync(`/proc/${p.id}/status`, 'utf8'))?.[1];
      bytes += Number(kb ?? 0) * 1024;
    } catch {
      // a renderer that has gone in between counts nothing
    }
  }
  return bytes;
}

const result = await onBenchPage({ config: 'bench/pinforgePrint/vite.config.mjs', prepare: () => ({}) }, async ({ page, cdp }) => {
  await cdp.send('Emulation.setDeviceMetricsOverride', { width: 375, height: 812, deviceScaleFactor: 3, mobile: true });
  await page.reload({ waitUntil: 'load' });
  const browserCdp = await page.context().browser().newBrowserCDPSession();
  const design = await page.evaluate(() => window.printBench.open());
  const runs = [];
  const references = [];
  for (let r = 0; r < ROUNDS; r++) {
    let heap = 0;
    let resident = 0;
    const times = await whileSampling(
      () => page.evaluate(() => window.printBench.run()),
      async () => {
        heap = Math.max(heap, await jsHeapUsed(cdp));
        resident = Math.max(resident, await rendererResident(browserCdp));
      },
    );
    runs.push({ ...times, heap, resident });
    references.push(await page.evaluate(() => window.printBench.reference()));
  }
  return { design, runs, references };
});

const previewMs = Math.round(median(result.runs.map((r) => r.previewMs)));
const masksMs = Math.round(median(result.runs.map((r) => r.masksMs)));
const referenceMs = Math.round(median(result.references.map((r) => r.ms)));
printBenchLine(
  'pinforge-print-export',
  {
    design: { ...result.design, fixture: 'thirty-layers, first 20' },
    screen: { width: 375, height: 812, pixelRatio: 3 },
    rounds: ROUNDS,
    previewMs,
    lastPlateMs: masksMs,
    plates: result.runs[0].plates,
    peakJsHeapMiB: round(Math.max(...result.runs.map((r) => r.heap)) / MIB),
    peakRendererResidentMiB: round(Math.max(...result.runs.map((r) => r.resident)) / MIB),
    reference: { fullCanvasRenderMs: referenceMs, widthPx: result.references[0].width },
    previewOfReference: round(previewMs / Math.max(1, referenceMs), 2),
  },
  { previewMs: atMost(previewMs, GOALS.previewMs), lastPlateMs: atMost(masksMs, GOALS.masksMs) },
);
