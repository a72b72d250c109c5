/*
 * Runs in a worker and exposes two calls through comlink, one decoding and one cropping encoded
 * bytes. Neither keeps state between calls, and undecodable input gives undefined instead of an
 * error.
 */
import { expose, transfer } from 'comlink';
import { cropPixels, rotatedSize, type CropRequest } from './cropGeometry';

/** Work done off the page's thread: decoding pictures and cropping them. Workers get bytes, never paths. */
const api = {
  async decode(bytes: Uint8Array): Promise<ImageBitmap | undefined> {
    try {
      const bitmap = await createImageBitmap(new Blob([new Uint8Array(bytes)]));
      // Transferring moves the bitmap to the page without a copy; it is unusable here afterwards.
      return transfer(bitmap, [bitmap]);
    } catch {
      return undefined;
    }
  },

  async cropImageBytes(request: CropRequest): Promise<Uint8Array | undefined> {
    let bitmap: ImageBitmap;
    try {
      bitmap = await createImageBitmap(new Blob([new Uint8Array(request.imageBytes)]));
    } catch {
      return undefined;
    }
    // The canvas must hold the whole turned picture: 300 × 200 at 90 degrees needs 200 × 300.
    const turned = rotatedSize(bitmap.width, bitmap.height, request.degree);
    const rotated = new OffscreenCanvas(turned.width, turned.height);
    const rc = rotated.getContext('2d')!;
    rc.imageSmoothingEnabled = false;
    rc.translate(turned.width / 2, turned.height / 2);
    rc.rotate((request.degree * Math.PI) / 180);
    // Set after the rotation, the mirror acts on the picture first, before it is turned.
    if (request.needFlip) rc.scale(-1, 1);
    rc.drawImage(bitmap, -bitmap.width / 2, -bitmap.height / 2);
    bitmap.close();
    const c = cropPixels(request.rect);
    // A canvas of zero size cannot be encoded, so an empty rectangle still gives one pixel.
    const out = new OffscreenCanvas(Math.max(1, c.width), Math.max(1, c.height));
    out.getContext('2d')!.drawImage(rotated, -c.x, -c.y);
    const blob = await out.convertToBlob({ type: 'image/jpeg', quality: 1 });
    const bytes = new Uint8Array(await blob.arrayBuffer());
    return transfer(bytes, [bytes.buffer]);
  },
};

export type ImageWorkerApi = typeof api;

expose(api);
