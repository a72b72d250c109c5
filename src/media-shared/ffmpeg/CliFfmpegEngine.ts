/*
 * Runs the command-line tools as child processes. Each run gets its own temporary folder: inputs
 * are written there, the tool works in it by bare file names, and the output is read back before
 * the folder is removed, whether the run succeeded or not.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtemp, readFile, rename, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { withThreadLimit } from './ffmpegArgs';
import type { EngineFile, FfmpegEngine, RunnerFiles } from './FfmpegJobRunner';

/** Debian's ffmpeg/ffprobe for Node tests, one thread in each pool like the single-thread wasm core. */
export class CliFfmpegEngine implements FfmpegEngine {
  /**
   * Set while a process runs, so terminate has something to kill; a single field means one run at
   * a time.
   */
  private child: ChildProcess | undefined;

  async run(tool: 'ffmpeg' | 'ffprobe', args: string[], inputs: EngineFile[], outputName: string): Promise<Uint8Array> {
    const dir = await mkdtemp(join(tmpdir(), 'ffmpeg-run-'));
    try {
      for (const input of inputs) await writeFile(join(dir, input.name), input.bytes);
      const code = await new Promise<number | null>((resolve, reject) => {
        const child = spawn(tool, tool === 'ffmpeg' ? withThreadLimit(args, 1) : args, { cwd: dir, stdio: 'ignore' });
        this.child = child;
        child.on('error', reject);
        child.on('close', resolve);
      });
      this.child = undefined;
      const output = await readFile(join(dir, outputName)).catch(() => undefined);
      // A killed process closes with code null, which also counts as a failure for ffmpeg; ffprobe
      // is judged by its output alone.
      if (!output?.byteLength || (tool === 'ffmpeg' && code !== 0)) throw new Error(`${tool} exited with ${code}`);
      return new Uint8Array(output);
    } finally {
      await rm(dir, { recursive: true, force: true });
    }
  }

  terminate(): void {
    this.child?.kill('SIGKILL');
    this.child = undefined;
  }
}

/** The runner's files on the real file system. */
export const nodeRunnerFiles: RunnerFiles = {
  readBytes: async (path) => new Uint8Array(await readFile(path)),
  writeBytes: (path, bytes) => writeFile(path, bytes),
  move: (from, to) => rename(from, to),
  // force makes deleting a missing path succeed.
  delete: (path) => rm(path, { force: true }),
  temporaryFolder: () => Promise.resolve(tmpdir()),
};
