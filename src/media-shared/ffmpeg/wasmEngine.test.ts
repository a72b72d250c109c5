/*
 * Checks how the engine keeps, drops and replaces its cores, using fake cores whose runs and loads
 * are scripted, so no WebAssembly is loaded. A helper builds an engine over a list of scripts and
 * records each core it creates. The tests then read that record: its length tells how often a core
 * was loaded, and each state tells whether that core was terminated and with which files it was
 * loaded. Late failures are staged by holding a promise's reject function and calling it after the
 * engine has moved on.
 */
import { describe, expect, it } from 'vitest';
import { multiThreadCore, singleThreadCore, type WasmCoreChoice } from './wasmCores';
import { WasmFfmpegEngine, type WasmCore } from './wasmEngine';

type Exec = (args: string[]) => Promise<number>;

/** A stand-in for ffmpeg.wasm's FFmpeg: a memory file system, and runs as `exec` says. */
function fakeCore(exec: Exec, load: (files: WasmCoreChoice['files']) => Promise<boolean> = () => Promise.resolve(true)) {
  const files = new Map<string, Uint8Array>();
  // a run writes its last argument, as both tools do here
  const writing = (args: string[]) => exec(args).then((code) => (files.set(args.at(-1)!, new Uint8Array([code === 0 ? 1 : 0])), code));
  const state = { terminated: false, loadedWith: undefined as WasmCoreChoice['files'] | undefined };
  const core = {
    // The files are noted before the load is tried, so a core that fails to load still shows what
    // it was given.
    load: (given: WasmCoreChoice['files']) => ((state.loadedWith = given), load(given)),
    exec: (args: string[]) => writing(args),
    ffprobe: (args: string[]) => writing(args),
    writeFile: (name: string, bytes: Uint8Array) => (files.set(name, bytes), Promise.resolve(true)),
    // A missing file rejects, as the engine expects: it catches this and treats the run as having
    // no output.
    readFile: (name: string) => (files.has(name) ? Promise.resolve(files.get(name)!) : Promise.reject(new Error('ENOENT'))),
    deleteFile: (name: string) => Promise.resolve(files.delete(name)),
    on: () => undefined,
    off: () => undefined,
    terminate: () => void (state.terminated = true),
  };
  return { core: core as unknown as WasmCore, state };
}

/**
 * Scripts go to cores in order of creation: the first core takes the first script, and a core
 * beyond the list exits with 0. The count is read before the new core is added, so it serves as
 * that core's index.
 */
function engineOver(execs: Exec[], { choice = singleThreadCore, load }: { choice?: WasmCoreChoice; load?: Parameters<typeof fakeCore>[1] } = {}) {
  const made: ReturnType<typeof fakeCore>[] = [];
  const engine = new WasmFfmpegEngine(() => {
    const core = fakeCore(execs[made.length] ?? (() => Promise.resolve(0)), load);
    made.push(core);
    return core.core;
  }, () => choice);
  // The last argument and the output name must agree, since the fake writes to the former and the
  // engine reads the latter.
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
      // The second core has no script, so it exits with 0 and its output is the single byte 1.
      await expect(run()).resolves.toEqual(new Uint8Array([1]));
      expect(made).toHaveLength(2);
      expect(made[1]!.state.terminated).toBe(false);
    },
  );

  it('keeps its core after a run that merely failed (FFmpeg exited with an error)', async () => {
    const { made, run } = engineOver([(args) => Promise.resolve(args.includes('bad.mp4') ? 1 : 0)]);
    // The fake writes one byte even on exit code 1, so it is the code that fails this run and not
    // an empty output.
    await expect(run(['-i', 'bad.mp4', 'out.jpg'])).rejects.toThrow('ffmpeg exited with 1');
    await expect(run()).resolves.toEqual(new Uint8Array([1]));
    // One entry that is false says two things: no second core was made, and the first was not
    // terminated.
    expect(made.map((m) => m.state.terminated)).toEqual([false]);
  });

  it('a stopped run that fails late leaves the core loaded after it alone', async () => {
    let failLate!: (e: unknown) => void;
    const { engine, made, run } = engineOver([() => new Promise((_, reject) => (failLate = reject))]);
    const first = run();
    // A zero timer lets the pending promise steps finish, so the run has reached exec and failLate
    // is set.
    await new Promise((r) => setTimeout(r, 0));
    // the runner's time-out ends the core; the next run starts on a new one before the old run's promise settles
    engine.terminate();
    const second = run();
    await new Promise((r) => setTimeout(r, 0));
    // By now the second core is the engine's own. The old run's failure asks to drop the first
    // core, which no longer matches, so nothing is terminated.
    failLate('Error: called FFmpeg.terminate()');
    await expect(first).rejects.toThrow();
    await expect(second).resolves.toEqual(new Uint8Array([1]));
    expect(made.map((m) => m.state.terminated)).toEqual([true, false]);
    // One more run shows that the second core is still in use; had it been dropped, a third would
    // be made.
    await run();
    expect(made).toHaveLength(2);
  });

  describe('on the multi-thread core', () => {
    // Four cores stay under the limit of 8, and one input allows 24 / 3 = 8 threads a pool, so the
    // expected value is 4.
    const mt = multiThreadCore(4);

    it('holds the thread pools of ffmpeg runs, and leaves ffprobe and the single-thread core as they are', async () => {
      const seen: string[][] = [];
      const exec: Exec = (args) => (seen.push(args), Promise.resolve(0));
      const multi = engineOver([exec], { choice: mt });
      await multi.run(['-i', 'in.mp4', 'out.jpg']);
      // The helper always runs ffmpeg, so ffprobe goes to the engine directly, on the core that is
      // already loaded.
      await multi.engine.run('ffprobe', ['in.mp4', '-o', 'out.jpg'], [{ name: 'in.mp4', bytes: new Uint8Array([1]) }], 'out.jpg');
      expect(multi.made[0]!.state.loadedWith).toEqual(mt.files);
      // Equality alone would also hold if both worker URLs were undefined, so the URL is checked
      // by itself.
      expect(multi.made[0]!.state.loadedWith?.workerURL).toBeTruthy();
      const single = engineOver([exec]);
      await single.run(['-i', 'in.mp4', 'out.jpg']);
      expect(seen).toEqual([
        ['-filter_threads', '4', '-filter_complex_threads', '4', '-threads', '4', '-i', 'in.mp4', '-threads', '4', 'out.jpg'],
        ['in.mp4', '-o', 'out.jpg'],
        ['-i', 'in.mp4', 'out.jpg'],
      ]);
    });

    // The first run succeeds although its first core did not load, because the engine retries
    // within the same call. Terminating then forces another load, which shows that the fallback
    // choice outlives the core.
    it('a core that does not load gives way to the single-thread core, for good', async () => {
      const { engine, made, run } = engineOver([], { choice: mt, load: (files) => (files.workerURL ? Promise.reject(new Error('no SharedArrayBuffer')) : Promise.resolve(true)) });
      await expect(run()).resolves.toEqual(new Uint8Array([1]));
      engine.terminate();
      await run();
      expect(made.map((m) => m.state.loadedWith)).toEqual([mt.files, singleThreadCore.files, singleThreadCore.files]);
      expect(engine.coreName).toBe('single-thread');
      expect(made[0]!.state.terminated).toBe(true);
    });

    it('a load stopped by terminate fails its run and keeps the multi-thread core', async () => {
      let failLoad!: (e: Error) => void;
      // The engine calls load after the core has been recorded, so a count of 1 means the first
      // core. Only that load hangs; the next one succeeds.
      const { engine, made, run } = engineOver([], { choice: mt, load: () => (made.length === 1 ? new Promise((_, reject) => (failLoad = reject)) : Promise.resolve(true)) });
      const first = run();
      await new Promise((r) => setTimeout(r, 0));
      engine.terminate();
      failLoad(new Error('called FFmpeg.terminate()'));
      await expect(first).rejects.toThrow('terminate');
      await run();
      // Terminating had already detached the core when its load failed, which is how the engine
      // tells a stop from a core that cannot start. Otherwise the second load would use the
      // single-thread files.
      expect(made.map((m) => m.state.loadedWith)).toEqual([mt.files, mt.files]);
      expect(engine.coreName).toBe('multi-thread');
    });
  });
});
