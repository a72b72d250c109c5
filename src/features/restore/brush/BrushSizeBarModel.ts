import { action, computed, makeObservable, observable } from 'mobx';

/** Brush widths the bar spans, in design points on screen. */
export const MIN_BRUSH_POINTS = 10;
export const MAX_BRUSH_POINTS = 60;

/**
 * The brush size bar: a thumb dragged along a track. `value` is the thumb's
 * place from 0 (left) to 1 (right); `factor` scales the width it stands for.
 */
export class BrushSizeBarModel {
  /** Track length and thumb diameter, in design points. */
  readonly trackWidth = 188;
  readonly thumbSize = 20;
  value = 0;
  factor = 1;

  constructor(private readonly onChanged: (brushPoints: number) => void = () => {}) {
    makeObservable(this, { value: observable, factor: observable, thumbOffset: computed, brushPoints: computed, placeAt: action, setValue: action });
  }

  get travel(): number {
    return this.trackWidth - this.thumbSize;
  }

  get thumbOffset(): number {
    return this.value * this.travel;
  }

  /** The brush's width on screen, in design points. */
  get brushPoints(): number {
    return MIN_BRUSH_POINTS + (MAX_BRUSH_POINTS - MIN_BRUSH_POINTS) * this.value * this.factor;
  }

  /** Centres the thumb under a finger `points` from the track's left end, kept on the track. */
  placeAt(points: number): void {
    this.setValue((points - this.thumbSize / 2) / this.travel);
  }

  setValue(value: number): void {
    this.value = Math.min(Math.max(value, 0), 1);
    this.onChanged(this.brushPoints);
  }
}
