import { files, joinPath } from '../../platform/files';

/** Decodes a local picture file into a bitmap; throws when the file cannot be read or decoded. */
export async function decodeLocalPicture(path: string): Promise<ImageBitmap> {
  const bytes = await files.readBytes(path);
  return createImageBitmap(new Blob([bytes as Uint8Array<ArrayBuffer>]));
}

/** Writes a canvas as an encoded file into the temporary folder; its path. */
export async function writeCanvasToTemporary(canvas: OffscreenCanvas, name: string, type: string, quality?: number): Promise<string> {
  const blob = await canvas.convertToBlob({ type, quality });
  const path = joinPath(await files.temporaryFolder(), name);
  await files.writeBytes(path, new Uint8Array(await blob.arrayBuffer()));
  return path;
}
