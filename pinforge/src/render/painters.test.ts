/*
 * Checks the numbers behind the painters without drawing: the bleed band, the marker's corners,
 * the picture crop, and the size and glyph positions of a text. Expected values are worked out by
 * hand or from relations that must hold between neighbouring glyphs. Text sizes use a measuring
 * function passed in, so they do not hang on installed fonts.
 */
import { describe, expect, it } from 'vitest';
import { bleedPoints, centredCrop, topMarkerTriangle } from './badgePainters';
import { shapeOfSpec } from './badgeShape';
import { curvedTextBox, curveShrink, placeCurvedGlyphs } from './curvedText';
import { BADGE_GROUPS } from '../model/productPresets';
import { halfEmMeasure } from '../testing/TestEditor';

const round58 = BADGE_GROUPS[0]!.specs[0]!;
const text = { text: '生日快乐', fontFamily: '', textColour: '0xFFFFFFFF', bold: false, italic: false, underline: false, alignment: 'left' as const, letterSpacing: 0, lineSpacing: 0, strokeColour: '', strokeWidth: 1, curveRadius: 0, opacity: 1 };

describe('painter geometry', () => {
  it('puts the 58 mm bleed band about 27.19 points wide on a 390-point canvas', () => {
    // Half the 370-point design width times the bleed fraction: 185 * 118 / 803 = 27.19.
    const b = bleedPoints(shapeOfSpec(round58, true), { width: 390, height: 844 }, 118 / 803);
    expect(b).toBeCloseTo(27.19, 2);
  });

  it('sets the top marker in the top of the bleed band, pointing up', () => {
    const size = { width: 390, height: 844 };
    const b = bleedPoints(shapeOfSpec(round58, true), size, 118 / 803);
    const [apex, right, left] = topMarkerTriangle(shapeOfSpec(round58, true), size, 118 / 803);
    // The outline's top edge, 237: the canvas's middle less the circle's radius.
    const top = 422 - 185;
    expect(apex).toEqual({ x: 195, y: expect.closeTo(top + b / 12, 9) });
    expect(right.y).toBeCloseTo(top + (5 * b) / 12, 9);
    // With b at 27.19 the base is about 15.70 wide and the triangle 9.06 high.
    expect(right.x - left.x).toBeCloseTo(2 * 0.866 * (b / 3), 9);
  });

  it('crops a picture twice as wide as the box to its middle half', () => {
    // The picture's aspect 4 exceeds the box's 2, so the full height is kept and 100 * 2 = 200 of
    // the width, starting at (400 - 200) / 2 = 100. The next case is too tall instead and loses
    // 150 at top and bottom.
    expect(centredCrop({ width: 400, height: 100 }, { width: 100, height: 50 })).toEqual([100, 0, 200, 100]);
    expect(centredCrop({ width: 100, height: 400 }, { width: 100, height: 100 })).toEqual([0, 150, 100, 100]);
  });

  // Ten letters at full bend shrink by 10 / 20 to 0.5 and need one text height of room above and
  // one below, hence 2 extra. The bend's strength is capped at 100 and ignores the sign, so -150
  // gives the same sizes.
  it.each([
    ['a straight text', 0, 1, 0],
    ['ten letters at curve 100', 100, 0.5, 2],
    ['ten letters at curve -150', -150, 0.5, 2],
  ])('sizes %s', (_c, curve, shrink, extraLines) => {
    const t = { ...text, text: curve === 0 ? '生日快乐' : '一二三四五六七八九十', curveRadius: curve };
    expect(curveShrink(t.text, curve)).toBe(shrink);
    const box = curvedTextBox(t, 390, halfEmMeasure);
    expect(box.style.fontSize).toBe(20 * shrink);
    expect(box.size.height).toBeCloseTo(box.layout.height * (1 + extraLines), 9);
  });

  it.each([
    ['生日快乐 at the template\'s 40', '生日快乐', 18.4, 1.84, 40],
    ['a long run bent down', '一二三四五六七八', 16, 0, -30],
    ['a slight bend', 'HAPPY', 12, 1, 5],
  ])('spaces %s evenly: each glyph at its own advance along the arc', (_c, word, width, spacing, curve) => {
    const glyphs = placeCurvedGlyphs([...word].map((char) => ({ char, width })), spacing, curve);
    // After slice(1) the index lags by one, so glyphs[i] is the neighbour before g.
    const gaps = glyphs.slice(1).map((g, i) => Math.hypot(g.x - glyphs[i]!.x, g.y - glyphs[i]!.y));
    for (const gap of gaps) expect(gap).toBeCloseTo(gaps[0]!, 6);
    // the chord between neighbours is a little under their advance, never over it
    expect(gaps[0]).toBeLessThanOrEqual(width + spacing + 1e-9);
    // In the first case the advance is 18.4 + 1.84 = 20.24 on a radius of about 29.31, which makes
    // the chord about 19.84, or 98 per cent.
    expect(gaps[0]).toBeGreaterThan((width + spacing) * 0.9);
    // each glyph turns by the arc's direction where it sits: the gap between neighbours lies along their mean turn
    glyphs.slice(1).forEach((g, i) => {
      const prev = glyphs[i]!;
      expect(Math.atan2(g.y - prev.y, g.x - prev.x)).toBeCloseTo((g.rotation + prev.rotation) / 2, 6);
    });
  });

  it('arches a run: the middle highest, the ends level with their turn; a straight run for curve 0', () => {
    // Curve 50 spans 4 * atan(1), half a turn, so the 50 px run lies on a radius of about 15.92.
    // The outer glyphs' centres sit 20 px along from the middle and turn by 72 degrees.
    const glyphs = placeCurvedGlyphs([...'ABCDE'].map((char) => ({ char, width: 10 })), 0, 50);
    const ys = glyphs.map((g) => g.y);
    expect(ys[2]).toBeLessThan(ys[1]!);
    expect(ys[0]).toBeCloseTo(ys[4]!, 9);
    expect(glyphs[0]!.rotation).toBeCloseTo(-glyphs[4]!.rotation, 9);
    expect(glyphs[2]!.rotation).toBeCloseTo(0, 9);
    // the right end turns clockwise on an arch (y grows downwards)
    expect(glyphs[4]!.rotation).toBeGreaterThan(0);
    // The run is 10 + 2 + 10 = 22 long, so the centres fall at -11 + 5 = -6 and at 6. Curve 0 must
    // take the straight branch, since an infinite radius times sin(0) would be NaN.
    expect(placeCurvedGlyphs([...'AB'].map((char) => ({ char, width: 10 })), 2, 0)).toEqual([
      { char: 'A', width: 10, x: -6, y: 0, rotation: 0 },
      { char: 'B', width: 10, x: 6, y: 0, rotation: 0 },
    ]);
  });
});
