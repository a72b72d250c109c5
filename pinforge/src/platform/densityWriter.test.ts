/*
 * Checks the density writer on real pictures made by sharp, then the channel call that uses it.
 * Each picture is read back with sharp, an independent decoder, while raw byte counts catch
 * duplicated or lost segments that a decoder could overlook. The channel tests run the web
 * implementation over in-memory files, which have to be registered with `EditorHost` before the
 * call.
 */
import sharp from 'sharp';
import { afterEach, describe, expect, it } from 'vitest';
import { EditorHost } from '../host/EditorHost';
import { createMemoryEditorFiles } from '../host/editorFiles';
import { crc32, writeDensity } from './densityWriter';
import { saveImageWithDpi, setEditorChannelForTests } from './editorChannel';
import { createWebEditorChannel } from './webEditorChannel';

const EXIF = { IFD0: { Copyright: 'pinforge test', ImageDescription: 'density' } };
const base = () => sharp({ create: { width: 8, height: 6, channels: 4, background: '#ff1a5a' } });

/**
 * Latin-1 turns each byte into one character, so plain text can be found in binary data; the
 * number of pieces minus one is the number of matches.
 */
function count(bytes: Uint8Array, text: string): number {
  return Buffer.from(bytes).toString('latin1').split(text).length - 1;
}

afterEach(() => {
  EditorHost.clear();
  setEditorChannelForTests(undefined);
});

describe('density writer', () => {
  it.each([
    ['a JPEG with EXIF and JFIF at 72', () => base().withMetadata({ density: 72 }).withExif(EXIF).jpeg().toBuffer()],
    ['a JPEG without JFIF', () => base().withExif(EXIF).jpeg().toBuffer().then(dropJfif)],
    ['a PNG with a pHYs of its own', () => base().withMetadata({ density: 72 }).withExif(EXIF).png().toBuffer()],
    ['a PNG without pHYs', () => base().png().toBuffer()],
  ])('sets 300 dpi on %s and keeps the rest', async (_c, make) => {
    const before = new Uint8Array(await make());
    const after = writeDensity(before, 300)!;
    const [m0, m1] = await Promise.all([sharp(before).metadata(), sharp(after).metadata()]);
    expect(m1.density).toBe(300);
    // Resolution values are overwritten in place, so the EXIF block must not change length.
    expect(m1.exif?.length).toBe(m0.exif?.length);
    expect(count(after, 'pinforge test')).toBe(count(before, 'pinforge test'));
    // Exactly one, whether the source had a pHYs chunk or not: an old one is replaced, not joined
    // by a second.
    expect(count(after, 'pHYs')).toBe(m1.format === 'png' ? 1 : 0);
    expect(count(after, 'JFIF')).toBe(m1.format === 'jpeg' ? 1 : 0);
    const pixels = await Promise.all([sharp(before).raw().toBuffer(), sharp(after).raw().toBuffer()]);
    // Decoded pixels are compared rather than file bytes, since the headers are meant to differ.
    expect(pixels[1].equals(pixels[0])).toBe(true);
  });

  it('leaves bytes that are no picture alone and checks with the standard CRC', () => {
    expect(writeDensity(new Uint8Array([1, 2, 3]), 300)).toBeUndefined();
    // 0xcbf43926 is the well-known check value of CRC-32 for the digits 1 to 9.
    expect(crc32(new TextEncoder().encode('123456789'))).toBe(0xcbf43926);
  });
});

function dropJfif(jpeg: Buffer): Buffer {
  // sharp always writes JFIF: cut the APP0 segment out to get a JPEG that has none
  const length = jpeg.readUInt16BE(4);
  // The length field counts itself but not the two marker bytes, so the segment ends at 2 + 2 +
  // length; a length of 16 cuts bytes 2 to 19. The two SOI bytes stay.
  return jpeg[3] === 0xe0 ? Buffer.concat([jpeg.subarray(0, 2), jpeg.subarray(4 + length)]) : jpeg;
}

describe('saveImageWithDpi on the web', () => {
  it('writes a 300 dpi copy under a plain name and answers its path', async () => {
    const files = createMemoryEditorFiles();
    EditorHost.register({ files });
    setEditorChannelForTests(createWebEditorChannel());
    await files.writeBytes('/tmp/a.png', new Uint8Array(await base().png().toBuffer()));
    const path = await saveImageWithDpi('/tmp/a.png', false, '../../x/badge 58.png');
    // Only the last part of the name is used and its space becomes an underscore, so the `../`
    // steps can't move the copy out of `/tmp/dpi`.
    expect(path).toBe('/tmp/dpi/badge_58.png');
    expect((await sharp(await files.readBytes(path!)).metadata()).density).toBe(300);
    // a name the host made from its own texts keeps its Chinese letters
    expect(await saveImageWithDpi('/tmp/a.png', false, 'vorp_idphoto_2.5x3.5cm_一寸_1.png')).toBe('/tmp/dpi/vorp_idphoto_2.5x3.5cm_一寸_1.png');
  });

  it('answers nothing after a platform error, and sends dpi 300', async () => {
    const calls: unknown[] = [];
    // Records the options, then passes them to the real web channel, so the failure for the
    // missing file is its own.
    setEditorChannelForTests({ saveImageWithDpi: (o) => (calls.push(o), createWebEditorChannel().saveImageWithDpi(o)) });
    EditorHost.register({ files: createMemoryEditorFiles() });
    expect(await saveImageWithDpi('/tmp/none.jpg', true, 'n.jpg')).toBeUndefined();
    // The caller never gives a density; 300 is filled in by `saveImageWithDpi`.
    expect(calls).toEqual([{ imagePath: '/tmp/none.jpg', dpi: 300, name: 'n.jpg', isJpg: true }]);
  });
});
