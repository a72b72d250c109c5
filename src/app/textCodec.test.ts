/*
 * Compares the codec with Node's Buffer: Base64 in both directions, the digits with a suffix, and
 * UTF-8. The last two run up to four calls in a row, since their buffers outlive a call.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { base64ToBytes, bytesToBase64, encodeBase64Utf8, withBase64Digits, withUtf8 } from './textCodec';

// Node has no Uint8Array.prototype.toBase64: this runs the portable encoder, checked against Buffer's
describe('Base64', () => {
  it('matches Buffer over random bytes of every length remainder', () => {
    fc.assert(
      fc.property(fc.uint8Array({ maxLength: 300 }), (bytes) => {
        const text = bytesToBase64(bytes);
        expect(text).toBe(Buffer.from(bytes).toString('base64'));
        expect(base64ToBytes(text)).toEqual(bytes);
      }),
      { numRuns: 400 },
    );
  });

  // These rows cover each padding case. "f" is the byte 0x66, whose first twelve bits 0x660 split
  // into 25 and 32, the digits Z and g, then two "=". The last text is ten bytes, one more than
  // three whole groups, so it ends in two "=" as well.
  it.each([
    ['', ''],
    ['f', 'Zg=='],
    ['fo', 'Zm8='],
    ['foo', 'Zm9v'],
    ['中文 ✓', '5Lit5paHIOKckw=='],
  ])('of the UTF-8 of %j is %j', (text, base64) => {
    expect(encodeBase64Utf8(text)).toBe(base64);
  });

  it('gives the text and its digits followed by the suffix, however long the input before it was', () => {
    // the digits live in bytes kept between calls: a shorter input after a longer one must not show the longer one's tail
    fc.assert(
      fc.property(fc.array(fc.tuple(fc.uint8Array({ maxLength: 300 }), fc.string({ unit: 'grapheme', maxLength: 8 })), { minLength: 1, maxLength: 4 }), (calls) => {
        for (const [bytes, suffix] of calls) {
          const [text, digits] = withBase64Digits(bytes, suffix, (t, d) => [t, Buffer.from(d).toString('utf8')]);
          expect(text).toBe(Buffer.from(bytes).toString('base64'));
          expect(digits).toBe(text + suffix);
        }
      }),
      { numRuns: 200 },
    );
  });
});

describe('UTF-8', () => {
  it('matches Buffer over random text, lone surrogates replaced, shorter text after longer', () => {
    fc.assert(
      fc.property(fc.array(fc.string({ unit: 'binary', maxLength: 200 }), { minLength: 1, maxLength: 4 }), (texts) => {
        // The hex is made inside the callback, before the next text reuses the bytes. Both
        // encoders turn a lone surrogate into the three bytes EF BF BD.
        for (const text of texts) expect(withUtf8(text, (bytes) => Buffer.from(bytes).toString('hex'))).toBe(Buffer.from(text, 'utf8').toString('hex'));
      }),
      { numRuns: 300 },
    );
  });
});
