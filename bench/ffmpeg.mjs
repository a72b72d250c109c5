/* global window */
// Frame grab and 5-second clip export of a 720p clip: the app's runner on
// ffmpeg.wasm's single-thread core in headless Chromium, against Debian's
// FFmpeg CLI with -threads 1 running the very same argument lists on the same
// file in the same run (median of several rounds after a warm-up). Goal: the
// wasm runs take at most 6 times the CLI's.
import { execFileSync, spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { ROOT } from '../scripts/ensure.mjs';
import { launchChromium, median, serveFolder } from './lib/benchKit.mjs';

const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 3);
const GOAL_RATIO = 6;
const round = (n, digits = 1) => Math.round(n * 10 ** digits) / 10 ** digits;

const work = mkdtempSync(join(tmpdir(), 'bench-ffmpeg-'));
const outDir = join(work, 'page');
const clipPath = join(work, 'in.mp4');
try {
  // a 10-second 720p clip with sound, detailed enough to make the encoder work
  execFileSync('ffmpeg', ['-v', 'error', '-y', '-f', 'lavfi', '-i', 'testsrc2=size=1280x720:rate=30:duration=10', '-f', 'lavfi', '-i', 'sine=duration=10',
    '-c:v', 'libx264', '-preset', 'medium', '-pix_fmt', 'yuv420p', '-c:a', 'aac', '-shortest', '-movflags', '+faststart', clipPath]);
  const built = spawnSync('npx', ['vite', 'build', '--config', 'bench/ffmpeg/vite.config.mjs', '--outDir', outDir], { cwd: ROOT, stdio: 'inherit' });
  if (built.status !== 0) throw new Error('building the ffmpeg page failed');
  const server = await serveFolder(outDir, { '/in.mp4': clipPath });
  const browser = await launchChromium();
  try {
    const page = await browser.newPage();
    await page.goto(`http://127.0.0.1:${server.address().port}/`, { waitUntil: 'load' });
    const coreLoadMs = await page.evaluate(() => window.ffmpegBench.load('./in.mp4'));
    const commands = await page.evaluate(() => window.ffmpegBench.commands());

    /** The same argument list through the CLI, on one thread like the wasm core. */
    const cli = (command) => {
      const names = new Map([[command.inputs[0], clipPath], [command.output, join(work, `cli-out${command.output.slice(command.output.lastIndexOf('.'))}`)]]);
      const args = command.args.map((a) => names.get(a) ?? a);
      const start = performance.now();
      execFileSync(command.tool, [...args.slice(0, -1), '-threads', '1', ...args.slice(-1)], { stdio: 'ignore' });
      return performance.now() - start;
    };

    const figures = {};
    for (const use of ['frame', 'clip']) {
      await page.evaluate((u) => window.ffmpegBench.run(u), use);
      cli(commands[use]);
      const wasm = [];
      const native = [];
      for (let i = 0; i < ROUNDS; i++) {
        wasm.push(await page.evaluate((u) => window.ffmpegBench.run(u), use));
        native.push(cli(commands[use]));
      }
      const wasmMs = median(wasm);
      const cliMs = median(native);
      figures[use === 'frame' ? 'frameGrab' : 'clipExport5s'] = { wasmMs: round(wasmMs), cliThreads1Ms: round(cliMs), ratio: round(wasmMs / cliMs, 2) };
    }
    const worst = Math.max(figures.frameGrab.ratio, figures.clipExport5s.ratio);
    console.log(JSON.stringify({
      benchmark: 'ffmpeg',
      input: '1280x720, 30 fps, 10 s, H.264 + AAC',
      rounds: ROUNDS,
      coreLoadMs: round(coreLoadMs),
      ...figures,
      goal: { maxRatio: GOAL_RATIO, met: worst <= GOAL_RATIO },
    }, null, 2));
  } finally {
    await browser.close();
    server.close();
  }
} finally {
  rmSync(work, { recursive: true, force: true });
}
