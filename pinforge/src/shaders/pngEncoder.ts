/** 8-bit pixels, row by row: RGB (3 channels) or RGBA (4, the default). */
export interface PngPixels {
  readonly width: number;
  readonly height: number;
  readonly data: Uint8Array;
  readonly channels?: 3 | 4;
}

const CRC_TABLE = (() => {
  const t = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    t[n] = c >>> 0;
  }
  return t;
})();

function crc32(bytes: Uint8Array): number {
  let c = 0xffffffff;
  for (let i = 0; i < bytes.length; i++) c = CRC_TABLE[(c ^ bytes[i]!) & 0xff]! ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Uint8Array): Uint8Array {
  const out = new Uint8Array(12 + data.length);
  const view = new DataView(out.buffer);
  view.setUint32(0, data.length);
  for (let i = 0; i < 4; i++) out[4 + i] = type.charCodeAt(i);
  out.set(data, 8);
  view.setUint32(8 + data.length, crc32(out.subarray(4, 8 + data.length)));
  return out;
}

/** Each row filtered with Paeth (filter type 4), which suits photographs. */
export function paethFiltered(pixels: PngPixels): Uint8Array<ArrayBuffer> {
  const { width, height, data } = pixels;
  const bpp = pixels.channels ?? 4;
  const stride = width * bpp;
  const out = new Uint8Array((stride + 1) * height);
  for (let y = 0; y < height; y++) {
    const row = y * stride;
    const prev = row - stride;
    const o = y * (stride + 1) + 1;
    out[o - 1] = 4;
    if (y === 0) {
      // nothing above: Paeth predicts the left byte (the first pixel from 0)
      for (let i = 0; i < bpp; i++) out[o + i] = data[i]!;
      for (let i = bpp; i < stride; i++) out[o + i] = (data[i]! - data[i - bpp]!) & 0xff;
      continue;
    }
    // nothing to the left: Paeth predicts the byte above
    for (let i = 0; i < bpp; i++) out[o + i] = (data[row + i]! - data[prev + i]!) & 0xff;
    for (let i = bpp; i < stride; i++) {
      const a = data[row + i - bpp]!;
      const b = data[prev + i]!;
      const c = data[prev + i - bpp]!;
      // |p − a|, |p − b|, |p − c| for p = a + b − c, without forming p
      let pa = b - c;
      let pb = a - c;
      let pc = pa + pb;
      if (pa < 0) pa = -pa;
      if (pb < 0) pb = -pb;
      if (pc < 0) pc = -pc;
      out[o + i] = (data[row + i]! - (pa <= pb && pa <= pc ? a : pb <= pc ? b : c)) & 0xff;
    }
  }
  return out;
}

/** Compresses the filtered rows into a zlib stream, as IDAT holds them. */
export type ZlibCompress = (bytes: Uint8Array<ArrayBuffer>) => Uint8Array | Promise<Uint8Array>;

/** zlib at its default level (6), by the platform's own compressor. */
async function platformZlib(bytes: Uint8Array<ArrayBuffer>): Promise<Uint8Array> {
  const stream = new Blob([bytes]).stream().pipeThrough(new CompressionStream('deflate'));
  return new Uint8Array(await new Response(stream).arrayBuffer());
}

/** The PNG's chunks around a zlib stream of its filtered rows. */
export function pngOfZlib(size: { width: number; height: number; channels?: 3 | 4 }, zlibStream: Uint8Array): Uint8Array<ArrayBuffer> {
  const channels = size.channels ?? 4;
  const header = new Uint8Array(13);
  const view = new DataView(header.buffer);
  view.setUint32(0, size.width);
  view.setUint32(4, size.height);
  header.set([8, channels === 4 ? 6 : 2, 0, 0, 0], 8);
  const parts = [new Uint8Array([137, 80, 78, 71, 13, 10, 26, 10]), chunk('IHDR', header), chunk('IDAT', zlibStream), chunk('IEND', new Uint8Array(0))];
  const out = new Uint8Array(parts.reduce((n, p) => n + p.length, 0));
  let at = 0;
  for (const p of parts) {
    out.set(p, at);
    at += p.length;
  }
  return out;
}

/**
 * An 8-bit PNG of the pixels: colour type 6 (RGBA) or 2 (RGB), rows Paeth-filtered;
 * compressed by the platform unless the caller brings a faster compressor.
 */
export async function encodePng(pixels: PngPixels, zlib: ZlibCompress = platformZlib): Promise<Uint8Array<ArrayBuffer>> {
  const channels = pixels.channels ?? 4;
  if (pixels.data.length !== pixels.width * pixels.height * channels) {
    throw new Error(`PNG of ${pixels.width} × ${pixels.height} × ${channels}: ${pixels.data.length} bytes`);
  }
  return pngOfZlib({ width: pixels.width, height: pixels.height, channels }, await zlib(paethFiltered(pixels)));
}
