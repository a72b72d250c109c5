/** The time source that animations read: frames and one-shot timers, in milliseconds. */
export interface FrameClock {
  now(): number;
  requestFrame(run: (time: number) => void): number;
  cancelFrame(id: number): void;
  setTimer(run: () => void, ms: number): number;
  clearTimer(id: number): void;
}

export const browserFrameClock: FrameClock = {
  now: () => performance.now(),
  requestFrame: (run) => requestAnimationFrame(run),
  cancelFrame: (id) => cancelAnimationFrame(id),
  setTimer: (run, ms) => window.setTimeout(run, ms),
  clearTimer: (id) => window.clearTimeout(id),
};

export type FrameListener = (time: number) => void;

/**
 * One frame loop shared by every animation on its clock: a feed of many
 * sweeping views updates them all in the same callback, so React renders
 * them in one batch instead of one pass per view.
 */
export class FrameTicker {
  private readonly listeners = new Set<FrameListener>();
  private frame: number | undefined;

  constructor(readonly clock: FrameClock = browserFrameClock) {}

  /** Calls `listener` with the frame time on every frame until the returned function is called. */
  onFrame(listener: FrameListener): () => void {
    this.listeners.add(listener);
    this.schedule();
    return () => {
      this.listeners.delete(listener);
      if (this.listeners.size === 0 && this.frame !== undefined) {
        this.clock.cancelFrame(this.frame);
        this.frame = undefined;
      }
    };
  }

  /** Runs `run` once after `ms`; the returned function cancels it. */
  after(ms: number, run: () => void): () => void {
    const id = this.clock.setTimer(run, ms);
    return () => this.clock.clearTimer(id);
  }

  get activeListeners(): number {
    return this.listeners.size;
  }

  private schedule(): void {
    if (this.frame !== undefined || this.listeners.size === 0) return;
    this.frame = this.clock.requestFrame((time) => this.tick(time));
  }

  private tick(time: number): void {
    this.frame = undefined;
    for (const listener of [...this.listeners]) {
      // a listener removed by an earlier one in this frame is skipped
      if (this.listeners.has(listener)) listener(time);
    }
    this.schedule();
  }
}

/** The ticker of the app's own frames. */
export const sharedFrameTicker = new FrameTicker();
