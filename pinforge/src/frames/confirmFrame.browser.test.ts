/*
 * Runs `renderFramedPhoto` in a real browser on in-memory files and decodes the PNG it wrote. One
 * run checks both the pixels and that the frame's bitmaps are closed.
 */
import { decode } from 'fast-png';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { EditorHost } from '../host/EditorHost';
import { createMemoryEditorFiles } from '../host/editorFiles';
import { resetFallbackFiles } from '../host/remoteFiles';
import { renderFramedPhoto } from './confirmFrame';

afterEach(() => {
  EditorHost.clear();
  vi.restoreAllMocks();
});

/** A frame picture: a blue border about a transparent window. */
async function framePicture(): Promise<Uint8Array> {
  const c = new OffscreenCanvas(40, 50);
  const ctx = c.getContext('2d')!;
  ctx.fillStyle = 'blue';
  ctx.fillRect(0, 0, 40, 50);
  // The window leaves 8 pixels of blue on all sides: 40 - 8 - 24 and 50 - 8 - 34 are both 8.
  ctx.clearRect(8, 8, 24, 34);
  return new Uint8Array(await (await c.convertToBlob({ type: 'image/png' })).arrayBuffer());
}

describe('the framed photo', () => {
  it('draws the frame over the photo and frees every decoded copy of the frame picture', async () => {
    const files = createMemoryEditorFiles();
    resetFallbackFiles(files);
    EditorHost.register({ files });
    await files.writeBytes('/frame.png', await framePicture());
    const closed: [number, number][] = [];
    // Taken before the spy goes in, so the mock can still really close the bitmap without calling
    // itself.
    const close = ImageBitmap.prototype.close;
    vi.spyOn(ImageBitmap.prototype, 'close').mockImplementation(function (this: ImageBitmap) {
      // The size must be read before closing, because a closed ImageBitmap reports 0 × 0.
      closed.push([this.width, this.height]);
      close.call(this);
    });
    const photo = new OffscreenCanvas(20, 20);
    photo.getContext('2d')!.fillStyle = 'red';
    photo.getContext('2d')!.fillRect(0, 0, 20, 20);
    const box = { width: 20, height: 25 };
    // The 20 × 25 box is captured at 3× as 60 × 75, which already has aspect 0.8; scale 1.5 makes
    // the photo 30 × 30, enough to cover it.
    const path = await renderFramedPhoto({ photo, fitted: { width: 20, height: 20 }, box, placement: { scale: 1.5, offset: { x: 0, y: 0 } } }, '/frame.png', 0.8);

    const image = decode(await files.readBytes(path));
    const at = (x: number, y: number) => [...image.data.slice((y * image.width + x) * 4, (y * image.width + x) * 4 + 4)];
    expect([at(1, 1), at(image.width >> 1, image.height >> 1)]).toEqual([
      [0, 0, 255, 255],
      [255, 0, 0, 255],
    ]);
    expect(closed).toEqual([
      [40, 50],
      [40, 50],
    ]);
  });
});
