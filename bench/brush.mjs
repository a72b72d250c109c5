/* global window */
// Painting strokes with the damage brush over a 12-megapixel picture (4000 ×
// 3000) in headless Chromium at a phone's screen size with the CPU slowed 4×:
// the time from each pointer move to the frame that shows it (median and p95),
// the handler's own time, and, for scale, one export of the 12 MP mask.
// Goal: a median stroke latency under 16 ms.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { ROOT } from '../scripts/ensure.mjs';
import { launchChromium, median, percentile, serveFolder } from './lib/benchKit.mjs';
import { below, printBenchLine } from './lib/benchLine.mjs';

const STROKES = Number(process.env.BENCH_ROUNDS ?? 8);
const MOVES = 40;
const CPU_SLOWDOWN = 4;
const GOAL_MS = 16;

const round = (n, digits = 1) => Math.round(n * 10 ** digits) / 10 ** digits;

const work = mkdtempSync(join(tmpdir(), 'bench-brush-'));
const outDir = join(work, 'page');
const built = spawnSync('npx', ['vite', 'build', '--config', 'bench/brush/vite.config.mjs', '--outDir', outDir], { cwd: ROOT, stdio: 'inherit' });
if (built.status !== 0) throw new Error('building the brush page failed');
const server = await serveFolder(outDir);

try {
  const browser = await launchChromium();
  const page = await browser.newPage({ viewport: { width: 375, height: 812 }, deviceScaleFactor: 2 });
  await page.goto(`http://127.0.0.1:${server.address().port}/`, { waitUntil: 'load' });
  if (!(await page.evaluate(() => window.brushBench.ready()))) throw new Error('the board did not lay out');
  // a warm-up stroke at full speed, then the measured ones slowed down
  await page.evaluate(() => window.brushBench.strokes(1, 10));
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  const { handlerMs, toFrameMs } = await page.evaluate(([s, m]) => window.brushBench.strokes(s, m), [STROKES, MOVES]);
  const mask = await page.evaluate(() => window.brushBench.exportMask());
  await browser.close();
  const latency = median(toFrameMs);
  printBenchLine(
    'brush',
    {
      picture: { width: 4000, height: 3000, megapixels: 12 },
      screen: { width: 375, height: 812, deviceScaleFactor: 2 },
      cpuSlowdown: CPU_SLOWDOWN,
      strokes: STROKES,
      movesPerStroke: MOVES,
      strokeLatencyMs: { median: round(latency), p95: round(percentile(toFrameMs, 95)) },
      handlerMs: { median: round(median(handlerMs), 2), p95: round(percentile(handlerMs, 95), 2) },
      maskExport: { ms: Math.round(mask.ms), pngKB: Math.round(mask.bytes / 1024) },
    },
    { medianStrokeLatencyMs: below(round(latency), GOAL_MS) },
  );
} finally {
  server.close();
  rmSync(work, { recursive: true, force: true });
}
