/*
 * Runs single ffmpeg or ffprobe commands in WebAssembly. Each run loads the core if needed, copies
 * the inputs into ffmpeg's own file system, executes, reads one output file back and deletes what
 * it put there.
 */
import { FFmpeg } from '@ffmpeg/ffmpeg';
import coreURL from '@ffmpeg/core?url';
import wasmURL from '@ffmpeg/core/wasm?url';
import type { EngineFile, FfmpegEngine } from './FfmpegJobRunner';

/** ffmpeg.wasm's single-thread core from our own files (the multi-thread core hangs). */
export class WasmFfmpegEngine implements FfmpegEngine {
  private ffmpeg: FFmpeg | undefined;

  private async loaded(): Promise<FFmpeg> {
    if (this.ffmpeg?.loaded) return this.ffmpeg;
    const ffmpeg = new FFmpeg();
    this.ffmpeg = ffmpeg;
    await ffmpeg.load({ coreURL, wasmURL });
    return ffmpeg;
  }

  async run(tool: 'ffmpeg' | 'ffprobe', args: string[], inputs: EngineFile[], outputName: string): Promise<Uint8Array> {
    const ffmpeg = await this.loaded();
    const written: string[] = [];
    try {
      for (const input of inputs) {
        await ffmpeg.writeFile(input.name, input.bytes);
        written.push(input.name);
      }
      const code = tool === 'ffprobe' ? await ffmpeg.ffprobe(args) : await ffmpeg.exec(args);
      // ffprobe answers -1 even when it wrote its report: the output decides
      const output = await ffmpeg.readFile(outputName).catch(() => undefined);
      // Listed even when the read failed, so a partly written output is deleted too; deleting a
      // name that does not exist is ignored below.
      written.push(outputName);
      // A missing or empty output fails either tool, a nonzero code fails only ffmpeg: ffprobe
      // with -1 and a filled report succeeds.
      if (!(output instanceof Uint8Array) || output.byteLength === 0 || (tool === 'ffmpeg' && code !== 0)) {
        throw new Error(`${tool} exited with ${code}`);
      }
      return output;
    } finally {
      for (const name of written) await ffmpeg.deleteFile(name).catch(() => undefined);
    }
  }

  terminate(): void {
    this.ffmpeg?.terminate();
    // Forgotten so that the next run builds and loads a new instance.
    this.ffmpeg = undefined;
  }
}
