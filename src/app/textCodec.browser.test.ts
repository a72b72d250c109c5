import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { base64TextAndDigits, bytesToBase64 } from './textCodec';

// Chromium encodes natively: checked against btoa of the bytes as one-byte characters
describe('Base64 in the browser', () => {
  it('matches btoa over random bytes', () => {
    fc.assert(
      fc.property(fc.uint8Array({ maxLength: 300 }), (bytes) => {
        expect(bytesToBase64(bytes)).toBe(btoa(Array.from(bytes, (b) => String.fromCharCode(b)).join('')));
      }),
      { numRuns: 300 },
    );
  });

  it('gives the native text and its digits with room after them', () => {
    fc.assert(
      fc.property(fc.uint8Array({ maxLength: 300 }), fc.nat(8), (bytes, spare) => {
        const [text, digits] = base64TextAndDigits(bytes, spare);
        expect(text).toBe(btoa(Array.from(bytes, (b) => String.fromCharCode(b)).join('')));
        expect(digits.length).toBe(text.length + spare);
        expect(String.fromCharCode(...digits.subarray(0, text.length))).toBe(text);
      }),
      { numRuns: 200 },
    );
  });
});
