/** The widest cover a custom template's clip sends. */
export const COVER_MAX_WIDTH = 2560;
export const COVER_QUALITY = 0.9;

/** The cover as a JPEG of quality 90, at most 2560 wide; empty bytes when the picture cannot be read. */
export async function coverJpeg(bytes: Uint8Array): Promise<Uint8Array> {
  try {
    const bitmap = await createImageBitmap(new Blob([bytes as Uint8Array<ArrayBuffer>]));
    const scale = Math.min(1, COVER_MAX_WIDTH / bitmap.width);
    const canvas = new OffscreenCanvas(Math.round(bitmap.width * scale), Math.round(bitmap.height * scale));
    canvas.getContext('2d')!.drawImage(bitmap, 0, 0, canvas.width, canvas.height);
    bitmap.close();
    const blob = await canvas.convertToBlob({ type: 'image/jpeg', quality: COVER_QUALITY });
    return new Uint8Array(await blob.arrayBuffer());
  } catch {
    return new Uint8Array();
  }
}
