import { FFmpeg } from '@ffmpeg/ffmpeg';
import { logDebug } from '../../app/logger';
import { withThreadLimit } from './ffmpegArgs';
import type { EngineFile, FfmpegEngine } from './FfmpegJobRunner';
import { coreForPage, poolThreads, singleThreadCore, type WasmCoreChoice } from './wasmCores';

/** The part of ffmpeg.wasm's FFmpeg class the engine drives. */
export type WasmCore = Pick<FFmpeg, 'load' | 'exec' | 'ffprobe' | 'writeFile' | 'readFile' | 'deleteFile' | 'on' | 'off' | 'terminate'>;

/** The core's worker threw (a wasm trap, an abort, a failed write): whatever it holds may be spoilt. */
export class CoreCrashed extends Error {
  constructor(cause: unknown) {
    // the worker rejects with the error's text, not the error itself
    super(`ffmpeg.wasm crashed: ${String(cause)}`);
  }
}

/**
 * ffmpeg.wasm from our own files: the multi-thread core where the page may share memory, the
 * single-thread one elsewhere or when the multi-thread one does not load.
 * A core that crashed is terminated at once and the next run loads a fresh one:
 * after a trap its memory is corrupt and every later run would fail too.
 */
export class WasmFfmpegEngine implements FfmpegEngine {
  private core: WasmCore | undefined;
  private choice: WasmCoreChoice | undefined;

  constructor(
    private readonly createCore: () => WasmCore = () => new FFmpeg(),
    private readonly chooseCore: () => WasmCoreChoice = coreForPage,
  ) {}

  /** The core this engine runs on (the choice is made once, at the first load). */
  get coreName(): WasmCoreChoice['name'] {
    return (this.choice ??= this.chooseCore()).name;
  }

  private async loaded(): Promise<{ core: WasmCore; choice: WasmCoreChoice }> {
    const choice = (this.choice ??= this.chooseCore());
    if (this.core) return { core: this.core, choice };
    const core = this.createCore();
    this.core = core;
    try {
      await core.load(choice.files);
    } catch (e) {
      // a core ended during its load was stopped: the choice stands; one that would not start gives way
      const stopped = this.core !== core;
      this.drop(core);
      if (stopped || choice === singleThreadCore) throw e;
      logDebug(`ffmpeg.wasm: the ${choice.name} core did not load (${String(e)}); the single-thread core takes over`);
      this.choice = singleThreadCore;
      return this.loaded();
    }
    return { core, choice };
  }

  async run(tool: 'ffmpeg' | 'ffprobe', args: string[], inputs: EngineFile[], outputName: string): Promise<Uint8Array> {
    const { core, choice } = await this.loaded();
    const threads = poolThreads(choice, inputs.length);
    const spoilt = (e: unknown) => {
      this.drop(core);
      throw new CoreCrashed(e);
    };
    const written: string[] = [];
    const lines: string[] = [];
    const keep = ({ message }: { message: string }) => void (lines.push(message) > 3 && lines.shift());
    core.on('log', keep);
    try {
      for (const input of inputs) {
        // the bytes are the runner's own copy: handing their buffer over saves copying it
        await core.writeFile(input.name, input.bytes).catch(spoilt);
        written.push(input.name);
      }
      const code = await (tool === 'ffprobe' ? core.ffprobe(args) : core.exec(threads ? withThreadLimit(args, threads) : args)).catch(spoilt);
      // ffprobe answers -1 even when it wrote its report: the output decides
      const output = await core.readFile(outputName).catch(() => undefined);
      written.push(outputName);
      if (!(output instanceof Uint8Array) || output.byteLength === 0 || (tool === 'ffmpeg' && code !== 0)) {
        throw new Error(`${tool} exited with ${code}: ${lines.join(' | ')}`);
      }
      return output;
    } finally {
      core.off('log', keep);
      if (this.core === core) for (const name of written) await core.deleteFile(name).catch(() => undefined);
    }
  }

  /** Ends the core's worker, only while it is still the engine's (a late failure of an old run leaves a new core alone). */
  private drop(core: WasmCore | undefined): void {
    if (!core || this.core !== core) return;
    this.core = undefined;
    core.terminate();
  }

  /** Ends the core, running or idle: its memory goes with its worker, and the next run loads afresh. */
  terminate(): void {
    this.drop(this.core);
  }
}
