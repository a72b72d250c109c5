import { action, makeObservable, observable } from 'mobx';

export type SwipeDirection = 'left' | 'right' | 'top' | 'bottom';

/** How far (points) a card must be dragged, or how fast, to be swiped away. */
const SWIPE_DISTANCE = 80;
const SWIPE_VELOCITY = 0.5;

/** The direction a release at this offset and speed swipes the card, or none when it springs back. */
export function swipeOf(dx: number, dy: number, vx: number, vy: number): SwipeDirection | undefined {
  const far = Math.hypot(dx, dy) >= SWIPE_DISTANCE || Math.max(Math.abs(vx), Math.abs(vy)) >= SWIPE_VELOCITY;
  if (!far || (dx === 0 && dy === 0)) return undefined;
  if (Math.abs(dx) >= Math.abs(dy)) return dx < 0 ? 'left' : 'right';
  return dy < 0 ? 'top' : 'bottom';
}

/** A stack of cards swiped away in any direction, each going to the back; the top card follows the finger. */
export class CardStackState {
  /** Index of the card on top. */
  top = 0;
  dragX = 0;
  dragY = 0;

  constructor(
    readonly count: number,
    private readonly onSwipe: (previous: number, next: number, direction: SwipeDirection) => void,
  ) {
    makeObservable(this, { top: observable, dragX: observable, dragY: observable, drag: action, release: action });
  }

  /** Card indexes from the top down. */
  get order(): number[] {
    return Array.from({ length: this.count }, (_, i) => (this.top + i) % this.count);
  }

  drag(dx: number, dy: number): void {
    this.dragX = dx;
    this.dragY = dy;
  }

  /** The finger left the top card: swiped away past the threshold, else back in place. */
  release(vx: number, vy: number): void {
    const direction = swipeOf(this.dragX, this.dragY, vx, vy);
    this.dragX = 0;
    this.dragY = 0;
    if (!direction) return;
    const previous = this.top;
    this.top = (this.top + 1) % this.count;
    this.onSwipe(previous, this.top, direction);
  }
}
