// The baby result's two posters (1980 × 2904 px: 330 × 484 points at six
// pixels a point) drawn from a real prediction's pictures on devserver,
// their QR code of the share link chosen and read back, encoded as PNG and
// written to the app's files, in headless Chromium; beside it, in the same
// run, one PNG encode of a plain canvas of that size. The JS heap is sampled
// while the posters are made. The first round warms up and is left out.
// Goal: both posters under 2 s.
import { mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { buildAppWithHooks, freePort, jsHeapUsed, launchChromium, median, MIB, openApp, round, startDevserver, whileSampling } from './lib/benchKit.mjs';
import { below, printBenchLine } from './lib/benchLine.mjs';

const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 5);
const GOAL_MS = 2000;
const BABY_FEATURE = 305;

const work = mkdtempSync(path.join(os.tmpdir(), 'bench-baby-'));
const outDir = path.join(work, 'app');
buildAppWithHooks(outDir);
const PORT = await freePort();
const ORIGIN = `http://127.0.0.1:${PORT}`;
// its photos are drawn, so the server takes each as one person's without looking for a face
const server = await startDevserver(PORT, { DEVSERVER_STATIC_DIR: outDir, DEVSERVER_TEST_ROUTES: '1', DEVSERVER_TASK_PACE_MS: '0', DEVSERVER_FACE_CHECK: '0' });

const hooks = (page, fn, arg) => page.evaluate(fn, arg);
const post = (page, apiPath, body) => hooks(page, ([p, b]) => globalThis.__appTestHooks.api.postApi(p, b), [apiPath, body]);

/** A finished prediction of two uploaded parents, and its share link. */
async function prediction(page) {
  const urls = await hooks(
    page,
    async (feature) => {
      const h = globalThis.__appTestHooks;
      const config = await h.uploads.config('guestUploadConfig', feature);
      const sent = [];
      for (const width of [900, 901]) sent.push((await h.uploads.upload(config.config, { picture: { width, height: 1200, longSide: 1080 } })).url);
      return sent;
    },
    BABY_FEATURE,
  );
  const created = await post(page, 'api/v1/baby/task/image/create', { templateId: '502', indexId: String(BABY_FEATURE), controlWeight: 2, input: urls.map((url) => ({ url })) });
  const id = created.data.task?.id;
  if (!id) throw new Error(`no prediction: ${created.message}`);
  for (let i = 0; i < 400; i++) {
    const task = (await post(page, 'api/v1/baby/task/info', { taskId: id })).data.task;
    if (task.phase === 7) {
      const share = await post(page, 'api/v1/baby/task/share', { templateId: '502', taskId: id });
      return { task, link: share.data.url };
    }
    await new Promise((r) => setTimeout(r, 50));
  }
  throw new Error('the prediction did not finish');
}

try {
  const browser = await launchChromium();
  const page = await browser.newPage({ viewport: { width: 375, height: 812 } });
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Performance.enable');
  await openApp(page, ORIGIN);
  await hooks(page, () => globalThis.__appTestHooks.api.start());
  const { token } = await (await fetch(`${ORIGIN}/devserver-test/session`, { method: 'POST' })).json();
  await hooks(page, (t) => globalThis.__appTestHooks.api.setToken(t), token);
  const { task, link } = await prediction(page);

  const posters = [];
  const plain = [];
  let peakHeap = 0;
  let startHeap = 0;
  let sizes = [];
  for (let i = 0; i <= ROUNDS; i++) {
    const before = await jsHeapUsed(cdp);
    let peak = before;
    const made = await whileSampling(
      () => hooks(page, ([t, l]) => globalThis.__appTestHooks.baby.timePosters(t, l), [task, link]),
      async () => {
        peak = Math.max(peak, await jsHeapUsed(cdp));
      },
    );
    if (made.bytes.length !== 2) throw new Error('a poster was not drawn');
    const encoded = await hooks(page, () => globalThis.__appTestHooks.baby.timePlainEncode());
    if (i === 0) continue;
    posters.push(made.ms);
    plain.push(encoded.ms);
    sizes = made.bytes;
    if (peak - before > peakHeap - startHeap) [peakHeap, startHeap] = [peak, before];
  }
  await browser.close();

  const postersMs = median(posters);
  printBenchLine(
    'babyPosters',
    {
      input: { posters: 2, width: 1980, height: 2904, linkLength: link.length },
      rounds: ROUNDS,
      postersMedianMs: Math.round(postersMs),
      postersRoundsMs: posters.map(Math.round),
      posterFileMB: sizes.map((b) => round(b / MIB, 2)),
      peakHeapMB: { during: round(peakHeap / MIB), before: round(startHeap / MIB), growth: round((peakHeap - startHeap) / MIB) },
      baseline: { what: 'one PNG encode of a plain 1980 × 2904 canvas', medianMs: Math.round(median(plain)), roundsMs: plain.map(Math.round) },
    },
    { postersMedianMs: below(Math.round(postersMs), GOAL_MS) },
  );
} finally {
  server.kill();
  rmSync(work, { recursive: true, force: true });
}
