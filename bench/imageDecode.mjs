/* global window */
// Decode and resize of a 48-megapixel JPEG (8000 × 6000) to 2048 on the long
// side in a worker, through the app's own upload compression, in headless
// Chromium: time per picture (median of several rounds after a warm-up) and
// the peak JS heap of the page and of the worker, sampled over the DevTools
// protocol while it runs. Decoded pixels live outside the JS heap.
import { join } from 'node:path';
import { jsHeapUsed, median, MIB, onBenchPage, round, whileSampling, writePhotoLikeJpeg } from './lib/benchKit.mjs';
import { below, printBenchLine } from './lib/benchLine.mjs';

const WIDTH = 8000;
const HEIGHT = 6000;
const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 5);
const GOAL_MS = 2000;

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
  const reply = await whileSampling(
    () => page.evaluate(() => window.decodeBench.run()),
    async () => {
      peakPage = Math.max(peakPage, await jsHeapUsed(pageCdp));
      peakWorker = Math.max(peakWorker, await workers.usedBytes());
      workersSampled = Math.max(workersSampled, workers.count());
    },
  );
  return { reply, peakPage, peakWorker, workersSampled };
}

const setUp = {
  config: 'bench/imageDecode/vite.config.mjs',
  async prepare(folder) {
    const picture = join(folder, 'picture.jpg');
    await writePhotoLikeJpeg(picture, WIDTH, HEIGHT);
    return { '/picture.jpg': picture };
  },
  beforeLoad: workerHeaps,
};

await onBenchPage(setUp, async ({ page, cdp: pageCdp, before: workers }) => {
  const inputBytes = await page.evaluate(() => window.decodeBench.load('./picture.jpg'));
  // the first run also starts the worker and loads the EXIF reader
  const warmUp = await page.evaluate(() => window.decodeBench.run());
  if (warmUp.width !== 2048 || warmUp.height !== 1536) throw new Error(`unexpected output size ${warmUp.width} × ${warmUp.height}`);
  const rounds = [];
  for (let i = 0; i < ROUNDS; i++) rounds.push(await page.evaluate(() => window.decodeBench.run()));
  const memory = await sampled(page, pageCdp, workers);

  const pageMs = median(rounds.map((r) => r.pageMs));
  printBenchLine(
    'imageDecode',
    {
      input: { width: WIDTH, height: HEIGHT, megapixels: (WIDTH * HEIGHT) / 1e6, jpegMB: round(inputBytes / MIB) },
      output: { width: warmUp.width, height: warmUp.height, jpegKB: Math.round(warmUp.outputBytes / 1024) },
      rounds: ROUNDS,
      medianMs: Math.round(pageMs),
      medianWorkerMs: Math.round(median(rounds.map((r) => r.workerMs))),
      roundsMs: rounds.map((r) => Math.round(r.pageMs)),
      firstRunMs: Math.round(warmUp.pageMs),
      peakJsHeapMB: { page: round(memory.peakPage / MIB), worker: round(memory.peakWorker / MIB), workersSampled: memory.workersSampled },
    },
    { decodeMedianMs: below(Math.round(pageMs), GOAL_MS) },
  );
});
