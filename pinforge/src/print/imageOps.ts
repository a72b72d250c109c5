/** A picture the print exports pass along: a canvas of a capture, or a decoded bitmap. */
export type PrintPicture = (HTMLCanvasElement | OffscreenCanvas | ImageBitmap) & { readonly width: number; readonly height: number };

/** Gives a picture's pixels back at once instead of waiting for the collector: captures are large. */
export function releasePicture(p: PrintPicture): void {
  if ('close' in p) p.close();
  else {
    p.width = 0;
    p.height = 0;
  }
}

/**
 * The pictures drawn one over the other at (0, 0), unscaled, on a canvas the
 * size of the first; the sources are released. None for an empty list (or a failure, logged).
 */
export function mergeImages(images: readonly PrintPicture[]): PrintPicture | undefined {
  if (images.length === 0) return undefined;
  if (images.length === 1) return images[0];
  try {
    const first = images[0]!;
    const out = new OffscreenCanvas(Math.max(1, Math.trunc(first.width)), Math.max(1, Math.trunc(first.height)));
    const ctx = out.getContext('2d')!;
    ctx.imageSmoothingQuality = 'high';
    ctx.globalCompositeOperation = 'source-over';
    for (const image of images) ctx.drawImage(image, 0, 0);
    return out;
  } catch (e) {
    console.debug(`合并图片失败: ${String(e)}`);
    return undefined;
  } finally {
    for (const image of images) releasePicture(image);
  }
}

/**
 * A craft plate of a picture: black wherever it has paint, a pixel of alpha a
 * ending with alpha a × a (drawn black once, then again into itself).
 */
export function blackenImage(image: PrintPicture): OffscreenCanvas | undefined {
  try {
    const out = new OffscreenCanvas(Math.max(1, image.width), Math.max(1, image.height));
    const ctx = out.getContext('2d')!;
    // brightness(0) zeroes red, green and blue and keeps alpha
    ctx.filter = 'brightness(0)';
    ctx.drawImage(image, 0, 0);
    ctx.globalCompositeOperation = 'source-in';
    ctx.drawImage(image, 0, 0);
    return out;
  } catch (e) {
    console.debug(`图片黑化失败: ${String(e)}`);
    return undefined;
  }
}
