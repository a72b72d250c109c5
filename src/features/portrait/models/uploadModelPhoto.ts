import { logDebug } from '../../../app/logger';
import type { UploadInput } from '../../../net/upload/uploadInput';
import { UPLOAD_OK } from '../../../net/upload/UploadResult';
import { uploadWithFallback } from '../../../net/upload/uploadWithFallback';
import { TaskApi } from '../../../task/TaskApi';
import { showToast } from '../../../ui/dialogs/toast';

/**
 * Uploads one model photo under the user's "model" configuration; the stored
 * object's URL, or "" when it did not go up. A refused configuration is told
 * as the server's message; a failed upload is silent.
 */
export async function uploadModelPhoto(file: UploadInput, api: Pick<TaskApi, 'uploadConfigForUser'> = new TaskApi()): Promise<string> {
  logDebug('upload config');
  const config = await api.uploadConfigForUser('model');
  if (!config.success) {
    showToast(config.message);
    return '';
  }
  const result = await uploadWithFallback(config.model, file);
  return result.code === UPLOAD_OK ? result.url : '';
}
