/// <reference lib="webworker" />
// Reads whole files off the page's thread, through the same folder mapping as the app's own file store.
import { PlatformError } from '../../platform/channel';
import { createOpfsFiles } from '../../platform/web/files';
import type { FileBytesReply, FileBytesRequest } from './fileBytesMessages';

declare const self: DedicatedWorkerGlobalScope;

const store = createOpfsFiles();

self.onmessage = async ({ data }: MessageEvent<FileBytesRequest>) => {
  try {
    const bytes = (await store.readBytes(data.path)) as Uint8Array<ArrayBuffer>;
    const reply: FileBytesReply = { id: data.id, bytes };
    self.postMessage(reply, [bytes.buffer]);
  } catch (e) {
    const error = e instanceof PlatformError ? { code: e.code, message: e.message } : { message: e instanceof Error ? e.message : String(e) };
    const reply: FileBytesReply = { id: data.id, error };
    self.postMessage(reply);
  }
};
