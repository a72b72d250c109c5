/*
 * Runs the font loader and the background picture decoder against in-memory files, in a real
 * browser because they need document.fonts, OffscreenCanvas and image decoding. Each test
 * registers its own file store with EditorHost, and the hooks are cleared afterwards so none reach
 * the next test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { EditorHost } from './EditorHost';
import { createMemoryEditorFiles } from './editorFiles';
import { ensureFontLoaded, fontFamilyOf } from './fonts';
import { resetFallbackFiles } from './remoteFiles';
import { loadImageFileInBackground } from '../export/imageFiles';

afterEach(() => EditorHost.clear());

describe('fonts and pictures from files', () => {
  it('names a font from its URL hash, refuses a file that is no font and tries it again later', async () => {
    const files = createMemoryEditorFiles();
    resetFallbackFiles(files);
    await files.writeBytes('/c/bad.ttf', new TextEncoder().encode('not a font'));
    const cache = vi.fn(() => Promise.resolve('/c/bad.ttf'));
    EditorHost.register({ files, getCachedFilePath: cache });
    const url = 'https://cdn.example/fonts/a.ttf';
    expect(fontFamilyOf(url)).toMatch(/^pf-[0-9a-f]{32}$/);
    // With download off, a host cache that offers no findCachedFilePath counts as knowing nothing,
    // so getCachedFilePath is not asked.
    expect(await ensureFontLoaded(url, { download: false })).toBeUndefined();
    expect(cache).not.toHaveBeenCalled();
    expect(await ensureFontLoaded(url, { download: true })).toBeUndefined();
    expect(await ensureFontLoaded(url, { download: true })).toBeUndefined();
    // The failed load is dropped from the registered map, so the second try asks the host again
    // instead of reusing the first answer.
    expect(cache).toHaveBeenCalledTimes(2);
    expect([...document.fonts].some((f) => f.family.includes('pf-'))).toBe(false);
  });

  it('decodes a picture file on the worker and hands back its bytes', async () => {
    const files = createMemoryEditorFiles();
    resetFallbackFiles(files);
    EditorHost.register({ files });
    const c = new OffscreenCanvas(30, 20);
    c.getContext('2d')!.fillRect(0, 0, 30, 20);
    const png = new Uint8Array(await (await c.convertToBlob()).arrayBuffer());
    await files.writeBytes('/tmp/p.png', png);
    await files.writeBytes('/tmp/x.bin', new Uint8Array([1, 2, 3]));
    const [picture, bytes] = await loadImageFileInBackground('/tmp/p.png');
    expect([picture?.width, picture?.height, bytes.byteLength]).toEqual([30, 20, png.byteLength]);
    // Three bytes that are no picture give no image, yet the raw bytes still come back.
    const [none, raw] = await loadImageFileInBackground('/tmp/x.bin');
    expect([none, raw.byteLength]).toEqual([undefined, 3]);
  });
});
