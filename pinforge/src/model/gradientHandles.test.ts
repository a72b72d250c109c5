/*
 * Checks how the gradient's two direction points are placed, moved by new stops and dragged, and
 * when a rebuild has to place them again. The cases share one area, one set of inputs and the
 * state from a first placement, which later cases copy with changes. Expected numbers follow from
 * a badge 370 high centred at y 422.
 */
import { describe, expect, it } from 'vitest';
import { dragHandle, HANDLES_UNPLACED, needsPlacement, placeHandles, type GradientHandleInputs } from './gradientHandles';

const AREA = { width: 390, height: 844 };
// a 370-wide badge (margins 10) centred in the area: top 237, bottom 607
const IN: GradientHandleInputs = { stops: [0, 1], leftInset: 10, rightInset: 10, gradientType: 'linear', aspectRatio: 1 };
const placed = placeHandles(HANDLES_UNPLACED, IN, AREA);

describe('gradient direction handles', () => {
  it('first places both points on the centre line, 8 inside the badge', () => {
    // x is 10 + 370 / 2; the heights are 422 - 185 + 8 and 422 + 185 - 8.
    expect(placed.startPoint).toEqual({ x: 195, y: 245 });
    expect(placed.endPoint).toEqual({ x: 195, y: 599 });
    expect([placed.startStop, placed.endStop]).toEqual([0, 1]);
  });

  // Placed points sit 8 inside the badge, so the point left alone in a drag reports e or 1 - e,
  // not the 0 or 1 stored for it.
  const e = 8 / 370;
  it.each([
    ['above the badge reports 0', 'start', { x: 0, y: -100 }, [0, 1 - e]],
    ['half-way down reports 0.5', 'start', { x: 0, y: 177 }, [0.5, 1 - e]],
    ['below the bottom reports 1', 'end', { x: 0, y: 50 }, [e, 1]],
    ['a purely sideways drag keeps the stops', 'end', { x: 80, y: 0 }, [e, 1 - e]],
    ['crossing points report sorted stops', 'start', { x: 0, y: 400 }, [1 - e, 1]],
  ] as const)('a drag %s', (_c, which, delta, stops) => {
    const start = { ...placed, startStop: 0, endStop: 1 };
    const { stops: got } = dragHandle(start, which, delta, IN, AREA);
    // A start point dragged 177 down from 245 lands on the centre, 422, which is stop 0.5.
    expect(got[0]).toBeCloseTo(stops[0], 9);
    expect(got[1]).toBeCloseTo(stops[1], 9);
  });

  it('a new second stop moves the end point along the direction; a new first stop moves the start point', () => {
    // From (195, 245) to (295, 345) the direction is 45 degrees, so both sine and cosine matter.
    const tilted = { ...placed, endPoint: { x: 295, y: 345 } };
    const a = Math.atan2(100, 100);
    const second = placeHandles(tilted, { ...IN, stops: [0, 0.5] }, AREA);
    expect(second.startPoint).toEqual(tilted.startPoint);
    // Half the stop range spans 370 * 0.5 = 185, measured from the start point, which stays put.
    expect(second.endPoint.x).toBeCloseTo(195 + 185 * Math.cos(a), 9);
    expect(second.endStop).toBe(0.5);
    const first = placeHandles(tilted, { ...IN, stops: [0.5, 1] }, AREA);
    expect(first.endPoint).toEqual(tilted.endPoint);
    expect(first.startPoint.y).toBeCloseTo(345 - 185 * Math.sin(a), 9);
    // Unchanged stops must give back the same object, hence identity rather than equality.
    expect(placeHandles(tilted, IN, AREA)).toBe(tilted);
  });

  it('places again for new stops outside a drag, and for a new kind only before anything was placed', () => {
    expect(needsPlacement(placed, IN, { ...IN, stops: [0.2, 1] }, false)).toBe(true);
    expect(needsPlacement(placed, IN, { ...IN, stops: [0.2, 1] }, true)).toBe(false);
    // The stops are a fresh array with equal values, so this holds only because they are compared
    // by value.
    expect(needsPlacement(placed, IN, { ...IN, stops: [0, 1] }, false)).toBe(false);
    expect(needsPlacement(placed, IN, { ...IN, gradientType: 'radial' }, false)).toBe(false);
    expect(needsPlacement(HANDLES_UNPLACED, IN, { ...IN, gradientType: 'radial' }, false)).toBe(true);
  });
});
