/*
 * Checks that picture sizes come out right from a path and from a Blob, using real browser
 * decoding on pictures made in the test. Files live in a memory file system, and log lines are
 * collected in an array so the debug output can be checked too. Pictures that cannot be decoded
 * must answer [0, 0] and not throw.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setLogSink } from '../app/logger';
import { setFilesForTests, type Files } from '../platform/files';
import { createMemoryFiles } from '../platform/web/memoryFiles';
import { readImageFileSize, readImageSize } from './imageSize';

function drawn(width: number, height: number, type: string): Promise<Blob> {
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const ctx = canvas.getContext('2d')!;
  ctx.fillStyle = '#FF1A5A';
  ctx.fillRect(0, 0, width, height);
  // toBlob reports through a callback and gives null when it cannot encode, hence the promise and
  // the non-null mark.
  return new Promise((resolve) => canvas.toBlob((blob) => resolve(blob!), type));
}

// A 3 × 2 two-colour GIF, so the animated-picture road is covered without a canvas encoder.
const GIF_3X2 = Uint8Array.from(
  atob('R0lGODlhAwACAIAAAP8aWv///yH5BAAAAAAALAAAAAADAAIAAAIChF8AOw=='),
  (c) => c.charCodeAt(0),
);

/**
 * Width and height differ in each real picture, so swapped values would fail. The last two cases
 * go through the decoder's failure path.
 */
const pictures: [string, () => Promise<Blob>, [number, number]][] = [
  ['PNG', () => drawn(37, 21, 'image/png'), [37, 21]],
  ['JPEG', () => drawn(640, 480, 'image/jpeg'), [640, 480]],
  ['GIF', async () => new Blob([GIF_3X2], { type: 'image/gif' }), [3, 2]],
  ['garbage', async () => new Blob([new TextEncoder().encode('not a picture at all')]), [0, 0]],
  ['empty file', async () => new Blob([]), [0, 0]],
];

describe('picture sizes', () => {
  let fs: Files;
  let dir: string;
  let lines: string[];
  let restoreSink: ReturnType<typeof setLogSink>;

  beforeEach(async () => {
    fs = createMemoryFiles();
    setFilesForTests(fs);
    dir = await fs.temporaryFolder();
    lines = [];
    restoreSink = setLogSink((line) => lines.push(line));
  });
  afterEach(() => {
    setFilesForTests(undefined);
    setLogSink(restoreSink);
    vi.restoreAllMocks();
  });

  it.each(pictures)('%s from a path and from the file itself', async (_name, make, size) => {
    const blob = await make();
    // The path has no extension and the Blob built from it gets no type, so the format has to be
    // recognised from the bytes.
    await fs.writeBytes(`${dir}/picture`, new Uint8Array(await blob.arrayBuffer()));
    await expect(readImageFileSize(`${dir}/picture`)).resolves.toEqual(size);
    await expect(readImageSize(blob)).resolves.toEqual(size);
    await expect(readImageSize(`${dir}/picture`)).resolves.toEqual(size);
  });

  it('writes whether the file decoded to the debug log', async () => {
    await fs.writeBytes(`${dir}/good`, new Uint8Array(await (await drawn(2, 2, 'image/png')).arrayBuffer()));
    await fs.writeBytes(`${dir}/bad`, new Uint8Array([1, 2, 3]));
    await readImageFileSize(`${dir}/good`);
    await readImageFileSize(`${dir}/bad`);
    // Other log lines are filtered out, and the order matters: the good file was read first.
    expect(lines.filter((l) => l.includes('fetchImageFileWH='))).toEqual([
      expect.stringContaining('fetchImageFileWH=true'),
      expect.stringContaining('fetchImageFileWH=false'),
    ]);
  });

  // Here the read fails before any decoding, yet the answer is the same as for a broken picture.
  it('answers [0, 0] for a path with nothing there', async () => {
    await expect(readImageFileSize(`${dir}/nowhere.png`)).resolves.toEqual([0, 0]);
  });
});
