/*
 * Checks that a result URL becomes a plain, non-empty file name, falling back to result.jpg.
 */
import { describe, expect, it } from 'vitest';
import { shareFileNameOf } from './albumSaver';

describe('result file names', () => {
  it.each([
    ['https://r/results/u1/t9/0.jpg', '0.jpg'],
    ['https://r/a/..%2F..%2Fetc%2Fpasswd', '_2F.._2Fetc_2Fpasswd'],
    ['https://r/a/%E5%9B%BE%20one.png', '_E5_9B_BE_20one.png'],
    ['https://r/', 'result.jpg'],
    ['not a url', 'result.jpg'],
  ])('%s is kept as %s', (url, name) => {
    expect(shareFileNameOf(url)).toBe(name);
    // Whatever the input, the name has no separators and does not start with a dot.
    expect(shareFileNameOf(url)).toMatch(/^[A-Za-z0-9_-][A-Za-z0-9._-]*$/);
  });
});
