/// <reference lib="webworker" />
// Joins the face photos into one RGB strip, off the page's thread.
import { zlibSync } from 'fflate';
import { encodePng } from 'pinforge/png';
import { stripLayout } from './faceStripLayout';
import type { FaceStripReply, FaceStripRequest } from './faceStripMessages';

declare const self: DedicatedWorkerGlobalScope;

async function decodable(bytes: ArrayBuffer): Promise<ImageBitmap | undefined> {
  try {
    return await createImageBitmap(new Blob([bytes]));
  } catch {
    return undefined;
  }
}

async function stitch(photos: readonly ArrayBuffer[]): Promise<Uint8Array<ArrayBuffer> | undefined> {
  const bitmaps = (await Promise.all(photos.map(decodable))).filter((b): b is ImageBitmap => b !== undefined);
  if (bitmaps.length === 0) return undefined;
  try {
    const layout = stripLayout(bitmaps);
    const canvas = new OffscreenCanvas(layout.width, layout.height);
    const context = canvas.getContext('2d');
    if (!context) throw new Error('no 2D context for the strip');
    // drawn over black, so transparent parts blend to black as the strip has no alpha
    context.fillStyle = '#000000';
    context.fillRect(0, 0, layout.width, layout.height);
    bitmaps.forEach((bitmap, k) => {
      const place = layout.placements[k]!;
      context.drawImage(bitmap, place.x, 0, place.width, place.height);
    });
    const rgba = context.getImageData(0, 0, layout.width, layout.height).data;
    const rgb = new Uint8Array((rgba.length / 4) * 3);
    for (let i = 0, j = 0; i < rgba.length; i += 4, j += 3) {
      rgb[j] = rgba[i]!;
      rgb[j + 1] = rgba[i + 1]!;
      rgb[j + 2] = rgba[i + 2]!;
    }
    // Paeth-filtered rows deflate to little more than half of what unfiltered ones do on photos;
    // level 1 after the filter is within a tenth of level 6's size and several times faster
    return await encodePng({ width: layout.width, height: layout.height, data: rgb, channels: 3 }, (rows) => zlibSync(rows, { level: 1 }));
  } finally {
    for (const bitmap of bitmaps) bitmap.close();
  }
}

self.onmessage = async ({ data }: MessageEvent<FaceStripRequest>) => {
  let reply: FaceStripReply;
  try {
    reply = { png: await stitch(data.photos) };
  } catch (e) {
    reply = { error: e instanceof Error ? e.message : String(e) };
  }
  self.postMessage(reply, 'png' in reply && reply.png ? [reply.png.buffer] : []);
};
