/*
 * Draws ID photos on real canvases and checks them by reading pixels back. A cut-out with red
 * marks at known page points goes through `drawIdPhoto`, and each mark must turn up where
 * `frameRect` says the frame shows it. The last case follows the files instead, from export to the
 * 300-dpi copy, using an in-memory store and reading the bytes of the result. The message table
 * has to be loaded before the cases are collected, since `idPhotoSizes` throws without it.
 */
import { EditorHost } from 'pinforge';
import { afterEach, describe, expect, it } from 'vitest';
import { AppStrings } from '../../../app/strings/AppStrings';
import { files, setFilesForTests } from '../../../platform/files';
import { createMemoryFiles } from '../../../platform/web/memoryFiles';
import { drawIdPhoto, type IdPhotoLayers } from './composeIdPhoto';
import { frameRect, photoBox, referenceTop } from './frameGeometry';
import { exportIdPhoto, idPhotoFileName, saveImageAt300Dpi } from './idPhotoFiles';
import { idPhotoSizes, referenceSize } from './IdPhotoSpec';

// the sizes' names come from the message table, which the cases below are made from
await AppStrings.load('zh_CN');

/**
 * Width and height of the page in points; the marks, the photo box and the frame are all measured
 * in this space.
 */
const V = 375;
const H = 812;
const CUT_OUT = { width: 1500, height: 2000 };
/** Composition points (inside the smallest frame) marked on the cut-out. */
const MARKS = [
  { x: 60, y: 200 },
  { x: 300, y: 210 },
  { x: 187.5, y: 400 },
  { x: 80, y: 520 },
  { x: 320, y: 515 },
];

/** A clear cut-out with a red square of 2 × 2 points round each mark. */
function markedCutOut(): OffscreenCanvas {
  const canvas = new OffscreenCanvas(CUT_OUT.width, CUT_OUT.height);
  const ctx = canvas.getContext('2d')!;
  const box = photoBox(V, H);
  // Cut-out pixels per point: a box 375 points wide would give 4, making each mark 8 pixels
  // square.
  const k = CUT_OUT.width / box.width;
  ctx.fillStyle = '#FF0000';
  // Marks are in page points but the canvas begins at the box's top, so `box.top` is taken off;
  // the 1 centres the square on its mark.
  for (const m of MARKS) ctx.fillRect((m.x - 1) * k, (m.y - box.top - 1) * k, 2 * k, 2 * k);
  return canvas;
}

/** The centre of the red pixels within 6 pixels of a point. */
function redCentre(canvas: OffscreenCanvas, x: number, y: number): { x: number; y: number } | undefined {
  const r = 6;
  const left = Math.max(0, Math.floor(x - r));
  const top = Math.max(0, Math.floor(y - r));
  const { data, width, height } = canvas.getContext('2d')!.getImageData(left, top, 2 * r, 2 * r);
  let sx = 0;
  let sy = 0;
  let n = 0;
  for (let j = 0; j < height; j++) {
    for (let i = 0; i < width; i++) {
      const at = (j * width + i) * 4;
      // Red less blue, so smoothed edge pixels count in part: pure red weighs 1, while the
      // background #4D83FF (77 - 255) is clamped to 0.
      const weight = Math.max(0, data[at]! - data[at + 2]!) / 255;
      // The half moves from a pixel's index to its centre: a lone red pixel in column 10 gives
      // 10.5.
      sx += (left + i + 0.5) * weight;
      sy += (top + j + 0.5) * weight;
      n += weight;
    }
  }
  // Without any red the total weight is 0, and dividing by it would give NaN.
  return n > 0 ? { x: sx / n, y: sy / n } : undefined;
}

const pixel = (canvas: OffscreenCanvas, x: number, y: number) => Array.from(canvas.getContext('2d')!.getImageData(x, y, 1, 1).data);

afterEach(() => {
  // Both are set outside the case, so they are undone here to keep one case from affecting the
  // next.
  setFilesForTests(undefined);
  EditorHost.clear();
});

describe('the ID photo drawn from its inputs', () => {
  const top = referenceTop(H, V, referenceSize());
  const layers = (size: IdPhotoLayers['size']): IdPhotoLayers => ({ column: V, height: H, top, size, colours: ['#4D83FF', '#4D83FF'], cutOut: markedCutOut() });

  // Each size runs at 1× and 3×; 295x413 at 3× must give exactly 885x1239.
  it.each(idPhotoSizes().flatMap((size) => [1, 3].map((scale) => [`${size.name} at ${scale}×`, size, scale] as const)))('%s: exact pixels, every mark where the frame shows it', (_c, size, scale) => {
    const canvas = drawIdPhoto(layers(size), scale);
    expect([canvas.width, canvas.height]).toEqual([size.width * scale, size.height * scale]);
    const frame = frameRect(size, V, H, top);
    const k = canvas.width / frame.width;
    // Shorter frames end above the lowest marks. The margin of 2 points keeps only marks whose
    // square, reaching 1 point from its centre, lies wholly inside.
    for (const m of MARKS.filter((p) => p.y < frame.top + frame.height - 2)) {
      // From page points to output pixels: relative to the frame's corner, then scaled by its
      // pixels per point.
      const expected = { x: (m.x - frame.left) * k, y: (m.y - frame.top) * k };
      const found = redCentre(canvas, expected.x, expected.y);
      expect(found, `${m.x},${m.y}`).toBeDefined();
      expect(Math.abs(found!.x - expected.x)).toBeLessThanOrEqual(1);
      expect(Math.abs(found!.y - expected.y)).toBeLessThanOrEqual(1);
    }
    // the background fills the corners: nothing from outside the frame
    for (const [x, y] of [[0, 0], [canvas.width - 1, 0], [0, canvas.height - 1], [canvas.width - 1, canvas.height - 1]] as const) expect(pixel(canvas, x, y)).toEqual([0x4d, 0x83, 0xff, 255]);
  });

  it('paints a gradient pair from the first colour at the bottom to the second at the top, and a changed picture over its radial backdrop', () => {
    const [one] = idPhotoSizes();
    const flat = drawIdPhoto({ ...layers(one!), colours: ['#000000', '#FFFFFF'] }, 1);
    const topGrey = pixel(flat, 5, 0)[0]!;
    const bottomGrey = pixel(flat, 5, flat.height - 1)[0]!;
    expect(topGrey).toBeGreaterThan(bottomGrey);

    // Only the bottom quarter is painted, so the backdrop remains visible through the clear upper
    // part.
    const changed = new OffscreenCanvas(300, 400);
    const cx = changed.getContext('2d')!;
    cx.fillStyle = '#00FF00';
    cx.fillRect(0, 300, 300, 100);
    const dressed = drawIdPhoto({ ...layers(one!), colours: ['#FFFFFF', '#000000'], changed }, 1);
    // the frame's centre shows the radial backdrop's light middle; its bottom the changed picture; the cut-out's marks are under them
    expect(pixel(dressed, Math.round(dressed.width / 2), Math.round(dressed.height / 2))[0]).toBeGreaterThan(200);
    expect(pixel(dressed, 10, dressed.height - 2).slice(0, 3)).toEqual([0, 255, 0]);
    // The frame is taken as 305 points wide with 35 on either side (35 + 305 + 35 = 375), which
    // puts the middle mark at 152.5 / 305, half the width. Both axes use the same scale.
    expect(redCentre(dressed, ((187.5 - 35) * dressed.width) / 305, ((400 - top) * dressed.width) / 305)).toBeUndefined();
  });

  it('writes real JPEGs under their names, then 300-dpi copies through the editor channel', async () => {
    const memory = createMemoryFiles();
    setFilesForTests(memory);
    // Export and editor share one store, so a path written by the first can be opened by the
    // second.
    EditorHost.register({ files: memory });
    const size = idPhotoSizes()[1]!;
    // A fixed time makes the file names predictable.
    const out = await exportIdPhoto(layers(size), size, 1700000000000);
    const tmp = await files.temporaryFolder();
    expect(out).toEqual({ photo: `${tmp}/vorp_idphoto_3.5x4.9cm_二寸_1700000000000.jpg`, big: `${tmp}/vorp_idphoto_3.5x4.9cm_二寸_big_1700000000000.jpg` });
    expect(idPhotoFileName(size, true, 5)).toBe('vorp_idphoto_3.5x4.9cm_二寸_big_5.jpg');
    // The big file has three times the pixels each way: 413x579 becomes 1239x1737.
    for (const [path, w, h] of [[out.photo!, 413, 579], [out.big!, 1239, 1737]] as const) {
      const copy = await saveImageAt300Dpi(path);
      expect(copy).toMatch(/\/dpi\/vorp_idphoto_3\.5x4\.9cm_二寸_(big_)?1700000000000\.jpg$/);
      const bytes = await files.readBytes(copy!);
      expect([...bytes.subarray(0, 3)]).toEqual([0xff, 0xd8, 0xff]);
      // JFIF: units 1 (dots per inch), 300 × 300
      expect([...bytes.subarray(6, 11)]).toEqual([0x4a, 0x46, 0x49, 0x46, 0]);
      // The densities are two bytes each, high byte first: 1 and 44 give 256 + 44 = 300.
      expect([bytes[13], (bytes[14]! << 8) | bytes[15]!, (bytes[16]! << 8) | bytes[17]!]).toEqual([1, 300, 300]);
      // Decoding the copy shows that it is still a readable picture with its pixel size unchanged.
      const bitmap = await createImageBitmap(new Blob([bytes as Uint8Array<ArrayBuffer>]));
      expect([bitmap.width, bitmap.height]).toEqual([w, h]);
    }
  });
});
