/*
 * Checks the image exports against real browser canvases, codecs and the crop worker. The first
 * suite feeds plain opaque pictures to the export functions and reads back signatures, sizes and
 * single alpha values, with files kept in memory. The second mounts a whole harness page, because
 * a capture is drawn from what a mounted canvas has registered under its keys.
 */
import { describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import { EditorHost } from '../host/EditorHost';
import { createMemoryEditorFiles } from '../host/editorFiles';
import { readFileBytes, resetFallbackFiles } from '../host/remoteFiles';
import { CanvasCaptureKeys } from '../editor/CanvasCaptureKeys';
import { mountHarness, type Harness } from '../testing/harnessApp';
import { captureViewImage } from './captureViewImage';
import { cropImageBytes, decodeUiImage, saveImageToTempFile } from './imageFiles';
import { renderImageInShape, saveImageWithMargin } from './shapeExports';
import { phoneScreen } from '../testing/phoneScreen';

const phone = phoneScreen<Harness>({ tidy: () => EditorHost.clear() });

/**
 * The default colour is fully opaque, so alpha alone tells picture (255) from empty canvas (0).
 */
function solid(width: number, height: number, colour = '#3A7BD5'): OffscreenCanvas {
  const c = new OffscreenCanvas(width, height);
  const ctx = c.getContext('2d')!;
  ctx.fillStyle = colour;
  ctx.fillRect(0, 0, width, height);
  return c;
}

function alphaAt(c: { getContext(id: '2d'): OffscreenCanvasRenderingContext2D | CanvasRenderingContext2D | null }, x: number, y: number): number {
  return c.getContext('2d')!.getImageData(x, y, 1, 1).data[3]!;
}

/**
 * A bitmap's pixels cannot be read directly, so the written file is decoded and drawn onto a
 * canvas for alphaAt.
 */
async function decoded(path: string): Promise<OffscreenCanvas> {
  const bitmap = await decodeUiImage(path);
  const c = new OffscreenCanvas(bitmap.width, bitmap.height);
  c.getContext('2d')!.drawImage(bitmap, 0, 0);
  return c;
}

/**
 * Hands the same store to the fallback and to the host. Both are shared module state, so a test
 * that writes files calls this before its first export.
 */
function useMemoryFiles() {
  const files = createMemoryEditorFiles();
  resetFallbackFiles(files);
  EditorHost.register({ files });
  return files;
}

describe('exports', () => {
  it('puts an 803 picture with margin 95 in an 898 × 898 PNG at (47.5, 47.5)–(850.5, 850.5)', async () => {
    useMemoryFiles();
    const path = (await saveImageWithMargin(solid(803, 803), 803, 803, 95, '58x58mm'))!;
    expect(path).toMatch(/^\/tmp\/vorp_58x58mm_\d+\.png$/);
    const bytes = await readFileBytes(path);
    expect([...bytes.slice(1, 4)]).toEqual([0x50, 0x4e, 0x47]);
    const out = await decoded(path);
    expect([out.width, out.height]).toEqual([898, 898]);
    // Half the margin is 47.5, so the picture covers 47.5 to 850.5. The samples at 46, 49, 849 and
    // 852 skip pixels 47 and 850, which are only half covered and would have a partial alpha.
    expect([alphaAt(out, 46, 449), alphaAt(out, 49, 449), alphaAt(out, 849, 449), alphaAt(out, 852, 449)]).toEqual([0, 255, 255, 0]);
  });

  it('writes real JPEG bytes under a ".jpg" name', async () => {
    useMemoryFiles();
    const margin = (await saveImageWithMargin(solid(100, 100), 100, 100, 10, 'a/../b', { jpg: true }))!;
    // No extension is given, so this relies on the default of ".jpg".
    const temp = await saveImageToTempFile(solid(10, 10));
    for (const path of [margin, temp]) {
      expect(path).toMatch(/\.jpg$/);
      expect([...(await readFileBytes(path)).slice(0, 3)]).toEqual([0xff, 0xd8, 0xff]);
    }
    // Slashes in the name become underscores ("a_.._b"), so it cannot add folders to the path.
    expect(margin).not.toContain('/../');
  });

  // Margins scale by twice the pixel ratio. For the card that is 6, so 35 points become 210 pixels
  // a side and 2250 - 420 leaves 1830; the height is 1830 / 0.73, cut to 2506. The circle's 0.5
  // makes the factor 1.
  it.each([
    ['a circle on a 1000 square', 1000, 1000, 0, 0, 1, 0.5, { circle: true }, [1000, 1000]],
    ['a card at pixel ratio 3', 2250, 4872, 35, 35, 0.73, 3, { radius: 10 }, [1830, Math.trunc(1830 / 0.73)]],
  ])('clips %s to the outline', (_c, w, h, ml, mr, ratio, dpr, options, size) => {
    const out = renderImageInShape(solid(w, h), false, ml, mr, ratio, dpr, options)!;
    expect([out.width, out.height]).toEqual(size);
    expect(alphaAt(out, 1, 1)).toBe(0);
    expect(alphaAt(out, Math.floor(out.width / 2), Math.floor(out.height / 2))).toBe(255);
  });

  it('scales the corner radius with the capture: 10 points at pixel ratio 3 round 60 pixels', () => {
    // The 60-pixel corner is centred on (60, 60); pixel (12, 12) lies about 67 away, just beyond
    // the arc.
    const out = renderImageInShape(solid(2250, 4872), false, 35, 35, 0.73, 3, { radius: 10 })!;
    // inside a 60-pixel corner but outside a 10-pixel one
    expect(alphaAt(out, 12, 12)).toBe(0);
    expect(alphaAt(out, 60, 60)).toBe(255);
  });

  it('crops on the worker with every edge rounded up', async () => {
    const picture = solid(300, 300);
    const bytes = new Uint8Array(await (await picture.convertToBlob({ type: 'image/png' })).arrayBuffer());
    const jpeg = (await cropImageBytes({ imageBytes: bytes, rect: { left: 10.5, top: 20.25, right: 110.5, bottom: 220.25 }, degree: 0, needFlip: false }))!;
    expect([...jpeg.slice(0, 2)]).toEqual([0xff, 0xd8]);
    const bitmap = await createImageBitmap(new Blob([new Uint8Array(jpeg)]));
    // The rectangle spans exactly 100 × 200, so rounding up leaves its size alone and only moves
    // its origin, from (10.5, 20.25) to (11, 21).
    expect([bitmap.width, bitmap.height]).toEqual([100, 200]);
    // Bytes that are no picture must resolve to undefined, not reject.
    expect(await cropImageBytes({ imageBytes: new Uint8Array([1, 2, 3]), rect: { left: 0, top: 0, right: 1, bottom: 1 }, degree: 0, needFlip: false })).toBeUndefined();
  });
});

describe('captures of a canvas', () => {
  it('draw each part offscreen at twice the pixel ratio, all in one frame', async () => {
    const h = await phone.mount((c) => mountHarness(c, 'preset-58x58mm'), 300);
    const keys = h.opened.page.captureKeys;
    const star = h.opened.page.editor.layers.find((l) => l.name === '星星')!;
    star.item!.onSelect(star.item!.key);
    const parts = await Promise.all((['canvas', 'background', 'overlay'] as const).map((k) => captureViewImage(keys, k, 1.5) as Promise<HTMLCanvasElement>));
    // Twice the ratio of 1.5 is 3, so the 375 × 812 canvas box becomes 1125 × 2436 for every part.
    expect(parts.map((c) => [c.width, c.height])).toEqual([[1125, 2436], [1125, 2436], [1125, 2436]]);
    // the star lies on the canvas capture only, and no frame or handle is drawn
    const c = star.item!.centre();
    // The item's centre is in canvas points, hence the factor 3 to reach capture pixels.
    expect(alphaAt(parts[0]!, Math.round(c.x * 3), Math.round(c.y * 3))).toBe(255);
    expect(alphaAt(parts[2]!, Math.round(c.x * 3), Math.round(c.y * 3))).toBe(0);
    const shown = document.createElement('canvas');
    shown.width = 375;
    shown.height = 812;
    shown.style.cssText = 'position:fixed;left:0;top:0;width:375px;height:812px;z-index:5;background:#888';
    shown.getContext('2d')!.drawImage(parts[0]!, 0, 0, 375, 812);
    document.body.appendChild(shown);
    await page.screenshot({ path: '../../../test-results/pinforge/capture-canvas.png', element: shown });
    shown.remove();
    const path = (await captureViewImage(keys, 'canvas', 1, { save: true })) as string;
    expect(path).toMatch(/^\/tmp\/vorp_\d+\.png$/);
  });

  it('give nothing through keys whose canvas is not mounted', async () => {
    // Fresh keys have no registered source, so the capture ends before any stage is built.
    expect(await captureViewImage(new CanvasCaptureKeys(), 'canvas', 2)).toBeUndefined();
  });
});
