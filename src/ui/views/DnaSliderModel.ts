import { action, makeObservable, observable } from 'mobx';
import { cubicBezier } from './cubicBezier';

export const DNA_LEVELS = 5;
const MOVE_MS = 200;
const easeOut = cubicBezier(0.215, 0.61, 0.355, 1);

const positionOf = (level: number) => (level - 1) / (DNA_LEVELS - 1);
const clamp01 = (v: number) => Math.min(1, Math.max(0, v));

/** The level (1 to 5) a touch at `fraction` (0 at the left end, 1 at the right) picks. */
export function dnaLevelAt(fraction: number): number {
  return Math.min(DNA_LEVELS, Math.max(1, Math.round(fraction * (DNA_LEVELS - 1)) + 1));
}

/**
 * The five-level slider's thumb: it follows the finger while dragged and
 * otherwise eases (200 ms, ease-out) from where it was to the chosen level.
 */
export class DnaSliderModel {
  dragging = false;
  pressed = false;
  /** Thumb position along the track, 0 to 1. */
  position: number;
  private previousPosition: number;
  private target: number;
  private movedAt: number | undefined;

  constructor(
    private level: number,
    private readonly onChanged: (level: number) => void,
  ) {
    this.previousPosition = positionOf(level);
    this.target = this.previousPosition;
    this.position = this.previousPosition;
    makeObservable<DnaSliderModel, 'moveTo' | 'movedAt'>(this, {
      movedAt: observable,
      dragging: observable,
      pressed: observable,
      position: observable,
      press: action,
      drag: action,
      release: action,
      advance: action,
      moveTo: action,
      setLevel: action,
    });
  }

  /** True while the thumb eases towards its level. */
  get moving(): boolean {
    return this.movedAt !== undefined;
  }

  press(fraction: number, now: number): void {
    this.pressed = true;
    this.touch(fraction, now);
  }

  drag(fraction: number, now: number): void {
    if (!this.pressed) return;
    this.dragging = true;
    this.position = clamp01(fraction);
    this.touch(fraction, now);
  }

  /** Finger up or cancelled: the thumb eases from where the finger left it. */
  release(now: number): void {
    this.pressed = false;
    if (!this.dragging) return;
    this.dragging = false;
    this.moveTo(this.target, now);
  }

  /** The parent set a level of its own. */
  setLevel(level: number, now: number): void {
    if (level === this.level) return;
    this.level = level;
    this.moveTo(positionOf(level), now);
  }

  /** Moves the easing on to `now`. */
  advance(now: number): void {
    if (this.movedAt === undefined || this.dragging) return;
    const t = Math.min(1, (now - this.movedAt) / MOVE_MS);
    this.position = this.previousPosition + (this.target - this.previousPosition) * easeOut(t);
    if (t >= 1) this.movedAt = undefined;
  }

  private touch(fraction: number, now: number): void {
    const level = dnaLevelAt(fraction);
    if (level === this.level) return;
    this.level = level;
    this.onChanged(level);
    this.moveTo(positionOf(level), now);
  }

  private moveTo(target: number, now: number): void {
    this.previousPosition = this.position;
    this.target = target;
    this.movedAt = now;
  }
}
