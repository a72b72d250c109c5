import { logError } from '../../../app/logger';
import { files } from '../../../platform/files';
import { callWorkerOnce, type CallableWorker } from '../../../platform/workerCall';
import { FACE_WORKER_TIMEOUT_MS } from './detectFacesInBackground';
import type { FaceStripReply, FaceStripRequest } from './faceStripMessages';

const startStripWorker = (): CallableWorker => new Worker(new URL('./faceStrip.worker.ts', import.meta.url), { type: 'module' });

async function readable(path: string): Promise<ArrayBuffer | undefined> {
  try {
    return (await files.readBytes(path)).slice().buffer;
  } catch {
    return undefined;
  }
}

/**
 * The face photos side by side in one PNG strip (8-bit RGB, black where no
 * photo reaches), joined in a background worker. Nothing when the list is
 * empty, no photo can be read and decoded, or the worker fails or stays silent.
 */
export async function stitchImagesSideBySide(paths: readonly string[], startWorker: () => CallableWorker = startStripWorker): Promise<Uint8Array | undefined> {
  if (paths.length === 0) return undefined;
  const photos = (await Promise.all(paths.map(readable))).filter((b): b is ArrayBuffer => b !== undefined);
  if (photos.length === 0) return undefined;
  try {
    const request: FaceStripRequest = { photos };
    const reply = await callWorkerOnce<FaceStripReply>(startWorker(), request, photos, FACE_WORKER_TIMEOUT_MS);
    if ('error' in reply) throw new Error(reply.error);
    return reply.png;
  } catch (e) {
    logError(`face strip: ${String(e)}`);
    return undefined;
  }
}
