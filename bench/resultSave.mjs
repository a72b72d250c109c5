/* global window */
// Saving a 12-megapixel result (4000 × 3000 JPEG with EXIF) with the AI mark
// in headless Chromium, through the app's own marking: decode, draw, mark,
// PNG encode and the EXIF block carried over; the download is left out (the
// bytes are fetched before the clock starts). Time per save (median after a
// warm-up) and the page's peak JS heap, sampled over the DevTools protocol.
// Goal: under 1.5 s a save.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import sharp from 'sharp';
import { ROOT } from '../scripts/ensure.mjs';
import { launchChromium, median, serveFolder } from './lib/benchKit.mjs';

const WIDTH = 4000;
const HEIGHT = 3000;
const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 5);
const SAMPLE_MS = 20;
const GOAL_MS = 1500;
const MIB = 1024 * 1024;

const round = (n, digits = 1) => Math.round(n * 10 ** digits) / 10 ** digits;

/** A photo-like result: a colour ramp with grain, so the encoder has real detail to work through. */
async function makeResult(path) {
  const ramp = Buffer.from(
    `<svg xmlns="http://www.w3.org/2000/svg" width="${WIDTH}" height="${HEIGHT}"><defs><linearGradient id="g" x2="1" y2="1">` +
      '<stop offset="0" stop-color="#FF1A5A"/><stop offset="0.5" stop-color="#3A7BD5"/><stop offset="1" stop-color="#F2C94C"/>' +
      `</linearGradient></defs><rect width="${WIDTH}" height="${HEIGHT}" fill="url(#g)"/></svg>`,
  );
  const grain = await sharp({ create: { width: WIDTH, height: HEIGHT, channels: 3, background: '#808080', noise: { type: 'gaussian', mean: 128, sigma: 24 } } })
    .png()
    .toBuffer();
  await sharp(ramp)
    .composite([{ input: grain, blend: 'overlay' }])
    .withExif({ IFD0: { Make: 'bench', Model: 'result' } })
    .jpeg({ quality: 90 })
    .toFile(path);
}

async function sampledRun(page, cdp) {
  let peak = 0;
  let sampling = true;
  const sampler = (async () => {
    while (sampling) {
      const { metrics } = await cdp.send('Performance.getMetrics');
      peak = Math.max(peak, metrics.find((m) => m.name === 'JSHeapUsedSize')?.value ?? 0);
      await new Promise((r) => setTimeout(r, SAMPLE_MS));
    }
  })();
  try {
    return { reply: await page.evaluate(() => window.markBench.run()), peak };
  } finally {
    sampling = false;
    await sampler;
  }
}

const work = mkdtempSync(join(tmpdir(), 'bench-result-save-'));
const outDir = join(work, 'page');
const resultPath = join(work, 'result.jpg');
const built = spawnSync('npx', ['vite', 'build', '--config', 'bench/resultSave/vite.config.mjs', '--outDir', outDir], { cwd: ROOT, stdio: 'inherit' });
if (built.status !== 0) throw new Error('building the save page failed');
await makeResult(resultPath);
const server = await serveFolder(outDir, { '/result.jpg': resultPath, '/watermark_ai.svg': join(ROOT, 'public/assets/images/watermark_ai.svg') });

try {
  const browser = await launchChromium();
  const page = await browser.newPage();
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Performance.enable');
  await page.goto(`http://127.0.0.1:${server.address().port}/`, { waitUntil: 'load' });
  const inputBytes = await page.evaluate(() => window.markBench.load('./result.jpg', './watermark_ai.svg'));
  const warmUp = await page.evaluate(() => window.markBench.run());
  const rounds = [];
  let peak = 0;
  for (let i = 0; i < ROUNDS; i++) {
    const { reply, peak: p } = await sampledRun(page, cdp);
    rounds.push(reply.ms);
    peak = Math.max(peak, p);
  }
  await browser.close();
  const ms = median(rounds);
  console.log(
    JSON.stringify(
      {
        benchmark: 'resultSave',
        input: { width: WIDTH, height: HEIGHT, megapixels: (WIDTH * HEIGHT) / 1e6, jpegMB: round(inputBytes / MIB) },
        output: { pngMB: round(warmUp.pngBytes / MIB) },
        rounds: ROUNDS,
        medianMs: Math.round(ms),
        roundsMs: rounds.map(Math.round),
        firstRunMs: Math.round(warmUp.ms),
        peakJsHeapMB: round(peak / MIB),
        goals: { medianMsBelow: GOAL_MS, met: ms < GOAL_MS },
      },
      null,
      2,
    ),
  );
} finally {
  server.close();
  rmSync(work, { recursive: true, force: true });
}
