import type { ApiResponse } from '../../../net/ApiResponse';
import { apiPath } from '../../../net/postApi';
import { postForList } from '../../../net/services/mapReply';
import { IdPhotoTemplateGroup } from './IdPhotoTemplate';

/** The outfit groups offered for one finished ID photo, each outfit with the user's change of it. */
export function idPhotoTemplates(taskId: unknown): Promise<ApiResponse<IdPhotoTemplateGroup>> {
  return postForList(apiPath('task/idphoto/template'), IdPhotoTemplateGroup.fromJson, { taskid: taskId ?? null });
}
