import { createEffectTempFile, editorFiles } from '../host/remoteFiles';
import { EditorHost } from '../host/EditorHost';
import { epochSeconds } from '../host/editorFiles';
import { cropImageBytes, decodeUiImage, saveImageToTempFile } from '../export/imageFiles';
import { renderImageInShape } from '../export/shapeExports';
import type { PixelRect } from './cropBox';

/** What a crop export reads of its page: the picture as it was opened and the editor's crop box, turn and mirror. */
export interface CropSource {
  readonly imageBytes: Uint8Array | undefined;
  cropRect(): PixelRect | undefined;
  /** Radians. */
  readonly rotation?: number;
  readonly flipped?: boolean;
}

const DEGREES_PER_RADIAN = 57.29577951308232;

/**
 * Cuts the crop box out of the picture on the worker (turned and mirrored as
 * the editor shows it) into a JPEG in the effect folder; its path, or "" when
 * the editor has no picture or no crop box yet. A picture the worker cannot
 * decode is an error.
 */
export async function exportCroppedImage(source: CropSource): Promise<string> {
  const rect = source.cropRect();
  if (!source.imageBytes || !rect) return '';
  const bytes = await cropImageBytes({
    imageBytes: source.imageBytes,
    rect,
    degree: (source.rotation ?? 0) * DEGREES_PER_RADIAN,
    needFlip: source.flipped ?? false,
  });
  if (!bytes) throw new Error('the picture could not be cropped');
  const path = await createEffectTempFile(`${epochSeconds()}.jpg`);
  await editorFiles().writeBytes(path, bytes);
  console.debug(`Exported: ${path}`);
  return path;
}

/**
 * The crop as a file: the JPEG of `exportCroppedImage`, or with `circleRatio`
 * that crop clipped to an oval of that ratio (a circle for 1) as a PNG in the
 * temporary folder. Undefined when there was nothing to crop. The loading
 * indicator shows meanwhile and goes however the export ends.
 */
async function cropToFile(source: CropSource, circleRatio: number | undefined, pixelRatio: number): Promise<string | undefined> {
  EditorHost.showLoading();
  try {
    const jpeg = await exportCroppedImage(source);
    if (jpeg === '' || circleRatio === undefined) return jpeg || undefined;
    const round = renderImageInShape(await decodeUiImage(jpeg), false, 0, 0, circleRatio, pixelRatio, { ovalRatio: circleRatio, circle: true });
    if (!round) return undefined;
    return await saveImageToTempFile(round, { extension: '.png' });
  } finally {
    EditorHost.hideLoading();
  }
}

/**
 * The crop page's confirm: the crop (round for the circle entry) as a file.
 * Undefined when there was nothing to crop.
 */
export function finishCrop(source: CropSource, entry: { readonly circle?: boolean; readonly ratio: number }, pixelRatio: number): Promise<string | undefined> {
  return cropToFile(source, entry.circle ? entry.ratio : undefined, pixelRatio);
}

/** The face crop's confirm: the crop as a round PNG (a circle as wide as the crop, transparent outside). */
export function finishCircleCrop(source: CropSource, pixelRatio: number): Promise<string | undefined> {
  return cropToFile(source, 1, pixelRatio);
}
