import type { FrameTicker } from './FrameTicker';

/**
 * The value at progress `t` (0 to 1) along linear segments of equal weight
 * through `points`: [a, b, c] runs a → b over the first half, b → c over the second.
 */
export function valueAlongPath(points: readonly number[], t: number): number {
  const first = points[0];
  if (first === undefined) throw new Error('a path needs at least one point');
  const segments = points.length - 1;
  if (segments === 0) return first;
  const clamped = Math.min(1, Math.max(0, t));
  const index = Math.min(segments - 1, Math.floor(clamped * segments));
  const from = points[index] ?? first;
  const to = points[index + 1] ?? from;
  const local = clamped * segments - index;
  return from + (to - from) * local;
}

/**
 * A timed run along a path on a frame ticker: forward once, or forward and
 * backward without end. Time starts at the first frame after `play`.
 */
export class SweepAnimation {
  private stopTicking: (() => void) | undefined;
  private startTime: number | undefined;
  private disposed = false;

  constructor(
    private readonly ticker: FrameTicker,
    readonly durationMs: number,
    readonly path: readonly number[],
    private readonly onValue: (value: number) => void,
  ) {}

  get isRunning(): boolean {
    return this.stopTicking !== undefined;
  }

  play(repeat: boolean): void {
    if (this.disposed) throw new Error('play after dispose');
    this.stop();
    this.startTime = undefined;
    this.stopTicking = this.ticker.onFrame((time) => {
      this.startTime ??= time;
      const elapsed = time - this.startTime;
      // a zero-length run can only show its end
      const done = this.durationMs <= 0 || (!repeat && elapsed >= this.durationMs);
      this.onValue(valueAlongPath(this.path, done ? 1 : progressAt(elapsed, this.durationMs, repeat)));
      if (done) this.stop();
    });
  }

  stop(): void {
    this.stopTicking?.();
    this.stopTicking = undefined;
  }

  dispose(): void {
    this.stop();
    this.disposed = true;
  }
}

function progressAt(elapsed: number, duration: number, repeat: boolean): number {
  const cycles = elapsed / duration;
  if (!repeat) return Math.min(1, cycles);
  const lap = Math.floor(cycles);
  const within = cycles - lap;
  // even laps run forward, odd laps backward
  return lap % 2 === 0 ? within : 1 - within;
}
