import { describe, expect, it } from 'vitest';
import { erasesWith, toolZoom } from './toolZoom';

describe('viewer zoom per tool', () => {
  it.each([
    [0, true, 1, -20],
    [0, false, 1, -50],
    [1, true, 0.95, -60],
    [1, false, 1, -60],
    [2, true, 0.85, -100],
    [2, false, 1, -100],
    [3, true, 0.8, -95],
    [4, false, 1, -95],
    [5, true, 0.62, -150],
    [5, false, 0.62, -150],
  ])('tool %i on a card %s: scale %s at y %s, centred across', (tool, card, scale, y) => {
    const z = toolZoom(tool, card, 390)!;
    expect(z.scale).toBe(scale);
    expect(z.y).toBe(y);
    expect(z.x).toBeCloseTo(((1 - scale) * 390) / 2, 9);
  });

  it('leaves the viewer for other indexes and erases only with the eraser', () => {
    expect([toolZoom(6, true, 390), toolZoom(-1, false, 390)]).toEqual([undefined, undefined]);
    expect([0, 1, 2, 3, 4, 5].map(erasesWith)).toEqual([false, true, false, false, false, false]);
  });
});
