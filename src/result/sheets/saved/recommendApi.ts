import type { ApiResponse } from '../../../net/ApiResponse';
import { mapApiResult, postApi, taskApiPath } from '../../../net/postApi';
import { TaskType } from '../../../net/records/home/TaskType';

/** Features to suggest after a save of a task of `typeWord`; the data carries the try row's "icon" and "content". */
export async function recommendFeatures(typeWord: string, beautyGroup?: unknown): Promise<ApiResponse<TaskType>> {
  const body: Record<string, unknown> = { type: typeWord };
  if (beautyGroup !== undefined && beautyGroup !== null) body.beautyGroup = String(beautyGroup);
  const response = (await postApi(taskApiPath('recommend'), body)) as ApiResponse<TaskType>;
  mapApiResult(response, TaskType.fromJson, response.list);
  return response;
}

export type RecommendLoader = typeof recommendFeatures;
