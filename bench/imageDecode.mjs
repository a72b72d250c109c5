/* global window */
// Upload compression of a 48-megapixel JPEG (8000 × 6000) to 2048 on the long
// side, called on the page as the app calls it, in headless Chromium at a 4×
// CPU slow-down: the time from the call to its answer and the longest task it
// causes on the page's thread (the page's long-task reports, the longest gap
// between animation frames, and a DevTools trace of the page's and workers'
// threads), beside the same work done on the page's thread, as the app did
// before its upload worker, in the same run. Then the peak JS heap of the page
// and of the worker, sampled over the DevTools protocol. Decoded pixels live
// outside the JS heap.
import { join } from 'node:path';
import { jsHeapUsed, median, MIB, onBenchPage, round, whileSampling, writePhotoLikeJpeg } from './lib/benchKit.mjs';
import { atMost, below, printBenchLine } from './lib/benchLine.mjs';

const WIDTH = 8000;
const HEIGHT = 6000;
const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 5);
const CPU_SLOWDOWN = 4;
const GOALS = { longestPageTaskMsAtMost: 50, wholeMsBelow: 1000 };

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

/** Runs one compression while sampling the page's and the workers' JS heaps; the peaks. */
async function sampled(page, pageCdp, workers) {
  let peakPage = 0;
  let peakWorker = 0;
  let workersSampled = 0;
  await whileSampling(
    () => page.evaluate(() => window.decodeBench.run('app')),
    async () => {
      peakPage = Math.max(peakPage, await jsHeapUsed(pageCdp));
      peakWorker = Math.max(peakWorker, await workers.usedBytes());
      workersSampled = Math.max(workersSampled, workers.count());
    },
  );
  return { peakPage, peakWorker, workersSampled };
}

/**
 * One run under a DevTools trace: per thread kind (the page's main thread,
 * dedicated workers), the longest task, the tasks over 50 ms and the time busy
 * in tasks, ms.
 */
async function traced(browser, page, road) {
  await browser.startTracing(page, { categories: ['disabled-by-default-devtools.timeline', 'devtools.timeline', 'toplevel'] });
  await page.evaluate((r) => window.decodeBench.run(r), road);
  const { traceEvents } = JSON.parse((await browser.stopTracing()).toString('utf8'));
  const threadNames = new Map(traceEvents.filter((e) => e.ph === 'M' && e.name === 'thread_name').map((e) => [`${e.pid}:${e.tid}`, e.args.name]));
  const kinds = { pageThread: 'CrRendererMain', workerThreads: 'DedicatedWorker thread' };
  const summary = {};
  for (const [kind, threadName] of Object.entries(kinds)) {
    const tasks = traceEvents.filter((e) => e.ph === 'X' && e.name === 'RunTask' && threadNames.get(`${e.pid}:${e.tid}`) === threadName).map((e) => e.dur / 1000);
    summary[kind] = { longestTaskMs: round(Math.max(0, ...tasks)), tasksOver50ms: tasks.filter((d) => d > 50).length, busyMs: Math.round(tasks.reduce((a, b) => a + b, 0)) };
  }
  return summary;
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

const figures = (runs) => ({
  medianMs: Math.round(median(runs.map((r) => r.ms))),
  roundsMs: runs.map((r) => Math.round(r.ms)),
  longestLongTaskMs: Math.round(Math.max(...runs.map((r) => r.longestLongTaskMs))),
  longTasksPerRun: median(runs.map((r) => r.longTasks)),
  longestFrameGapMs: Math.round(Math.max(...runs.map((r) => r.longestFrameGapMs))),
});

await onBenchPage(setUp, async ({ page, cdp: pageCdp, before: workers }) => {
  const browser = page.context().browser();
  const inputBytes = await page.evaluate(() => window.decodeBench.load('./picture.jpg'));
  // the first run also starts the worker and loads the EXIF reader
  const warmUp = await page.evaluate(() => window.decodeBench.run('app'));
  if (warmUp.width !== 2048 || warmUp.height !== 1536) throw new Error(`unexpected output size ${warmUp.width} × ${warmUp.height}`);
  await page.evaluate(() => window.decodeBench.run('pageThread'));

  await pageCdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  const runs = { app: [], pageThread: [] };
  for (let i = 0; i < ROUNDS; i++) {
    for (const road of i % 2 === 0 ? ['app', 'pageThread'] : ['pageThread', 'app']) runs[road].push(await page.evaluate((r) => window.decodeBench.run(r), road));
  }
  const trace = { app: await traced(browser, page, 'app'), pageThread: await traced(browser, page, 'pageThread') };
  await pageCdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  const memory = await sampled(page, pageCdp, workers);

  const app = figures(runs.app);
  const longestPageTask = Math.max(app.longestLongTaskMs, trace.app.pageThread.longestTaskMs);
  printBenchLine(
    'imageDecode',
    {
      input: { width: WIDTH, height: HEIGHT, megapixels: (WIDTH * HEIGHT) / 1e6, jpegMB: round(inputBytes / MIB) },
      output: { width: warmUp.width, height: warmUp.height, jpegKB: Math.round(warmUp.outputBytes / 1024) },
      cpuSlowdown: CPU_SLOWDOWN,
      rounds: ROUNDS,
      asTheAppCalls: { ...app, trace: trace.app },
      baselineOnThePageThread: { ...figures(runs.pageThread), trace: trace.pageThread },
      firstRunMs: Math.round(warmUp.ms),
      peakJsHeapMB: { page: round(memory.peakPage / MIB), worker: round(memory.peakWorker / MIB), workersSampled: memory.workersSampled },
    },
    { longestPageTaskMs: atMost(longestPageTask, GOALS.longestPageTaskMsAtMost), wholeMedianMs: below(app.medianMs, GOALS.wholeMsBelow) },
  );
});
