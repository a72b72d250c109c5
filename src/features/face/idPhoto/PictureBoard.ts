import { action, makeObservable, observable } from 'mobx';
import { IDENTITY_TRANSFORM, TransformGestureHandler, type Affine, type Point } from 'pinforge';

/** Scale limits of the picture on the check page's board. */
export const BOARD_MIN_SCALE = 0.3;
export const BOARD_MAX_SCALE = 100;

/**
 * The one picture on the check page's board: where it stands (a transform from
 * its box to the board, both in points) as the user drags, pinches and turns
 * it. The arithmetic is the editor's sticker gestures'.
 */
export class PictureBoard {
  transform: Affine = IDENTITY_TRANSFORM;
  private readonly gesture: TransformGestureHandler;
  private pinch: { distance: number; angle: number } | undefined;

  constructor() {
    this.gesture = new TransformGestureHandler(
      { minScale: BOARD_MIN_SCALE, maxScale: BOARD_MAX_SCALE, canMove: true, canScale: true, canRotate: true },
      { onStep: () => {}, onUpdate: (_scale, matrix) => this.setTransform(matrix), onEnd: () => {} },
    );
    makeObservable<PictureBoard, 'setTransform'>(this, { transform: observable.ref, setTransform: action });
  }

  get scale(): number {
    return this.gesture.scale;
  }

  private setTransform(matrix: Affine): void {
    this.transform = matrix;
  }

  /** One finger, at `at` on the board. */
  dragStart(at: Point): void {
    this.gesture.startMoveScale(at);
  }

  dragMove(at: Point): void {
    if (!this.pinch) this.gesture.updateMoveScale({ focal: at, scale: 1, rotation: 0 });
  }

  /** Two fingers: their middle on the board, their distance and their angle (radians). */
  pinchStart(origin: Point, distance: number, angle: number): void {
    this.gesture.end();
    this.pinch = { distance: distance || 1, angle };
    this.gesture.startMoveScale(origin);
  }

  pinchMove(origin: Point, distance: number, angle: number): void {
    if (!this.pinch) return;
    this.gesture.updateMoveScale({ focal: origin, scale: distance / this.pinch.distance, rotation: angle - this.pinch.angle });
  }

  end(): void {
    this.pinch = undefined;
    this.gesture.end();
  }
}
