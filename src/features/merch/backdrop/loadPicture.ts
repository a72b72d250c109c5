import { files } from '../../../platform/files';
import { assetUrl } from '../../../ui/assets';
import type { Picture } from './paintBackdropCard';

/** A web picture fetched with CORS, so a canvas it is drawn on stays readable. */
export function loadWebPicture(url: string): Promise<Picture> {
  return new Promise((resolve, reject) => {
    const img = new Image();
    img.crossOrigin = 'anonymous';
    img.onload = () => resolve(img);
    img.onerror = () => reject(new Error(`picture ${url} did not load`));
    img.src = url;
  });
}

/** A local file's picture. */
export async function loadFilePicture(path: string): Promise<Picture> {
  return createImageBitmap(new Blob([(await files.readBytes(path)) as Uint8Array<ArrayBuffer>]));
}

/** One of the app's drawn pictures, at `size` pixels wide. */
export function loadAssetPicture(name: string, size = 600): Promise<Picture> {
  return new Promise((resolve, reject) => {
    const img = new Image(size, size);
    img.onload = () => resolve(img);
    img.onerror = () => reject(new Error(`asset ${name} did not load`));
    img.src = assetUrl(name);
  });
}
