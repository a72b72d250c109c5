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
    try {
      return await this.runOnce(tool, args, inputs, outputName);
    } catch (e) {
      // a core that crashed ("memory access out of bounds") is spoilt: the next run loads a fresh one
      if (this.crashed(e)) this.drop();
      throw e;
    }
  }

  private crashed(e: unknown): boolean {
    return e instanceof Error && /RuntimeError|memory access|unreachable|Aborted/i.test(`${e.name} ${e.message}`);
  }

  private async runOnce(tool: 'ffmpeg' | 'ffprobe', args: string[], inputs: EngineFile[], outputName: string): Promise<Uint8Array> {
    const ffmpeg = await this.loaded();
    const written: string[] = [];
    const lines: string[] = [];
    const keep = ({ message }: { message: string }) => void (lines.push(message) > 3 && lines.shift());
    ffmpeg.on('log', keep);
    try {
      for (const input of inputs) {
        // the core takes the buffer over: hand it a copy so the caller's bytes stay readable
        await ffmpeg.writeFile(input.name, input.bytes);
        written.push(input.name);
      }
      const code = tool === 'ffprobe' ? await ffmpeg.ffprobe(args) : await ffmpeg.exec(args);
      // ffprobe answers -1 even when it wrote its report: the output decides
      const output = await ffmpeg.readFile(outputName).catch(() => undefined);
      written.push(outputName);
      if (!(output instanceof Uint8Array) || output.byteLength === 0 || (tool === 'ffmpeg' && code !== 0)) {
        throw new Error(`${tool} exited with ${code}: ${lines.join(' | ')}`);
      }
      return output;
    } finally {
      ffmpeg.off('log', keep);
      if (this.ffmpeg === ffmpeg) for (const name of written) await ffmpeg.deleteFile(name).catch(() => undefined);
    }
  }

  private drop(): void {
    this.ffmpeg?.terminate();
    this.ffmpeg = undefined;
  }

  terminate(): void {
    this.drop();
  }
}
