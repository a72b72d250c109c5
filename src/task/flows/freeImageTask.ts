import { uiTexts } from '../../app/strings/uiTexts';
import { showToast } from '../../ui/dialogs/toast';
import { TaskApi } from '../TaskApi';
import { freeTaskPorts } from './freeTaskPorts';
import { waitForFreeTaskDone } from './RemoveBackgroundProcessingController';
import type { TaskWaitOptions } from './waitForTask';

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
  const url = await freeTaskPorts().uploadBadgeImage(picture);
  if (url === '') {
    showToast(uiTexts.uploadFailed);
    return '';
  }
  const response = await api.createFreeTask(taskType, url);
  if (!response.success || !response.model) {
    showToast(response.message);
    return '';
  }
  const end = await waitForFreeTaskDone(response.model, { isActive }, api);
  return 'record' in end ? (end.record.outputUrl ?? '') : '';
}
