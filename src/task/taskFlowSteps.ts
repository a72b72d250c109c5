import { logDebug } from '../app/logger';
import { uiTexts } from '../app/strings/uiTexts';
import type { ApiResponse } from '../net/ApiResponse';
import { compressImageForUpload } from '../net/upload/compressImage';
import type { UploadConfig } from '../net/upload/UploadConfig';
import { uploadWithFallback } from '../net/upload/uploadWithFallback';
import type { TaskType } from '../net/records/home/TaskType';
import { showToast } from '../ui/dialogs/toast';
import { TaskApi } from './TaskApi';
import type { TaskHandle } from './TaskHandle';
import type { TaskErrorCallback } from './TaskProcessingController';

export const UPLOAD_FAILED_CODE = '-201';
export const UPLOAD_FAILED_MESSAGE = 'Upload failed';

export interface UploadStep {
  taskType: TaskType;
  onError: TaskErrorCallback;
  /** Keeps the configuration on its controller. */
  keep(config: UploadConfig): void;
  signal: AbortSignal;
}

export interface FileUpload {
  isVideo?: boolean;
  deleteAfter?: boolean;
  /** Longer side a picture is compressed to before it goes. */
  compressLimit?: number;
}

/** The feature's upload configuration, or undefined after the error callback and a toast. */
export async function uploadConfigFor(step: UploadStep): Promise<UploadConfig | undefined> {
  logDebug('upload config');
  const response = await new TaskApi().getUploadConfig(step.taskType.id);
  if (!response.success || !response.model) {
    step.onError(response.code, response.message);
    showToast(response.message);
    return undefined;
  }
  step.keep(response.model);
  return response.model;
}

/**
 * Uploads each file in order; the URLs of those that went, or undefined when
 * the configuration was refused, which is reported already: a second report
 * would close the page under the panel too.
 */
export async function uploadTaskFiles(step: UploadStep, files: readonly unknown[], options: FileUpload = {}): Promise<string[] | undefined> {
  const config = await uploadConfigFor(step);
  if (!config) return undefined;
  logDebug('processing-uploading');
  const urls: string[] = [];
  for (const file of files) {
    if (step.signal.aborted) break;
    logDebug('xxxxx0000');
    let input = file;
    if (options.compressLimit !== undefined && !options.isVideo) [input] = await compressImageForUpload(file, options.compressLimit);
    const result = await uploadWithFallback(config, input, { isVideo: options.isVideo ?? false, deleteAfter: options.deleteAfter ?? false, signal: step.signal });
    if (result.ok) urls.push(result.url);
  }
  return urls;
}

/** No file went: the error callback with the upload failure, and its toast. */
export function reportNoUpload(onError: TaskErrorCallback): void {
  onError(UPLOAD_FAILED_CODE, UPLOAD_FAILED_MESSAGE);
  showToast(uiTexts.uploadFailed);
}

/** The created task of a successful reply; a success without a readable handle counts as refused. */
export function createdHandle(response: ApiResponse<TaskHandle>): TaskHandle | undefined {
  return response.success && response.model?.id ? response.model : undefined;
}
