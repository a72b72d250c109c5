import { action, makeObservable, observable } from 'mobx';
import { Controller } from '../../app/controllers';

/** How long the shrink and the growing back each take. */
export const PRESS_ANIMATION_MS = 150;
/** The pressed child is drawn at 1 - this. */
export const PRESS_DEPTH = 0.05;
const TAP_DELAY_MS = 50;
const LONG_PRESS_MS = 500;
/** A finger that moves further than this is no longer a tap. */
const TOUCH_SLOP_PX = 18;

/**
 * The press effect of tappable tiles: shrink on press-down, grow back on
 * release, but never before the shrink has run its full 150 ms. Also tells a
 * tap (reported 50 ms late) from a long press.
 */
export class PressEffect extends Controller {
  /** True while the child is shrunk (or shrinking). */
  pressed = false;
  private pressedAt: number | undefined;
  private pendingRelease = false;
  private start: { x: number; y: number } | undefined;
  private longPressFired = false;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private longPressTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(private readonly actions: () => { onTap?: () => void; onLongPress?: () => void }) {
    super();
    makeObservable<PressEffect, 'pressDown' | 'release'>(this, { pressed: observable, pressDown: action, release: action });
  }

  /** Scale of the child: 1 at rest, 0.95 pressed. */
  get scale(): number {
    return this.pressed ? 1 - PRESS_DEPTH : 1;
  }

  pointerDown(x: number, y: number): void {
    this.start = { x, y };
    this.longPressFired = false;
    this.pressDown();
    if (this.actions().onLongPress) {
      this.longPressTimer = this.later(LONG_PRESS_MS, () => {
        this.longPressFired = true;
        this.release();
        this.actions().onLongPress?.();
      });
    }
  }

  pointerMove(x: number, y: number): void {
    if (!this.start) return;
    if (Math.hypot(x - this.start.x, y - this.start.y) > TOUCH_SLOP_PX) this.pointerCancel();
  }

  pointerUp(): void {
    if (!this.start) return;
    this.start = undefined;
    this.clearLongPress();
    if (this.longPressFired) return;
    this.release();
    this.later(TAP_DELAY_MS, () => this.actions().onTap?.());
  }

  pointerCancel(): void {
    if (!this.start) return;
    this.start = undefined;
    this.clearLongPress();
    if (!this.longPressFired) this.release();
  }

  private pressDown(): void {
    this.pressedAt = Date.now();
    this.pendingRelease = false;
    this.pressed = true;
  }

  private release(): void {
    const elapsed = this.pressedAt === undefined ? PRESS_ANIMATION_MS : Date.now() - this.pressedAt;
    if (elapsed >= PRESS_ANIMATION_MS) {
      this.pressed = false;
      return;
    }
    // let the shrink finish first; a new press in between keeps it shrunk
    this.pendingRelease = true;
    this.later(
      PRESS_ANIMATION_MS - elapsed,
      action(() => {
        if (!this.pendingRelease) return;
        this.pendingRelease = false;
        this.pressed = false;
      }),
    );
  }

  private later(ms: number, run: () => void): ReturnType<typeof setTimeout> {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      run();
    }, ms);
    this.timers.add(timer);
    return timer;
  }

  private clearLongPress(): void {
    if (this.longPressTimer === undefined) return;
    clearTimeout(this.longPressTimer);
    this.timers.delete(this.longPressTimer);
    this.longPressTimer = undefined;
  }

  override onClose(): void {
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
    this.longPressTimer = undefined;
  }
}
