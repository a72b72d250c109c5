import { action, computed, makeObservable, observable } from 'mobx';
import { DESIGN_WIDTH } from '../theme/designScale';

/** Diameter of the slider's thumb, in design points. */
export const THUMB_SIZE = 18;
/** Side padding of the thumb group, in design points. */
export const THUMB_PADDING = 15;
/** What the adjustment sheet lays beside the track: labels and paddings. */
const SHEET_SIDES = 27 + 36 + 31 + 54;

/**
 * State of the value slider of the backdrop adjustment sheet. Offsets are in
 * design points along the track; the value is `min` + `unitsPerPixel` × offset.
 */
export class ParamSliderModel {
  readonly trackWidth = DESIGN_WIDTH - SHEET_SIDES;
  thumbOffset = 0;
  /** 1 until the first placement. */
  unitsPerPixel = 1;

  constructor(
    readonly min: number,
    readonly max: number,
    private readonly onChanged: (value: number) => void,
  ) {
    makeObservable(this, { thumbOffset: observable, unitsPerPixel: observable, value: computed, moveThumb: action, place: action });
  }

  /** The longest offset: the thumb's left edge at the end of the track. */
  get maxOffset(): number {
    return this.trackWidth - THUMB_SIZE;
  }

  get value(): number {
    return this.min + this.unitsPerPixel * this.thumbOffset;
  }

  /** The label: the value to the nearest whole number. */
  get label(): number {
    return Math.round(this.value);
  }

  /** The thumb step: by `delta`, or to `delta` when `set`; clamped to the track; reports the value. */
  moveThumb(delta: number, set = false): void {
    let offset = set ? delta : this.thumbOffset + delta;
    if (offset <= 0) offset = 0;
    if (offset >= this.maxOffset) offset = this.maxOffset;
    this.thumbOffset = offset;
    this.onChanged(this.value);
  }

  /** The first placement, after the first frame: the thumb moves to `value`. */
  place(value: number): void {
    this.unitsPerPixel = (this.max - this.min) / this.maxOffset;
    // measured from the minimum, so ranges that are not symmetric place right too
    this.moveThumb((value - this.min) / this.unitsPerPixel, true);
  }
}
