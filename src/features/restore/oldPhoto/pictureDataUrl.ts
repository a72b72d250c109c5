/** The longest side of a picture sent for a written description; larger pictures are scaled down. */
export const PROMPT_PICTURE_MAX_SIDE = 1024;

/**
 * A picture as a JPEG data URL no larger than PROMPT_PICTURE_MAX_SIDE on its
 * longest side, so a 12 MP photo does not go as tens of megabytes of text.
 */
export async function cappedPictureDataUrl(picture: Blob, maxSide = PROMPT_PICTURE_MAX_SIDE): Promise<string> {
  const bitmap = await createImageBitmap(picture);
  const scale = Math.min(1, maxSide / Math.max(bitmap.width, bitmap.height));
  const width = Math.max(1, Math.round(bitmap.width * scale));
  const height = Math.max(1, Math.round(bitmap.height * scale));
  const canvas = new OffscreenCanvas(width, height);
  canvas.getContext('2d')!.drawImage(bitmap, 0, 0, width, height);
  bitmap.close();
  const jpeg = await canvas.convertToBlob({ type: 'image/jpeg', quality: 0.85 });
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result));
    reader.onerror = () => reject(reader.error ?? new Error('picture not read'));
    reader.readAsDataURL(jpeg);
  });
}
