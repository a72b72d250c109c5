/*
 * Mounts the recipe preview in a real page with an in-memory picture file, then reads the drawn
 * canvas back to judge the result by its pixels. Each test goes through mount, which fills the
 * shared root and box that the cleanup after the test takes down.
 */
import { act } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { EditorHost } from '../../host/EditorHost';
import { createMemoryEditorFiles } from '../../host/editorFiles';
import { resetFallbackFiles } from '../../host/remoteFiles';
import { RecipePreviewImage, type RecipePreviewImageProps } from './RecipePreviewImage';

/** Room for a full parallel run of the suite. */
const LOADED = { timeout: 10_000 };

let root: Root | undefined;
let box: HTMLElement | undefined;

afterEach(() => {
  act(() => root?.unmount());
  box?.remove();
  EditorHost.clear();
});

/**
 * Mid grey, 128 in each channel, leaves room to see a change in either direction.
 */
async function grey(): Promise<Uint8Array> {
  const c = new OffscreenCanvas(80, 60);
  const ctx = c.getContext('2d')!;
  ctx.fillStyle = '#808080';
  ctx.fillRect(0, 0, 80, 60);
  return new Uint8Array(await (await c.convertToBlob({ type: 'image/png' })).arrayBuffer());
}

/**
 * The file is written before the first render because the component reads it as soon as it mounts.
 * The returned function renders into the same root, so the component keeps its state between
 * props.
 */
async function mount(props: RecipePreviewImageProps) {
  const files = createMemoryEditorFiles();
  resetFallbackFiles(files);
  EditorHost.register({ files });
  await files.writeBytes('/p.png', await grey());
  box = document.createElement('div');
  box.style.cssText = 'position:fixed;left:0;top:0;width:160px;height:120px';
  document.body.appendChild(box);
  root = createRoot(box);
  act(() => root!.render(<RecipePreviewImage {...props} />));
  return (next: RecipePreviewImageProps) => act(() => root!.render(<RecipePreviewImage {...next} />));
}

const canvas = () => box!.querySelector<HTMLCanvasElement>('[data-shader-view] canvas');

async function centre(): Promise<number> {
  await expect.poll(() => canvas()?.width ?? 0, LOADED).toBeGreaterThan(0);
  // The second frame callback runs after the first frame's drawing is done.
  await new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)));
  // The shader canvas is copied to a 2D canvas to make its pixels readable. One channel is enough
  // for a grey picture.
  const bitmap = await createImageBitmap(canvas()!);
  const c = new OffscreenCanvas(bitmap.width, bitmap.height);
  const ctx = c.getContext('2d')!;
  ctx.drawImage(bitmap, 0, 0);
  return ctx.getImageData(bitmap.width >> 1, bitmap.height >> 1, 1, 1).data[0]!;
}

describe('the recipe preview', () => {
  it('shows the picture through the recipe (missing values at their defaults), a new recipe replaces it and a strength is its opacity', async () => {
    const rerender = await mount({ imagePath: '/p.png', strength: 1, recipe: { params: '{"Brightness":0.2}' } });
    const bright = await centre();
    expect(bright).toBeGreaterThan(0x80 + 20);
    // Both later renders must share this object. Recipes are compared by identity, and a new one
    // would take precedence over the strength change, leaving the opacity at 1.
    const none = { params: '' };
    await rerender({ imagePath: '/p.png', strength: 1, recipe: none });
    await expect.poll(centre, LOADED).toBeLessThan(0x80 + 3);
    await rerender({ imagePath: '/p.png', strength: 0.4, recipe: none });
    await expect.poll(() => canvas()!.parentElement!.style.opacity, LOADED).toBe('0.4');
  });

  it('frees its picture when the view goes', async () => {
    const close = vi.spyOn(ImageBitmap.prototype, 'close');
    await mount({ imagePath: '/p.png', strength: 1, recipe: undefined });
    await expect.poll(() => canvas()?.width ?? 0, LOADED).toBeGreaterThan(0);
    // Closes made while loading are left out of the count, so exactly one more must come from the
    // unmount.
    const before = close.mock.calls.length;
    act(() => root!.unmount());
    // Keeps the cleanup from unmounting this root again.
    root = undefined;
    expect(close.mock.calls.length).toBe(before + 1);
    close.mockRestore();
  });
});
