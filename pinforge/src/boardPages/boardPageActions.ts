import type { Point, Size } from '../board/matrices';
import type { StickerHandle } from '../board/StickerItem';
import { cornerHandles } from '../editor/editorCommands';
import type { StickerEditorController, TextEditorController } from '../editor/photoEditorControllers';
import { TextLayerController } from '../editor/TextLayerController';
import { composeBoardOverImage, type BoardDrawing } from '../export/boardExports';
import { EditorHost } from '../host/EditorHost';
import { TEXT_PLACEHOLDER } from '../model/badgeDocument';
import { curvedTextBox } from '../render/curvedText';
import { canvasMeasureText } from '../render/textLayout';
import { pictureStickerPainter, textStickerPainter, type BoardLook } from './boardLooks';

/** A screen at least 0.8 as wide as it is high shows the pages at half its width. */
const isWide = (screen: Size) => screen.width / screen.height >= 0.8;

/** The side of a new picture sticker's box. */
export function stickerItemSize(screen: Size): number {
  return ((isWide(screen) ? screen.width / 2 : screen.width) - 63) / 4;
}

/** The size the text page places by. */
export function textItemSize(screen: Size): number {
  return isWide(screen) ? screen.width / 2 / 4 : (screen.width - 63) / 4;
}

/** Where a new sticker starts, as a fraction of the board: its box and frame centred. */
export function startOffset(board: Size, itemSize: number): Point {
  const offset = { x: (board.width - itemSize - 28) / 2 / board.width, y: (board.height - itemSize - 28) / 2 / board.height };
  console.debug(`offset = ${JSON.stringify(offset)}`);
  return offset;
}

// each sticker's style lives with its sticker; nothing looks it up
const newStyle = () => new TextLayerController();

function handles(c: StickerEditorController | TextEditorController, isText: boolean, duplicate: () => void, edit: () => void): StickerHandle[] {
  const selected = () => c.board.selectedItem;
  return cornerHandles(isText, {
    remove: () => {
      const item = selected();
      if (item) c.board.removeSticker(item.key);
    },
    mirror: () => c.board.flipSelected(),
    edit,
    duplicate,
  });
}

function boardSize(c: StickerEditorController | TextEditorController): Size {
  return { width: c.imageWidth, height: c.imageHeight };
}

/** A picture sticker of the file, in a box of the page's item size, centred and selected. */
export function addPictureSticker(c: StickerEditorController, path: string, itemSize: number): void {
  const style = newStyle();
  c.picturePaths.set(style, path);
  const box = { width: itemSize, height: itemSize };
  c.board.addSticker({
    handles: handles(c, false, () => addPictureSticker(c, path, itemSize), () => undefined),
    boardSize: boardSize(c),
    contentSize: () => box,
    data: style,
    offset: startOffset(boardSize(c), itemSize),
  });
}

/** What the text page does with its sticker's words: asks for new ones (resolved with the typed text). */
export type AskText = (text: string, previewFont: string) => Promise<string | undefined>;

/** Retypes the current text sticker; an empty answer puts the placeholder back. */
export async function editCurrentText(c: TextEditorController, ask: AskText): Promise<void> {
  const current = c.current;
  if (!current) return;
  const typed = await ask(current.text || TEXT_PLACEHOLDER, current.fontFamily);
  if (typed === undefined) return;
  current.set({ text: typed === '' ? TEXT_PLACEHOLDER : typed });
}

/** A text sticker in the font, centred and selected; its box follows its text. */
export function addTextSticker(c: TextEditorController, fontFamily: string, itemSize: number, screenWidth: number, ask: AskText): TextLayerController {
  const style = newStyle();
  style.set({ fontFamily });
  c.board.addSticker({
    handles: handles(
      c,
      true,
      () => duplicateText(c, style, itemSize, screenWidth, ask),
      () => void editCurrentText(c, ask),
    ),
    boardSize: boardSize(c),
    contentSize: () => curvedTextBox(style.curvedProps, screenWidth, canvasMeasureText).size,
    data: style,
    offset: startOffset(boardSize(c), itemSize),
  });
  return style;
}

/** A copy of a text sticker with all of its style, placed and selected as a new one. */
export function duplicateText(c: TextEditorController, source: TextLayerController, itemSize: number, screenWidth: number, ask: AskText): void {
  const copy = addTextSticker(c, source.fontFamily, itemSize, screenWidth, ask);
  copy.set({
    text: source.text,
    textColour: source.textColour,
    opacity: source.opacity,
    alignment: source.alignment,
    bold: source.bold,
    underline: source.underline,
    italic: source.italic,
    letterSpacing: source.letterSpacing,
    lineSpacing: source.lineSpacing,
    fontFamily: source.fontFamily,
    strokeColour: source.strokeColour,
    curveRadius: source.curveRadius,
    strokeWidth: source.strokeWidth,
  });
}

/** The font chosen on the text page: the selected sticker's font, or a new sticker in it when none is selected. */
export function chooseFont(c: TextEditorController, fontFamily: string | undefined, add: (fontFamily: string) => void): void {
  if (!fontFamily) return;
  if (c.current) c.current.set({ fontFamily });
  else add(fontFamily);
}

export const MERGE_FAILED = '合成失败，请稍后重试';

/**
 * Merges the board over the photo into a new picture under the loading
 * indicator; its path, or undefined when there is nothing on the board or the
 * merge gave nothing (then the page stays and says so).
 */
async function mergeBoard(photoPath: string, drawing: BoardDrawing<TextLayerController, BoardLook>): Promise<string | undefined> {
  if (drawing.board.stickers.length === 0) return undefined;
  EditorHost.showLoading();
  let path = '';
  try {
    path = await composeBoardOverImage(photoPath, drawing);
  } catch (e) {
    console.debug(`merge failed: ${String(e)}`);
  } finally {
    EditorHost.hideLoading();
  }
  if (!path) EditorHost.showToast(MERGE_FAILED);
  return path || undefined;
}

/** The sticker page's confirm. */
export function confirmStickers(c: StickerEditorController, photoPath: string): Promise<string | undefined> {
  return mergeBoard(photoPath, { board: c.board, size: boardSize(c), painter: pictureStickerPainter(c.picturePaths) });
}

/** The text page's confirm: stickers never typed into are left out first. */
export function confirmTexts(c: TextEditorController, photoPath: string, screenWidth: number): Promise<string | undefined> {
  for (const item of [...c.board.stickers]) {
    if (c.board.data.get(item.key)?.text === TEXT_PLACEHOLDER) c.board.removeSticker(item.key);
  }
  return mergeBoard(photoPath, { board: c.board, size: boardSize(c), painter: textStickerPainter(screenWidth) });
}
