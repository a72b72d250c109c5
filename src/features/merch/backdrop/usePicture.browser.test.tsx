/*
 * Mounts usePicture in a small component over in-memory files and follows a bitmap's life through
 * a source change and an unmount. The two PNGs differ in width, so the width tells which one is
 * shown, and a spy on ImageBitmap's close records the bitmaps it was called on.
 */
import { render } from '@testing-library/react';
import { useEffect } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { files, setFilesForTests } from '../../../platform/files';
import { createMemoryFiles } from '../../../platform/web/memoryFiles';
import { loadFilePicture } from './loadPicture';
import type { Picture } from './paintBackdropCard';
import { usePicture } from './usePicture';

afterEach(() => {
  vi.restoreAllMocks();
  setFilesForTests(undefined);
});

let shown: Picture | undefined;
function Shown({ path }: { path: string }) {
  const picture = usePicture(path, loadFilePicture);
  // Without a dependency list this runs after each render, so the variable also follows the
  // undefined between two sources. Unmounting leaves the last picture in it, which the final
  // expectation needs.
  useEffect(() => {
    shown = picture;
  });
  return null;
}

async function writePicture(name: string, width: number): Promise<string> {
  const canvas = new OffscreenCanvas(width, 10);
  canvas.getContext('2d')!.fillRect(0, 0, width, 10);
  const path = `${await files.temporaryFolder()}/${name}.png`;
  await files.writeBytes(path, new Uint8Array(await (await canvas.convertToBlob()).arrayBuffer()));
  return path;
}

describe('a board picture from a file', () => {
  it('is closed when the source changes and when the view goes', async () => {
    setFilesForTests(createMemoryFiles());
    const [a, b] = [await writePicture('a', 20), await writePicture('b', 30)];
    const close = vi.spyOn(ImageBitmap.prototype, 'close');
    const view = render(<Shown path={a} />);
    await expect.poll(() => shown?.width).toBe(20);
    // Kept apart because the next render overwrites the shared variable.
    const first = shown;
    view.rerender(<Shown path={b} />);
    await expect.poll(() => shown?.width).toBe(30);
    expect(close.mock.contexts).toEqual([first]);
    view.unmount();
    expect(close.mock.contexts).toEqual([first, shown]);
  });
});
