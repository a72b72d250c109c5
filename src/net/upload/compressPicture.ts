// Decoding, scaling and JPEG encoding of one picture. Runs in the upload
// worker and, where no worker can do it, on the page; it logs nothing, so
// both give the same bytes for the same picture.

/** The JPEG to send with its size; no bytes when the picture cannot be decoded or has no pixels. */
export interface CompressedPicture {
  bytes?: Uint8Array<ArrayBuffer>;
  width: number;
  height: number;
  /** The picture's own size as shown; 0 × 0 when it cannot be decoded. */
  sourceWidth: number;
  sourceHeight: number;
}

const JPEG_QUALITY = 0.9;

interface OrientedImage {
  bitmap: ImageBitmap;
  /** Size as shown, after the picture's EXIF orientation. */
  width: number;
  height: number;
  /** Set when the decoder left the orientation to us. */
  rotation?: { deg: number; scaleX: number; scaleY: number; swapped: boolean };
}

async function decodeOriented(blob: Blob): Promise<OrientedImage> {
  // loaded on the first upload only, to keep it out of start-up
  const { default: exifr } = await import('exifr');
  const rotation = await exifr.rotation(blob).catch(() => undefined);
  const bitmap = await createImageBitmap(blob, { imageOrientation: 'from-image' });
  // exifr tells whether this engine's decoder already turned the picture (`canvas` false) or not
  if (rotation && rotation.canvas && (rotation.deg !== 0 || rotation.scaleX !== 1 || rotation.scaleY !== 1)) {
    const swapped = rotation.dimensionSwapped;
    return {
      bitmap,
      width: swapped ? bitmap.height : bitmap.width,
      height: swapped ? bitmap.width : bitmap.height,
      rotation: { deg: rotation.deg, scaleX: rotation.scaleX, scaleY: rotation.scaleY, swapped },
    };
  }
  return { bitmap, width: bitmap.width, height: bitmap.height };
}

/** The picture's size as shown (EXIF orientation applied); [0, 0] when it cannot be decoded. */
export async function orientedSize(blob: Blob): Promise<[number, number]> {
  try {
    const image = await decodeOriented(blob);
    image.bitmap.close();
    return [image.width, image.height];
  } catch {
    return [0, 0];
  }
}

/**
 * The size to send: the longer side brought to `longSide` with the other side
 * truncated, never larger than the picture itself.
 */
export function compressedSize(width: number, height: number, longSide: number): [number, number] {
  if (Math.max(width, height) <= longSide) return [width, height];
  if (height < width) return [longSide, Math.max(1, Math.trunc(longSide / (width / height)))];
  return [Math.max(1, Math.trunc(longSide * (width / height))), longSide];
}

function drawingSurface(width: number, height: number): OffscreenCanvas | HTMLCanvasElement {
  if (typeof OffscreenCanvas !== 'undefined') return new OffscreenCanvas(width, height);
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  return canvas;
}

async function encodeJpeg(canvas: OffscreenCanvas | HTMLCanvasElement): Promise<Uint8Array<ArrayBuffer>> {
  const blob =
    'convertToBlob' in canvas
      ? await canvas.convertToBlob({ type: 'image/jpeg', quality: JPEG_QUALITY })
      : await new Promise<Blob>((resolve, reject) =>
          canvas.toBlob((b) => (b ? resolve(b) : reject(new Error('the canvas gave no JPEG'))), 'image/jpeg', JPEG_QUALITY),
        );
  return new Uint8Array(await blob.arrayBuffer());
}

function render(image: OrientedImage, width: number, height: number): OffscreenCanvas | HTMLCanvasElement {
  const canvas = drawingSurface(width, height);
  const ctx = canvas.getContext('2d') as OffscreenCanvasRenderingContext2D | CanvasRenderingContext2D | null;
  if (!ctx) throw new Error('no 2D canvas');
  ctx.imageSmoothingEnabled = true;
  ctx.imageSmoothingQuality = 'high';
  const { rotation } = image;
  if (rotation) {
    ctx.translate(width / 2, height / 2);
    ctx.rotate((rotation.deg * Math.PI) / 180);
    ctx.scale(rotation.scaleX, rotation.scaleY);
    const [w, h] = rotation.swapped ? [height, width] : [width, height];
    ctx.drawImage(image.bitmap, -w / 2, -h / 2, w, h);
  } else {
    ctx.drawImage(image.bitmap, 0, 0, width, height);
  }
  return canvas;
}

/**
 * A JPEG (quality 90, orientation applied, metadata dropped) whose longer side
 * is `longSide`, or the picture's own size when it is smaller; no bytes when
 * the picture cannot be decoded. Encoding failures reject.
 */
export async function compressPicture(blob: Blob, longSide: number): Promise<CompressedPicture> {
  let image: OrientedImage;
  try {
    image = await decodeOriented(blob);
  } catch {
    return { width: 0, height: 0, sourceWidth: 0, sourceHeight: 0 };
  }
  const source = { sourceWidth: image.width, sourceHeight: image.height };
  try {
    if (image.width === 0 || image.height === 0) return { width: image.width, height: image.height, ...source };
    const [width, height] = compressedSize(image.width, image.height, longSide);
    return { bytes: await encodeJpeg(render(image, width, height)), width, height, ...source };
  } finally {
    image.bitmap.close();
  }
}
