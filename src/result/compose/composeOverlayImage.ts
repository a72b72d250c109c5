import { composeSize } from './composeSize';
import { decodeLocalPicture, writeCanvasToTemporary } from './decodeLocalPicture';

const JPEG_QUALITY = 0.92;

/**
 * Draws the overlay picture stretched over the base picture into one JPEG in
 * the temporary folder, at the base's size (width capped, aspect kept); its path.
 * Throws when either picture cannot be decoded or the file cannot be written.
 */
export async function composeOverlayImage(basePath: string, overlayPath: string): Promise<string> {
  const [base, overlay] = await Promise.all([decodeLocalPicture(basePath), decodeLocalPicture(overlayPath)]);
  try {
    const { width, height } = composeSize(base.width, base.height);
    const canvas = new OffscreenCanvas(width, height);
    const context = canvas.getContext('2d');
    if (!context) throw new Error('no 2d canvas');
    context.drawImage(base, 0, 0, width, height);
    context.drawImage(overlay, 0, 0, width, height);
    return await writeCanvasToTemporary(canvas, `${Date.now()}-overlay.jpg`, 'image/jpeg', JPEG_QUALITY);
  } finally {
    base.close();
    overlay.close();
  }
}
