import { paintBoard } from '../export/boardExports';
import { saveImageToTempFile } from '../export/imageFiles';
import { EditorHost } from '../host/EditorHost';
import { RmbgHost } from '../host/RmbgHost';
import { pictureCache } from '../render/pictureCache';
import { BOARD_VIEW_PAD, type RmbgBoardController } from './RmbgBoardController';
import { paintBadgeFill } from '../render/badgePainters';
import { rmbgFillProps, rmbgLayerPainter } from './rmbgBoardPainting';

export const SAVE_FAILED = '保存失败';

/** What a page captures: its capture boundary drawn at the pixel ratio, nothing when it cannot be drawn. */
export type CaptureBoundary = (pixelRatio: number) => Promise<OffscreenCanvas | undefined>;

const devicePixelRatio = () => window.devicePixelRatio || 1;

/**
 * The boundary at twice the device pixel ratio as a PNG in the temporary
 * folder, under the loading indicator; `then` gets the path before the
 * indicator goes. Nothing when the capture or the write fails (logged).
 */
export async function captureAndSavePngThen(capture: CaptureBoundary, then: (path: string) => void | Promise<void>): Promise<string | undefined> {
  EditorHost.showLoading();
  try {
    const canvas = await capture(devicePixelRatio() * 2);
    if (!canvas) return undefined;
    const path = await saveImageToTempFile(canvas, { extension: '.png' });
    await then(path);
    return path;
  } catch (e) {
    console.debug(`截图失败: ${String(e)}`);
    return undefined;
  } finally {
    EditorHost.hideLoading();
  }
}

export function captureAndSavePng(capture: CaptureBoundary): Promise<string | undefined> {
  return captureAndSavePngThen(capture, () => undefined);
}

/** The removal board as saved: its background and its layers, no frames or handles. */
export function captureRmbgBoard(controller: RmbgBoardController): CaptureBoundary {
  return async (pixelRatio) => {
    const size = controller.boardSize;
    if (size.width <= 0 || size.height <= 0) return undefined;
    const painter = rmbgLayerPainter(controller);
    await painter.preload?.();
    if (controller.backgroundPicturePath) await pictureCache.load(controller.backgroundPicturePath);
    const canvas = new OffscreenCanvas(Math.max(1, Math.round(size.width * pixelRatio)), Math.max(1, Math.round(size.height * pixelRatio)));
    const ctx = canvas.getContext('2d')!;
    ctx.scale(pixelRatio, pixelRatio);
    paintBadgeFill(ctx, size, rmbgFillProps(controller, size));
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    // the items lie in the view's coordinates, the board inset by the handles' room
    ctx.drawImage(paintBoard({ board: controller.board, size: controller.viewSize, painter }, pixelRatio), -BOARD_VIEW_PAD * pixelRatio, -BOARD_VIEW_PAD * pixelRatio);
    return canvas;
  };
}

const wait = (ms: number) => new Promise((r) => setTimeout(r, ms));

/**
 * The page's save: nothing on a blank board; otherwise the selection goes,
 * and 100 ms later the board is written as a PNG and handed to the album,
 * then marked saved. A capture that fails, or an album that refuses the file (the
 * host answers false), says so and leaves `saved` as it was, so leaving still asks.
 */
export async function exportBoardResult(controller: RmbgBoardController, capture: CaptureBoundary = captureRmbgBoard(controller)): Promise<string | undefined> {
  if (controller.isBlank) return undefined;
  controller.board.clearSelection();
  await wait(100);
  const path = await captureAndSavePng(capture);
  if (!path) {
    EditorHost.showToast(SAVE_FAILED);
    return undefined;
  }
  if ((await RmbgHost.saveToAlbum(path)) === false) {
    EditorHost.showToast(SAVE_FAILED);
    return undefined;
  }
  controller.markSaved();
  return path;
}
