import { describe, expect, it } from 'vitest';
import { WasmFfmpegEngine, type WasmCore } from './wasmEngine';

type Exec = (args: string[]) => Promise<number>;

/** A stand-in for ffmpeg.wasm's FFmpeg: a memory file system, and runs as `exec` says. */
function fakeCore(exec: Exec) {
  const files = new Map<string, Uint8Array>();
  const state = { terminated: false };
  const core = {
    load: () => Promise.resolve(true),
    exec: (args: string[]) => exec(args).then((code) => (files.set(args.at(-1)!, new Uint8Array([code === 0 ? 1 : 0])), code)),
    ffprobe: (args: string[]) => exec(args),
    writeFile: (name: string, bytes: Uint8Array) => (files.set(name, bytes), Promise.resolve(true)),
    readFile: (name: string) => (files.has(name) ? Promise.resolve(files.get(name)!) : Promise.reject(new Error('ENOENT'))),
    deleteFile: (name: string) => Promise.resolve(files.delete(name)),
    on: () => undefined,
    off: () => undefined,
    terminate: () => void (state.terminated = true),
  };
  return { core: core as unknown as WasmCore, state };
}

function engineOver(execs: Exec[]) {
  const made: ReturnType<typeof fakeCore>[] = [];
  const engine = new WasmFfmpegEngine(() => {
    const core = fakeCore(execs[made.length] ?? (() => Promise.resolve(0)));
    made.push(core);
    return core.core;
  });
  const run = (args = ['-i', 'in.mp4', 'out.jpg']) => engine.run('ffmpeg', args, [{ name: 'in.mp4', bytes: new Uint8Array([1]) }], 'out.jpg');
  return { engine, made, run };
}

describe('WasmFfmpegEngine', () => {
  // the worker rejects with the error's text, as ffmpeg.wasm's does
  it.each(['RuntimeError: memory access out of bounds', 'RuntimeError: null function or function signature mismatch', 'RuntimeError: Aborted(OOM)'])(
    'a core that threw "%s" is terminated, and the next run loads a fresh one',
    async (text) => {
      const { made, run } = engineOver([() => Promise.reject(text)]);
      await expect(run()).rejects.toThrow(`ffmpeg.wasm crashed: ${text}`);
      expect(made[0]!.state.terminated).toBe(true);
      await expect(run()).resolves.toEqual(new Uint8Array([1]));
      expect(made).toHaveLength(2);
      expect(made[1]!.state.terminated).toBe(false);
    },
  );

  it('keeps its core after a run that merely failed (FFmpeg exited with an error)', async () => {
    const { made, run } = engineOver([(args) => Promise.resolve(args.includes('bad.mp4') ? 1 : 0)]);
    await expect(run(['-i', 'bad.mp4', 'out.jpg'])).rejects.toThrow('ffmpeg exited with 1');
    await expect(run()).resolves.toEqual(new Uint8Array([1]));
    expect(made.map((m) => m.state.terminated)).toEqual([false]);
  });

  it('a stopped run that fails late leaves the core loaded after it alone', async () => {
    let failLate!: (e: unknown) => void;
    const { engine, made, run } = engineOver([() => new Promise((_, reject) => (failLate = reject))]);
    const first = run();
    await new Promise((r) => setTimeout(r, 0));
    // the runner's time-out ends the core; the next run starts on a new one before the old run's promise settles
    engine.terminate();
    const second = run();
    await new Promise((r) => setTimeout(r, 0));
    failLate('Error: called FFmpeg.terminate()');
    await expect(first).rejects.toThrow();
    await expect(second).resolves.toEqual(new Uint8Array([1]));
    expect(made.map((m) => m.state.terminated)).toEqual([true, false]);
    await run();
    expect(made).toHaveLength(2);
  });
});
