/// <reference lib="webworker" />
// Joins the face photos into one RGB strip, off the page's thread.
import { pngOfZlib } from 'pinforge/png';
import { callWorkerOnce } from '../../../platform/workerCall';
import { stripLayout } from './faceStripLayout';
import type { FaceStripReply, FaceStripRequest } from './faceStripMessages';
import { encodeStripBand, stripBandCount, stripBands, zlibOfSegments, type StripBandReply, type StripBandRequest, type StripBandSegment } from './stripBands';

declare const self: DedicatedWorkerGlobalScope;

/** A band takes a fraction of what the whole strip may take. */
const BAND_TIMEOUT_MS = 10_000;

const startBandWorker = () => new Worker(new URL('./stripBand.worker.ts', import.meta.url), { type: 'module' });

/** The band in a worker of its own; here when there is none or it fails. */
async function encodedBand(request: () => StripBandRequest, worker: Worker | undefined): Promise<StripBandSegment> {
  if (worker) {
    try {
      const sent = request();
      const reply = await callWorkerOnce<StripBandReply>(worker, sent, [sent.rgba], BAND_TIMEOUT_MS);
      if ('deflated' in reply) return reply;
    } catch {
      // encoded here instead
    }
  }
  return encodeStripBand(request());
}

/**
 * The strip's rows as a zlib stream, its bands filtered and deflated at once
 * by the band workers, one band each. This thread only waits meanwhile: a
 * nested worker's script is fetched through it.
 */
async function zlibOfRows(rgba: Uint8ClampedArray<ArrayBuffer>, width: number, bands: readonly [number, number][], workers: readonly (Worker | undefined)[]): Promise<Uint8Array> {
  const rowBytes = width * 4;
  // a copy of the band's rows (after the row above it) for each request, so a failed worker leaves them here
  const request = ([first, end]: [number, number], last: boolean) => (): StripBandRequest => ({
    rgba: rgba.buffer.slice(rgba.byteOffset + Math.max(0, first - 1) * rowBytes, rgba.byteOffset + end * rowBytes),
    width,
    rowAbove: first > 0,
    last,
  });
  const segments = await Promise.all(bands.map((band, k) => encodedBand(request(band, k === bands.length - 1), workers[k])));
  return zlibOfSegments(segments);
}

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
    const bands = stripBands(layout.height, stripBandCount(layout.width, layout.height, navigator.hardwareConcurrency || 1));
    // started before the drawing, so they are ready by the time the rows are; a single band is encoded here
    const workers = bands.length > 1 ? bands.map(startBandWorker) : [undefined];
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
    return pngOfZlib({ width: layout.width, height: layout.height, channels: 3 }, await zlibOfRows(rgba, layout.width, bands, workers));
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
