/*
 * Checks the band encoder against Node's zlib and against Paeth filtering of the whole picture.
 * The checksum tests come first, because the joined stream carries an Adler-32 combined from the
 * bands' own, and inflateSync rejects the stream if it is wrong. The last test runs the whole
 * path: split the rows, encode each band, join the segments, inflate.
 */
import { deflateSync, inflateSync } from 'node:zlib';
import { paethFiltered } from 'pinforge/png';
import { describe, expect, it } from 'vitest';
import { adler32, adler32Combine, encodeStripBand, stripBandCount, stripBands, zlibOfSegments } from './stripBands';

/** A ramp with grain, as photos are: the filter and the compressor both have work (and nothing is stored as it is). */
function noisy(length: number, seed = 1): Uint8Array {
  // The same length and seed give the same bytes, so a failure can be repeated.
  const bytes = new Uint8Array(length);
  let s = seed;
  for (let i = 0; i < length; i++) {
    s = (s * 1103515245 + 12345) >>> 0;
    // Every seventh byte is 255; the others climb by one every 16 bytes with 0 to 7 added, so byte
    // 32 lies between 2 and 9.
    bytes[i] = i % 7 === 0 ? 255 : ((i >> 4) + (s >>> 29)) & 0xff;
  }
  return bytes;
}

/** zlib's own Adler-32 of the bytes: the last four bytes of its stream. */
const zlibAdler = (bytes: Uint8Array) => {
  const stream = deflateSync(bytes);
  return stream.readUInt32BE(stream.length - 4);
};

describe('Adler-32 of the strip rows', () => {
  // The long run of 255 makes the sums grow fastest, which tests the reduction after every 3800
  // bytes.
  it.each([
    ['nothing', new Uint8Array(0)],
    ['one byte', new Uint8Array([7])],
    ['noise', noisy(10_000)],
    ['a long run of the largest byte', new Uint8Array(100_000).fill(255)],
  ])('of %s is zlib\'s', (_case, bytes) => {
    expect(adler32(bytes)).toBe(zlibAdler(bytes));
  });

  // 65521 is the Adler modulus: a second run of 65522 bytes leaves a remainder of 1, and either
  // run may be empty.
  it.each([
    [0, 10],
    [10, 0],
    [3, 70_000],
    [65_521, 65_522],
  ])('of %i bytes and then %i bytes combines into that of them all', (first, second) => {
    const all = noisy(first + second, 3);
    const [a, b] = [all.subarray(0, first), all.subarray(first)];
    expect(adler32Combine(adler32(a), adler32(b), b.length)).toBe(zlibAdler(all));
  });
});

describe('strip bands', () => {
  // 10240 × 1024 is ten times 2^20 pixels, cut to the limit of 4; one core is left free, so three
  // cores give 2. The one-row strip has pixels for 4 bands but only one row to share.
  it.each([
    ['a few small photos', 550, 300, 8, 1],
    ['ten 1024 × 1024 photos on many cores', 10240, 1024, 16, 4],
    ['ten photos on two cores', 10240, 1024, 2, 1],
    ['ten photos on three cores', 10240, 1024, 3, 2],
    ['three 1024 × 1024 photos', 3072, 1024, 8, 3],
    ['a strip one row high', 5_000_000, 1, 8, 1],
  ])('%s: %i × %i on %i cores in %i bands', (_case, width, height, cores, bands) => {
    expect(stripBandCount(width, height, cores)).toBe(bands);
  });

  // Ten rows in 3 bands give 0–4, 4–8 and 8–10. Five rows in 4 bands round up to 2 rows each,
  // which leaves the fourth empty, so only three come back.
  it.each([
    [1024, 4],
    [10, 3],
    [5, 4],
  ])('%i rows in %i bands cover every row once, in order', (height, count) => {
    const bands = stripBands(height, count);
    expect(bands[0]![0]).toBe(0);
    expect(bands.at(-1)![1]).toBe(height);
    bands.slice(1).forEach(([first], k) => expect(first).toBe(bands[k]![1]));
    expect(bands.every(([a, b]) => a < b)).toBe(true);
  });

  it.each([1, 2, 3])('in %i bands, joined, inflate to the whole picture\'s filtered rows', (count) => {
    const [width, height] = [97, 31];
    const rgba = noisy(width * height * 4, 5);
    const rgb = rgba.filter((_, i) => i % 4 !== 3);
    const rowBytes = width * 4;
    const bands = stripBands(height, count);
    // Every band but the first also takes the row above, since Paeth looks upwards: with 2 bands
    // the second owns rows 16 to 30 but its slice starts at row 15.
    const segments = bands.map(([first, end], k) =>
      encodeStripBand({ rgba: rgba.slice(Math.max(0, first - 1) * rowBytes, end * rowBytes).buffer, width, rowAbove: first > 0, last: k === bands.length - 1 }),
    );
    // zlib checks the stream's Adler-32 too
    expect(new Uint8Array(inflateSync(zlibOfSegments(segments)))).toEqual(paethFiltered({ width, height, data: rgb, channels: 3 }));
  });
});
