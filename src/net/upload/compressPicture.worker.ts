/// <reference lib="webworker" />
// Upload compression off the page's thread: the page hands over a file object
// or bytes (a file it read for this, by transfer) and gets the JPEG's bytes
// back by transfer; even wrapping the bytes of a large photo in a file object
// is work better done here.
import { expose, transfer } from 'comlink';
import { compressPicture, type CompressedPicture } from './compressPicture';

const api = {
  async compress(picture: Blob | Uint8Array<ArrayBuffer>, longSide: number): Promise<CompressedPicture> {
    const compressed = await compressPicture(picture instanceof Blob ? picture : new Blob([picture]), longSide);
    return compressed.bytes ? transfer(compressed, [compressed.bytes.buffer]) : compressed;
  },
};

export type CompressPictureWorkerApi = typeof api;

expose(api);
