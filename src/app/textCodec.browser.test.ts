/*
 * Compares the codec with the browser's own btoa on random inputs of up to 300 bytes, first for
 * the plain text and then for the digit bytes lent to a callback.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { bytesToBase64, withBase64Digits } from './textCodec';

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

  it('gives the native text and its digits followed by the suffix, a shorter input after a longer one included', () => {
    fc.assert(
      fc.property(fc.array(fc.tuple(fc.uint8Array({ maxLength: 300 }), fc.string({ maxLength: 8 })), { minLength: 1, maxLength: 4 }), (calls) => {
        for (const [bytes, suffix] of calls) {
          // The digits are decoded within the callback, because the next call writes over the same
          // bytes; keeping `d` itself would break the comparison below.
          const [text, digits] = withBase64Digits(bytes, suffix, (t, d) => [t, new TextDecoder().decode(d)]);
          expect(text).toBe(btoa(Array.from(bytes, (b) => String.fromCharCode(b)).join('')));
          expect(digits).toBe(text + suffix);
        }
      }),
      { numRuns: 200 },
    );
  });
});
