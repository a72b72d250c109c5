import type { ApiResponse } from '../../../net/ApiResponse';
import { fetchBackdropTags, fetchBackdropTemplates } from '../../../task/TaskApi';
import { BackdropTagList, BackdropTemplate } from './BackdropRecords';

/** The reference backgrounds ("data/list"); unreadable entries leave no list. */
export function loadBackdropTemplates(): Promise<ApiResponse<BackdropTemplate>> {
  return fetchBackdropTemplates(BackdropTemplate.fromJson);
}

/** The hot words and sizes, read from the data map. */
export function loadBackdropTags(): Promise<ApiResponse<BackdropTagList>> {
  return fetchBackdropTags(BackdropTagList.fromJson);
}
