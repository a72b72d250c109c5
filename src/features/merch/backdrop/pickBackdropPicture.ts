import type { TaskType } from '../../../net/records/home/TaskType';
import { pickOnePicture } from '../../../shell/featureLauncher/pickForPage';

/** One picture for the backdrop pages; the album page is opened for the feature, so it closes with the path. "" when none. */
export const pickBackdropPicture = (taskType?: TaskType): Promise<string> => pickOnePicture('backdropAI', { albumTaskType: taskType });
