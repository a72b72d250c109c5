import { logDebug } from '../../app/logger';
import { compressInBackground, NoBackgroundWorker } from './compressInBackground';
import { compressPicture, orientedSize, type CompressedPicture } from './compressPicture';
import { describeInput, isUploadInput, uploadBody, type UploadInput } from './uploadInput';

/** [bytes to send (or the input when nothing was compressed), width, height]. */
export type CompressedImage = [data: Uint8Array | UploadInput | undefined, width: number, height: number];

const asBlob = (body: Uint8Array | Blob) => (body instanceof Blob ? body : new Blob([body as Uint8Array<ArrayBuffer>]));

/** The picture's size as shown (EXIF orientation applied); [0, 0] when it cannot be decoded. */
export function imageSizeOfBytes(bytes: Uint8Array | Blob): Promise<[number, number]> {
  return orientedSize(asBlob(bytes));
}

/**
 * In the upload worker, so a large photo's decoding and scaling never hold up
 * the page; on the page where no worker can. A file read for this is handed
 * to the worker whole, and read again should the page have to do it.
 */
async function compressed(input: UploadInput, longSide: number): Promise<CompressedPicture> {
  const body = await uploadBody(input);
  try {
    return await compressInBackground(body as Uint8Array<ArrayBuffer> | Blob, longSide, typeof input === 'string');
  } catch (e) {
    if (!(e instanceof NoBackgroundWorker)) throw e;
    logDebug(`compressing on the page: ${e.message}`);
    return compressPicture(asBlob(typeof input === 'string' ? await uploadBody(input) : body), longSide);
  }
}

/**
 * A JPEG (quality 90, orientation applied, metadata dropped) whose longer side
 * is `longSide`, or the picture's own size when it is smaller. The size
 * returned is always that of the bytes returned; [input, 0, 0] when the input
 * cannot be read or decoded.
 */
export async function compressImageForUpload(input: unknown, longSide: number): Promise<CompressedImage> {
  if (!isUploadInput(input)) {
    const out: CompressedImage = [undefined, 0, 0];
    logDebug(`compressed image = [${describeInput(input)}, 0, 0]`);
    return out;
  }
  try {
    const picture = await compressed(input, longSide);
    logDebug(`input compress image = [${describeInput(input)}, ${picture.sourceWidth}, ${picture.sourceHeight}]`);
    if (!picture.bytes) {
      logDebug(`compressed image = [${describeInput(input)}, ${picture.sourceWidth}, ${picture.sourceHeight}]`);
      return [input, picture.sourceWidth, picture.sourceHeight];
    }
    logDebug(`compressed image = [${describeInput(picture.bytes)}, ${picture.width}, ${picture.height}]`);
    return [picture.bytes, picture.width, picture.height];
  } catch (e) {
    logDebug(`compress error= ${String(e)}`);
    return [input, 0, 0];
  }
}
