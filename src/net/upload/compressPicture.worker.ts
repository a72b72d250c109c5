/// <reference lib="webworker" />
// Upload compression off the page's thread: the page hands over a file object
// (no copy) and gets the JPEG's bytes back by transfer.
import { expose, transfer } from 'comlink';
import { compressPicture, type CompressedPicture } from './compressPicture';

const api = {
  async compress(blob: Blob, longSide: number): Promise<CompressedPicture> {
    const compressed = await compressPicture(blob, longSide);
    return compressed.bytes ? transfer(compressed, [compressed.bytes.buffer]) : compressed;
  },
};

export type CompressPictureWorkerApi = typeof api;

expose(api);
