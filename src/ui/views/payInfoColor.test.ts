import { describe, expect, it } from 'vitest';
import { payInfoColor } from './payInfoColor';

describe('payInfoColor', () => {
  it.each([
    ['FF85E7', 'rgb(255 133 231 / 1)'],
    ['6c3bff', 'rgb(108 59 255 / 1)'],
    ['#FF1A5A', 'rgb(255 26 90 / 1)'],
    // the record's default: "ff0" is 0x00000FF0, fully transparent
    ['0', 'rgb(0 15 240 / 0)'],
    // eight digits carry their own alpha in the low 32 bits
    ['80FF0000', 'rgb(255 0 0 / 0.5019607843137255)'],
    ['pink', 'transparent'],
    ['', 'transparent'],
    [undefined, 'transparent'],
    [16777215, 'transparent'],
  ])('%j → %s', (text, css) => {
    expect(payInfoColor(text)).toBe(css);
  });
});
