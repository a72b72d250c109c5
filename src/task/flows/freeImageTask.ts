import { uiTexts } from '../../app/strings/uiTexts';
import { showToast } from '../../ui/dialogs/toast';
import { TaskApi } from '../TaskApi';
import type { TaskHandle } from '../TaskHandle';
import { freeTaskPorts } from './freeTaskPorts';
import { waitForFinishedTask, type TaskWaitEnd, type TaskWaitOptions } from './waitForTask';

/** A free task's bounded wait: a query every 3 s; see `waitForFinishedTask`. */
export function waitForFreeTaskDone(handle: TaskHandle, options: TaskWaitOptions = {}, api = new TaskApi()): Promise<TaskWaitEnd> {
  return waitForFinishedTask(() => api.freeTaskInfo(handle.id), options);
}

export interface FreeImageTaskOptions extends Pick<TaskWaitOptions, 'isActive'> {
  api?: TaskApi;
}

/**
 * A server task on one picture outside any feature entry (the editor's
 * "normal", "game-enhance" and "rmbg"): the picture is uploaded, the free task
 * created and waited for within the bounded wait. Answers the output picture's
 * URL, or "" when nothing came of it: a failed upload sends nothing and says
 * "上传失败", a refused creation shows the server's message, and a failed,
 * timed-out or abandoned task answers "" for the caller to say so.
 */
export async function runFreeImageTask(taskType: string, picture: string, options: FreeImageTaskOptions = {}): Promise<string> {
  const { api = new TaskApi(), isActive } = options;
  const handle = await createFreeImageTask(taskType, picture, api);
  if (!handle) return '';
  const end = await waitForFreeTaskDone(handle, { isActive }, api);
  return 'record' in end ? (end.record.outputUrl ?? '') : '';
}

/**
 * Uploads the picture and creates the free task on it: its handle, or none
 * when nothing was created. A failed upload creates nothing and says
 * "上传失败" (a task on "" could only fail); a refusal shows the server's message.
 */
export async function createFreeImageTask(taskType: string, picture: string, api = new TaskApi()): Promise<TaskHandle | undefined> {
  const url = await freeTaskPorts().uploadBadgeImage(picture);
  if (url === '') {
    showToast(uiTexts.uploadFailed);
    return undefined;
  }
  const response = await api.createFreeTask(taskType, url);
  if (response.success && response.model) return response.model;
  showToast(response.message);
  return undefined;
}
