/**
 * The EXIF block (the TIFF bytes) of a JPEG's APP1 segment or a PNG's eXIf
 * chunk, and a PNG writer of that chunk: canvas encoders drop EXIF, and a
 * marked result keeps its source's.
 */

const PNG_SIGNATURE_LENGTH = 8;
const EXIF_HEADER = [0x45, 0x78, 0x69, 0x66, 0, 0]; // "Exif\0\0"

const u16 = (b: Uint8Array, at: number) => (b[at]! << 8) | b[at + 1]!;
const u32 = (b: Uint8Array, at: number) => ((b[at]! << 24) | (b[at + 1]! << 16) | (b[at + 2]! << 8) | b[at + 3]!) >>> 0;

function jpegExif(bytes: Uint8Array): Uint8Array | undefined {
  let at = 2;
  while (at + 4 <= bytes.length && bytes[at] === 0xff) {
    const marker = bytes[at + 1]!;
    if (marker === 0xda || marker === 0xd9) return undefined; // image data: no EXIF comes after it
    const length = u16(bytes, at + 2);
    const body = bytes.subarray(at + 4, at + 2 + length);
    if (marker === 0xe1 && EXIF_HEADER.every((v, i) => body[i] === v)) return body.slice(EXIF_HEADER.length);
    at += 2 + length;
  }
  return undefined;
}

function pngExif(bytes: Uint8Array): Uint8Array | undefined {
  let at = PNG_SIGNATURE_LENGTH;
  while (at + 12 <= bytes.length) {
    const length = u32(bytes, at);
    const type = String.fromCharCode(...bytes.subarray(at + 4, at + 8));
    if (type === 'eXIf') return bytes.slice(at + 8, at + 8 + length);
    if (type === 'IDAT' || type === 'IEND') return undefined;
    at += 12 + length;
  }
  return undefined;
}

/** The picture's EXIF block, or undefined when it has none (or is no JPEG or PNG). */
export function readExifBlock(bytes: Uint8Array): Uint8Array | undefined {
  if (bytes[0] === 0xff && bytes[1] === 0xd8) return jpegExif(bytes);
  if (bytes[0] === 0x89 && bytes[1] === 0x50) return pngExif(bytes);
  return undefined;
}

const ORIENTATION_TAG = 0x0112;

/**
 * The EXIF block with its orientation set to upright: the decoder has already
 * turned the pixels, and a viewer must not turn them again.
 */
export function withUprightOrientation(exif: Uint8Array): Uint8Array {
  const out = exif.slice();
  const view = new DataView(out.buffer);
  const little = out[0] === 0x49 && out[1] === 0x49;
  if (!little && !(out[0] === 0x4d && out[1] === 0x4d)) return out;
  try {
    const ifd = view.getUint32(4, little);
    const count = view.getUint16(ifd, little);
    for (let i = 0; i < count; i++) {
      const entry = ifd + 2 + i * 12;
      if (view.getUint16(entry, little) === ORIENTATION_TAG) view.setUint16(entry + 8, 1, little);
    }
  } catch {
    // a block cut short is copied as it is
  }
  return out;
}

let crcTable: Uint32Array | undefined;

function crc32(parts: readonly Uint8Array[]): number {
  crcTable ??= Uint32Array.from({ length: 256 }, (_, n) => {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    return c >>> 0;
  });
  let crc = 0xffffffff;
  for (const part of parts) for (const byte of part) crc = crcTable[(crc ^ byte) & 0xff]! ^ (crc >>> 8);
  return (crc ^ 0xffffffff) >>> 0;
}

/** The PNG with an eXIf chunk holding `exif` right after its header chunk (before any image data). */
export function withPngExif(png: Uint8Array, exif: Uint8Array): Uint8Array {
  const headerEnd = PNG_SIGNATURE_LENGTH + 12 + u32(png, PNG_SIGNATURE_LENGTH);
  const type = new Uint8Array([0x65, 0x58, 0x49, 0x66]); // "eXIf"
  const chunk = new Uint8Array(12 + exif.length);
  const view = new DataView(chunk.buffer);
  view.setUint32(0, exif.length);
  chunk.set(type, 4);
  chunk.set(exif, 8);
  view.setUint32(8 + exif.length, crc32([type, exif]));
  const out = new Uint8Array(png.length + chunk.length);
  out.set(png.subarray(0, headerEnd));
  out.set(chunk, headerEnd);
  out.set(png.subarray(headerEnd), headerEnd + chunk.length);
  return out;
}
