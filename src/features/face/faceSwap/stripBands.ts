// The strip's PNG rows are filtered and deflated in bands, each in a worker of
// its own: a band's rows go out as a DEFLATE segment that ends on a byte
// boundary (a sync flush), so the segments joined in order are one stream,
// as parallel zlib compressors write it. Back-references never cross a band,
// which costs a few bytes at each band's start.
import { Deflate } from 'fflate';
import { paethFiltered } from 'pinforge/png';

/** Level 1 after the Paeth filter is within a tenth of level 6's size and several times faster. */
const DEFLATE_LEVEL = 1;
/** Strips below this many pixels are encoded in one band: a worker's start would cost more than it saves. */
const PIXELS_PER_BAND_AT_LEAST = 1 << 20;
const MOST_BANDS = 4;

export interface StripBandRequest {
  /** The band's RGBA rows, after the row above it when `rowAbove`. */
  rgba: ArrayBuffer;
  width: number;
  rowAbove: boolean;
  /** The strip's last band ends the stream. */
  last: boolean;
}

export interface StripBandSegment {
  /** The band's filtered rows as a DEFLATE segment. */
  deflated: Uint8Array<ArrayBuffer>;
  /** Adler-32 and length of the filtered rows. */
  adler: number;
  length: number;
}

export type StripBandReply = StripBandSegment | { error: string };

/** How many bands a strip of this size is encoded in, with this many processor cores. */
export function stripBandCount(width: number, height: number, cores: number): number {
  const bySize = Math.floor((width * height) / PIXELS_PER_BAND_AT_LEAST);
  return Math.max(1, Math.min(MOST_BANDS, bySize, cores - 1, height));
}

/** The rows of each band, [first, end), top to bottom. */
export function stripBands(height: number, count: number): [number, number][] {
  const rows = Math.ceil(height / count);
  return Array.from({ length: count }, (_, k): [number, number] => [k * rows, Math.min(height, (k + 1) * rows)]).filter(([a, b]) => a < b);
}

const ADLER_BASE = 65521;
/** Bytes summed before the sums are reduced: short enough that they stay small integers. */
const ADLER_RUN = 3800;

export function adler32(bytes: Uint8Array): number {
  let a = 1;
  let b = 0;
  for (let at = 0; at < bytes.length; ) {
    const end = Math.min(bytes.length, at + ADLER_RUN);
    for (; at < end; at++) {
      a += bytes[at]!;
      b += a;
    }
    a %= ADLER_BASE;
    b %= ADLER_BASE;
  }
  return ((b << 16) | a) >>> 0;
}

/** The Adler-32 of two runs of bytes one after the other, from each run's own (zlib's adler32_combine). */
export function adler32Combine(first: number, second: number, secondLength: number): number {
  const rem = secondLength % ADLER_BASE;
  const a1 = first & 0xffff;
  const b1 = first >>> 16;
  const a = (a1 + (second & 0xffff) + ADLER_BASE - 1) % ADLER_BASE;
  const b = ((rem * a1) % ADLER_BASE + b1 + (second >>> 16) + ADLER_BASE - rem) % ADLER_BASE;
  return ((b << 16) | a) >>> 0;
}

/** RGB rows of the band, Paeth-filtered, as a DEFLATE segment. */
export function encodeStripBand(request: StripBandRequest): StripBandSegment {
  const rgba = new Uint8Array(request.rgba);
  const rgb = new Uint8Array((rgba.length / 4) * 3);
  for (let i = 0, j = 0; i < rgba.length; i += 4, j += 3) {
    rgb[j] = rgba[i]!;
    rgb[j + 1] = rgba[i + 1]!;
    rgb[j + 2] = rgba[i + 2]!;
  }
  const rows = rgb.length / (request.width * 3);
  const filtered = paethFiltered({ width: request.width, height: rows, data: rgb, channels: 3 });
  // the row above was there only for the band's first row to be filtered against
  const own = request.rowAbove ? filtered.subarray(request.width * 3 + 1) : filtered;
  const pieces: Uint8Array[] = [];
  const deflate = new Deflate({ level: DEFLATE_LEVEL }, (piece) => pieces.push(piece));
  deflate.push(own, request.last);
  if (!request.last) deflate.flush(true);
  const deflated = new Uint8Array(pieces.reduce((n, p) => n + p.length, 0));
  let at = 0;
  for (const p of pieces) {
    deflated.set(p, at);
    at += p.length;
  }
  return { deflated, adler: adler32(own), length: own.length };
}

/** The zlib stream of the segments in order: header, the segments, the Adler-32 of everything they hold. */
export function zlibOfSegments(segments: readonly StripBandSegment[]): Uint8Array<ArrayBuffer> {
  const adler = segments.reduce((sum, s, k) => (k === 0 ? s.adler : adler32Combine(sum, s.adler, s.length)), 1);
  const out = new Uint8Array(2 + segments.reduce((n, s) => n + s.deflated.length, 0) + 4);
  // deflate with a 32 KiB window, the fastest level's flag; the pair is a multiple of 31
  out[0] = 0x78;
  out[1] = 0x01;
  let at = 2;
  for (const s of segments) {
    out.set(s.deflated, at);
    at += s.deflated.length;
  }
  new DataView(out.buffer).setUint32(at, adler);
  return out;
}
