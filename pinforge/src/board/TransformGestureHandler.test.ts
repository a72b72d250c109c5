/*
 * Checks the matrix helpers against values worked out by hand, then drives the gesture handler
 * through whole gestures and compares its accumulated matrix, its scale and its callbacks. Event
 * scales and rotations count from the start of the gesture, so several cases send two or more
 * steps to show that only the change between them is applied.
 */
import { describe, expect, it, vi } from 'vitest';
import { applyTo, rotateAbout, rotationOf, scaleAbout, scaleOf, startTransform, translationOf, type Affine } from './matrices';
import { TransformGestureHandler } from './TransformGestureHandler';

/**
 * Both bounds are exclusive in the handler, which the refusal cases below rely on.
 */
const LIMITS = { minScale: 0.3, maxScale: 10, canMove: true, canScale: true, canRotate: true };

/**
 * Records the callbacks in order; without a start the handler begins at the identity with scale 1.
 */
function handler(start?: { matrix: Affine; scale: number }) {
  const calls = { steps: [] as boolean[], updates: [] as [number, Affine][], ends: 0 };
  const h = new TransformGestureHandler(LIMITS, { onStep: (m) => calls.steps.push(m), onUpdate: (s, m) => calls.updates.push([s, m]), onEnd: () => (calls.ends += 1) }, start);
  return { h, calls };
}

/**
 * Cosines of a right angle are not exactly zero in floating point, hence nine decimals instead of
 * equality.
 */
const close = (m: Affine, n: readonly number[]) => m.forEach((v, i) => expect(v).toBeCloseTo(n[i]!, 9));

describe('matrices', () => {
  // Scaling by 2 about (10, 20) gives the offset (1 - 2) · 10 = -10 and (1 - 2) · 20 = -20; a
  // quarter turn about (10, 0) gives (10, -10).
  it.each([
    [scaleAbout({ x: 10, y: 20 }, 2), [2, 0, 0, 2, -10, -20]],
    [rotateAbout({ x: 10, y: 0 }, Math.PI / 2), [0, 1, -1, 0, 10, -10]],
    [startTransform({ x: 30, y: 40 }, 0, 1), [1, 0, 0, 1, 30, 40]],
    [startTransform({ x: 30, y: 40 }, Math.PI / 2, 2), [0, 2, -2, 0, 30, 40]],
  ])('%j', (m, expected) => close(m, expected));

  it('keeps the pivot where it is', () => {
    const p = { x: 7, y: -3 };
    for (const m of [scaleAbout(p, 3), rotateAbout(p, 1.1)]) expect(applyTo(m, p)).toEqual({ x: expect.closeTo(7, 9), y: expect.closeTo(-3, 9) });
  });
});

describe('gesture arithmetic', () => {
  // The pinch at (50, 50) shifts the origin by (1 - 2) · 50 = -50. In the two-step pinch the
  // second reading is 3, so the matrix grows by 3 / 1.5 = 2 on top of 1.5.
  it.each<[string, { focal: { x: number; y: number }; scale: number; rotation: number }[], number, number, { x: number; y: number }]>([
    ['a one-finger drag moves by the focal movement', [{ focal: { x: 60, y: 45 }, scale: 1, rotation: 0 }, { focal: { x: 80, y: 35 }, scale: 1, rotation: 0 }], 1, 0, { x: 20, y: -10 }],
    ['a pinch about the origin doubles the scale', [{ focal: { x: 50, y: 50 }, scale: 2, rotation: 0 }], 2, 0, { x: -50, y: -50 }],
    ['a pinch in two steps scales by their product', [{ focal: { x: 0, y: 0 }, scale: 1.5, rotation: 0 }, { focal: { x: 0, y: 0 }, scale: 3, rotation: 0 }], 3, 0, { x: 0, y: 0 }],
    ['a turn about the focal point rotates only', [{ focal: { x: 0, y: 0 }, scale: 1, rotation: 0.5 }, { focal: { x: 0, y: 0 }, scale: 1, rotation: 1 }], 1, 1, { x: 0, y: 0 }],
  ])('%s', (_c, events, scale, rotation, translation) => {
    const { h, calls } = handler();
    // Starting at the first event's focal point makes the first update move nothing, so the drag
    // counts only 60 to 80 and 45 to 35.
    h.startMoveScale(events[0]!.focal);
    for (const e of events) h.updateMoveScale(e);
    const m = h.matrix;
    expect(scaleOf(m)).toBeCloseTo(scale, 9);
    expect(rotationOf(m)).toBeCloseTo(rotation, 9);
    expect(translationOf(m).x).toBeCloseTo(translation.x, 9);
    expect(translationOf(m).y).toBeCloseTo(translation.y, 9);
    expect(calls.steps.every((s) => s)).toBe(true);
    h.end();
    expect(calls.ends).toBe(1);
  });

  it('continues from where the item stands', () => {
    const start = startTransform({ x: 100, y: 200 }, 0.4, 2);
    const { h } = handler({ matrix: start, scale: 2 });
    h.startMoveScale({ x: 0, y: 0 });
    h.updateMoveScale({ focal: { x: 5, y: 6 }, scale: 1, rotation: 0 });
    // The movement is multiplied on from the left, in board coordinates, so the item's own turn
    // and scale do not bend it: 100 + 5 and 200 + 6.
    close(h.matrix, [...start.slice(0, 4), 105, 206]);
  });

  // 5 · 2 = 10 and 0.5 · 0.6 = 0.3 land right on the limits, where the strict comparison refuses
  // them.
  it.each([
    ['exactly the maximum', 5, 2],
    ['exactly the minimum', 0.5, 0.6],
  ])('refuses a pinch to %s but keeps rotation and translation of the step', (_c, startScale, factor) => {
    const { h, calls } = handler({ matrix: startTransform({ x: 0, y: 0 }, 0, startScale), scale: startScale });
    h.startMoveScale({ x: 0, y: 0 });
    h.updateMoveScale({ focal: { x: 3, y: 4 }, scale: factor, rotation: 0.2 });
    expect(h.scale).toBe(startScale);
    expect(scaleOf(h.matrix)).toBeCloseTo(startScale, 9);
    expect(rotationOf(h.matrix)).toBeCloseTo(0.2, 9);
    // The focal point moves from the origin to (3, 4), and the turn about that point leaves the
    // shifted origin there.
    expect(translationOf(h.matrix).x).not.toBe(0);
    expect(calls.updates.at(-1)![0]).toBe(startScale);
  });

  it('after a refused step scales by the ratio to the last accepted factor', () => {
    const { h } = handler();
    h.startMoveScale({ x: 0, y: 0 });
    h.updateMoveScale({ focal: { x: 0, y: 0 }, scale: 4, rotation: 0 });
    // 12 is beyond the maximum, so the last accepted factor stays 4 and the next step multiplies
    // by 8 / 4 = 2. Had 12 been remembered, the matrix would shrink by 8 / 12 while the scale read
    // 8.
    h.updateMoveScale({ focal: { x: 0, y: 0 }, scale: 12, rotation: 0 });
    expect(h.scale).toBe(4);
    h.updateMoveScale({ focal: { x: 0, y: 0 }, scale: 8, rotation: 0 });
    expect([h.scale, scaleOf(h.matrix)]).toEqual([8, expect.closeTo(8, 9)]);
  });

  it('a handle drag scales and turns about the centre and never moves it', () => {
    const onEnd = vi.fn();
    const steps: boolean[] = [];
    const h = new TransformGestureHandler(LIMITS, { onStep: (m) => steps.push(m), onUpdate: () => {}, onEnd }, { matrix: startTransform({ x: 50, y: 50 }, 0, 1), scale: 1 });
    const centre = { x: 100, y: 100 };
    // The pointer goes from 50 to the right of the centre to 100 below it: factor 100 / 50 = 2,
    // and a quarter turn because y points down.
    h.startResize({ x: 150, y: 100 }, centre);
    h.updateResize({ x: 100, y: 200 });
    expect(h.scale).toBeCloseTo(2, 9);
    expect(rotationOf(h.matrix)).toBeCloseTo(Math.PI / 2, 9);
    const c = applyTo(h.matrix, { x: 50, y: 50 });
    expect([c.x, c.y]).toEqual([expect.closeTo(100, 9), expect.closeTo(100, 9)]);
    h.end();
    // Starting a handle drag reports no step, its one update reports false, and its end does not
    // call onEnd.
    expect([steps, onEnd.mock.calls.length]).toEqual([[false], 0]);
  });
});
