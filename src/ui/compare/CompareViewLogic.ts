import { action, computed, makeObservable, observable } from 'mobx';
import { logDebug } from '../../app/logger';
import { Controller } from '../../app/controllers';
import { sharedFrameTicker, type FrameTicker } from './FrameTicker';
import { SweepAnimation } from './SweepAnimation';

/** Wait between the start (or a replay) and the first move of the divider. */
export const START_DELAY_MS = 100;

export interface CompareViewLogicOptions {
  /** Width of the pictures in points; greater than 1. */
  width: number;
  /** Sweep the divider on start instead of jumping to one third. */
  animate?: boolean;
  /** Keep sweeping forth and back until the controller closes. */
  repeat?: boolean;
  /** Length of one sweep in milliseconds. */
  durationMs?: number;
  /** Frames and timers; the app's shared ticker unless a test steps its own. */
  ticker?: FrameTicker;
}

/** The divider of one compare view: its position, its moves and its start sweep. */
export class CompareViewLogic extends Controller {
  width: number;
  animate: boolean;
  repeat: boolean;
  durationMs: number;
  /** Left edge of the divider line, in points from the left edge; -1 to width - 1. */
  dividerX = 0;

  private readonly ticker: FrameTicker;
  private cancelStart: (() => void) | undefined;
  private sweep: SweepAnimation | undefined;

  constructor(options: CompareViewLogicOptions) {
    super();
    this.width = options.width;
    this.animate = options.animate ?? false;
    this.repeat = options.repeat ?? false;
    this.durationMs = options.durationMs ?? 1000;
    this.ticker = options.ticker ?? sharedFrameTicker;
    makeObservable(this, {
      width: observable,
      dividerX: observable,
      revealFraction: computed,
      moveDivider: action,
      tapAt: action,
      updateWidth: action,
      startCountedAnimation: action,
    });
  }

  /** Share of the width in which the before picture shows. */
  get revealFraction(): number {
    return this.dividerX / this.width;
  }

  /** Moves the divider by `x` points, or to `x` when `absolute`, clamped to -1 … width - 1. */
  moveDivider(x: number, absolute = false): void {
    const target = absolute ? x : this.dividerX + x;
    this.dividerX = Math.min(this.width - 1, Math.max(-1, target));
  }

  /** A touch at `x` points across the tap band puts the divider's centre under the finger. */
  tapAt(x: number): void {
    this.moveDivider(x - 1, true);
  }

  override onInit(): void {
    this.startCountedAnimation();
  }

  /** The start: after a short wait, sweep 1 → width - 1 → width / 3 - 1, or jump to one third. */
  startCountedAnimation(): void {
    logDebug(`onInit===== ${this.width}`);
    // a replay replaces the earlier start, so one sweep at most drives the divider
    this.stopStart();
    const path = [1, this.width - 1, this.width / 3 - 1] as const;
    this.cancelStart = this.ticker.after(START_DELAY_MS, () => {
      this.cancelStart = undefined;
      if (this.animate) this.runSweep(path);
      else this.moveDivider(path[2], true);
    });
  }

  updateWidth(width: number): void {
    this.width = width;
    this.startCountedAnimation();
  }

  override onClose(): void {
    this.stopStart();
  }

  private runSweep(path: readonly number[]): void {
    const sweep = new SweepAnimation(this.ticker, this.durationMs, path, (value) => this.moveDivider(value, true));
    this.sweep = sweep;
    sweep.play(this.repeat);
  }

  private stopStart(): void {
    this.cancelStart?.();
    this.cancelStart = undefined;
    this.sweep?.dispose();
    this.sweep = undefined;
  }
}
