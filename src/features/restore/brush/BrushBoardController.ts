import { action, computed, makeObservable, observable } from 'mobx';
import type { BrushPoint, BrushStroke } from './brushStroke';

/** Listens to the stroke being painted, which is not observable so a move costs no render. */
export type LiveStrokeListener = (stroke: BrushStroke, from: number) => void;

/**
 * The drawing board: strokes painted over a picture, in the picture's pixels,
 * with undo steps. Step i shows the first i strokes; a new stroke drops the
 * steps that were undone.
 */
export class BrushBoardController {
  /** The picture's size in pixels; 0 × 0 until the picture is known. */
  width = 0;
  height = 0;
  strokes: readonly BrushStroke[] = [];
  /** How many strokes are shown: 0 is the empty board. */
  stepIndex = 0;
  /** The brush's width on screen, in CSS pixels. */
  screenBrushWidth = 20;
  /** Picture pixels per CSS pixel of the picture as shown; 1 until the view lays it out. */
  viewScale = 1;

  private live: { radius: number; points: BrushPoint[] } | undefined;
  private liveListener: LiveStrokeListener | undefined;

  constructor() {
    makeObservable<this>(this, {
      width: observable,
      height: observable,
      strokes: observable.ref,
      stepIndex: observable,
      screenBrushWidth: observable,
      viewScale: observable,
      brushRadius: computed,
      shownStrokes: computed,
      hasStrokes: computed,
      canUndo: computed,
      canRedo: computed,
      setPicture: action,
      setScreenBrushWidth: action,
      setViewScale: action,
      endStroke: action,
      undo: action,
      redo: action,
      clear: action,
    });
  }

  get shownStrokes(): readonly BrushStroke[] {
    return this.strokes.slice(0, this.stepIndex);
  }

  get hasStrokes(): boolean {
    return this.stepIndex >= 1;
  }

  get canUndo(): boolean {
    return this.stepIndex > 0;
  }

  get canRedo(): boolean {
    return this.stepIndex < this.strokes.length;
  }

  /** A new picture starts an empty board. */
  setPicture(width: number, height: number): void {
    this.width = width;
    this.height = height;
    this.clear();
  }

  /** Half the brush's width in picture pixels, so a stroke looks as wide as the brush wherever the picture is zoomed. */
  get brushRadius(): number {
    return Math.max(1, (this.screenBrushWidth / 2) * this.viewScale);
  }

  setScreenBrushWidth(cssPixels: number): void {
    this.screenBrushWidth = cssPixels;
  }

  setViewScale(picturePixelsPerCssPixel: number): void {
    if (picturePixelsPerCssPixel > 0) this.viewScale = picturePixelsPerCssPixel;
  }

  onLiveStroke(listener: LiveStrokeListener | undefined): void {
    this.liveListener = listener;
  }

  get liveStroke(): BrushStroke | undefined {
    return this.live;
  }

  startStroke(point: BrushPoint): void {
    this.live = { radius: this.brushRadius, points: [this.clamp(point)] };
    this.liveListener?.(this.live, 0);
  }

  extendStroke(point: BrushPoint): void {
    if (!this.live) return;
    this.live.points.push(this.clamp(point));
    this.liveListener?.(this.live, this.live.points.length - 1);
  }

  /** The painted stroke becomes the next undo step. */
  endStroke(): void {
    const stroke = this.live;
    this.live = undefined;
    if (!stroke) return;
    this.strokes = [...this.strokes.slice(0, this.stepIndex), { radius: stroke.radius, points: stroke.points }];
    this.stepIndex = this.strokes.length;
  }

  /** A stroke cut short (a second finger, the page leaving) leaves no step. */
  cancelStroke(): void {
    this.live = undefined;
  }

  undo(): void {
    if (this.canUndo) this.stepIndex--;
  }

  redo(): void {
    if (this.canRedo) this.stepIndex++;
  }

  clear(): void {
    this.live = undefined;
    this.strokes = [];
    this.stepIndex = 0;
  }

  private clamp({ x, y }: BrushPoint): BrushPoint {
    return { x: Math.min(Math.max(x, 0), this.width), y: Math.min(Math.max(y, 0), this.height) };
  }
}
