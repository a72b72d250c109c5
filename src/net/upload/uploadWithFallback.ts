import { logDebug } from '../../app/logger';
import { uploadToOss, type PictureExtension, type UploadProgress } from './ossUpload';
import { uploadToSecondProvider } from './tosMultipart';
import type { UploadConfig } from './UploadConfig';
import { deleteUploadedTempFile } from './uploadInput';
import { UPLOAD_CANCELED, UPLOAD_OK, UploadResult } from './UploadResult';

export interface UploadOptions {
  isVideo?: boolean;
  /** How a picture's object name ends, as its bytes are: ".jpg" when absent. */
  extension?: PictureExtension;
  /** Aborting it ends the upload with code -2, and nothing falls back. */
  signal?: AbortSignal;
  /** Delete the input file (a path) once the upload has ended, whatever the outcome. */
  deleteAfter?: boolean;
  onProgress?: UploadProgress;
}

/**
 * The one entry for sending a picture or video to object storage: the first
 * provider, then the second when the first failed and the second is usable;
 * or the second alone when the configuration says so. Never throws; an
 * absent configuration is a failed upload.
 */
export async function uploadWithFallback(config: UploadConfig | undefined, input: unknown, options: UploadOptions = {}): Promise<UploadResult> {
  const { isVideo = false, extension, signal, deleteAfter = false, onProgress } = options;
  const second = () => uploadToSecondProvider(config, input, { isVideo, suffix: extension, deleteAfter, onProgress, signal });
  if (!config) {
    logDebug('upload error= no upload configuration');
    if (deleteAfter) deleteUploadedTempFile(input);
    return UploadResult.error();
  }
  if (config.usesSecondProviderOnly) return second();

  const result = await uploadToOss(config, input, signal, onProgress, isVideo, extension);
  if (result.code !== UPLOAD_OK && result.code !== UPLOAD_CANCELED && config.canUseSecondProvider) {
    logDebug(`oss upload failed, fallback to volc: ${result.message}`);
    return second();
  }
  if (deleteAfter) deleteUploadedTempFile(input);
  return result;
}
