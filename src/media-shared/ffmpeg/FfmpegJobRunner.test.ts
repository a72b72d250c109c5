/*
 * Tests the job runner against three hand-driven fakes: files held in memory, an engine whose runs
 * settle when the test settles them, and a clock whose timers fire on request. A typical test
 * starts a command without awaiting it, flushes so the runner can reach the engine, then ends the
 * run, stops it or fires a timer. The outcome, the remaining paths and the terminate calls then
 * show what the runner did. The idle tests use an engine that finishes at once instead.
 */
import { describe, expect, it, vi } from 'vitest';
import { frameGrabCommand } from './ffmpegArgs';
import { FfmpegJobRunner, IDLE_RELEASE_MS, type FfmpegEngine, type RunnerFiles, type Schedule } from './FfmpegJobRunner';

/**
 * Each initial entry maps a path to text that is stored as bytes; paths() is sorted so that
 * comparisons don't hang on insertion order.
 */
function memoryFiles(initial: Record<string, string> = { '/v/in.mp4': 'video' }) {
  const store = new Map<string, Uint8Array>(Object.entries(initial).map(([k, v]) => [k, new TextEncoder().encode(v)]));
  const files: RunnerFiles = {
    // A missing path rejects, which is how a test gets a command that fails before the engine is
    // asked.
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
  // Runs are kept in the order the engine got them, so the length tells how many commands came
  // that far.
  const runs: { args: string[]; finish: (bytes: Uint8Array) => void; fail: (e: Error) => void }[] = [];
  const engine: FfmpegEngine & { terminate: ReturnType<typeof vi.fn> } = {
    run: (_tool, args) => new Promise((finish, fail) => void runs.push({ args, finish, fail })),
    terminate: vi.fn(() => runs.at(-1)?.fail(new Error('terminated'))),
  };
  return { engine, runs };
}

function manualClock() {
  // Cancelled timers stay in the list with live set to false, so a test can still look at one it
  // took earlier. Firing does not clear live; that takes the cancel function returned by schedule.
  const timers: { ms: number; fire: () => void; live: boolean }[] = [];
  const schedule: Schedule = (ms, fire) => {
    const t = { ms, fire, live: true };
    timers.push(t);
    return () => void (t.live = false);
  };
  // filter makes a copy first, so a timer scheduled by a firing one waits for the next call.
  const fireAll = () => timers.filter((t) => t.live).forEach((t) => t.fire());
  /** Fires the live timers of that length. */
  const fire = (ms: number) => timers.filter((t) => t.live && t.ms === ms).forEach((t) => t.fire());
  const live = (ms: number) => timers.filter((t) => t.live && t.ms === ms);
  return { schedule, timers, fireAll, fire, live };
}

/**
 * A zero timeout runs after the promise steps already queued, enough for the runner to reach the
 * engine with these in-memory files.
 */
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
    // The engine gets short local names instead of the real paths: /v/in.mp4 becomes in0.mp4 and
    // /v/frame.jpg becomes out.jpg.
    expect(runs[0]!.args).toContain('in0.mp4');
    expect(runs[0]!.args.at(-1)).toBe('out.jpg');
    runs[0]!.finish(new Uint8Array([1]));
    expect(await outcome).toEqual({ ok: true, output: '/v/frame.jpg' });
    expect(writes).toHaveLength(1);
    // The single write went to another name, so the final path can only have come from the move.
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
    // The first timer scheduled is the run's time limit, with the length the command itself gives.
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
    // This terminate leaves the run pending, so the engine can still deliver bytes after the
    // cancel.
    engine.terminate.mockImplementation(() => undefined);
    const runner = new FfmpegJobRunner(() => Promise.resolve(engine), files);
    const outcome = runner.execute(grab('/v/frame.jpg'));
    await flush();
    await runner.cancelAll();
    runs[0]!.finish(new Uint8Array([1]));
    expect(await outcome).toMatchObject({ ok: false, failure: 'cancelled' });
    // Gives late work time to write, so a stray output would show in the paths.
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
    // Two runs, not three: the second command was dropped before it reached the engine.
    expect(runs).toHaveLength(2);
    runs[1]!.finish(new Uint8Array([1]));
    expect(await third).toEqual({ ok: true, output: '/v/3.jpg' });
    // the finished run's timer no longer fires into the next run
    expect(clock.live(grab('x').timeoutMs)).toEqual([]);
  });

  it('a failed run or a missing input answers "failed" and the queue goes on', async () => {
    const { files, paths } = memoryFiles();
    const { engine, runs } = heldEngine();
    const runner = new FfmpegJobRunner(() => Promise.resolve(engine), files);
    const missing = runner.execute(frameGrabCommand('/v/none.mp4', 0, '/v/a.jpg'));
    const broken = runner.execute(grab('/v/b.jpg'));
    expect(await missing).toMatchObject({ ok: false, failure: 'failed' });
    await flush();
    // The command with the missing input never reached the engine, so the first recorded run
    // belongs to the second command.
    runs[0]!.fail(new Error('exit 1'));
    expect(await broken).toMatchObject({ ok: false, failure: 'failed' });
    // An ordinary failure does not cost the loaded engine.
    expect(engine.terminate).not.toHaveBeenCalled();
    expect(paths()).toEqual(['/v/in.mp4']);
  });

  describe('an idle engine gives its memory back', () => {
    /** A runner over an engine whose runs finish at once, on the manual clock. */
    function quickRunner() {
      const { files } = memoryFiles();
      const engine = { run: vi.fn(() => Promise.resolve(new Uint8Array([1]))), terminate: vi.fn() };
      const clock = manualClock();
      return { runner: new FfmpegJobRunner(() => Promise.resolve(engine), files, clock.schedule), engine, clock };
    }

    it('ends the engine a moment after the last run, not after each one', async () => {
      const { runner, engine, clock } = quickRunner();
      // a clip and then its cover, as the pages ask: the cover comes within the moment and reuses the core
      expect(await runner.execute(grab('/v/clip.jpg'))).toMatchObject({ ok: true });
      expect(await runner.execute(grab('/v/cover.jpg'))).toMatchObject({ ok: true });
      expect(engine.terminate).not.toHaveBeenCalled();
      clock.fire(IDLE_RELEASE_MS);
      expect(engine.terminate).toHaveBeenCalledTimes(1);
      // Firing left the timer live, so an empty list means the runner called it off itself during
      // the release.
      expect(clock.live(IDLE_RELEASE_MS)).toEqual([]);
    });

    it('a run that comes within the moment keeps the engine', async () => {
      const { runner, engine, clock } = quickRunner();
      await runner.execute(grab('/v/1.jpg'));
      // Taken before the second run, because the check below is on this very timer and not on its
      // successor.
      const [waiting] = clock.live(IDLE_RELEASE_MS);
      const second = runner.execute(grab('/v/2.jpg'));
      // the first release was called off
      expect(waiting!.live).toBe(false);
      await second;
      expect(engine.terminate).not.toHaveBeenCalled();
      // One new release was scheduled after the second run.
      expect(clock.live(IDLE_RELEASE_MS)).toHaveLength(1);
    });

    it('cancelAll with nothing running ends the engine at once', async () => {
      const { runner, engine, clock } = quickRunner();
      await runner.execute(grab('/v/1.jpg'));
      await runner.cancelAll();
      expect(engine.terminate).toHaveBeenCalledTimes(1);
      // The pending release is called off too, so the engine is not ended a second time.
      expect(clock.live(IDLE_RELEASE_MS)).toEqual([]);
      // and the next run still runs
      expect(await runner.execute(grab('/v/2.jpg'))).toMatchObject({ ok: true });
    });
  });
});
