import { IDENTITY, multiply, rotateAbout, scaleAbout, translationMatrix, type Affine, type Point } from './matrices';

export interface GestureCallbacks {
  /** At the start and each update of a move-and-scale gesture (true), at each update of a handle drag (false). */
  onStep(moveAndScale: boolean): void;
  onUpdate(scale: number, matrix: Affine): void;
  /** At the end of a move-and-scale gesture (a handle drag ends silently). */
  onEnd(): void;
}

export interface GestureLimits {
  readonly minScale: number;
  readonly maxScale: number;
  readonly canMove: boolean;
  readonly canScale: boolean;
  readonly canRotate: boolean;
}

/** One move-and-scale reading, all in board coordinates: the focal point and the scale and rotation since the gesture began. */
export interface MoveScaleEvent {
  readonly focal: Point;
  readonly scale: number;
  readonly rotation: number;
}

type Kind = 'idle' | 'moveScale' | 'resize';

/**
 * The arithmetic of an item's gestures. Each step multiplies delta matrices
 * onto the accumulated matrix A (translation by the focal point's movement,
 * scale and rotation about the pivot); a scale is taken only strictly inside
 * (minScale, maxScale), and a refused step leaves the scale tracker where it
 * was, so the next accepted one scales by the ratio to the last accepted factor.
 * A starts from where the item stands, so every gesture continues from it.
 */
export class TransformGestureHandler {
  private kind: Kind = 'idle';
  private a: Affine;
  private currentScale: number;
  private startScale = 1;
  private prevFocal: Point = { x: 0, y: 0 };
  private prevFactor = 1;
  private prevAngle = 0;
  private centre: Point = { x: 0, y: 0 };
  private startDistance = 1;
  private startAngle = 0;

  constructor(
    private readonly limits: GestureLimits,
    private readonly callbacks: GestureCallbacks,
    start: { matrix: Affine; scale: number } = { matrix: IDENTITY, scale: 1 },
  ) {
    this.a = start.matrix;
    this.currentScale = start.scale;
  }

  get matrix(): Affine {
    return this.a;
  }

  get scale(): number {
    return this.currentScale;
  }

  get active(): boolean {
    return this.kind !== 'idle';
  }

  /** Takes up a transform set from outside (a restore, an undo) before the next gesture. */
  sync(matrix: Affine, scale: number): void {
    this.a = matrix;
    this.currentScale = scale;
  }

  private begin(kind: Kind): void {
    this.kind = kind;
    this.startScale = this.currentScale;
    this.prevFactor = 1;
    this.prevAngle = 0;
  }

  startMoveScale(focal: Point): void {
    this.callbacks.onStep(true);
    this.prevFocal = focal;
    this.begin('moveScale');
  }

  /** Starts a resize-handle drag: `centre` is the item's centre, both in board coordinates. */
  startResize(pointer: Point, centre: Point): void {
    this.centre = centre;
    this.startDistance = Math.hypot(pointer.x - centre.x, pointer.y - centre.y) || 1;
    this.startAngle = Math.atan2(pointer.y - centre.y, pointer.x - centre.x);
    this.begin('resize');
  }

  updateMoveScale(e: MoveScaleEvent): void {
    if (this.kind !== 'moveScale') return;
    this.callbacks.onStep(true);
    if (this.limits.canMove) {
      const d = { x: e.focal.x - this.prevFocal.x, y: e.focal.y - this.prevFocal.y };
      this.prevFocal = e.focal;
      this.a = multiply(translationMatrix(d), this.a);
    }
    this.step(e.focal, e.scale, e.rotation);
  }

  updateResize(pointer: Point): void {
    if (this.kind !== 'resize') return;
    this.callbacks.onStep(false);
    const c = this.centre;
    const angle = Math.atan2(pointer.y - c.y, pointer.x - c.x) - this.startAngle;
    this.step(c, Math.hypot(pointer.x - c.x, pointer.y - c.y) / this.startDistance, angle);
  }

  private step(pivot: Point, factor: number, angle: number): void {
    const { minScale, maxScale, canScale, canRotate } = this.limits;
    if (canScale && factor !== 1) {
      const candidate = this.startScale * factor;
      if (candidate > minScale && candidate < maxScale) {
        this.currentScale = candidate;
        const k = factor / this.prevFactor;
        this.prevFactor = factor;
        this.a = multiply(scaleAbout(pivot, k), this.a);
      }
    }
    if (canRotate && angle !== 0) {
      const t = angle - this.prevAngle;
      this.prevAngle = angle;
      this.a = multiply(rotateAbout(pivot, t), this.a);
    }
    this.callbacks.onUpdate(this.currentScale, this.a);
  }

  end(): void {
    const wasMoveScale = this.kind === 'moveScale';
    this.kind = 'idle';
    if (wasMoveScale) this.callbacks.onEnd();
  }
}
