/* global window */
// The trimmed video pages' export of a phone-sized clip: a 15-second range of a
// 1080p, 30 fps clip at full size, and its cover frame, through the app's runner
// on ffmpeg.wasm's single-thread core in headless Chromium, against Debian's
// FFmpeg CLI running the very same argument lists on the same file with one
// thread for decoding, filtering and encoding (median of several rounds after a
// warm-up). Peak memory: the page's renderer process (the core's worker lives
// there) against the CLI process, both as resident set sizes read from /proc,
// and what the page still holds afterwards.
// Goal: the wasm trim takes at most 6 times the CLI's.
import { execFileSync, spawn } from 'node:child_process';
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { median, MIB, onBenchPage, round, whileSampling } from './lib/benchKit.mjs';
import { atMost, printBenchLine } from './lib/benchLine.mjs';

const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 3);
const GOAL_RATIO = 6;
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

/** One CLI run of the argument list on one thread; its time and peak resident size. */
function cliRun(command, names) {
  const args = command.args.map((a) => names.get(a) ?? a);
  const input = args.indexOf('-i');
  const single = [...args.slice(0, input), '-threads', '1', ...args.slice(input, -1), '-threads', '1', '-filter_threads', '1', ...args.slice(-1)];
  return new Promise((resolve, reject) => {
    const start = performance.now();
    const child = spawn(command.tool, single, { stdio: 'ignore' });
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
  prepare(folder) {
    cliFiles.folder = folder;
    cliFiles.clip = join(folder, 'in.mp4');
    // a phone-like clip: busy moving pictures at a phone's bit rate, with sound
    execFileSync('ffmpeg', ['-v', 'error', '-y', '-f', 'lavfi', '-i', `testsrc2=size=1920x1080:rate=30:duration=${SECONDS}`, '-f', 'lavfi', '-i', `sine=duration=${SECONDS}`,
      '-c:v', 'libx264', '-preset', 'veryfast', '-b:v', '16M', '-pix_fmt', 'yuv420p', '-c:a', 'aac', '-shortest', '-movflags', '+faststart', cliFiles.clip]);
    return { '/in.mp4': cliFiles.clip };
  },
};

/** Runs `run` while sampling the renderers' resident size; its reply and the peak seen. */
async function sampledWasmRun(run) {
  let peak = 0;
  const reply = await whileSampling(run, () => void (peak = Math.max(peak, rendererRss())), 50);
  return { ...reply, peak };
}

await onBenchPage(setUp, async ({ page }) => {
  const idleRss = rendererRss();
  const coreLoadMs = await page.evaluate(() => window.ffmpegBench.load('./in.mp4'));
  const commands = await page.evaluate(() => window.ffmpegBench.commands());
  const figures = {};
  for (const use of ['trim', 'cover']) {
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
      wasmMs: Math.round(wasmMs),
      cliThreads1Ms: Math.round(cliMs),
      ratio: round(wasmMs / cliMs, 2),
      outputMB: round(bytes / MIB, 2),
      peakRendererMB: round(Math.max(...wasm.map((r) => r.peak)) / MIB),
      peakCliMB: round(Math.max(...cli.map((r) => r.peak)) / MIB),
    };
  }
  // the core's memory only grows: what the page still holds once the runs are over
  const heldRss = rendererRss();
  printBenchLine('ffmpeg', {
    input: { video: `1920x1080, 30 fps, ${SECONDS} s, H.264 16 Mbit/s + AAC`, MB: round(readFileSync(cliFiles.clip).byteLength / MIB, 1) },
    range: '15 s from 2 s, at full size; cover at 2 s',
    rounds: ROUNDS,
    coreLoadMs: Math.round(coreLoadMs),
    idleRendererMB: round(idleRss / MIB),
    heldRendererMB: round(heldRss / MIB),
    trim15s1080p: figures.trim,
    cover1080p: figures.cover,
  }, { trimRatio: atMost(figures.trim.ratio, GOAL_RATIO) });
});
