import { forgetSource } from './sharedGl';

/** What a shader samples: a picture the browser can upload as a texture. */
export type ShaderSource = ImageBitmap | HTMLCanvasElement | OffscreenCanvas | HTMLImageElement | ImageData;

/** A decoded picture with its size in pixels: what the shaders sample and what exports read. */
export interface DecodedImage {
  readonly image: ShaderSource;
  readonly width: number;
  readonly height: number;
}

export function buildEditorImage(image: ShaderSource): DecodedImage {
  const isImg = typeof HTMLImageElement !== 'undefined' && image instanceof HTMLImageElement;
  return { image, width: isImg ? image.naturalWidth : image.width, height: isImg ? image.naturalHeight : image.height };
}

/**
 * Decodes the first frame of encoded bytes at its own size (EXIF orientation
 * applied). Colours are kept unpremultiplied, so half-transparent pixels reach
 * the shaders exactly as stored.
 */
export async function loadEditorImage(bytes: Uint8Array): Promise<DecodedImage> {
  const bitmap = await createImageBitmap(new Blob([new Uint8Array(bytes)]), { premultiplyAlpha: 'none', imageOrientation: 'from-image' });
  return buildEditorImage(bitmap);
}

/**
 * Frees a decoded picture no page shows any more: its bitmap and the texture
 * the shared context keeps for it (which would otherwise hold a full-size
 * picture on the GPU until five newer ones push it out).
 */
export function releaseEditorImage(decoded: DecodedImage | undefined): void {
  const source = decoded?.image;
  if (typeof ImageBitmap === 'undefined' || !(source instanceof ImageBitmap)) return;
  forgetSource(source);
  source.close();
}
