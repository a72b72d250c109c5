import type { FrameClock } from './FrameTicker';

interface Timer {
  id: number;
  due: number;
  run: () => void;
}

/**
 * A clock that tests step by hand: `advance` moves time on, fires the timers
 * that fall due (in order) and then runs the frame that was requested.
 */
export class ManualFrameClock implements FrameClock {
  private time = 0;
  private nextId = 1;
  private timers: Timer[] = [];
  private frames = new Map<number, (time: number) => void>();

  now(): number {
    return this.time;
  }

  requestFrame(run: (time: number) => void): number {
    const id = this.nextId++;
    this.frames.set(id, run);
    return id;
  }

  cancelFrame(id: number): void {
    this.frames.delete(id);
  }

  setTimer(run: () => void, ms: number): number {
    const id = this.nextId++;
    this.timers.push({ id, due: this.time + Math.max(0, ms), run });
    return id;
  }

  clearTimer(id: number): void {
    this.timers = this.timers.filter((t) => t.id !== id);
  }

  get pendingFrames(): number {
    return this.frames.size;
  }

  /** Moves the clock on by `ms`, then runs one frame at the new time. */
  advance(ms: number): void {
    const target = this.time + ms;
    for (;;) {
      const next = this.timers.filter((t) => t.due <= target).sort((a, b) => a.due - b.due || a.id - b.id)[0];
      if (!next) break;
      this.timers = this.timers.filter((t) => t !== next);
      this.time = next.due;
      next.run();
    }
    this.time = target;
    const due = [...this.frames.values()];
    this.frames.clear();
    for (const run of due) run(this.time);
  }
}
