/* global window */
// Decode and resize of a 48-megapixel JPEG (8000 × 6000) to 2048 on the long
// side in a worker, through the app's own upload compression, in headless
// Chromium: time per picture (median of several rounds after a warm-up) and
// the peak JS heap of the page and of the worker, sampled over the DevTools
// protocol while it runs. Decoded pixels live outside the JS heap.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import sharp from 'sharp';
import { ROOT } from '../scripts/ensure.mjs';
import { launchChromium, median, serveFolder } from './lib/benchKit.mjs';

const WIDTH = 8000;
const HEIGHT = 6000;
const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 5);
const SAMPLE_MS = 20;
const GOAL_MS = 2000;
const MIB = 1024 * 1024;

const round = (n, digits = 1) => Math.round(n * 10 ** digits) / 10 ** digits;

/** A photo-like picture: a colour ramp with fine grain, so the decoder has real detail to work through. */
async function makePicture(path) {
  const ramp = Buffer.from(
    `<svg xmlns="http://www.w3.org/2000/svg" width="${WIDTH}" height="${HEIGHT}"><defs><linearGradient id="g" x2="1" y2="1">` +
      '<stop offset="0" stop-color="#FF1A5A"/><stop offset="0.5" stop-color="#3A7BD5"/><stop offset="1" stop-color="#F2C94C"/>' +
      `</linearGradient></defs><rect width="${WIDTH}" height="${HEIGHT}" fill="url(#g)"/></svg>`,
  );
  const grain = await sharp({ create: { width: WIDTH, height: HEIGHT, channels: 3, background: '#808080', noise: { type: 'gaussian', mean: 128, sigma: 24 } } })
    .png()
    .toBuffer();
  await sharp(ramp, { limitInputPixels: false })
    .composite([{ input: grain, blend: 'overlay', limitInputPixels: false }])
    .jpeg({ quality: 90 })
    .toFile(path);
}

/**
 * Heap sizes of the page's dedicated workers, through their own DevTools
 * sessions (attached from the page's session, messages wrapped per target).
 */
async function workerHeaps(pageCdp) {
  const sessions = new Set();
  const waiting = new Map();
  let nextId = 1;
  pageCdp.on('Target.attachedToTarget', ({ sessionId, targetInfo }) => {
    if (targetInfo.type === 'worker') sessions.add(sessionId);
  });
  pageCdp.on('Target.detachedFromTarget', ({ sessionId }) => sessions.delete(sessionId));
  pageCdp.on('Target.receivedMessageFromTarget', ({ message }) => {
    const reply = JSON.parse(message);
    waiting.get(reply.id)?.(reply.result);
    waiting.delete(reply.id);
  });
  await pageCdp.send('Target.setAutoAttach', { autoAttach: true, waitForDebuggerOnStart: false, flatten: false });
  const ask = (sessionId, method) =>
    new Promise((resolve) => {
      const id = nextId++;
      waiting.set(id, resolve);
      void pageCdp.send('Target.sendMessageToTarget', { sessionId, message: JSON.stringify({ id, method }) }).catch(() => resolve(undefined));
    });
  return {
    count: () => sessions.size,
    async usedBytes() {
      const used = await Promise.all([...sessions].map((s) => ask(s, 'Runtime.getHeapUsage')));
      return used.reduce((sum, u) => sum + (u?.usedSize ?? 0), 0);
    },
  };
}

/** Runs one decode while sampling the page's and the workers' JS heaps; the reply and the peaks. */
async function sampled(page, pageCdp, workers) {
  let peakPage = 0;
  let peakWorker = 0;
  let workersSampled = 0;
  let sampling = true;
  const sampler = (async () => {
    while (sampling) {
      const { metrics } = await pageCdp.send('Performance.getMetrics');
      peakPage = Math.max(peakPage, metrics.find((m) => m.name === 'JSHeapUsedSize')?.value ?? 0);
      peakWorker = Math.max(peakWorker, await workers.usedBytes());
      workersSampled = Math.max(workersSampled, workers.count());
      await new Promise((r) => setTimeout(r, SAMPLE_MS));
    }
  })();
  try {
    const reply = await page.evaluate(() => window.decodeBench.run());
    return { reply, peakPage, peakWorker, workersSampled };
  } finally {
    sampling = false;
    await sampler;
  }
}

const work = mkdtempSync(join(tmpdir(), 'bench-image-decode-'));
const outDir = join(work, 'page');
const picturePath = join(work, 'picture.jpg');
const built = spawnSync('npx', ['vite', 'build', '--config', 'bench/imageDecode/vite.config.mjs', '--outDir', outDir], { cwd: ROOT, stdio: 'inherit' });
if (built.status !== 0) throw new Error('building the decode page failed');
await makePicture(picturePath);
const server = await serveFolder(outDir, { '/picture.jpg': picturePath });

try {
  const browser = await launchChromium();
  const page = await browser.newPage();
  const pageCdp = await page.context().newCDPSession(page);
  await pageCdp.send('Performance.enable');
  const workers = await workerHeaps(pageCdp);
  await page.goto(`http://127.0.0.1:${server.address().port}/`, { waitUntil: 'load' });
  const inputBytes = await page.evaluate(() => window.decodeBench.load('./picture.jpg'));
  // the first run also starts the worker and loads the EXIF reader
  const warmUp = await page.evaluate(() => window.decodeBench.run());
  if (warmUp.width !== 2048 || warmUp.height !== 1536) throw new Error(`unexpected output size ${warmUp.width} × ${warmUp.height}`);
  const rounds = [];
  for (let i = 0; i < ROUNDS; i++) rounds.push(await page.evaluate(() => window.decodeBench.run()));
  const memory = await sampled(page, pageCdp, workers);
  await browser.close();

  const pageMs = median(rounds.map((r) => r.pageMs));
  console.log(
    JSON.stringify(
      {
        benchmark: 'imageDecode',
        input: { width: WIDTH, height: HEIGHT, megapixels: (WIDTH * HEIGHT) / 1e6, jpegMB: round(inputBytes / MIB) },
        output: { width: warmUp.width, height: warmUp.height, jpegKB: Math.round(warmUp.outputBytes / 1024) },
        rounds: ROUNDS,
        medianMs: Math.round(pageMs),
        medianWorkerMs: Math.round(median(rounds.map((r) => r.workerMs))),
        roundsMs: rounds.map((r) => Math.round(r.pageMs)),
        firstRunMs: Math.round(warmUp.pageMs),
        peakJsHeapMB: { page: round(memory.peakPage / MIB), worker: round(memory.peakWorker / MIB), workersSampled: memory.workersSampled },
        goals: { medianMsBelow: GOAL_MS, met: pageMs < GOAL_MS },
      },
      null,
      2,
    ),
  );
} finally {
  server.close();
  rmSync(work, { recursive: true, force: true });
}
