import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { bytesToBase64 } from './textCodec';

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
});
