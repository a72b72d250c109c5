/*
 * Runs the painters on real offscreen canvases in a browser and checks single pixels of the
 * result. Each case draws through one helper, which hands back a pixel reader, and then probes
 * points worked out from the same geometry the painters use. Most probes look at alpha alone,
 * since a fresh canvas is fully transparent and painted areas stand out from it.
 */
import { describe, expect, it } from 'vitest';
import { argb } from '../model/colours';
import { BADGE_GROUPS, CARD_GROUPS } from '../model/productPresets';
import { bleedPoints, paintBadgeFill, paintBleedZone, paintOutsideMask, paintTopMarker, type Paint2D } from './badgePainters';
import { shapeOfSpec } from './badgeShape';
import { paintCurvedText } from './curvedTextPainter';
import { curvedTextBox } from './curvedText';
import { paintTipBubble } from './toolPainters';

const SIZE = { width: 390, height: 844 };
/**
 * The probes below expect a circle of radius 185 about (195, 422), which outlineBox gives for
 * insets of 10 on both sides: 390 - 10 - 10 = 370 across. Another preset here would move every one
 * of them.
 */
const round58 = BADGE_GROUPS[0]!.specs[0]!;
const card = CARD_GROUPS[0]!.specs[0]!;

/**
 * Draws once and reads all the pixels back, so the returned function only indexes an array of four
 * bytes per pixel. Fractions are floored, and x must stay below the width, because a larger x
 * lands in the next row.
 */
function paint(draw: (ctx: Paint2D) => void, size = SIZE): (x: number, y: number) => [number, number, number, number] {
  const canvas = new OffscreenCanvas(size.width, size.height);
  const ctx = canvas.getContext('2d')!;
  draw(ctx);
  const data = ctx.getImageData(0, 0, size.width, size.height).data;
  return (x, y) => {
    const i = (Math.floor(y) * size.width + Math.floor(x)) * 4;
    return [data[i]!, data[i + 1]!, data[i + 2]!, data[i + 3]!];
  };
}

describe('painters on a canvas', () => {
  const round = shapeOfSpec(round58, true);

  it('masks only what lies outside the outline (even-odd)', () => {
    const at = paint((ctx) => paintOutsideMask(ctx, SIZE, { shape: round, colour: undefined }));
    // The default mask is black at 0.3 opacity, and 0.3 * 255 = 76.5 is stored as 77.
    expect(at(5, 5)[3]).toBe(77);
    expect(at(195, 422)[3]).toBe(0);
    // Radius 184 is just inside the edge at 185, and 187 just outside it, which leaves room for
    // the antialiased rim.
    expect(at(195, 422 - 184)[3]).toBe(0);
    expect(at(195, 422 - 187)[3]).toBe(77);
    // Colour 0 is a given colour with no opacity, so it must not fall back to the default dimming
    // as undefined does.
    const card58 = paint((ctx) => paintOutsideMask(ctx, SIZE, { shape: shapeOfSpec(card, false), colour: argb(0) }));
    expect(card58(5, 5)[3]).toBe(0);
  });

  it('dims the bleed band, rings the outline white and dashes the cut line 5 on, 5 off', () => {
    const b = bleedPoints(round, SIZE, 118 / 803);
    const at = paint((ctx) => paintBleedZone(ctx, SIZE, { shape: round, bleed: 118 / 803 }));
    const r = 185;
    // on the horizontal through the centre: inside the band dimmed, past it clear
    expect(at(195 + r - 8, 422)[3]).toBe(77);
    // The band runs from radius 185 in to about 157.8; this probe at about 149.8 also clears the
    // cut line, which is 2 wide around 159.8.
    expect(at(195 + r - b - 8, 422)[3]).toBe(0);
    // the dashed circle (radius r - b + 2), walked from angle 0 along its arc
    const dashR = r - b + 2;
    // An arc length divided by the radius is the angle, so s counts in the same units as the dash
    // pattern, which starts at angle 0.
    const onArc = (s: number) => at(195 + dashR * Math.cos(s / dashR), 422 + dashR * Math.sin(s / dashR));
    // The pattern repeats every 10, so 2.5 is the middle of a dash and 7.5 the middle of a gap.
    const dashes = [2.5, 12.5, 22.5].map((s) => onArc(s)[3]);
    const gaps = [7.5, 17.5, 27.5].map((s) => onArc(s)[3]);
    expect(dashes.every((a) => a > 200)).toBe(true);
    // the cut line lies inside the band: its gaps show the band's dimming
    expect(gaps).toEqual([77, 77, 77]);
  });

  it('draws the top marker white inside the top band', () => {
    const b = bleedPoints(round, SIZE, 118 / 803);
    const at = paint((ctx) => paintTopMarker(ctx, SIZE, { shape: round, bleed: 118 / 803 }));
    // The triangle spans b / 12 to 5b / 12 below the outline's top, so b / 3 falls within it and
    // 0.7b below its base.
    expect(at(195, 422 - 185 + b / 3)).toEqual([255, 255, 255, 255]);
    expect(at(195, 422 - 185 + b * 0.7)[3]).toBe(0);
  });

  // Equal points fall back to an angle of 90 degrees, which means no turn and a gradient running
  // down; (10, 0) gives angle 0, a quarter turn back, so it runs to the right.
  it.each([
    ['an unturned gradient runs top to bottom', { x: 0, y: 0 }, { x: 0, y: 0 }, [195, 250], [195, 590]],
    ['start (0, 0) and end (10, 0) run it left to right', { x: 0, y: 0 }, { x: 10, y: 0 }, [30, 422], [360, 422]],
  ])('%s', (_c, gradientStart, gradientEnd, first, second) => {
    const at = paint((ctx) => paintBadgeFill(ctx, SIZE, { shape: round, gradientType: 'linear', colours: [argb(0xffff0000), argb(0xff0000ff)], stops: [0, 1], picture: undefined, usePicture: false, gradientStart, gradientEnd }));
    const [r1, , b1] = at(first[0]!, first[1]!);
    const [r2, , b2] = at(second[0]!, second[1]!);
    expect(r1).toBeGreaterThan(b1 + 100);
    expect(b2).toBeGreaterThan(r2 + 100);
  });

  it('bends a text up in the middle and draws no outline without a stroke colour', () => {
    const props = { text: '一二三四五', fontFamily: '', textColour: '0xFF000000', bold: true, italic: false, underline: false, alignment: 'center' as const, letterSpacing: 0, lineSpacing: 0, strokeColour: '', strokeWidth: 4, curveRadius: 50, opacity: 1 };
    const box = curvedTextBox(props, 390);
    // Both curves are drawn in this one size, taken from the bent text. The flat text has a larger
    // font, 20 against 17.5, and the added 20 px give it room: for glyphs one em wide, 100 px in a
    // width of 108.
    const size = { width: Math.ceil(box.size.width) + 20, height: Math.ceil(box.size.height) + 20 };
    const inkRows = (curve: number) => {
      const at = paint((ctx) => paintCurvedText(ctx, size, { ...props, curveRadius: curve }, curvedTextBox({ ...props, curveRadius: curve }, 390).style), size);
      const rows: number[] = [];
      for (const x of [size.width * 0.2, size.width / 2]) {
        let top = -1;
        // Scans down a strip 13 px wide, so a gap between strokes at x itself is not taken for
        // empty space, and stops at the first row with solid ink.
        for (let y = 0; y < size.height && top < 0; y++) for (let dx = -6; dx <= 6 && top < 0; dx++) if (at(x + dx, y)[3] > 128) top = y;
        rows.push(top);
      }
      return rows;
    };
    const [edge, middle] = inkRows(50);
    // Rows count downwards, so the higher ink has the smaller number.
    expect(middle).toBeLessThan(edge!);
    const [flatEdge, flatMiddle] = inkRows(0);
    expect(Math.abs(flatEdge! - flatMiddle!)).toBeLessThan(4);
  });

  it('points the bubble arrow at its position', () => {
    const size = { width: 100, height: 40 };
    const at = paint((ctx) => paintTipBubble(ctx, size, { arrowWidth: 10, arrowHeight: 6, cornerRadius: 8, hasArrow: true, arrowAt: 0.5 }), size);
    // The arrow takes the lowest 6 of the 40 rows: row 36 is inked at the middle, where arrowAt
    // 0.5 puts it, while row 37 is clear at x 30.
    expect(at(50, 36)[3]).toBeGreaterThan(200);
    expect(at(30, 37)[3]).toBe(0);
  });
});
