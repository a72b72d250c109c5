import { transfer, wrap, type Remote } from 'comlink';
import type { CompressedPicture } from './compressPicture';
import type { CompressPictureWorkerApi } from './compressPicture.worker';

/** No worker could take the picture: the caller compresses it on the page instead. */
export class NoBackgroundWorker extends Error {}

interface Background {
  worker: Worker;
  api: Remote<CompressPictureWorkerApi>;
  /** Rejects once the worker fails to load or dies. */
  failed: Promise<never>;
}

const startUploadWorker = () => new Worker(new URL('./compressPicture.worker.ts', import.meta.url), { type: 'module' });
let startWorker = startUploadWorker;
let background: Background | undefined;

function start(): Background {
  let worker: Worker;
  try {
    worker = startWorker();
  } catch (e) {
    throw new NoBackgroundWorker(`no upload worker: ${String(e)}`);
  }
  const failed = new Promise<never>((_, reject) => {
    worker.addEventListener('error', (event) => {
      event.preventDefault();
      reject(new NoBackgroundWorker(`the upload worker failed: ${event.message}`));
    });
  });
  failed.catch(() => undefined);
  return { worker, api: wrap<CompressPictureWorkerApi>(worker), failed };
}

/**
 * `compressPicture` in the upload worker, one kept for the page's life: of a
 * file object, or of bytes, which are copied unless `handOver` gives them to
 * the worker (they are unusable here afterwards). Rejects with
 * `NoBackgroundWorker` where the runtime has no module worker or offscreen
 * canvas, or the worker fails; a failed worker is replaced on the next call.
 */
export async function compressInBackground(picture: Blob | Uint8Array<ArrayBuffer>, longSide: number, handOver = false): Promise<CompressedPicture> {
  if (typeof Worker === 'undefined' || typeof OffscreenCanvas === 'undefined') throw new NoBackgroundWorker('no worker with an offscreen canvas here');
  const used = (background ??= start());
  const sent = handOver && picture instanceof Uint8Array ? transfer(picture, [picture.buffer]) : picture;
  try {
    return await Promise.race([used.api.compress(sent, longSide), used.failed]);
  } catch (e) {
    if (e instanceof NoBackgroundWorker && background === used) {
      used.worker.terminate();
      background = undefined;
    }
    throw e;
  }
}

/** Ends the kept worker; later calls start theirs with `start` (the upload worker when absent). */
export function setUploadWorkerForTests(start?: () => Worker): void {
  background?.worker.terminate();
  background = undefined;
  startWorker = start ?? startUploadWorker;
}
