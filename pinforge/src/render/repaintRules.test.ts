/*
 * Runs a table of prop pairs through shouldRepaint and checks the answer for each. A row holds its
 * call in a closure, which the test body runs and compares with the expected boolean. Rows for
 * fills, texts and bubbles start from the shared constants and spread them into a new object, so a
 * true result comes from the one field overridden there.
 */
import { describe, expect, it } from 'vitest';
import { argb } from '../model/colours';
import type { FillProps } from './badgePainters';
import { REPAINT_KEYS, shouldRepaint } from './repaintRules';

/**
 * Rows that expect false for an equal outline copy this object, so they pass only if its fields
 * are compared and not its reference.
 */
const shape = { isCircle: true, insetLeft: 10, insetRight: 10, aspect: 1, cornerRadius: 20 };
/**
 * Its key has 17 entries: five for the shape, the gradient type, two colours, the '|' separator,
 * two stops, the picture, its switch and four coordinates.
 */
const fill: FillProps = { shape, gradientType: 'linear', colours: [argb(0xff000000), argb(0xffffffff)], stops: [0, 1], picture: undefined, usePicture: false, gradientStart: { x: 0, y: 0 }, gradientEnd: { x: 0, y: 0 } };
const text = { text: 'a', fontFamily: '', textColour: '0xFFFFFFFF', bold: false, italic: false, underline: false, alignment: 'left' as const, letterSpacing: 0, lineSpacing: 0, strokeColour: '0xFF000000', strokeWidth: 1, curveRadius: 0, opacity: 1 };
const bubble = { arrowWidth: 10, arrowHeight: 6, cornerRadius: 8, hasArrow: true, arrowAt: 0.25 };

describe('repaint rules', () => {
  it.each<[string, () => boolean, boolean]>([
    ['an equal fill made anew', () => shouldRepaint(REPAINT_KEYS.fill, fill, { ...fill, shape: { ...shape }, colours: [...fill.colours], stops: [0, 1], gradientEnd: { x: 0, y: 0 } }), false],
    ['a fill with another stop', () => shouldRepaint(REPAINT_KEYS.fill, fill, { ...fill, stops: [0, 0.5] }), true],
    ['a fill switched to its picture', () => shouldRepaint(REPAINT_KEYS.fill, fill, { ...fill, usePicture: true }), true],
    ['a mask of another colour (drawn, so compared)', () => shouldRepaint(REPAINT_KEYS.mask, { shape, colour: undefined }, { shape, colour: argb(0) }), true],
    ['a mask on the same outline', () => shouldRepaint(REPAINT_KEYS.mask, { shape, colour: argb(0) }, { shape: { ...shape }, colour: argb(0) }), false],
    ['a mask on another outline', () => shouldRepaint(REPAINT_KEYS.mask, { shape, colour: undefined }, { shape: { ...shape, insetLeft: 35 }, colour: undefined }), true],
    ['a bleed guide with another bleed', () => shouldRepaint(REPAINT_KEYS.bleed, { shape, bleed: 0.1 }, { shape, bleed: 0.2 }), true],
    ['a bubble whose arrow moved', () => shouldRepaint(REPAINT_KEYS.bubble, bubble, { ...bubble, arrowAt: 0.5 }), true],
    ['the same bubble', () => shouldRepaint(REPAINT_KEYS.bubble, bubble, { ...bubble }), false],
    ['a text with another curve', () => shouldRepaint(REPAINT_KEYS.curvedText, text, { ...text, curveRadius: 10 }), true],
    ['the same text', () => shouldRepaint(REPAINT_KEYS.curvedText, text, { ...text }), false],
    ['the eraser preview', () => shouldRepaint(REPAINT_KEYS.eraserPreview, {} as never, {} as never), true],
  ])('%s repaints: %s', (_c, run, repaints) => {
    // The closure runs here and not while the table is built, so a key function that throws fails
    // only its own case.
    expect(run()).toBe(repaints);
  });
});
