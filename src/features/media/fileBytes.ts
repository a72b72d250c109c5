import { PlatformError } from '../../platform/channel';
import { files } from '../../platform/files';
import type { FileBytesReply, FileBytesRequest } from './fileBytesMessages';

interface Pending {
  resolve(bytes: Uint8Array<ArrayBuffer>): void;
  reject(error: Error): void;
}

let worker: Worker | undefined;
let nextId = 0;
const pending = new Map<number, Pending>();

function failAll(error: Error): void {
  for (const request of pending.values()) request.reject(error);
  pending.clear();
}

function fileWorker(): Worker {
  if (worker) return worker;
  const started = new Worker(new URL('./fileBytes.worker.ts', import.meta.url), { type: 'module' });
  started.onmessage = ({ data }: MessageEvent<FileBytesReply>) => {
    const request = pending.get(data.id);
    pending.delete(data.id);
    if (!request) return;
    if (data.bytes) request.resolve(data.bytes);
    else request.reject(data.error.code ? new PlatformError(data.error.code, data.error.message) : new Error(data.error.message));
  };
  started.onerror = (event) => {
    // a worker that cannot start fails what waits on it; the next read starts a new one
    event.preventDefault();
    started.terminate();
    worker = undefined;
    failAll(new Error(`file bytes worker failed: ${event.message}`));
  };
  worker = started;
  return started;
}

/**
 * All bytes of the file at the path, read in a background worker so a large
 * file does not hold up the page; a missing file rejects with the file
 * store's not-found error. Without workers (tests outside a browser) the
 * file store reads it here.
 */
export function readFileBytesInBackground(path: string): Promise<Uint8Array<ArrayBuffer>> {
  if (typeof Worker === 'undefined') return files.readBytes(path) as Promise<Uint8Array<ArrayBuffer>>;
  return new Promise((resolve, reject) => {
    const id = ++nextId;
    pending.set(id, { resolve, reject });
    const request: FileBytesRequest = { id, path };
    fileWorker().postMessage(request);
  });
}
