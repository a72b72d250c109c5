/* global window */
// The trimmed video pages' export of a phone-sized clip: a 15-second range of a
// 1080p, 30 fps clip at full size (as the app cuts this clip: its streams
// copied; and as it cuts a source that must be encoded), and its cover frame,
// through the app's runner on ffmpeg.wasm in headless Chromium (the page served
// cross-origin isolated as devserver serves it, so the multi-thread core),
// against Debian's FFmpeg CLI running the very same argument lists on the same
// file with its default threads (median of several rounds after a warm-up; a
// wasm round includes loading the core when the engine had given it back).
// Memory: the page's renderer processes (the core's workers live there) against
// the CLI process, as resident set sizes read from /proc: the peak during the
// runs, and what the page holds a few seconds after them beyond what it held
// once opened (the trimmer page's probe has loaded a core and given it back).
// Goals: the encoded trim takes at most 4 times the CLI's; at most 100 MB retained.
import { execFileSync, spawn } from 'node:child_process';
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { median, MIB, onBenchPage, round, whileSampling } from './lib/benchKit.mjs';
import { atMost, printBenchLine } from './lib/benchLine.mjs';

const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 3);
const GOAL_RATIO = 4;
const GOAL_RETAINED_MB = 100;
/** How long after the last run the held memory is read: an idle engine gives its core back. */
const SETTLE_MS = 3000;
const SECONDS = 20;

const readProc = (pid, file) => {
  try {
    return readFileSync(`/proc/${pid}/${file}`, 'utf8');
  } catch {
    return '';
  }
};

/** A /proc status field in bytes (0 once the process is gone). */
const statusBytes = (pid, field) => Number(new RegExp(`^${field}:\\s+(\\d+) kB`, 'm').exec(readProc(pid, 'status'))?.[1] ?? 0) * 1024;

/** Resident bytes of Chromium's renderer processes started by this benchmark (the page and its workers). */
function rendererRss() {
  const parents = new Map();
  for (const name of readdirSync('/proc')) {
    if (!/^\d+$/.test(name)) continue;
    const stat = readProc(name, 'stat');
    parents.set(Number(name), Number(stat.slice(stat.lastIndexOf(')') + 2).split(' ')[1]));
  }
  const ours = (pid) => {
    for (let p = pid, hops = 0; p > 1 && hops < 10; p = parents.get(p) ?? 0, hops++) if (p === process.pid) return true;
    return false;
  };
  let total = 0;
  for (const pid of parents.keys()) if (ours(pid) && readProc(pid, 'cmdline').includes('--type=renderer')) total += statusBytes(pid, 'VmRSS');
  return total;
}

/** One CLI run of the argument list with FFmpeg's default threads; its time and peak resident size. */
function cliRun(command, names) {
  const args = command.args.map((a) => names.get(a) ?? a);
  return new Promise((resolve, reject) => {
    const start = performance.now();
    const child = spawn(command.tool, args, { stdio: 'ignore' });
    let peak = 0;
    const sampler = setInterval(() => (peak = Math.max(peak, statusBytes(child.pid, 'VmHWM'))), 10);
    child.on('error', reject);
    child.on('close', (code) => {
      clearInterval(sampler);
      if (code !== 0) reject(new Error(`${command.tool} exited with ${code}`));
      else resolve({ ms: performance.now() - start, peak });
    });
  });
}

/** Where prepare made the clip and where the CLI writes. */
const cliFiles = { clip: '', folder: '' };

const setUp = {
  config: 'bench/ffmpeg/vite.config.mjs',
  // what devserver sends the app: shared memory for the multi-thread core
  headers: { 'cross-origin-opener-policy': 'same-origin', 'cross-origin-embedder-policy': 'credentialless' },
  prepare(folder) {
    cliFiles.folder = folder;
    cliFiles.clip = join(folder, 'in.mp4');
    // a phone-like clip: busy moving pictures at a phone's bit rate and keyframe rate, with sound
    execFileSync('ffmpeg', ['-v', 'error', '-y', '-f', 'lavfi', '-i', `testsrc2=size=1920x1080:rate=30:duration=${SECONDS}`, '-f', 'lavfi', '-i', `sine=duration=${SECONDS}`,
      '-c:v', 'libx264', '-preset', 'veryfast', '-g', '30', '-b:v', '16M', '-pix_fmt', 'yuv420p', '-c:a', 'aac', '-shortest', '-movflags', '+faststart', cliFiles.clip]);
    return { '/in.mp4': cliFiles.clip };
  },
};

/** Runs `run` while sampling the renderers' resident size; its reply and the peak seen. */
async function sampledWasmRun(run) {
  let peak = 0;
  const reply = await whileSampling(run, () => void (peak = Math.max(peak, rendererRss())), 50);
  return { ...reply, peak };
}

const pause = (ms) => new Promise((r) => setTimeout(r, ms));

await onBenchPage(setUp, async ({ page, cdp }) => {
  // the page's own garbage is collected before each reading, so what is left is what it holds
  const heldNow = async () => (await cdp.send('HeapProfiler.collectGarbage'), rendererRss());
  await page.evaluate(() => window.ffmpegBench.load('./in.mp4'));
  const idleRss = await heldNow();
  const openMs = await page.evaluate(() => window.ffmpegBench.open());
  const core = await page.evaluate(() => window.ffmpegBench.core());
  await pause(SETTLE_MS);
  const openedRss = await heldNow();
  const commands = await page.evaluate(() => window.ffmpegBench.commands());
  const figures = {};
  for (const use of ['trim', 'encodedTrim', 'cover']) {
    const command = commands[use];
    const names = new Map([[command.inputs[0], cliFiles.clip], [command.output, join(cliFiles.folder, `cli-out${command.output.slice(command.output.lastIndexOf('.'))}`)]]);
    const wasmRun = () => sampledWasmRun(() => page.evaluate((u) => window.ffmpegBench.run(u), use));
    const { bytes } = await wasmRun();
    await cliRun(command, names);
    const wasm = [];
    const cli = [];
    for (let i = 0; i < ROUNDS; i++) {
      wasm.push(await wasmRun());
      cli.push(await cliRun(command, names));
    }
    const wasmMs = median(wasm.map((r) => r.ms));
    const cliMs = median(cli.map((r) => r.ms));
    figures[use] = {
      streams: command.args.includes('copy') ? 'copied' : 'encoded',
      wasmMs: Math.round(wasmMs),
      cliMs: Math.round(cliMs),
      ratio: round(wasmMs / cliMs, 2),
      outputMB: round(bytes / MIB, 2),
      peakRendererMB: round(Math.max(...wasm.map((r) => r.peak)) / MIB),
      peakCliMB: round(Math.max(...cli.map((r) => r.peak)) / MIB),
    };
  }
  // wasm memory never shrinks: only a core given back returns it
  await pause(SETTLE_MS);
  const heldRss = await heldNow();
  const retainedMB = round((heldRss - openedRss) / MIB);
  // the stricter reading: beyond the page before it ever loaded a core (the first core's load leaves
  // the process some memory that later loads reuse)
  const retainedSinceIdleMB = round((heldRss - idleRss) / MIB);
  const encoded = figures.encodedTrim;
  printBenchLine('ffmpeg', {
    input: { video: `1920x1080, 30 fps, ${SECONDS} s, a keyframe each second, H.264 16 Mbit/s + AAC`, MB: round(readFileSync(cliFiles.clip).byteLength / MIB, 1) },
    range: '15 s from 2 s, at full size; cover at 2 s',
    rounds: ROUNDS,
    crossOriginIsolated: core.isolated,
    core: core.name,
    cliThreads: 'default',
    openProbeMs: Math.round(openMs),
    // before any core, after the page's probe (its core given back), after the runs
    idleRendererMB: round(idleRss / MIB),
    openedRendererMB: round(openedRss / MIB),
    heldRendererMB: round(heldRss / MIB),
    retainedMB,
    retainedSinceIdleMB,
    trim15s1080p: figures.trim,
    encodedTrim15s1080p: encoded,
    cover1080p: figures.cover,
  },
  // the encode is where the core's speed shows; the app's own trim of this clip copies
  { encodedTrimRatio: atMost(encoded.ratio, GOAL_RATIO), retainedMB: atMost(retainedMB, GOAL_RETAINED_MB) });
});
