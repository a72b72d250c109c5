/** The list moves half as far as the finger: the pull feels heavy. */
export const PULL_RESISTANCE = 0.5;

/**
 * Follows one pull-down on a scrolling list. The pull starts only once the
 * list is scrolled to its top, and measures from where the top was reached.
 */
export class PullTracker {
  /** How far the list is pulled down, in pixels. */
  offset = 0;
  private originY: number | undefined;

  begin(y: number): void {
    this.originY = y;
    this.offset = 0;
  }

  /** Returns whether the move belongs to the pull (and not to native scrolling). */
  move(y: number, atTop: boolean): boolean {
    if (this.originY === undefined) return false;
    const pulled = (y - this.originY) * PULL_RESISTANCE;
    if (!atTop || pulled <= 0) {
      this.originY = y;
      this.offset = 0;
      return false;
    }
    this.offset = pulled;
    return true;
  }

  /** Ends the gesture; true when it was pulled at least `threshold` pixels. */
  release(threshold: number): boolean {
    const reached = this.originY !== undefined && this.offset > 0 && this.offset >= threshold;
    this.originY = undefined;
    this.offset = 0;
    return reached;
  }
}

/** Pull progress of the header's petal figure (offset in CSS pixels): complete after about 90. */
export function petalProgress(offset: number): number {
  return Math.min(Math.max(offset, 0) * 0.0111, 1);
}
