/*
 * Runs the face strip stitcher in a browser on real PNG files and decodes what it returns. Each
 * test paints pictures on an OffscreenCanvas, saves them to the temporary folder and passes their
 * paths to stitchImagesSideBySide, then compares size, pixels or raw PNG rows. Flat colours are
 * enough to check placement, while the tests that compare every byte use noise. The saved paths
 * gather in one shared list, which is emptied from disk after the last test.
 */
import { decode } from 'fast-png';
import { afterAll, describe, expect, it } from 'vitest';
import { files, joinPath } from '../../../platform/files';
import { stitchImagesSideBySide } from './stitchImagesSideBySide';

/**
 * Every path a helper saves goes in here, since afterAll deletes just what this list holds.
 */
const written: string[] = [];

/**
 * A translucent colour stays translucent in the file, because the canvas starts out transparent
 * and PNG keeps the alpha.
 */
async function photo(width: number, height: number, colour: string): Promise<string> {
  const canvas = new OffscreenCanvas(width, height);
  const context = canvas.getContext('2d')!;
  context.fillStyle = colour;
  context.fillRect(0, 0, width, height);
  return save(canvas);
}

/**
 * The random UUID keeps files apart when several photos of one test are saved at the same time.
 */
async function save(canvas: OffscreenCanvas): Promise<string> {
  const path = joinPath(await files.temporaryFolder(), `strip-test-${crypto.randomUUID()}.png`);
  await files.writeBytes(path, await canvas.convertToBlob({ type: 'image/png' }));
  written.push(path);
  return path;
}

/** Opaque pixels that differ from their neighbours, so every predictor counts. */
function noise(width: number, height: number): ImageData {
  // Opaque matters: a canvas may store colour multiplied by alpha, so translucent pixels might not
  // come back byte for byte.
  const pixels = new ImageData(width, height);
  // Every fourth byte is alpha; at i = 4 the red value is 604 % 256 = 92. In large pictures the
  // shift wraps to signed 32 bits, and the clamped array turns a negative remainder into 0.
  for (let i = 0; i < pixels.data.length; i++) pixels.data[i] = i % 4 === 3 ? 255 : (i * 151 + ((i * i) >> 5)) % 256;
  return pixels;
}

/** The PNG's colour type and the filter type of each row, read from its chunks. */
async function pngRows(png: Uint8Array, bytesPerRow: number): Promise<{ colourType: number; filters: number[] }> {
  // The view takes the array's own offset, as the bytes may start partway into their buffer.
  const view = new DataView(png.buffer, png.byteOffset, png.byteLength);
  const idat: Uint8Array[] = [];
  let colourType = -1;
  // The chunks begin after the 8-byte PNG signature.
  for (let at = 8; at < png.length; ) {
    const length = view.getUint32(at);
    const type = String.fromCharCode(...png.subarray(at + 4, at + 8));
    const data = png.subarray(at + 8, at + 8 + length);
    // In IHDR, width and height take bytes 0 to 7 and bit depth byte 8, which puts the colour type
    // at 9.
    if (type === 'IHDR') colourType = data[9]!;
    if (type === 'IDAT') idat.push(data);
    // A chunk is its data plus 12 bytes: length, type and CRC, 4 each.
    at += 12 + length;
  }
  // The IDAT chunks are pieces of a single zlib stream, so they are joined before inflating;
  // 'deflate' here means the zlib format.
  const inflated = new Uint8Array(await new Response(new Blob(idat.map((d) => d.slice())).stream().pipeThrough(new DecompressionStream('deflate'))).arrayBuffer());
  // Each row is one filter byte and then its pixels: 37 RGB pixels make 111 + 1 = 112 bytes, and
  // the filters sit at 0, 112, 224 and so on.
  return { colourType, filters: Array.from({ length: inflated.length / (bytesPerRow + 1) }, (_, y) => inflated[y * (bytesPerRow + 1)]!) };
}

/**
 * The file exists and can be read, so it gets past the reading step and fails only at decoding.
 */
async function notAPicture(): Promise<string> {
  const path = joinPath(await files.temporaryFolder(), `strip-test-${crypto.randomUUID()}.jpg`);
  await files.writeBytes(path, new TextEncoder().encode('not a picture'));
  written.push(path);
  return path;
}

afterAll(async () => {
  for (const path of written) await files.delete(path);
});

/**
 * Counts three bytes a pixel, so it holds only for the RGB pictures decoded here.
 */
function rgbAt(png: ReturnType<typeof decode>, x: number, y: number): number[] {
  const i = (y * png.width + x) * 3;
  return [...png.data.slice(i, i + 3)];
}

describe('the face strip', () => {
  it('puts the photos side by side at the top, over black, as 8-bit RGB', async () => {
    const paths = [await photo(200, 300, '#ff0000'), await photo(100, 100, 'rgba(0, 255, 0, 0.5)'), await photo(250, 260, '#0000ff')];
    const png = decode((await stitchImagesSideBySide(paths))!);
    // 200 + 100 + 250 = 550 wide, and as high as the tallest photo, 300.
    expect([png.width, png.height, png.channels, png.depth]).toEqual([550, 300, 3, 8]);
    // The samples sit on both sides of each edge: x 199 is the first photo's last column and x 200
    // the second's first. Half-transparent green over black gives about 255 × 0.5, or 128.
    const cases: [string, number, number, number[]][] = [
      ['the first photo', 0, 0, [255, 0, 0]],
      ['the first photo, bottom', 199, 299, [255, 0, 0]],
      ['the second from x 200, blended on black', 200, 0, [0, 128, 0]],
      ['below the second', 250, 100, [0, 0, 0]],
      ['the third from x 300', 300, 0, [0, 0, 255]],
      ['the third, bottom', 549, 259, [0, 0, 255]],
      ['below the third', 549, 260, [0, 0, 0]],
    ];
    for (const [where, x, y, rgb] of cases) {
      const actual = rgbAt(png, x, y);
      // blending may round either way
      expect(Math.max(...rgb.map((v, i) => Math.abs(v - actual[i]!))), `${where}: ${actual.join(', ')}`).toBeLessThanOrEqual(1);
    }
  });

  it('is a PNG of colour type 2 with Paeth-filtered rows that decode to the photo pixels as drawn', async () => {
    const source = noise(37, 23);
    const canvas = new OffscreenCanvas(source.width, source.height);
    canvas.getContext('2d')!.putImageData(source, 0, 0);
    const bytes = (await stitchImagesSideBySide([await save(canvas)]))!;
    // Filter type 4 is Paeth, expected on all 23 rows, the first included.
    expect(await pngRows(bytes, 37 * 3)).toEqual({ colourType: 2, filters: Array<number>(23).fill(4) });
    const png = decode(bytes);
    // The source is RGBA and the PNG is RGB, so each fourth byte is dropped before comparing.
    expect([...png.data]).toEqual([...source.data].filter((_, i) => i % 4 !== 3));
  });

  it('a strip large enough to be encoded in bands decodes to every photo pixel as drawn', async () => {
    // Three times 1024 × 1024 is exactly 3 × 2^20 pixels, which stripBandCount splits in three
    // when there are at least four cores.
    const sources = [0, 1, 2].map(() => noise(1024, 1024));
    const paths = await Promise.all(
      sources.map(async (source) => {
        const canvas = new OffscreenCanvas(source.width, source.height);
        canvas.getContext('2d')!.putImageData(source, 0, 0);
        return save(canvas);
      }),
    );
    const png = decode((await stitchImagesSideBySide(paths))!);
    expect([png.width, png.height]).toEqual([3072, 1024]);
    const expected = new Uint8Array(3072 * 1024 * 3);
    sources.forEach((source, k) => {
      for (let y = 0; y < 1024; y++) {
        for (let x = 0; x < 1024; x++) {
          const from = (y * 1024 + x) * 4;
          // Photo k starts k × 1024 pixels into each 3072-pixel row, so the first pixel of photo 1
          // lands at byte 3072 of the strip.
          expected.set(source.data.subarray(from, from + 3), (y * 3072 + k * 1024 + x) * 3);
        }
      }
    });
    // compared whole, not pixel by pixel: one failure, not millions
    expect(png.data.length).toBe(expected.length);
    expect(png.data.every((v, i) => v === expected[i])).toBe(true);
  });

  it('brings a photo taller than 1024 pixels to 1024 high', async () => {
    // The first photo is halved to 50 × 1024 and the second keeps its 30 × 40, hence 80 wide.
    const png = decode((await stitchImagesSideBySide([await photo(100, 2048, '#ffffff'), await photo(30, 40, '#ffffff')]))!);
    expect([png.width, png.height]).toEqual([80, 1024]);
  });

  it('leaves out what cannot be decoded, and gives nothing when nothing could', async () => {
    // The unreadable picture leaves no gap: the strip is just the 20 × 10 photo.
    const png = decode((await stitchImagesSideBySide([await notAPicture(), await photo(20, 10, '#ffffff')]))!);
    expect([png.width, png.height]).toEqual([20, 10]);
    expect(await stitchImagesSideBySide([await notAPicture()])).toBeUndefined();
    expect(await stitchImagesSideBySide([])).toBeUndefined();
  });
});
