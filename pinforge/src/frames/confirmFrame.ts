import type { Size } from '../board/matrices';
import { createImageCodec, encodeCanvas, loadImageFileInBackground } from '../export/imageFiles';
import { epochSeconds } from '../host/editorFiles';
import { EditorHost } from '../host/EditorHost';
import { createEffectTempFile, editorFiles } from '../host/remoteFiles';
import { freeEffectName } from '../shaders/exportShaderFilteredImage';
import { framedCanvasSize, type PhotoPlacement } from './frameLayout';

export const FRAME_FAILED = '边框添加失败，请稍后重试';
const PIXEL_RATIO = 3;

/** What the frame's box shows: the photo at its placement on white. */
export interface FramedPhoto {
  readonly photo: CanvasImageSource;
  /** The photo's size at scale 1, contained in the box. */
  readonly fitted: Size;
  readonly box: Size;
  readonly placement: PhotoPlacement;
}

/** The frame's box as it shows, at the pixel ratio: the photo scaled about the box's centre and moved. */
export function captureFrameBox(shown: FramedPhoto, pixelRatio: number): OffscreenCanvas {
  const { photo, fitted, box, placement } = shown;
  const canvas = new OffscreenCanvas(Math.max(1, Math.round(box.width * pixelRatio)), Math.max(1, Math.round(box.height * pixelRatio)));
  const ctx = canvas.getContext('2d')!;
  ctx.fillStyle = 'white';
  ctx.fillRect(0, 0, canvas.width, canvas.height);
  ctx.scale(pixelRatio, pixelRatio);
  ctx.translate(box.width / 2 + placement.offset.x, box.height / 2 + placement.offset.y);
  ctx.scale(placement.scale, placement.scale);
  ctx.drawImage(photo, -fitted.width / 2, -fitted.height / 2, fitted.width, fitted.height);
  return canvas;
}

/**
 * The photo inside the frame as a PNG in the effect folder: the box captured
 * at 3×, the frame picture stretched over the whole canvas on top. Throws when
 * the frame picture cannot be read or decoded.
 */
export async function renderFramedPhoto(shown: FramedPhoto, framePath: string, aspect: number): Promise<string> {
  const capture = captureFrameBox(shown, PIXEL_RATIO);
  const [decoded, bytes] = await loadImageFileInBackground(framePath);
  // only the bytes are wanted here: the worker's picture goes at once
  decoded?.close();
  const frame = await (await createImageCodec(bytes)).firstFrame();
  const size = framedCanvasSize(capture, aspect);
  const canvas = new OffscreenCanvas(Math.max(1, Math.round(size.width)), Math.max(1, Math.round(size.height)));
  try {
    const ctx = canvas.getContext('2d')!;
    ctx.drawImage(capture, (canvas.width - capture.width) / 2, (canvas.height - capture.height) / 2);
    ctx.drawImage(frame, 0, 0, canvas.width, canvas.height);
  } finally {
    // the frame is decoded at its file's size: it goes as soon as it is drawn
    frame.close();
  }
  const path = await createEffectTempFile(await freeEffectName(epochSeconds()));
  await editorFiles().writeBytes(path, await encodeCanvas(canvas, 'png'));
  return path;
}

/**
 * The frame page's confirm under the loading indicator: the framed picture's
 * path, or undefined without a chosen frame or when it could not be made
 * (then the page stays and says so).
 */
export async function confirmFrame(shown: FramedPhoto | undefined, framePath: string | undefined, aspect: number): Promise<string | undefined> {
  if (!shown) return undefined;
  EditorHost.showLoading();
  let path: string | undefined;
  try {
    path = await renderFramedPhoto(shown, framePath ?? '', aspect);
  } catch (e) {
    console.debug(`frame failed: ${String(e)}`);
  } finally {
    EditorHost.hideLoading();
  }
  if (!path) EditorHost.showToast(FRAME_FAILED);
  return path;
}
