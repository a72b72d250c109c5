// One task's road with the task engine at pace zero: the page's own time in
// each stage (compressing a 12 MP camera JPEG for upload, the upload, the
// creation, the first poll, opening the result route), measured with the
// app's own calls in headless Chromium against devserver, beside devserver's
// handling time of the same calls measured from Node in the same run. Goal:
// the client's stages take under 1.5 s in all.
import { createHash } from 'node:crypto';
import { mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { buildAppWithHooks, freePort, launchChromium, median, openApp, startDevserver } from './lib/benchKit.mjs';
import { below, printBenchLine } from './lib/benchLine.mjs';

const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 5);
const SALT = 'a3f1c2e4b5d6978812345678abcdef01';
const HD = 102;
const GOAL_MS = 1500;

const pad = (n) => String(n).padStart(2, '0');
const stamp = (d = new Date()) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;

/** A signed call as the protocol describes it, made from Node: its wall time is devserver's handling on loopback. */
async function call(name, body, token) {
  const all = { requestTimestamp: stamp(), ...body };
  const sorted = Object.fromEntries(Object.keys(all).sort().map((k) => [k, all[k]]));
  const payload = Buffer.from(JSON.stringify(sorted), 'utf8').toString('base64');
  const start = performance.now();
  const res = await fetch(`${ORIGIN}/api/v1/${name}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: createHash('md5').update(payload + SALT).digest('hex'), token },
    body: payload,
  });
  const json = await res.json();
  return { ms: performance.now() - start, json };
}

const round = (n) => Math.round(n * 10) / 10;
const outDir = mkdtempSync(path.join(os.tmpdir(), 'bench-task-'));
const env = { VITE_REQUEST_SALT: SALT };
buildAppWithHooks(outDir, env);
const PORT = await freePort();
const ORIGIN = `http://127.0.0.1:${PORT}`;
const server = await startDevserver(PORT, { ...env, DEVSERVER_STATIC_DIR: outDir, DEVSERVER_TEST_ROUTES: '1', DEVSERVER_TASK_PACE_MS: '0' });

try {
  const browser = await launchChromium();
  const page = await browser.newPage({ viewport: { width: 375, height: 812 } });
  await openApp(page, ORIGIN);
  await page.evaluate(() => globalThis.__appTestHooks.api.start());
  const { token } = await (await fetch(`${ORIGIN}/devserver-test/session`, { method: 'POST' })).json();
  await page.evaluate((t) => globalThis.__appTestHooks.api.setToken(t), token);

  const client = [];
  const devserver = [];
  for (let i = 0; i <= ROUNDS; i++) {
    await page.evaluate(() => globalThis.__appTestHooks.featureLauncher.resetTo('/about'));
    const t = await page.evaluate(([id]) => globalThis.__appTestHooks.tasks.timeStages(id, 4000, 3000, 1800), [HD]);
    // the same calls from Node, on the picture the page uploaded
    const config = await call('task/upload/config', { indexId: HD }, token);
    const created = await call('task/create', { indexId: HD, payType: 'free', adType: 'free', input: [{ url: t.inputUrl }] }, token);
    const handle = created.json.data.task;
    const firstPoll = await call('task/queue', { taskId: handle.id, table: handle.table }, token);
    const started = performance.now();
    let phase = firstPoll.json.data.phase;
    while (phase !== 7) {
      if (phase > 7) throw new Error('the task failed');
      await new Promise((r) => setTimeout(r, 10));
      phase = (await call('task/queue', { taskId: handle.id, table: handle.table }, token)).json.data.phase;
    }
    // the first round warms both sides up and is left out
    if (i === 0) continue;
    client.push(t);
    devserver.push({ uploadConfigMs: config.ms, createMs: created.ms, firstPollMs: firstPoll.ms, resultsMs: performance.now() - started });
  }
  await browser.close();

  const med = (rows, key) => round(median(rows.map((r) => r[key])));
  const stages = ['compressMs', 'uploadMs', 'createMs', 'firstPollMs', 'resultRouteMs'];
  const clientStages = Object.fromEntries(stages.map((s) => [s, med(client, s)]));
  const clientTotalMs = round(stages.reduce((sum, s) => sum + clientStages[s], 0));
  printBenchLine(
    'taskStages',
    {
      rounds: ROUNDS,
      picture: '4000x3000 JPEG compressed to 1800',
      clientStagesMedianMs: clientStages,
      clientTotalMs,
      waitedForServerResultsMedianMs: med(client, 'waitedForResultsMs'),
      baseline: {
        what: "devserver's handling of the same calls, timed from Node on loopback",
        uploadConfigMs: med(devserver, 'uploadConfigMs'),
        createMs: med(devserver, 'createMs'),
        firstPollMs: med(devserver, 'firstPollMs'),
        resultsComputedMs: med(devserver, 'resultsMs'),
      },
    },
    { clientTotalMs: below(clientTotalMs, GOAL_MS) },
  );
} finally {
  server.kill();
  rmSync(outDir, { recursive: true, force: true });
}
