import { logDebug } from '../app/logger';
import { files } from '../platform/files';

/** [width, height] in pixels. */
export type ImageSize = [width: number, height: number];

async function decodeSize(data: Blob): Promise<ImageSize | undefined> {
  try {
    const bitmap = await createImageBitmap(data);
    const size: ImageSize = [bitmap.width, bitmap.height];
    bitmap.close();
    return size;
  } catch {
    return undefined;
  }
}

async function blobOf(source: Blob | string): Promise<Blob | undefined> {
  if (typeof source !== 'string') return source;
  try {
    return new Blob([(await files.readBytes(source)) as Uint8Array<ArrayBuffer>]);
  } catch {
    return undefined;
  }
}

async function sizeOf(source: Blob | string): Promise<ImageSize | undefined> {
  const data = await blobOf(source);
  return data ? decodeSize(data) : undefined;
}

/** Decodes the picture file at the path; [0, 0] when it is missing or cannot be decoded. */
export async function readImageFileSize(path: string): Promise<ImageSize> {
  const size = await sizeOf(path);
  logDebug(`fetchImageFileWH=${size !== undefined}`);
  return size ?? [0, 0];
}

/** The first frame's width and height of a picture (a file or its path); [0, 0] when it cannot be decoded. */
export async function readImageSize(source: Blob | string): Promise<ImageSize> {
  return (await sizeOf(source)) ?? [0, 0];
}
