import { action, makeObservable, observable } from 'mobx';
import type { Point, Size } from '../board/matrices';
import type { StrokePoint } from '../render/toolPainters';

export const START_DELAY_MS = 20;
export const START_BRUSH_SIZE = 25;

export interface EraserClock {
  setTimeout(run: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
}

const realClock: EraserClock = { setTimeout: (run, ms) => setTimeout(run, ms), clearTimeout: (h) => clearTimeout(h as ReturnType<typeof setTimeout>) };

/** How a picture of the size lies in the box: fitted to the box's width, centred vertically. */
export function pictureFit(box: Size, picture: Size): { scale: number; dy: number } {
  const scale = picture.width > 0 ? box.width / picture.width : 1;
  return { scale, dy: (box.height - picture.height * scale) / 2 };
}

/**
 * One eraser canvas: the strokes in picture pixels, the brush and the touch
 * rules. A stroke starts 20 ms after the first finger, a second finger ends
 * it and never draws, and nothing draws again until every finger is up. A
 * cancelled pointer counts as lifted, so the count never sticks.
 */
export class EraserCanvasState {
  brushSize = START_BRUSH_SIZE;
  strokes: StrokePoint[][] = [];
  cursor: Point | undefined = undefined;
  /** Bumped on every change of the strokes, for the painter. */
  version = 0;
  pictureSize: Size | undefined = undefined;
  boxSize: Size = { width: 0, height: 0 };
  shown = true;
  activePointers = 0;
  drawing = false;
  onPoint: ((at: Point) => void) | undefined;
  onEnd: (() => void) | undefined;
  private current: StrokePoint[] | undefined;
  private timer: unknown;

  constructor(
    readonly drawingEnabled: boolean,
    private readonly clock: EraserClock = realClock,
  ) {
    makeObservable(this, {
      brushSize: observable,
      cursor: observable.ref,
      version: observable,
      pictureSize: observable.ref,
      boxSize: observable.ref,
      setPictureSize: action,
      setBoxSize: action,
      setBrushSize: action,
      addPointAt: action,
      endStroke: action,
      removeLastStroke: action,
      clearStrokes: action,
      setStrokes: action,
    });
  }

  setPictureSize(size: Size | undefined): void {
    this.pictureSize = size;
  }

  setBoxSize(size: Size): void {
    this.boxSize = size;
  }

  setBrushSize(size: number): void {
    this.brushSize = size;
  }

  /** A view position in picture pixels; undefined until the picture's size is known. */
  toPicture(at: Point): Point | undefined {
    const picture = this.pictureSize;
    if (!picture) return undefined;
    const { scale, dy } = pictureFit(this.boxSize, picture);
    return { x: at.x / scale, y: (at.y - dy) / scale };
  }

  /** Records a point of the current stroke (a new stroke when none is drawn), then reports it. */
  addPointAt(at: Point): void {
    const point = this.toPicture(at);
    if (!point || !this.shown) return;
    this.cursor = at;
    if (!this.current) {
      this.current = [];
      this.strokes.push(this.current);
    }
    this.current.push({ at: point, width: this.brushSize });
    this.version += 1;
    this.onPoint?.(at);
  }

  endStroke(): void {
    this.cursor = undefined;
    this.current = undefined;
    this.version += 1;
  }

  removeLastStroke(): void {
    if (this.strokes.length === 0) return;
    const last = this.strokes.pop();
    if (last === this.current) this.current = undefined;
    this.version += 1;
  }

  clearStrokes(): void {
    this.strokes = [];
    this.current = undefined;
    this.version += 1;
  }

  /** Puts back strokes taken away (an undone 复原); no stroke is being drawn afterwards. */
  setStrokes(strokes: readonly (readonly StrokePoint[])[]): void {
    this.strokes = strokes.map((s) => [...s]);
    this.current = undefined;
    this.version += 1;
  }

  private stopDrawing(): void {
    this.drawing = false;
    this.endStroke();
    this.onEnd?.();
  }

  pointerDown(at: Point): void {
    if (!this.drawingEnabled) return;
    this.activePointers += 1;
    if (this.activePointers === 1) {
      this.clock.clearTimeout(this.timer);
      this.timer = this.clock.setTimeout(() => {
        this.timer = undefined;
        if (this.shown && this.activePointers === 1 && !this.drawing) {
          this.drawing = true;
          this.addPointAt(at);
        }
      }, START_DELAY_MS);
    } else {
      // a second finger never draws
      this.stopDrawing();
    }
  }

  pointerMove(at: Point): void {
    if (!this.drawingEnabled) return;
    if (this.activePointers === 1 && this.drawing) this.addPointAt(at);
  }

  pointerUp(): void {
    if (!this.drawingEnabled || this.activePointers === 0) return;
    this.activePointers -= 1;
    if (this.activePointers > 0) return;
    if (this.drawing) this.stopDrawing();
  }

  pointerCancel(): void {
    this.pointerUp();
  }

  /**
   * The view went: no timer may start a stroke afterwards, and a finger still
   * down ends its stroke (its lift will never come).
   */
  hide(): void {
    this.shown = false;
    this.clock.clearTimeout(this.timer);
    this.timer = undefined;
    if (this.drawing) this.stopDrawing();
    this.activePointers = 0;
  }

  /** A view shows the canvas again (the badge editor's eraser opens once more on the same layer). */
  show(): void {
    this.shown = true;
  }
}
