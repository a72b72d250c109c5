/** The brush-size bar: 20-point knob on a track of the available width less 60, reporting 5 … 45. */
export interface CustomSliderState {
  readonly track: number;
  readonly step: number;
  readonly offset: number;
}

export const CUSTOM_MIN = 5;
export const CUSTOM_MAX = 45;
const KNOB = 20;

export function customSliderStart(availableWidth: number): CustomSliderState {
  const track = availableWidth - 60;
  const travel = Math.max(1, track - KNOB);
  // the bar starts in the middle (25) without reporting
  return { track, step: (CUSTOM_MAX - CUSTOM_MIN) / travel, offset: travel / 2 };
}

export function customSliderDrag(s: CustomSliderState, dx: number): { state: CustomSliderState; value: number } {
  const offset = Math.min(Math.max(0, s.offset + dx), Math.max(0, s.track - KNOB));
  return { state: { ...s, offset }, value: s.step * offset + CUSTOM_MIN };
}

/** A value slider: a 22-point thumb over the measured width; a value set from outside moves the thumb. */
export interface ValueSliderState {
  readonly width: number;
  readonly step: number;
  readonly offset: number;
  readonly value: number;
}

const THUMB = 22;

export function valueSliderLayout(width: number, value: number, min: number, max: number): ValueSliderState {
  const travel = Math.max(1, width - THUMB);
  const step = (max - min) / travel;
  return { width, step, offset: Math.min(Math.max(0, (value - min) / step), travel), value };
}

/** A rebuild: a new value from the owner places the thumb again; the same value leaves it where it was dragged. */
export function valueSliderRebuild(s: ValueSliderState | undefined, width: number, value: number, min: number, max: number): ValueSliderState {
  if (!s) return valueSliderLayout(width, value, min, max);
  if (value !== s.value) return valueSliderLayout(s.width || width, value, min, max);
  return { ...s, width };
}

export function valueSliderDrag(s: ValueSliderState, dx: number, min: number): { state: ValueSliderState; value: number } {
  const offset = Math.min(Math.max(0, s.offset + dx), Math.max(0, s.width - THUMB));
  return { state: { ...s, offset }, value: min + s.step * offset };
}
