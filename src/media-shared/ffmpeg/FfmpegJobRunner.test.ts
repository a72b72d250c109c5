import { describe, expect, it, vi } from 'vitest';
import { frameGrabCommand } from './ffmpegArgs';
import { FfmpegJobRunner, type FfmpegEngine, type RunnerFiles, type Schedule } from './FfmpegJobRunner';

function memoryFiles(initial: Record<string, string> = { '/v/in.mp4': 'video' }) {
  const store = new Map<string, Uint8Array>(Object.entries(initial).map(([k, v]) => [k, new TextEncoder().encode(v)]));
  const files: RunnerFiles = {
    readBytes: (p) => (store.has(p) ? Promise.resolve(store.get(p)!) : Promise.reject(new Error(`no ${p}`))),
    writeBytes: (p, b) => Promise.resolve(void store.set(p, b)),
    move: (a, b) => Promise.resolve(void (store.set(b, store.get(a)!), store.delete(a))),
    delete: (p) => Promise.resolve(void store.delete(p)),
    temporaryFolder: () => Promise.resolve('/tmp'),
  };
  return { files, paths: () => [...store.keys()].sort() };
}

/** An engine whose runs finish only when the test says so; terminate fails the running one, as ffmpeg.wasm does. */
function heldEngine() {
  const runs: { args: string[]; finish: (bytes: Uint8Array) => void; fail: (e: Error) => void }[] = [];
  const engine: FfmpegEngine & { terminate: ReturnType<typeof vi.fn> } = {
    run: (_tool, args) => new Promise((finish, fail) => void runs.push({ args, finish, fail })),
    terminate: vi.fn(() => runs.at(-1)?.fail(new Error('terminated'))),
  };
  return { engine, runs };
}

function manualClock() {
  const timers: { ms: number; fire: () => void; live: boolean }[] = [];
  const schedule: Schedule = (ms, fire) => {
    const t = { ms, fire, live: true };
    timers.push(t);
    return () => void (t.live = false);
  };
  const fireAll = () => timers.filter((t) => t.live).forEach((t) => t.fire());
  return { schedule, timers, fireAll };
}

const flush = () => new Promise((r) => setTimeout(r, 0));
const grab = (out: string) => frameGrabCommand('/v/in.mp4', 1, out);

describe('FfmpegJobRunner', () => {
  it('writes the output under a temporary name and renames it on success', async () => {
    const { files, paths } = memoryFiles();
    const writes: string[] = [];
    const spy = { ...files, writeBytes: (p: string, b: Uint8Array) => (writes.push(p), files.writeBytes(p, b)) };
    const { engine, runs } = heldEngine();
    const runner = new FfmpegJobRunner(() => Promise.resolve(engine), spy);
    const outcome = runner.execute(grab('/v/frame.jpg'));
    await flush();
    expect(runs[0]!.args).toContain('in0.mp4');
    expect(runs[0]!.args.at(-1)).toBe('out.jpg');
    runs[0]!.finish(new Uint8Array([1]));
    expect(await outcome).toEqual({ ok: true, output: '/v/frame.jpg' });
    expect(writes).toHaveLength(1);
    expect(writes[0]).not.toBe('/v/frame.jpg');
    expect(paths()).toEqual(['/v/frame.jpg', '/v/in.mp4']);
  });

  it.each(['timeout', 'cancelled'] as const)('a run stopped by %s is killed, answers so and leaves no output', async (failure) => {
    const { files, paths } = memoryFiles();
    const { engine, runs } = heldEngine();
    const clock = manualClock();
    const runner = new FfmpegJobRunner(() => Promise.resolve(engine), files, clock.schedule);
    const outcome = runner.execute(grab('/v/frame.jpg'));
    await flush();
    expect(clock.timers[0]!.ms).toBe(grab('x').timeoutMs);
    if (failure === 'timeout') clock.fireAll();
    else void runner.cancelAll();
    expect(await outcome).toMatchObject({ ok: false, failure });
    expect(engine.terminate).toHaveBeenCalledTimes(1);
    expect(runs).toHaveLength(1);
    expect(paths()).toEqual(['/v/in.mp4']);
  });

  it('an engine that finishes after the stop still leaves no output', async () => {
    const { files, paths } = memoryFiles();
    const { engine, runs } = heldEngine();
    engine.terminate.mockImplementation(() => undefined);
    const runner = new FfmpegJobRunner(() => Promise.resolve(engine), files);
    const outcome = runner.execute(grab('/v/frame.jpg'));
    await flush();
    await runner.cancelAll();
    runs[0]!.finish(new Uint8Array([1]));
    expect(await outcome).toMatchObject({ ok: false, failure: 'cancelled' });
    await flush();
    expect(paths()).toEqual(['/v/in.mp4']);
  });

  it('runs one command at a time; cancelAll drops the waiting ones and later commands run again', async () => {
    const { files } = memoryFiles();
    const { engine, runs } = heldEngine();
    const clock = manualClock();
    const runner = new FfmpegJobRunner(() => Promise.resolve(engine), files, clock.schedule);
    const first = runner.execute(grab('/v/1.jpg'));
    const second = runner.execute(grab('/v/2.jpg'));
    await flush();
    expect(runs).toHaveLength(1);
    void runner.cancelAll();
    expect(await Promise.all([first, second])).toMatchObject([{ failure: 'cancelled' }, { failure: 'cancelled' }]);
    const third = runner.execute(grab('/v/3.jpg'));
    await flush();
    expect(runs).toHaveLength(2);
    runs[1]!.finish(new Uint8Array([1]));
    expect(await third).toEqual({ ok: true, output: '/v/3.jpg' });
    // the finished run's timer no longer fires into the next run
    expect(clock.timers.filter((t) => t.live)).toEqual([]);
  });

  it('a failed run or a missing input answers "failed" and the queue goes on', async () => {
    const { files, paths } = memoryFiles();
    const { engine, runs } = heldEngine();
    const runner = new FfmpegJobRunner(() => Promise.resolve(engine), files);
    const missing = runner.execute(frameGrabCommand('/v/none.mp4', 0, '/v/a.jpg'));
    const broken = runner.execute(grab('/v/b.jpg'));
    expect(await missing).toMatchObject({ ok: false, failure: 'failed' });
    await flush();
    runs[0]!.fail(new Error('exit 1'));
    expect(await broken).toMatchObject({ ok: false, failure: 'failed' });
    expect(engine.terminate).not.toHaveBeenCalled();
    expect(paths()).toEqual(['/v/in.mp4']);
  });
});
