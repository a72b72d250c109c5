import type { TaskType } from '../../../net/records/home/TaskType';
import { TaskApi } from '../../../task/TaskApi';
import type { BoundsLookup } from './pickedMedia';

/**
 * The smallest picture the feature's uploads take, from its upload
 * configuration. The guest form is asked: it answers with or without a
 * session, so a pick never ends one. Without an answer the pick goes on and
 * the upload itself reports what goes wrong.
 */
export const uploadBoundsOf =
  (taskType: TaskType | undefined): BoundsLookup | undefined =>
  taskType &&
  (async () => {
    const size = (await new TaskApi().guestUploadConfig(taskType.id)).model?.size;
    return size && { minWidth: size.minWidth, minHeight: size.minHeight };
  });
