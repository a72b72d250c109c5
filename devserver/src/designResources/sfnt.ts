/*
 * Works wholly in memory: the directory is read into tables, then header and data are written in
 * the same order, with checksums copied unchanged.
 */
import zlib from 'node:zlib';

/**
 * A WOFF 1.0 font as the plain TrueType/OpenType file it wraps: its tables
 * inflated and laid out again behind an sfnt header (the text renderer reads no WOFF).
 */
export function woffToSfnt(woff: Buffer): Buffer {
  // The bytes "wOFF"; a WOFF2 file has another signature and is refused too.
  if (woff.readUInt32BE(0) !== 0x774f4646) throw new Error('not a WOFF font');
  const flavor = woff.readUInt32BE(4);
  const count = woff.readUInt16BE(12);
  const tables = Array.from({ length: count }, (_, i) => {
    const at = 44 + i * 20;
    const offset = woff.readUInt32BE(at + 4);
    const compressed = woff.readUInt32BE(at + 8);
    const length = woff.readUInt32BE(at + 12);
    const raw = woff.subarray(offset, offset + compressed);
    // A table stored at its full length was never compressed, and inflating it would throw.
    return { tag: woff.readUInt32BE(at), checksum: woff.readUInt32BE(at + 16), data: compressed < length ? zlib.inflateSync(raw) : raw };
  });
  // The largest power of two within count: 10 tables give selector 3, range 128 and a remainder of
  // 32.
  let selector = 0;
  while (1 << (selector + 1) <= count) selector++;
  const range = (1 << selector) * 16;
  const header = Buffer.alloc(12 + 16 * count);
  header.writeUInt32BE(flavor, 0);
  header.writeUInt16BE(count, 4);
  header.writeUInt16BE(range, 6);
  header.writeUInt16BE(selector, 8);
  header.writeUInt16BE(count * 16 - range, 10);
  const parts: Buffer[] = [header];
  let offset = header.length;
  tables.forEach((t, i) => {
    const at = 12 + i * 16;
    header.writeUInt32BE(t.tag, at);
    header.writeUInt32BE(t.checksum, at + 4);
    header.writeUInt32BE(offset, at + 8);
    header.writeUInt32BE(t.data.length, at + 12);
    // Tables start on multiples of four: 10 bytes get 2 of padding, 12 get none. The directory
    // keeps the unpadded length.
    const padding = (4 - (t.data.length % 4)) % 4;
    parts.push(t.data, Buffer.alloc(padding));
    offset += t.data.length + padding;
  });
  return Buffer.concat(parts);
}
