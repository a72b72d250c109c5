/*
 * Checks that printPixelRatio picks a capture ratio high enough for the clipped design to fill the
 * print size, for every preset on three screens at three device ratios. The ratio goes through
 * shapeFrame, so the test measures the resulting frame.
 */
import { describe, expect, it } from 'vitest';
import { shapeFrame } from '../export/shapeExports';
import { canvasWidth } from '../editor/layerSizing';
import { allPresets } from '../model/productPresets';
import { printPixelRatio } from './printPixelRatio';

describe('print pixel ratio', () => {
  const screens = [
    { width: 375, height: 812 },
    { width: 390, height: 844 },
    { width: 1280, height: 800 },
  ];
  const cases = allPresets().flatMap(({ spec }) => screens.flatMap((screen) => [1, 2, 3].map((dpr) => [spec.size, screen.width, dpr, spec, screen] as const)));

  it.each(cases)('%s on a %i-point screen at ratio %i: the clipped design is never smaller than the print', (_size, _w, dpr, spec, screen) => {
    const ratio = printPixelRatio(spec, screen, dpr);
    expect(ratio).toBeGreaterThanOrEqual(dpr);
    // The capture is measured at twice the ratio in both directions. Sizes are then truncated,
    // since a partial pixel does not count.
    const f = shapeFrame(canvasWidth(screen) * ratio * 2, screen.height * ratio * 2, spec.bjPreMarginLeft, spec.bjPreMarginRight, spec.ratio, ratio);
    expect(Math.trunc(f.width)).toBeGreaterThanOrEqual(spec.bjWidthPixl);
    expect(Math.trunc(f.height)).toBeGreaterThanOrEqual(spec.bjHeightPixl);
  });

  it('keeps the device ratio where it gives enough pixels', () => {
    expect(printPixelRatio(allPresets()[0]!.spec, { width: 375, height: 812 }, 2)).toBe(2);
    // At device ratio 1 the same preset falls short, so the ratio is raised.
    expect(printPixelRatio(allPresets()[0]!.spec, { width: 375, height: 812 }, 1)).toBeCloseTo(1.15, 5);
  });
});
