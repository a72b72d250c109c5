import { logDebug } from '../../app/logger';
import { aiMarkPlacement } from './aiMarkPlacement';
import { readExifBlock, withPngExif, withUprightOrientation } from './exifBlock';
import { sniffFormat } from './imageFormat';

/** A decoded mark picture and its own size in pixels. */
export interface MarkImage {
  image: CanvasImageSource;
  width: number;
  height: number;
}

/** The picture in the bytes, told by their content and turned upright by its EXIF; undefined when it cannot be decoded. */
export async function decodePicture(bytes: Uint8Array): Promise<ImageBitmap | undefined> {
  try {
    const type = sniffFormat(bytes)?.mime ?? '';
    return await createImageBitmap(new Blob([bytes as Uint8Array<ArrayBuffer>], { type }), { imageOrientation: 'from-image' });
  } catch {
    return undefined;
  }
}

/** Loads the mark from its address; it may be a vector picture, drawn sharp at any scale. */
export async function loadMarkImage(url: string): Promise<MarkImage> {
  const image = new Image();
  image.src = url;
  await image.decode();
  return { image, width: image.naturalWidth, height: image.naturalHeight };
}

/**
 * The picture with the AI mark in its bottom-right corner, as PNG bytes that
 * keep the source's EXIF; undefined when the source cannot be decoded.
 */
export async function markPicture(source: Uint8Array, mark: MarkImage): Promise<Uint8Array | undefined> {
  const picture = await decodePicture(source);
  if (!picture) return undefined;
  const exif = readExifBlock(source);
  logDebug(`EXIFDATA = ${exif ? `${exif.length} bytes` : 'none'}`);
  try {
    const { width, height } = picture;
    const canvas = new OffscreenCanvas(width, height);
    const context = canvas.getContext('2d');
    if (!context) return undefined;
    context.drawImage(picture, 0, 0);
    const at = aiMarkPlacement(width, height, mark.width, mark.height);
    context.drawImage(mark.image, at.x, at.y, at.width, at.height);
    const png = new Uint8Array(await (await canvas.convertToBlob({ type: 'image/png' })).arrayBuffer());
    return exif ? withPngExif(png, withUprightOrientation(exif)) : png;
  } finally {
    picture.close();
  }
}
