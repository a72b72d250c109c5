/*
 * Checks the colour picker's arithmetic: handle offsets on the hue bar become colours, and a thumb
 * position in the saturation/value area becomes a picked colour and back. Offsets refer to a
 * handle's top-left, 8 from its centre, which explains the shifts in the tap cases. Colours are
 * compared as hex text, so a mismatch shows its channels.
 */
import { describe, expect, it } from 'vitest';
import { argb } from './colours';
import { blendArgb, clampThumb, hueAt, hueDrag, hueTap, initialThumb, pickedColour, svAreaSize, svTap } from './hsvPicker';

/**
 * The unsigned shift keeps a colour with high alpha from printing as negative, and the padding
 * keeps leading zeros of the alpha.
 */
const hex = (c: number) => `0x${(c >>> 0).toString(16).toUpperCase().padStart(8, '0')}`;
const AREA = svAreaSize(208, 111);

describe('hue bar', () => {
  it.each([
    ['the far left', -5, 0xffff0000],
    ['the left edge', 0, 0xffff0000],
    ['the right edge', 300, 0xffff0000],
    ['past the right edge', 400, 0xffff0000],
    ['the second stop exactly', 50, 0xfffffa04],
    ['half-way into the first span', 25, 0xffff7d02],
    ['half-way into the third span', 125, 0xff06ff87],
  ])('at %s (x %s on a travel of 300) gives %s', (_c, x, colour) => {
    // Six spans share the travel, 50 each. At 125 the blend is half-way between the third and
    // fourth stops: blue is (0x1d + 0xf1) / 2 = 0x87.
    expect(hex(hueAt(x, 300))).toBe(hex(colour));
  });

  it('taps put the handle centre under the finger, drags move by the step, both within the travel', () => {
    // 3 - 8 and 320 - 8 fall outside the travel and are held at 0 and 300.
    expect([hueTap(3, 300), hueTap(100, 300), hueTap(320, 300)]).toEqual([0, 92, 300]);
    expect([hueDrag(290, 20, 300), hueDrag(10, -20, 300)]).toEqual([300, 0]);
  });

  it('blends every channel, alpha included', () => {
    // 255 * 0.5 = 127.5 rounds up to 0x80, while the last channel, 254 * 0.5, is exactly 0x7F.
    expect(hex(blendArgb(argb(0x00000000), argb(0xfffffffe), 0.5))).toBe('0x8080807F');
  });
});

describe('saturation/value area', () => {
  it('keeps the thumb between −8 and the area size on each axis', () => {
    expect(AREA).toEqual({ width: 200, height: 103 });
    expect(clampThumb({ x: -30, y: 500 }, AREA)).toEqual({ x: -8, y: 103 });
    expect(svTap({ x: 4, y: 60 }, AREA)).toEqual({ x: -4, y: 52 });
  });

  it.each([
    ['an untouched thumb (0, 0): saturation 0, value 1', { x: 0, y: 0 }, 0xffffffff],
    ['every offset up to 0 counts as the edge', { x: -8, y: -8 }, 0xffffffff],
    ['the top right: the full hue', { x: 200, y: -8 }, 0xffff0000],
    ['the bottom: black', { x: 120, y: 103 }, 0xff000000],
    ['the middle', { x: 100, y: 51.5 }, 0xff804040],
  ])('%s', (_c, thumb, colour) => {
    // A thumb at -8 would give a value above 1 and a saturation below 0; both are clamped, so it
    // matches (0, 0).
    expect(hex(pickedColour(argb(0xffff0000), thumb, AREA))).toBe(hex(colour));
  });

  it('an initial colour places the thumb by its saturation and value; none leaves it at the corner', () => {
    // Grey has saturation 0, and 0xee / 255 is about 93.3%, which the conversion rounds to 93.
    expect(initialThumb(argb(0xffeeeeee), AREA)).toEqual({ x: 0, y: 103 * (1 - 93 / 100) });
    expect(initialThumb(argb(0xffff0000), AREA)).toEqual({ x: 200, y: 0 });
    expect(initialThumb(undefined, AREA)).toEqual({ x: 0, y: 0 });
  });
});
