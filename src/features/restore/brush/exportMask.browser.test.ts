/*
 * Paints a real board, exports its mask and decodes the PNG again to check single pixels. It needs
 * a browser, since the canvas, the PNG encoding and the decoding are real rather than faked.
 */
import { describe, expect, it } from 'vitest';
import { BrushBoardController } from './BrushBoardController';
import { exportMaskPng } from './exportMask';

async function pixelsOf(blob: Blob) {
  const bitmap = await createImageBitmap(blob);
  const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
  const ctx = canvas.getContext('2d')!;
  ctx.drawImage(bitmap, 0, 0);
  const data = ctx.getImageData(0, 0, bitmap.width, bitmap.height).data;
  // Four bytes per pixel, row after row: in a 300-wide mask, (5, 5) starts at byte (5 * 300 + 5) *
  // 4 = 6020.
  const at = (x: number, y: number) => Array.from(data.slice((y * bitmap.width + x) * 4, (y * bitmap.width + x) * 4 + 4));
  const values = new Set<number>();
  // Packs red, green and blue into one number so that a set can hold the distinct colours: black
  // is 0, white 255255255. Any grey left on a smoothed edge would add a third entry.
  for (let i = 0; i < data.length; i += 4) values.add(data[i]! * 1e6 + data[i + 1]! * 1e3 + data[i + 2]!);
  return { width: bitmap.width, height: bitmap.height, at, values };
}

function paintedBoard(width: number, height: number): BrushBoardController {
  const board = new BrushBoardController();
  board.setPicture(width, height);
  board.setViewScale(1);
  board.setScreenBrushWidth(20);
  // a horizontal band, 20 px high, across the middle third
  board.startStroke({ x: width / 3, y: height / 2 });
  board.extendStroke({ x: (2 * width) / 3, y: height / 2 });
  board.endStroke();
  return board;
}

const WHITE = [255, 255, 255, 255];
const BLACK = [0, 0, 0, 255];

describe('exportMaskPng', () => {
  it.each([
    [300, 200],
    [1000, 1333],
  ])('a %i x %i picture gives a mask of its size, white where painted and black elsewhere, nothing grey', async (width, height) => {
    const blob = await exportMaskPng(paintedBoard(width, height));
    expect(blob?.type).toBe('image/png');
    const mask = await pixelsOf(blob!);
    expect([mask.width, mask.height]).toEqual([width, height]);
    const midY = Math.round(height / 2);
    // The band reaches 10 px either side of its middle line, so 8 px below is painted and 15 px
    // below is not.
    expect(mask.at(Math.round(width / 2), midY)).toEqual(WHITE);
    expect(mask.at(Math.round(width / 3), midY + 8)).toEqual(WHITE);
    expect(mask.at(Math.round(width / 2), midY + 15)).toEqual(BLACK);
    expect(mask.at(5, 5)).toEqual(BLACK);
    expect(mask.at(width - 5, midY)).toEqual(BLACK);
    expect([...mask.values].sort()).toEqual([0, 255255255]);
  });

  // Each step runs on a board that already has one stroke, so a single undo is enough to empty it.
  it.each([
    ['an untouched board', (b: BrushBoardController) => b.clear()],
    ['a board undone to empty', (b: BrushBoardController) => b.undo()],
    ['a board with no picture size', (b: BrushBoardController) => b.setPicture(0, 0)],
  ])('%s exports no mask', async (_, step) => {
    const board = paintedBoard(100, 100);
    step(board);
    expect(await exportMaskPng(board)).toBeUndefined();
  });

  it('leaves out strokes that were undone', async () => {
    const board = paintedBoard(200, 200);
    // A start and an end with no move between them make a second stroke. The undo must remove that
    // one alone and leave the band through (100, 100).
    board.startStroke({ x: 20, y: 20 });
    board.endStroke();
    board.undo();
    const mask = await pixelsOf((await exportMaskPng(board))!);
    expect(mask.at(20, 20)).toEqual(BLACK);
    expect(mask.at(100, 100)).toEqual(WHITE);
  });
});
