/*
 * Mounts the real eraser view in a browser and follows the life of its decoded bitmaps as the path
 * changes. A spy on ImageBitmap.close records each closed bitmap in order, while onPicture records
 * each one shown, and the two lists are compared by identity.
 */
import { flushSync } from 'react-dom';
import { createRoot, type Root } from 'react-dom/client';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { EditorHost } from '../host/EditorHost';
import { createMemoryEditorFiles } from '../host/editorFiles';
import { resetFallbackFiles } from '../host/remoteFiles';
import type { Picture } from '../render/badgePainters';
import { EraserCanvasState } from './EraserCanvasState';
import { ImageLayerView } from './ImageLayerView';

/** Room for a full parallel run of the suite. */
const LOADED = { timeout: 10_000 };
/**
 * One object for all renders: a new size each time would run the view's size effect and repaint
 * again.
 */
const SIZE = { width: 200, height: 200 };

let root: Root | undefined;
let box: HTMLElement | undefined;

afterEach(() => {
  root?.unmount();
  root = undefined;
  box?.remove();
  EditorHost.clear();
  vi.restoreAllMocks();
});

async function square(colour: string): Promise<Uint8Array> {
  const c = new OffscreenCanvas(60, 60);
  const ctx = c.getContext('2d')!;
  ctx.fillStyle = colour;
  ctx.fillRect(0, 0, 60, 60);
  return new Uint8Array(await (await c.convertToBlob({ type: 'image/png' })).arrayBuffer());
}

describe('the eraser canvas', () => {
  it('closes each picture once a newer one is in its place, one decoded too late at once, and the last when the view goes', async () => {
    const files = createMemoryEditorFiles();
    resetFallbackFiles(files);
    EditorHost.register({ files });
    for (const [path, colour] of [['/a.png', 'red'], ['/b.png', 'green'], ['/c.png', 'blue']]) await files.writeBytes(path!, await square(colour!));
    const closed: ImageBitmap[] = [];
    // Taken before the spy is set, so the mock can still release the bitmap; calling the method
    // through the prototype would call the mock again.
    const close = ImageBitmap.prototype.close;
    vi.spyOn(ImageBitmap.prototype, 'close').mockImplementation(function (this: ImageBitmap) {
      closed.push(this);
      close.call(this);
    });
    const shown: (Picture | undefined)[] = [];
    // Made once, because the view's decode effect depends on it and a new function per render
    // would decode the same path again.
    const onPicture = (p: Picture | undefined) => shown.push(p);
    const state = new EraserCanvasState(true);
    box = document.createElement('div');
    document.body.appendChild(box);
    root = createRoot(box);
    const show = (path: string) => flushSync(() => root!.render(<ImageLayerView state={state} path={path} size={SIZE} onPicture={onPicture} />));

    // /a.png is replaced before it has decoded
    show('/a.png');
    // Nothing is awaited between the two renders, so the first decode finds its effect already
    // cleaned up: its bitmap is closed without reaching onPicture.
    show('/b.png');
    await expect.poll(() => shown.length, LOADED).toBe(1);
    await expect.poll(() => closed.length, LOADED).toBe(1);
    const [b] = shown;
    expect(closed).not.toContain(b);
    show('/c.png');
    await expect.poll(() => shown.length, LOADED).toBe(2);
    // Polled, since onPicture reports the new picture before React has committed it, and the old
    // one is closed only after that.
    await expect.poll(() => closed.at(-1), LOADED).toBe(b);
    const c = shown[1] as ImageBitmap;
    // A closed ImageBitmap has width 0, so this shows the current one is still open.
    expect(c.width).toBeGreaterThan(0);
    root!.unmount();
    root = undefined;
    // Not polled: the last bitmap must be closed by the time unmount returns.
    expect(closed.at(-1)).toBe(c);
    expect(closed).toHaveLength(3);
  });
});
