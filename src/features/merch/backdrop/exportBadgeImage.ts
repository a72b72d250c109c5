import { cropImageBytes, renderImageInShape } from 'pinforge';
import { files, joinPath } from '../../../platform/files';
import { dismissLoading, showLoading } from '../../../ui/dialogs/loading';

/** What the badge export reads of the crop editor. */
export interface BadgeCropSource {
  readonly imageBytes: Uint8Array;
  /** The crop box in pixels of the turned picture; undefined until the picture is laid out. */
  cropRect(): { left: number; top: number; right: number; bottom: number } | undefined;
  readonly rotation: number;
  readonly flipped: boolean;
}

/**
 * The crop (cut on the worker) clipped to its centred circle, transparent
 * outside, as a PNG in the temporary folder; "" when there is nothing to cut.
 * The loading overlay shows meanwhile and goes however the export ends.
 */
export async function exportBadgeImage(source: BadgeCropSource, pixelRatio = window.devicePixelRatio): Promise<string> {
  showLoading();
  try {
    const rect = source.cropRect();
    if (!rect || rect.right <= rect.left || rect.bottom <= rect.top) return '';
    const jpeg = await cropImageBytes({ imageBytes: source.imageBytes, rect, degree: (source.rotation * 180) / Math.PI, needFlip: source.flipped });
    if (!jpeg) return '';
    const picture = await createImageBitmap(new Blob([jpeg as Uint8Array<ArrayBuffer>]));
    let round: OffscreenCanvas | undefined;
    try {
      round = renderImageInShape(picture, false, 0, 0, 1, pixelRatio, { ovalRatio: 1, circle: true });
    } finally {
      picture.close();
    }
    if (!round) return '';
    const png = new Uint8Array(await (await round.convertToBlob({ type: 'image/png' })).arrayBuffer());
    const path = joinPath(await files.temporaryFolder(), `badge_${Date.now()}.png`);
    await files.writeBytes(path, png);
    return path;
  } finally {
    dismissLoading();
  }
}
