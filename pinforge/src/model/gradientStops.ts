import { argb, type Argb } from './colours';
import type { GradientType } from './enums';

/** The gradient panel's own values; it never starts from the document. */
export interface GradientPanelState {
  readonly gradientType: GradientType;
  readonly startStop: number;
  readonly endStop: number;
  readonly startColor: Argb;
  readonly endColor: Argb;
  /** Which picker shows: 0 the left stop's, 1 the right stop's. */
  readonly activePicker: 0 | 1;
}

export const GRADIENT_PANEL_START: GradientPanelState = { gradientType: 'linear', startStop: 0, endStop: 1, startColor: argb(0xffeeeeee), endColor: argb(0xffd8d8d8), activePicker: 0 };

export type StopHandle = 'start' | 'end';

const unit = (v: number) => Math.min(Math.max(v, 0), 1);

/** A handle's rank: 0 for the handle further left, 1 for the other (the start handle on a tie). */
export function handleRank(s: GradientPanelState, handle: StopHandle): 0 | 1 {
  const crossed = s.endStop < s.startStop;
  if (handle === 'start') return crossed ? 1 : 0;
  return crossed ? 0 : 1;
}

/** A tap on the track at local x moves the nearer stop there (the end stop on a tie). */
export function tapTrack(s: GradientPanelState, x: number, width: number): GradientPanelState {
  const v = unit(width > 0 ? x / width : 0);
  return Math.abs(v - s.startStop) < Math.abs(v - s.endStop) ? { ...s, startStop: v, activePicker: 0 } : { ...s, endStop: v, activePicker: 1 };
}

export function startDrag(s: GradientPanelState, handle: StopHandle): GradientPanelState {
  return { ...s, activePicker: handleRank(s, handle) };
}

/** One drag step: a stop passing the other swaps the colours and the shown picker, so the reported order stays left to right. */
export function dragStop(s: GradientPanelState, handle: StopHandle, dx: number, width: number): GradientPanelState {
  const own = handle === 'start' ? s.startStop : s.endStop;
  const other = handle === 'start' ? s.endStop : s.startStop;
  const v = unit(own + (width > 0 ? dx / width : 0));
  const passes = (own <= other && other < v) || (own >= other && other > v);
  const swapped = passes ? { ...s, startColor: s.endColor, endColor: s.startColor, activePicker: (1 - s.activePicker) as 0 | 1 } : s;
  return handle === 'start' ? { ...swapped, startStop: v } : { ...swapped, endStop: v };
}

/** What the panel reports: the colours and stops in ascending order of the stops. */
export function gradientReport(s: GradientPanelState): { gradientType: GradientType; colors: [Argb, Argb]; stops: [number, number] } {
  return s.startStop <= s.endStop
    ? { gradientType: s.gradientType, colors: [s.startColor, s.endColor], stops: [s.startStop, s.endStop] }
    : { gradientType: s.gradientType, colors: [s.endColor, s.startColor], stops: [s.endStop, s.startStop] };
}

/** The left edge of a stop's handle on a slider of the width (handles are 16 wide). */
export function stopHandleLeft(stop: number, width: number): number {
  return stop * (width - 16);
}
