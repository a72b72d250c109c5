import { wrap, type Remote } from 'comlink';
import { epochSeconds, joinPath } from '../host/editorFiles';
import { editorFiles, readFileBytes } from '../host/remoteFiles';
import type { CropRequest } from './cropGeometry';
import type { ImageWorkerApi } from './imageWorker';

let worker: Remote<ImageWorkerApi> | undefined;

function imageWorker(): Remote<ImageWorkerApi> {
  worker ??= wrap<ImageWorkerApi>(new Worker(new URL('./imageWorker.ts', import.meta.url), { type: 'module' }));
  return worker;
}

/** A decoded picture and the file's bytes; the picture is undefined when the bytes are no picture. */
export async function loadImageFileInBackground(path: string): Promise<[ImageBitmap | undefined, Uint8Array]> {
  const bytes = await readFileBytes(path);
  return [await imageWorker().decode(bytes), bytes];
}

/** Bytes as a codec whose first frame is the picture, scaled to targetWidth when given. */
export async function createImageCodec(bytes: Uint8Array, options: { targetWidth?: number } = {}): Promise<{ firstFrame(): Promise<ImageBitmap>; close(): void }> {
  const blob = new Blob([new Uint8Array(bytes)]);
  let frame: ImageBitmap | undefined;
  return {
    async firstFrame() {
      frame ??= await createImageBitmap(blob, options.targetWidth ? { resizeWidth: Math.round(options.targetWidth), resizeQuality: 'high' } : {});
      return frame;
    },
    close: () => frame?.close(),
  };
}

/** A crop of encoded bytes, done on the worker: JPEG bytes, or nothing when the bytes cannot be decoded. */
export function cropImageBytes(request: CropRequest): Promise<Uint8Array | undefined> {
  return imageWorker().cropImageBytes(request);
}

/** The first frame of the file's picture. */
export async function decodeUiImage(path: string): Promise<ImageBitmap> {
  const codec = await createImageCodec(await readFileBytes(path));
  const frame = await codec.firstFrame();
  return frame;
}

/** The pixel size of the file's picture (its first frame). */
export async function decodePictureSize(path: string): Promise<{ width: number; height: number }> {
  const image = await decodeUiImage(path);
  const size = { width: image.width, height: image.height };
  image.close();
  return size;
}

export type EncodedFormat = 'png' | 'jpeg';

/** The format an extension names (".jpg" and ".jpeg" are JPEG, anything else PNG). */
export function formatOfExtension(ext: string): EncodedFormat {
  return /^\.?jpe?g$/i.test(ext) ? 'jpeg' : 'png';
}

/** Encodes a canvas; JPEG has no transparency, so it is laid on white. */
export async function encodeCanvas(canvas: OffscreenCanvas, format: EncodedFormat): Promise<Uint8Array> {
  let source = canvas;
  if (format === 'jpeg') {
    source = new OffscreenCanvas(canvas.width, canvas.height);
    const ctx = source.getContext('2d')!;
    ctx.fillStyle = 'white';
    ctx.fillRect(0, 0, canvas.width, canvas.height);
    ctx.drawImage(canvas, 0, 0);
  }
  const blob = await source.convertToBlob(format === 'jpeg' ? { type: 'image/jpeg', quality: 0.95 } : { type: 'image/png' });
  return new Uint8Array(await blob.arrayBuffer());
}

export function canvasOf(image: CanvasImageSource & { width: number; height: number }): OffscreenCanvas {
  if (image instanceof OffscreenCanvas) return image;
  const c = new OffscreenCanvas(Math.max(1, image.width), Math.max(1, image.height));
  c.getContext('2d')!.drawImage(image, 0, 0);
  return c;
}

/** Writes the picture to the temporary folder as "vorp_image_<seconds><ext>", encoded as the extension says. */
export async function saveImageToTempFile(image: CanvasImageSource & { width: number; height: number }, options: { extension?: string } = {}): Promise<string> {
  const ext = options.extension ?? '.jpg';
  const files = editorFiles();
  const path = joinPath(await files.temporaryFolder(), `vorp_image_${epochSeconds()}${ext}`);
  await files.writeBytes(path, await encodeCanvas(canvasOf(image), formatOfExtension(ext)));
  return path;
}
