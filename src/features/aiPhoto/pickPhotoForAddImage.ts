import type { TaskType } from '../../net/records/home/TaskType';
import { openRoute } from '../../shell/featureLauncher/launcherNavigation';
import { pickPicturesForPage } from '../../shell/featureLauncher/pickForPage';

/**
 * One picture for the page: the phone's picker where it is used, else the
 * album for "addimage"; then the crop page, whose picture (or, when it gives
 * none back, the picked one) is the answer. "" when nothing was picked.
 */
export async function pickPhotoForAddImage(taskType: TaskType): Promise<string> {
  const [picked = ''] = await pickPicturesForPage(undefined, 'addimage');
  if (picked.trim() === '') return '';
  const cropped = await openRoute<unknown>('/imagePre2', [picked, taskType], { duplicates: true });
  return typeof cropped === 'string' && cropped !== '' ? cropped : picked;
}
