/**
 * Writes a picture's print density without touching anything else: the JFIF
 * density of a JPEG (a JFIF segment is added after SOI when there is none),
 * or one pHYs chunk of a PNG (others removed). EXIF keeps its layout; only
 * resolution values it already holds are overwritten in place, since readers
 * prefer them to JFIF and pHYs. Every other segment or chunk stays as it is.
 */
export type PictureFormat = 'jpeg' | 'png';

export function pictureFormatOf(bytes: Uint8Array): PictureFormat | undefined {
  if (bytes[0] === 0xff && bytes[1] === 0xd8) return 'jpeg';
  if (bytes[0] === 0x89 && bytes[1] === 0x50 && bytes[2] === 0x4e && bytes[3] === 0x47) return 'png';
  return undefined;
}

const JFIF_ID = [0x4a, 0x46, 0x49, 0x46, 0x00];
const EXIF_ID = [0x45, 0x78, 0x69, 0x66, 0x00, 0x00];

/** Overwrites IFD0's X/Y resolution (rationals) and unit (inches) of a TIFF block in place. */
function patchExifResolution(tiff: Uint8Array, dpi: number): void {
  if (tiff.length < 8) return;
  const view = new DataView(tiff.buffer, tiff.byteOffset, tiff.byteLength);
  const little = tiff[0] === 0x49;
  const ifd = view.getUint32(4, little);
  if (ifd + 2 > tiff.length) return;
  const entries = view.getUint16(ifd, little);
  for (let i = 0; i < entries; i++) {
    const at = ifd + 2 + i * 12;
    if (at + 12 > tiff.length) return;
    const tag = view.getUint16(at, little);
    const type = view.getUint16(at + 2, little);
    if ((tag === 0x011a || tag === 0x011b) && type === 5) {
      const value = view.getUint32(at + 8, little);
      if (value + 8 > tiff.length) continue;
      view.setUint32(value, dpi, little);
      view.setUint32(value + 4, 1, little);
    } else if (tag === 0x0128 && type === 3) {
      view.setUint16(at + 8, 2, little);
    }
  }
}

function jfifSegment(dpi: number): Uint8Array {
  // APP0, length 16, "JFIF\0", version 1.01, units 1 (dots per inch), density, no thumbnail
  return Uint8Array.from([0xff, 0xe0, 0x00, 0x10, ...JFIF_ID, 0x01, 0x01, 0x01, dpi >> 8, dpi & 0xff, dpi >> 8, dpi & 0xff, 0x00, 0x00]);
}

function setJpegDensity(source: Uint8Array, dpi: number): Uint8Array {
  const bytes = source.slice();
  let jfifAt = -1;
  let at = 2;
  while (at + 4 <= bytes.length && bytes[at] === 0xff) {
    const marker = bytes[at + 1]!;
    // start of scan: the picture data follows, no more headers
    if (marker === 0xda) break;
    const length = (bytes[at + 2]! << 8) | bytes[at + 3]!;
    if (marker === 0xe0 && JFIF_ID.every((b, i) => bytes[at + 4 + i] === b) && length >= 14 && jfifAt < 0) jfifAt = at;
    if (marker === 0xe1 && EXIF_ID.every((b, i) => bytes[at + 4 + i] === b)) patchExifResolution(bytes.subarray(at + 10, at + 2 + length), dpi);
    at += 2 + length;
  }
  if (jfifAt >= 0) {
    bytes[jfifAt + 11] = 1;
    bytes[jfifAt + 12] = dpi >> 8;
    bytes[jfifAt + 13] = dpi & 0xff;
    bytes[jfifAt + 14] = dpi >> 8;
    bytes[jfifAt + 15] = dpi & 0xff;
    return bytes;
  }
  const segment = jfifSegment(dpi);
  const out = new Uint8Array(bytes.length + segment.length);
  out.set(bytes.subarray(0, 2), 0);
  out.set(segment, 2);
  out.set(bytes.subarray(2), 2 + segment.length);
  return out;
}

const CRC_TABLE = (() => {
  const table = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    table[n] = c >>> 0;
  }
  return table;
})();

export function crc32(bytes: Uint8Array): number {
  let c = 0xffffffff;
  for (const b of bytes) c = CRC_TABLE[(c ^ b) & 0xff]! ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function physChunk(dpi: number): Uint8Array {
  const perMetre = Math.round(dpi / 0.0254);
  const chunk = new Uint8Array(21);
  const view = new DataView(chunk.buffer);
  view.setUint32(0, 9);
  chunk.set([0x70, 0x48, 0x59, 0x73], 4);
  view.setUint32(8, perMetre);
  view.setUint32(12, perMetre);
  chunk[16] = 1;
  view.setUint32(17, crc32(chunk.subarray(4, 17)));
  return chunk;
}

function setPngDensity(bytes: Uint8Array, dpi: number): Uint8Array {
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  const parts: Uint8Array[] = [bytes.subarray(0, 8)];
  let at = 8;
  while (at + 12 <= bytes.length) {
    const length = view.getUint32(at);
    const type = String.fromCharCode(...bytes.subarray(at + 4, at + 8));
    const end = at + 12 + length;
    if (type === 'eXIf') {
      const chunk = bytes.slice(at, end);
      patchExifResolution(chunk.subarray(8, 8 + length), dpi);
      new DataView(chunk.buffer).setUint32(8 + length, crc32(chunk.subarray(4, 8 + length)));
      parts.push(chunk);
    } else if (type !== 'pHYs') parts.push(bytes.subarray(at, end));
    if (type === 'IHDR') parts.push(physChunk(dpi));
    at = end;
    if (type === 'IEND') break;
  }
  const out = new Uint8Array(parts.reduce((n, p) => n + p.length, 0));
  let offset = 0;
  for (const p of parts) {
    out.set(p, offset);
    offset += p.length;
  }
  return out;
}

/** The same picture with its density set; undefined when the bytes are neither JPEG nor PNG. */
export function writeDensity(bytes: Uint8Array, dpi: number): Uint8Array | undefined {
  switch (pictureFormatOf(bytes)) {
    case 'jpeg':
      return setJpegDensity(bytes, dpi);
    case 'png':
      return setPngDensity(bytes, dpi);
    case undefined:
      return undefined;
  }
}
