/*
 * Puts real pictures through the upload compression in a browser and judges the returned bytes by
 * decoding them. The pictures are drawn on a canvas in known colours, given an orientation tag
 * where needed and sampled afterwards, so no stored images are used. The first suite goes through
 * compressImageForUpload with bytes, blobs and a path; the second compares the worker's result
 * with the page's, then makes the worker unavailable to see the page take over. The log sink, the
 * global Worker and the worker factory are shared state, put back after use.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { setLogSink, type LogSink } from '../../app/logger';
import { files } from '../../platform/files';
import { compressImageForUpload, imageSizeOfBytes } from './compressImage';
import { compressInBackground, setUploadWorkerForTests } from './compressInBackground';
import { compressPicture } from './compressPicture';

/** A JPEG whose left half is red and right half blue. */
async function jpeg(width: number, height: number): Promise<Uint8Array> {
  const canvas = new OffscreenCanvas(width, height);
  const ctx = canvas.getContext('2d')!;
  ctx.fillStyle = '#f00';
  ctx.fillRect(0, 0, width / 2, height);
  ctx.fillStyle = '#00f';
  ctx.fillRect(width / 2, 0, width - width / 2, height);
  return new Uint8Array(await (await canvas.convertToBlob({ type: 'image/jpeg', quality: 0.95 })).arrayBuffer());
}

/** The JPEG with an EXIF block holding only the orientation tag, right after SOI. */
function withOrientation(bytes: Uint8Array, orientation: number): Uint8Array {
  const tiff = [0x4d, 0x4d, 0, 0x2a, 0, 0, 0, 8, 0, 1, 0x01, 0x12, 0, 3, 0, 0, 0, 1, 0, orientation, 0, 0, 0, 0, 0, 0];
  const payload = [0x45, 0x78, 0x69, 0x66, 0, 0, ...tiff];
  // A JPEG segment's length counts its own two bytes but not the marker: the 32-byte payload gives
  // 34, written high byte first as 0 and 34.
  const app1 = [0xff, 0xe1, (payload.length + 2) >> 8, (payload.length + 2) & 0xff, ...payload];
  return new Uint8Array([...bytes.subarray(0, 2), ...app1, ...bytes.subarray(2)]);
}

async function decoded(bytes: Uint8Array): Promise<{ width: number; height: number; pixel: (x: number, y: number) => number[] }> {
  // createImageBitmap applies an orientation tag by default. A compressed picture that was turned
  // upright but kept its tag would be turned twice here and fail the size checks.
  const bitmap = await createImageBitmap(new Blob([bytes as Uint8Array<ArrayBuffer>]));
  const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
  const ctx = canvas.getContext('2d')!;
  ctx.drawImage(bitmap, 0, 0);
  return {
    width: bitmap.width,
    height: bitmap.height,
    // Drops the alpha value, leaving red, green and blue.
    pixel: (x, y) => [...ctx.getImageData(x, y, 1, 1).data.subarray(0, 3)],
  };
}

let previousSink: LogSink;
beforeAll(() => {
  // setLogSink returns the sink it replaces, kept so that afterAll can restore it.
  previousSink = setLogSink(() => undefined);
});
afterAll(() => {
  setLogSink(previousSink);
});

/**
 * Looks only at the two-byte marker that opens a JPEG; decoding the bytes is what proves the rest.
 */
const isJpeg = (bytes: Uint8Array) => bytes[0] === 0xff && bytes[1] === 0xd8;

describe('compressImageForUpload', () => {
  // The short side is cut to a whole pixel, not rounded: 1170 × 1080 / 2000 = 631.8 gives 631. A
  // picture already within the limit, such as 135 × 115 under 1080, keeps its size and is not
  // enlarged.
  it.each([
    [4000, 3000, 1000, 1000, 750],
    [3000, 4000, 1000, 750, 1000],
    [1500, 1500, 1000, 1000, 1000],
    [2000, 1170, 1080, 1080, 631],
    [135, 115, 1080, 135, 115],
    [635, 1080, 1080, 635, 1080],
  ])('%i × %i to a long side of %i sends %i × %i, the size of the bytes it returns', async (w, h, longSide, ew, eh) => {
    const [bytes, width, height] = await compressImageForUpload(await jpeg(w, h), longSide);
    expect([width, height]).toEqual([ew, eh]);
    expect(bytes).toBeInstanceOf(Uint8Array);
    expect(isJpeg(bytes as Uint8Array)).toBe(true);
    const out = await decoded(bytes as Uint8Array);
    // The reported size could be right while the encoded picture is not, so both are checked.
    expect([out.width, out.height]).toEqual([ew, eh]);
  });

  it('turns an EXIF-rotated picture upright and reports its upright size', async () => {
    // stored 200 × 100 (red left, blue right), shown turned a quarter clockwise: 100 × 200, red on top
    const rotated = withOrientation(await jpeg(200, 100), 6);
    expect(await imageSizeOfBytes(rotated)).toEqual([100, 200]);
    const [bytes, width, height] = await compressImageForUpload(new Blob([rotated as Uint8Array<ArrayBuffer>]), 100);
    // The limit applies to the upright size: 100 × 200 to a long side of 100 is 50 × 100. Measured
    // as stored, it would come out as 100 × 50.
    expect([width, height]).toEqual([50, 100]);
    const out = await decoded(bytes as Uint8Array);
    expect([out.width, out.height]).toEqual([50, 100]);
    // Both points lie 30 pixels from the colour seam at y = 50, and the thresholds below are
    // loose, because JPEG blurs edges and shifts colours slightly.
    const [top, bottom] = [out.pixel(25, 20), out.pixel(25, 80)];
    expect(top[0]).toBeGreaterThan(200);
    expect(top[2]).toBeLessThan(60);
    expect(bottom[2]).toBeGreaterThan(200);
    expect(bottom[0]).toBeLessThan(60);
  });

  it('compresses a file given by its path', async () => {
    // The random name keeps runs that share the temporary folder apart.
    const path = `${await files.temporaryFolder()}/compress-${crypto.randomUUID()}.jpg`;
    await files.writeBytes(path, await jpeg(800, 400));
    try {
      const [bytes, width, height] = await compressImageForUpload(path, 400);
      expect([width, height]).toEqual([400, 200]);
      expect((await decoded(bytes as Uint8Array)).width).toBe(400);
    } finally {
      await files.delete(path);
    }
  });

  it.each([
    ['bytes that are no picture', new Uint8Array([1, 2, 3])],
    ['a path with no file', '/temporary/absent.jpg'],
  ])('returns %s unchanged with the size 0 × 0', async (_case, input) => {
    expect(await compressImageForUpload(input, 1000)).toEqual([input, 0, 0]);
  });

  it('returns nothing for an input of no known kind', async () => {
    // Unlike an unreadable picture or path, a number is not handed back.
    expect(await compressImageForUpload(42, 1000)).toEqual([undefined, 0, 0]);
  });

  it('reads 0 × 0 for bytes that are no picture', async () => {
    expect(await imageSizeOfBytes(new Uint8Array([0, 1]))).toEqual([0, 0]);
  });
});

/** Stored 240 × 160 with a colour per quadrant: red, green above; blue, white below. */
async function quadrants(): Promise<Uint8Array> {
  const canvas = new OffscreenCanvas(240, 160);
  const ctx = canvas.getContext('2d')!;
  for (const [colour, x, y] of [['#f00', 0, 0], ['#0f0', 120, 0], ['#00f', 0, 80], ['#fff', 120, 80]] as const) {
    ctx.fillStyle = colour;
    ctx.fillRect(x, y, 120, 80);
  }
  return new Uint8Array(await (await canvas.convertToBlob({ type: 'image/jpeg', quality: 0.95 })).arrayBuffer());
}

const COLOURS: Record<string, number[]> = { R: [255, 0, 0], G: [0, 255, 0], B: [0, 0, 255], W: [255, 255, 255] };
/**
 * Sum of the differences over the three channels: [250, 8, 3] is 16 from red and 504 from white.
 */
const distance = (a: number[], b: number[]) => a.reduce((d, v, i) => d + Math.abs(v - b[i]!), 0);
/**
 * Names the closest reference colour, since JPEG rarely returns the exact one. On a tie the
 * earlier key wins.
 */
const nearest = (rgb: number[]) => Object.keys(COLOURS).reduce((a, b) => (distance(COLOURS[a]!, rgb) <= distance(COLOURS[b]!, rgb) ? a : b));

/** The colours seen at the quarter points of the picture, top-left, top-right, bottom-left, bottom-right. */
async function corners(bytes: Uint8Array): Promise<{ size: [number, number]; corners: string }> {
  const out = await decoded(bytes);
  // These are the middles of the four quadrants, far from the seams: a 120 × 80 picture is read at
  // x 30 and 90, y 20 and 60.
  const [x1, x2, y1, y2] = [out.width / 4, (out.width * 3) / 4, out.height / 4, (out.height * 3) / 4].map(Math.floor);
  return { size: [out.width, out.height], corners: [out.pixel(x1!, y1!), out.pixel(x2!, y1!), out.pixel(x1!, y2!), out.pixel(x2!, y2!)].map(nearest).join('') };
}

describe('compressing in the upload worker and on the page', () => {
  // Puts the global Worker back after the test that stubs it.
  afterEach(() => {
    vi.unstubAllGlobals();
  });

  // how each EXIF orientation shows the stored quadrants RG/BW
  it.each([
    [1, 'RGBW'],
    [2, 'GRWB'],
    [3, 'WBGR'],
    [4, 'BWRG'],
    [5, 'RBGW'],
    [6, 'BRWG'],
    [7, 'WGBR'],
    [8, 'GWRB'],
  ])('orientation %i: both give the same upright size and picture (%s)', async (orientation, shown) => {
    const blob = new Blob([withOrientation(await quadrants(), orientation) as Uint8Array<ArrayBuffer>]);
    // Orientations 5 to 8 include a quarter turn, so width and height swap.
    const turned = orientation >= 5;
    // 120 halves the picture and 1000 leaves it at full size, so orientation is checked both with
    // and without scaling.
    for (const longSide of [120, 1000]) {
      const [inWorker, onPage] = await Promise.all([compressInBackground(blob, longSide), compressPicture(blob, longSide)]);
      const expected = longSide === 120 ? (turned ? [80, 120] : [120, 80]) : turned ? [160, 240] : [240, 160];
      expect([inWorker.width, inWorker.height]).toEqual(expected);
      expect([onPage.width, onPage.height]).toEqual(expected);
      expect([inWorker.sourceWidth, inWorker.sourceHeight]).toEqual([onPage.sourceWidth, onPage.sourceHeight]);
      expect(await corners(inWorker.bytes!)).toEqual({ size: expected, corners: shown });
      expect(await corners(onPage.bytes!)).toEqual({ size: expected, corners: shown });
      // The two encodings need not match byte for byte; 2% allows a difference of 100 bytes where
      // the page makes 5000.
      expect(Math.abs(inWorker.bytes!.length - onPage.bytes!.length)).toBeLessThanOrEqual(onPage.bytes!.length * 0.02);
    }
  });

  it('leaves the bytes it was given whole, as they are sent when nothing could be compressed', async () => {
    const given = await quadrants();
    // A real copy with its own buffer. If `given` were transferred to the worker it would be left
    // with length 0, and the comparison at the end would fail.
    const copy = given.slice();
    const [, width] = await compressImageForUpload(given, 60);
    // Shows that compression did take place; untouched bytes after a failed attempt would prove
    // nothing.
    expect(width).toBe(60);
    expect(given).toEqual(copy);
  });

  it.each([
    ['no picture', new Uint8Array([1, 2, 3]), { width: 0, height: 0, sourceWidth: 0, sourceHeight: 0 }],
    ['an empty file', new Uint8Array(0), { width: 0, height: 0, sourceWidth: 0, sourceHeight: 0 }],
  ])('both give no bytes for %s', async (_case, bytes, expected) => {
    const blob = new Blob([bytes as Uint8Array<ArrayBuffer>]);
    // toEqual treats an undefined property as absent, so this also requires that `bytes` is not
    // set.
    expect(await compressInBackground(blob, 100)).toEqual(expected);
    expect(await compressPicture(blob, 100)).toEqual(expected);
  });

  it('compresses on the page where the runtime has no worker, with the same result', async () => {
    const rotated = new Blob([withOrientation(await quadrants(), 6) as Uint8Array<ArrayBuffer>]);
    const [inWorker, w, h] = await compressImageForUpload(rotated, 120);
    // Stubbed only after the first call, which needs the real Worker for its side of the
    // comparison.
    vi.stubGlobal('Worker', undefined);
    const [onPage, pw, ph] = await compressImageForUpload(rotated, 120);
    expect([pw, ph]).toEqual([w, h]);
    expect(await corners(onPage as Uint8Array)).toEqual(await corners(inWorker as Uint8Array));
  });

  it('compresses on the page where a worker may not be made', async () => {
    // Here making the worker throws at once, whereas in the next test a worker is made and fails
    // afterwards.
    setUploadWorkerForTests(() => {
      throw new DOMException('workers are not allowed here', 'SecurityError');
    });
    try {
      expect(await compressImageForUpload(new Blob([(await quadrants()) as Uint8Array<ArrayBuffer>]), 120)).toEqual([expect.any(Uint8Array), 120, 80]);
    } finally {
      setUploadWorkerForTests();
    }
  });

  it('compresses on the page when the worker cannot start, and starts one again for the next picture', async () => {
    const picture = new Blob([(await quadrants()) as Uint8Array<ArrayBuffer>]);
    // Counts how often a worker is made; the factory below picks the broken or the real one by it.
    let starts = 0;
    setUploadWorkerForTests(() => {
      starts += 1;
      // the first is a worker whose script is missing
      if (starts === 1) return new Worker(new URL('./absent-upload-worker.js', import.meta.url), { type: 'module' });
      return new Worker(new URL('./compressPicture.worker.ts', import.meta.url), { type: 'module' });
    });
    // a path's bytes go to the worker whole: the failed one took them, so the page reads the file again
    const path = `${await files.temporaryFolder()}/compress-${crypto.randomUUID()}.jpg`;
    await files.writeBytes(path, await quadrants());
    try {
      // The first worker fails, so the page makes this picture: 240 × 160 becomes 120 × 80.
      expect(await compressImageForUpload(path, 120)).toEqual([expect.any(Uint8Array), 120, 80]);
      expect(await compressImageForUpload(picture, 60)).toEqual([expect.any(Uint8Array), 60, 40]);
      expect(await compressImageForUpload(path, 30)).toEqual([expect.any(Uint8Array), 30, 20]);
      // One start for the failed worker and one for its replacement, which also serves the third
      // picture. A count of 1 would mean no new attempt, and 3 a new worker for each picture.
      expect(starts).toBe(2);
    } finally {
      // Drops the counting factory so that later tests do not get it.
      setUploadWorkerForTests();
      await files.delete(path);
    }
  });
});
