import { logDebug } from '../../app/logger';
import type { FfmpegCommand, FfmpegFailure, FfmpegOutcome, FfmpegRunner, VideoProbe } from './ffmpegTypes';
import { probeCommand } from './ffmpegArgs';
import { parseProbeJson } from './probeJson';

/** A file that an engine reads or writes, under the engine's own short name. */
export interface EngineFile {
  name: string;
  /** The engine's to keep: it may hand their buffer over to its worker. */
  bytes: Uint8Array;
}

/** The program that runs the arguments: ffmpeg.wasm in the page, the CLI in Node. */
export interface FfmpegEngine {
  /** Resolves with the output's bytes; rejects when the run fails or writes nothing. */
  run(tool: FfmpegCommand['tool'], args: string[], inputs: EngineFile[], outputName: string): Promise<Uint8Array>;
  /** Kills the running command at once, or ends an idle engine to give its memory back; the next run starts afresh. */
  terminate(): void;
}

/** The app files the runner reads and writes. */
export interface RunnerFiles {
  /** A fresh copy each time, never the store's own buffer (the engine may take it over). */
  readBytes(path: string): Promise<Uint8Array>;
  writeBytes(path: string, bytes: Uint8Array): Promise<void>;
  move(from: string, to: string): Promise<void>;
  delete(path: string): Promise<void>;
  /** Where probe reports go: the input's own folder may not be writable. */
  temporaryFolder(): Promise<string>;
}

export type Schedule = (ms: number, fire: () => void) => () => void;

const realSchedule: Schedule = (ms, fire) => {
  const id = setTimeout(fire, ms);
  return () => clearTimeout(id);
};

class Stopped extends Error {
  constructor(readonly failure: FfmpegFailure) {
    super(failure);
  }
}

const extensionOf = (path: string) => /\.[A-Za-z0-9]{1,8}$/.exec(path)?.[0] ?? '';
let tempCounter = 0;

/** Temporary name beside the output, so the rename never crosses folders. */
export function partialPathOf(output: string): string {
  const slash = output.lastIndexOf('/');
  tempCounter += 1;
  return `${output.slice(0, slash + 1)}.part-${Date.now()}-${tempCounter}-${output.slice(slash + 1)}`;
}

/**
 * How long an idle engine keeps its core: a page's next step (a clip's cover right after the clip)
 * reuses it; then its memory, which a wasm core never gives back while it lives, goes with it.
 */
export const IDLE_RELEASE_MS = 1500;

interface Job {
  command: FfmpegCommand;
  settle: (outcome: FfmpegOutcome) => void;
}

/**
 * Runs commands one at a time (the single-thread core has one program), each under its time-out.
 * The output is written under a temporary name and renamed on success, so a failed, timed-out
 * or cancelled run leaves nothing at the output path. An engine left idle is ended after a moment.
 */
export class FfmpegJobRunner implements FfmpegRunner {
  private queue: Job[] = [];
  private activeEngine: FfmpegEngine | undefined;
  private running: { job: Job; stop: (failure: FfmpegFailure) => void } | undefined;
  private cancelRelease: (() => void) | undefined;

  constructor(
    private readonly engine: () => Promise<FfmpegEngine>,
    private readonly files: RunnerFiles,
    private readonly schedule: Schedule = realSchedule,
  ) {}

  execute(command: FfmpegCommand): Promise<FfmpegOutcome> {
    return new Promise((settle) => {
      this.keepEngine();
      this.queue.push({ command, settle });
      if (!this.running) void this.next();
    });
  }

  cancelAll(): Promise<void> {
    const waiting = this.queue;
    this.queue = [];
    for (const job of waiting) job.settle({ ok: false, failure: 'cancelled', detail: 'cancelled' });
    if (this.running) this.running.stop('cancelled');
    // the pages cancel as they close: nothing is coming, so the memory goes back now
    else this.releaseEngine();
    return Promise.resolve();
  }

  async probe(path: string): Promise<VideoProbe | undefined> {
    tempCounter += 1;
    const output = `${await this.files.temporaryFolder()}/probe-${Date.now()}-${tempCounter}.json`;
    const outcome = await this.execute(probeCommand(path, output));
    if (!outcome.ok) return undefined;
    try {
      return parseProbeJson(new TextDecoder().decode(await this.files.readBytes(output)));
    } finally {
      await this.files.delete(output).catch(() => undefined);
    }
  }

  private async next(): Promise<void> {
    const job = this.queue.shift();
    if (!job) {
      this.keepEngine();
      this.cancelRelease = this.schedule(IDLE_RELEASE_MS, () => this.releaseEngine());
      return;
    }
    const state = { aborted: false };
    let stop!: (failure: FfmpegFailure) => void;
    const stopped = new Promise<never>((_, reject) => {
      stop = (failure) => {
        state.aborted = true;
        reject(new Stopped(failure));
      };
    });
    stopped.catch(() => undefined);
    this.running = { job, stop };
    const cancelTimer = this.schedule(job.command.timeoutMs, () => stop('timeout'));
    let outcome: FfmpegOutcome;
    try {
      const output = await Promise.race([this.run(job.command, state), stopped]);
      outcome = { ok: true, output };
    } catch (e) {
      const failure = e instanceof Stopped ? e.failure : 'failed';
      if (e instanceof Stopped) this.activeEngine?.terminate();
      logDebug(`ffmpeg ${failure}: ${job.command.args.join(' ')}: ${String(e)}`);
      outcome = { ok: false, failure, detail: String(e) };
    } finally {
      cancelTimer();
      this.running = undefined;
    }
    job.settle(outcome);
    void this.next();
  }

  private keepEngine(): void {
    this.cancelRelease?.();
    this.cancelRelease = undefined;
  }

  private releaseEngine(): void {
    this.keepEngine();
    this.activeEngine?.terminate();
  }

  private async run(command: FfmpegCommand, state: { aborted: boolean }): Promise<string> {
    const names = new Map<string, string>();
    const inputs: EngineFile[] = [];
    for (const [i, path] of command.inputs.entries()) {
      const name = `in${i}${extensionOf(path)}`;
      names.set(path, name);
      inputs.push({ name, bytes: await this.files.readBytes(path) });
    }
    const outputName = `out${extensionOf(command.output)}`;
    names.set(command.output, outputName);
    const args = command.args.map((a) => names.get(a) ?? a);
    const engine = await this.engine();
    this.activeEngine = engine;
    const bytes = await engine.run(command.tool, args, inputs, outputName);
    if (state.aborted) throw new Stopped('cancelled');
    const partial = partialPathOf(command.output);
    await this.files.writeBytes(partial, bytes);
    if (state.aborted) {
      await this.files.delete(partial).catch(() => undefined);
      throw new Stopped('cancelled');
    }
    await this.files.move(partial, command.output);
    // a stop that came during the rename already answered "cancelled": take the file back
    if (state.aborted) await this.files.delete(command.output).catch(() => undefined);
    return command.output;
  }
}
