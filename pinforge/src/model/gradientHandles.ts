import type { Point, Size } from '../board/matrices';
import type { GradientType } from './enums';

/** What the canvas hands the gradient handles on every build. */
export interface GradientHandleInputs {
  readonly stops: readonly number[];
  readonly leftInset: number;
  readonly rightInset: number;
  readonly gradientType: GradientType;
  /** Badge width over height. */
  readonly aspectRatio: number;
}

export interface GradientHandleState {
  readonly startPoint: Point;
  readonly endPoint: Point;
  readonly startStop: number;
  readonly endStop: number;
}

export const HANDLES_UNPLACED: GradientHandleState = { startPoint: { x: 0, y: 0 }, endPoint: { x: 0, y: 0 }, startStop: 0, endStop: 1 };

const isOrigin = (p: Point) => p.x === 0 && p.y === 0;
const unit = (v: number) => Math.min(Math.max(v, 0), 1);

function badgeWidth(i: GradientHandleInputs, area: Size): number {
  return area.width - i.leftInset - i.rightInset;
}

/** The length one stop unit spans when the points are placed: the badge's height (linear) or width (radial). */
function placementLength(i: GradientHandleInputs, area: Size): number {
  const w = badgeWidth(i, area);
  return i.gradientType === 'linear' ? w / i.aspectRatio : w;
}

/**
 * Places the points from the stops: the first time on the badge's vertical
 * centre line, 8 inside the stops' heights; later one point moves along the
 * current direction to the stop that changed.
 */
export function placeHandles(s: GradientHandleState, i: GradientHandleInputs, area: Size): GradientHandleState {
  const s0 = i.stops[0] ?? 0;
  const s1 = i.stops[1] ?? 1;
  const L = placementLength(i, area);
  if (isOrigin(s.startPoint)) {
    const x = i.leftInset + badgeWidth(i, area) / 2;
    return { ...s, startPoint: { x, y: area.height / 2 + L * (s0 - 0.5) + 8 }, endPoint: { x, y: area.height / 2 + L * (s1 - 0.5) - 8 } };
  }
  const a = Math.atan2(s.endPoint.y - s.startPoint.y, s.endPoint.x - s.startPoint.x);
  const span = L * (s1 - s0);
  if (s.startStop === s0 && s.endStop !== s1) {
    return { ...s, endPoint: { x: s.startPoint.x + span * Math.cos(a), y: s.startPoint.y + span * Math.sin(a) }, endStop: s1 };
  }
  if (s.startStop !== s0) {
    return { ...s, startPoint: { x: s.endPoint.x - span * Math.cos(a), y: s.endPoint.y - span * Math.sin(a) }, startStop: s0 };
  }
  return s;
}

/** When a rebuild places the points again: new stops outside a drag, or a new kind before anything was placed. */
export function needsPlacement(s: GradientHandleState, prev: GradientHandleInputs, next: GradientHandleInputs, dragging: boolean): boolean {
  if (prev.gradientType !== next.gradientType) return isOrigin(s.startPoint) && isOrigin(s.endPoint);
  const same = prev.stops.length === next.stops.length && prev.stops.every((v, k) => v === next.stops[k]);
  return !same && !dragging;
}

export type GradientPoint = 'start' | 'end';

/** One drag step of a point; the stops follow the points' heights only, clamped to the badge. */
export function dragHandle(s: GradientHandleState, which: GradientPoint, delta: Point, i: GradientHandleInputs, area: Size): { state: GradientHandleState; stops: [number, number] } {
  const move = (p: Point) => ({ x: p.x + delta.x, y: p.y + delta.y });
  const startPoint = which === 'start' ? move(s.startPoint) : s.startPoint;
  const endPoint = which === 'end' ? move(s.endPoint) : s.endPoint;
  const u = badgeWidth(i, area) / i.aspectRatio;
  const stopAt = (p: Point) => unit((p.y - area.height / 2) / u + 0.5);
  const startStop = stopAt(startPoint);
  const endStop = stopAt(endPoint);
  return { state: { startPoint, endPoint, startStop, endStop }, stops: [Math.min(startStop, endStop), Math.max(startStop, endStop)] };
}
