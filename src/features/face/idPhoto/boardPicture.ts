import type { Affine } from 'pinforge';

export interface Size {
  width: number;
  height: number;
}

/** Where a picture of `picture` pixels sits when it is fitted whole inside `box`, centred. */
export function containedIn(picture: Size, box: Size): { x: number; y: number; width: number; height: number } {
  const k = Math.min(box.width / picture.width, box.height / picture.height);
  const width = picture.width * k;
  const height = picture.height * k;
  return { x: (box.width - width) / 2, y: (box.height - height) / 2, width, height };
}

export interface BoardDrawing {
  picture: ImageBitmap;
  /** From the picture's box (as large as the board, the picture fitted inside) to the board, in points. */
  transform: Affine;
  /** The board in points. */
  board: Size;
  /** Output pixels per point. */
  pixelsPerPoint: number;
}

/** The board as the user framed it, drawn from the picture and its transform (not read off the screen), as PNG bytes; outside the picture stays clear. */
export async function drawBoardPicture({ picture, transform, board, pixelsPerPoint }: BoardDrawing): Promise<Blob> {
  const canvas = new OffscreenCanvas(Math.round(board.width * pixelsPerPoint), Math.round(board.height * pixelsPerPoint));
  const ctx = canvas.getContext('2d')!;
  ctx.imageSmoothingQuality = 'high';
  ctx.scale(canvas.width / board.width, canvas.height / board.height);
  ctx.transform(...transform);
  const at = containedIn(picture, board);
  ctx.drawImage(picture, at.x, at.y, at.width, at.height);
  return canvas.convertToBlob({ type: 'image/png' });
}
