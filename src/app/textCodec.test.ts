import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { base64TextAndDigits, base64ToBytes, bytesToBase64, encodeBase64Utf8 } from './textCodec';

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

  it.each([
    ['', ''],
    ['f', 'Zg=='],
    ['fo', 'Zm8='],
    ['foo', 'Zm9v'],
    ['中文 ✓', '5Lit5paHIOKckw=='],
  ])('of the UTF-8 of %j is %j', (text, base64) => {
    expect(encodeBase64Utf8(text)).toBe(base64);
  });

  it('gives the text and its digits with room after them', () => {
    fc.assert(
      fc.property(fc.uint8Array({ maxLength: 300 }), fc.nat(8), (bytes, spare) => {
        const [text, digits] = base64TextAndDigits(bytes, spare);
        expect(text).toBe(Buffer.from(bytes).toString('base64'));
        expect(digits.length).toBe(text.length + spare);
        expect(Buffer.from(digits.subarray(0, text.length)).toString('latin1')).toBe(text);
      }),
      { numRuns: 200 },
    );
  });
});
