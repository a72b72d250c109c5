/// <reference lib="webworker" />
// The app's own upload compression, run off the page's thread.
import { compressImageForUpload } from '../../src/net/upload/compressImage';
import type { DecodeReply } from './decodeMessages';

declare const self: DedicatedWorkerGlobalScope;

const LONG_SIDE = 2048;

self.onmessage = async ({ data }: MessageEvent<Blob>) => {
  const start = performance.now();
  const [bytes, width, height] = await compressImageForUpload(data, LONG_SIDE);
  const reply: DecodeReply = { workerMs: performance.now() - start, width, height, outputBytes: bytes instanceof Uint8Array ? bytes.byteLength : 0 };
  self.postMessage(reply);
};
