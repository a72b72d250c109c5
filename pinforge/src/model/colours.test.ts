/*
 * Feeds literal texts to the colour parsers and formatters, the cache key function and the
 * enumeration helpers, and compares exact results. Expected colours are unsigned 32-bit ARGB
 * numbers, so a parser that let the sign bit through would fail on 0xff000000.
 */
import { createHash } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { cacheKeyOf } from './cacheKey';
import { argbToCss, argbToHashText, parseHexColour, parseHexColours, parseTextColour } from './colours';
import { enumText, parseEditorType, shortName } from './enums';

describe('colour texts', () => {
  it.each([
    ['#FF000000', 0xff000000],
    ['#00000000', 0],
    ['#80FF1A5A', 0x80ff1a5a],
    ['#FF0000', 0xffff0000],
    ['##FFFFFFFF', 0xffffffff],
    ['#GGGGGG', 0],
    ['', 0],
    ['#123456789', 0],
  ])('background colour %s reads as %s', (text, value) => {
    // Six digits gain an opaque alpha, every leading "#" is dropped, and nine digits exceed the
    // limit of eight, so that text reads as 0.
    expect(parseHexColour(text)).toBe(value);
  });

  it('keeps a solid background as two equal colours and goes on past a bad one', () => {
    expect(parseHexColours(['#FF3A7BD5', '#FF3A7BD5'])).toEqual([0xff3a7bd5, 0xff3a7bd5]);
    expect(parseHexColours(['oops', '#FF3A7BD5'])).toEqual([0, 0xff3a7bd5]);
  });

  it.each([
    ['0xFF000000', 1, 0xff000000],
    ['0xFF000000', 0.5, 0x80000000],
    ['0x00000000', 1, 0],
    ['', 1, 0],
    ['abc', 1, 0],
    ['0x0', 1, 0],
    ['4278190335', 1, 0xff0000ff],
  ])('text colour %s at opacity %s', (text, opacity, value) => {
    // At opacity 0.5 the alpha 0xFF becomes round(127.5) = 128, or 0x80. The row without "0x" is
    // read as decimal: 4278190335 is 0xff0000ff.
    expect(parseTextColour(text, opacity)).toBe(value);
  });

  it('converts to CSS and back to the document form', () => {
    expect(argbToCss(parseHexColour('#80FF0000'))).toBe('rgba(255, 0, 0, 0.5)');
    expect(argbToHashText(parseHexColour('#ff1a5a'))).toBe('#FFFF1A5A');
  });
});

describe('cache keys and enumerations', () => {
  it('keys a text by the MD5 of its UTF-8 bytes', () => {
    for (const text of ['', 'https://cdn.pinforge.test/fonts/f1.ttf', '字体文件']) {
      // Node's own MD5 is the reference; the Chinese text would expose any encoding other than
      // UTF-8.
      expect(cacheKeyOf(text)).toBe(createHash('md5').update(text, 'utf8').digest('hex'));
    }
  });

  it('parses tool names without regard to case and prints text forms', () => {
    expect(parseEditorType('CoLoRs')).toBe('colors');
    expect(parseEditorType('color')).toBeUndefined();
    expect(parseEditorType(undefined)).toBeUndefined();
    expect(enumText('MakeType', 'allbjType')).toBe('MakeType.allbjType');
    expect(shortName(enumText('EditorType', 'frame'))).toBe('frame');
  });
});
