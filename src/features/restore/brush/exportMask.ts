import type { BrushBoardController } from './BrushBoardController';
import { paintStrokes } from './brushStroke';

/**
 * The board's mask as a PNG at the picture's pixel size: painted area white on
 * black. An empty board (or one undone to empty) has no mask: undefined.
 */
export async function exportMaskPng(board: BrushBoardController): Promise<Blob | undefined> {
  const strokes = board.shownStrokes;
  if (strokes.length === 0 || board.width <= 0 || board.height <= 0) return undefined;
  const canvas = new OffscreenCanvas(Math.round(board.width), Math.round(board.height));
  const ctx = canvas.getContext('2d');
  if (!ctx) return undefined;
  ctx.fillStyle = '#000000';
  ctx.fillRect(0, 0, canvas.width, canvas.height);
  paintStrokes(ctx, strokes, '#ffffff');
  binarize(ctx, canvas.width, canvas.height);
  return canvas.convertToBlob({ type: 'image/png' });
}

/** Smoothed stroke edges are grey; the mask is kept strictly black or white. */
function binarize(ctx: OffscreenCanvasRenderingContext2D, width: number, height: number): void {
  const image = ctx.getImageData(0, 0, width, height);
  const data = image.data;
  for (let i = 0; i < data.length; i += 4) {
    const v = (data[i] ?? 0) >= 128 ? 255 : 0;
    data[i] = v;
    data[i + 1] = v;
    data[i + 2] = v;
    data[i + 3] = 255;
  }
  ctx.putImageData(image, 0, 0);
}
