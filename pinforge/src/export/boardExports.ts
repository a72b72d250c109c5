import type { Size } from '../board/matrices';
import type { StickerBoardController } from '../board/StickerBoardController';
import { epochSeconds } from '../host/editorFiles';
import { createEffectTempFile, editorFiles } from '../host/remoteFiles';
import type { BoardPainter } from '../panels/StikerView';
import { encodeCanvas, loadImageFileInBackground } from './imageFiles';

/** A board as its page shows it: its items, the box they lie in and how each is drawn. */
export interface BoardDrawing<D, L> {
  readonly board: StickerBoardController<D>;
  readonly size: Size;
  readonly painter: BoardPainter<D, L>;
}

/** The board's items at their transforms, drawn offscreen at the pixel ratio; no frames, no handles. */
export function paintBoard<D, L>(drawing: BoardDrawing<D, L>, pixelRatio: number): OffscreenCanvas {
  const { board, size, painter } = drawing;
  const canvas = new OffscreenCanvas(Math.max(1, Math.round(size.width * pixelRatio)), Math.max(1, Math.round(size.height * pixelRatio)));
  const ctx = canvas.getContext('2d')!;
  for (const item of board.stickers) {
    const content = item.contentSize();
    const [a, b, c, d, e, f] = item.transform;
    ctx.save();
    ctx.setTransform(pixelRatio, 0, 0, pixelRatio, 0, 0);
    ctx.transform(a, b, c, d, e, f);
    if (item.flipped) {
      ctx.translate(content.width, 0);
      ctx.scale(-1, 1);
    }
    painter.paint(ctx, content, painter.lookOf(board.data.get(item.key)));
    ctx.restore();
  }
  return canvas;
}

/**
 * The board as a PNG at twice its size, with nothing selected (the page's
 * frame and handles go from the screen too); undefined when nothing is drawn.
 */
export async function captureBoardPng<D, L>(drawing: BoardDrawing<D, L>): Promise<Uint8Array | undefined> {
  drawing.board.clearSelection();
  await drawing.painter.preload?.();
  const bytes = await encodeCanvas(paintBoard(drawing, 2), 'png');
  return bytes.byteLength > 0 ? bytes : undefined;
}

/**
 * Merges the board over the photo: a canvas as large as the larger of the two,
 * each drawn from the top-left scaled to fit it, written as a PNG
 * "<seconds>.png" in the effect folder. "" when the photo or the board cannot
 * be had; a failed write is the caller's.
 */
export async function composeBoardOverImage<D, L>(imagePath: string, drawing: BoardDrawing<D, L>): Promise<string> {
  const [photo] = await loadImageFileInBackground(imagePath);
  if (!photo) return '';
  const bytes = await captureBoardPng(drawing);
  if (!bytes) return '';
  const board = await createImageBitmap(new Blob([new Uint8Array(bytes)]));
  const width = Math.max(photo.width, board.width);
  const height = Math.max(photo.height, board.height);
  console.debug(`cavasSize = ${width} x ${height}`);
  const canvas = new OffscreenCanvas(width, height);
  const ctx = canvas.getContext('2d')!;
  ctx.imageSmoothingQuality = 'high';
  const drawScaled = (image: ImageBitmap) => {
    const k = Math.min(height / image.height, width / image.width);
    ctx.drawImage(image, 0, 0, image.width * k, image.height * k);
  };
  drawScaled(photo);
  drawScaled(board);
  photo.close();
  board.close();
  // the picture is a PNG, so its name says so
  const path = await createEffectTempFile(`${epochSeconds()}.png`);
  await editorFiles().writeBytes(path, await encodeCanvas(canvas, 'png'));
  return path;
}
