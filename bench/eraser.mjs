/* global window */
// The cut-out eraser's strokes over a 12-megapixel picture (4000 × 3000) in
// headless Chromium at a phone's screen size with the CPU slowed 4×, and, in
// the same run and browser, the restore brush's page with the same strokes:
// the time from each pointer move to the frame that shows it (median and p95)
// and the handler's own time. Goal: a median eraser stroke latency of 16 ms or less.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { ROOT } from '../scripts/ensure.mjs';
import { launchChromium, median, percentile, serveFolder } from './lib/benchKit.mjs';
import { atMost, printBenchLine } from './lib/benchLine.mjs';

const STROKES = Number(process.env.BENCH_ROUNDS ?? 300);
const MOVES = Number(process.env.BENCH_MOVES ?? 20);
const CPU_SLOWDOWN = 4;
const GOAL_MS = 16;

const round = (n, digits = 1) => Math.round(n * 10 ** digits) / 10 ** digits;
const figures = ({ handlerMs, toFrameMs }) => ({
  strokeLatencyMs: { median: round(median(toFrameMs)), p95: round(percentile(toFrameMs, 95)) },
  handlerMs: { median: round(median(handlerMs), 2), p95: round(percentile(handlerMs, 95), 2) },
});

const work = mkdtempSync(join(tmpdir(), 'bench-eraser-'));
const servers = [];
try {
  const pages = {};
  for (const name of ['eraser', 'brush']) {
    const outDir = join(work, name);
    const built = spawnSync('npx', ['vite', 'build', '--config', `bench/${name}/vite.config.mjs`, '--outDir', outDir], { cwd: ROOT, stdio: 'inherit' });
    if (built.status !== 0) throw new Error(`building the ${name} page failed`);
    const server = await serveFolder(outDir);
    servers.push(server);
    pages[name] = `http://127.0.0.1:${server.address().port}/`;
  }
  const browser = await launchChromium();
  const measure = async (url, bench) => {
    const page = await browser.newPage({ viewport: { width: 375, height: 812 }, deviceScaleFactor: 2 });
    await page.goto(url, { waitUntil: 'load' });
    if (!(await page.evaluate((b) => window[b].ready(), bench))) throw new Error(`the ${bench} page did not lay out`);
    // a warm-up stroke at full speed, then the measured ones slowed down
    await page.evaluate((b) => window[b].strokes(1, 10), bench);
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    const result = await page.evaluate(([b, s, m]) => window[b].strokes(s, m), [bench, STROKES, MOVES]);
    await page.close();
    return result;
  };
  const eraser = await measure(pages.eraser, 'eraserBench');
  const brush = await measure(pages.brush, 'brushBench');
  await browser.close();
  const latency = median(eraser.toFrameMs);
  printBenchLine(
    'eraser',
    {
      picture: { width: 4000, height: 3000, megapixels: 12 },
      screen: { width: 375, height: 812, deviceScaleFactor: 2 },
      cpuSlowdown: CPU_SLOWDOWN,
      strokes: STROKES,
      movesPerStroke: MOVES,
      eraser: { ...figures(eraser), strokesKept: eraser.strokes },
      restoreBrush: figures(brush),
    },
    { eraserMedianLatencyMs: atMost(latency, GOAL_MS) },
  );
} finally {
  for (const s of servers) s.close();
  rmSync(work, { recursive: true, force: true });
}
