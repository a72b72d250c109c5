/*
 * Sends one picture or video to an object store in a single signed PUT and reports the outcome as
 * an UploadResult. The input is read into a body, the headers are signed for its type and a newly
 * made object name, and the shared transport sends both. The reply's status, or the failure caught
 * on the way, then decides the result.
 */
import { logDebug } from '../../app/logger';
import { HttpFailure } from '../ApiResponse';
import { objectUrl } from './objectUrl';
import { signOssRequest } from './ossSigner';
import { objectStoreTransport } from './storeTransport';
import type { UploadConfig } from './UploadConfig';
import { isUploadInput, microsSinceEpoch, uploadBody } from './uploadInput';
import { UPLOAD_ERROR, UPLOAD_ERROR_TEXT, UPLOAD_OK, UploadResult } from './UploadResult';

export type UploadProgress = (sent: number, total: number) => void;

/** The object name endings a picture may have, with the type each is stored under. */
export const PICTURE_CONTENT_TYPES = { '.jpg': 'image/jpeg', '.png': 'image/png' } as const;
export type PictureExtension = keyof typeof PICTURE_CONTENT_TYPES;

/**
 * Separate from the picture table, so that ".mp4" does not become a PictureExtension.
 */
const CONTENT_TYPES: Record<string, string> = { ...PICTURE_CONTENT_TYPES, '.mp4': 'video/mp4' };

/** One signed PUT of the input to the first provider. Never throws. */
export async function uploadToOss(
  config: UploadConfig,
  input: unknown,
  signal?: AbortSignal,
  onProgress?: UploadProgress,
  isVideo = false,
  pictureExtension: PictureExtension = '.jpg',
): Promise<UploadResult> {
  const extension = isVideo ? '.mp4' : pictureExtension;
  // Built once, because the signature and the URL must name the same object: key "up/" and a JPEG
  // give "up/", the microseconds, then ".jpg".
  const objectName = `${config.key ?? ''}${microsSinceEpoch()}${extension}`;
  try {
    if (!isUploadInput(input)) return UploadResult.error();
    const body = await uploadBody(input);
    const bucket = config.bucket ?? '';
    const transport = objectStoreTransport();
    const credentials = config.credentials;
    // The object name is signed unencoded, while objectUrl percent-encodes it for the address.
    const headers = signOssRequest({
      accessKeyId: credentials?.accessKeyId ?? '',
      accessKeySecret: credentials?.accessKeySecret ?? '',
      securityToken: credentials?.securityToken ?? '',
      bucket,
      objectName,
      method: 'PUT',
      headers: {
        'Content-Type': CONTENT_TYPES[extension]!,
        'Content-Length': String(body instanceof Blob ? body.size : body.length),
        'x-oss-forbid-overwrite': 'false',
        'x-oss-object-acl': 'default',
        'x-oss-storage-class': 'Standard',
      },
      dateHeader: transport.restrictsHeaders ? 'x-oss-date' : 'Date',
    });
    const reply = await transport.send({
      method: 'PUT',
      url: objectUrl('oss', bucket, config.endpoint ?? '', objectName),
      headers,
      body,
      signal,
      onSendProgress: (sent, total) => {
        logDebug(`sent = ${sent}, total = ${total}`);
        onProgress?.(sent, total);
      },
      onReceiveProgress: (received, total) => logDebug(`received = ${received}, total = ${total}`),
    });
    // A status of 0 is reported as UPLOAD_ERROR.
    const code = reply.status || UPLOAD_ERROR;
    // The URL is passed on for UPLOAD_OK alone; any other status leaves it empty.
    return new UploadResult(code, reply.statusText || UPLOAD_ERROR_TEXT, code === UPLOAD_OK ? reply.url : '');
  } catch (e) {
    logDebug(`upload error= ${String(e)}`);
    // An aborted signal surfaces as a rejected send of kind "cancel", so it has to be told apart
    // before the general error.
    if (e instanceof HttpFailure && e.kind === 'cancel') return UploadResult.canceled();
    return UploadResult.error(String(e));
  }
}
