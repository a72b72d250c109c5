import type { JsonMap } from '../app/json/jsonMap';
import type { ApiResponse } from '../net/ApiResponse';
import { notifyTaskListChangedIfOk } from '../net/pageState';
import { ApiBase, mapApiResult, postApi, taskApiPath } from '../net/postApi';
import { BatchTaskOption } from '../net/records/BatchTaskOption';
import { TaskAdConfig } from '../net/records/TaskAdConfig';
import { TaskRecord } from './TaskRecord';
import { UploadConfig } from '../net/upload/UploadConfig';

async function postForUploadConfig(name: string, data: JsonMap): Promise<ApiResponse<UploadConfig>> {
  const response = (await postApi(taskApiPath(name), data)) as ApiResponse<UploadConfig>;
  mapApiResult(response, UploadConfig.fromJson);
  return response;
}

/** The task engine's backend calls. */
export class TaskApi extends ApiBase {
  /** Where a feature's pictures go; `model` is absent when the reply cannot be read. */
  getUploadConfig(indexId: unknown): Promise<ApiResponse<UploadConfig>> {
    return postForUploadConfig('upload/config', { indexId });
  }

  /** As `getUploadConfig`, without a session. */
  guestUploadConfig(indexId?: unknown): Promise<ApiResponse<UploadConfig>> {
    return postForUploadConfig('upload/config/guest', indexId === undefined ? {} : { indexId });
  }

  /** Where the user's own pictures of a kind go ("effectSave", "feedback", "model", "chathead", "backdropAI"). */
  uploadConfigForUser(kind: string): Promise<ApiResponse<UploadConfig>> {
    return postForUploadConfig('upload/config/userinfo', { type: kind });
  }

  /** The feature's ad, from the data entry "adConfig" or, without it, the data itself. */
  async adConfig(indexId: unknown): Promise<ApiResponse<TaskAdConfig>> {
    const response = (await postApi(taskApiPath('ad/config'), { indexId })) as ApiResponse<TaskAdConfig>;
    mapApiResult(response, TaskAdConfig.fromJson, response.data.adConfig);
    return response;
  }

  /** The choices of the batch restore page. */
  async batchOptions(): Promise<ApiResponse<BatchTaskOption>> {
    const response = (await postApi(taskApiPath('batch/list'))) as ApiResponse<BatchTaskOption>;
    mapApiResult(response, BatchTaskOption.fromJson, response.list);
    notifyTaskListChangedIfOk(this, response);
    return response;
  }

  /** The user's last old-photo restore task; `model` stays absent when the server has none. */
  async lastRestoreTask(): Promise<ApiResponse<TaskRecord>> {
    const response = (await postApi(taskApiPath('oldPhotoRestoreLastTask'))) as ApiResponse<TaskRecord>;
    // an empty data object is "no task", never a record read from the envelope
    if (Object.keys(response.data).length > 0) mapApiResult(response, (map) => TaskRecord.fromJson(map), response.data);
    return response;
  }

  /** Tells the backend that the task's ad was watched; nothing is read from the reply. */
  reportAdSuccess(adType: unknown, table: unknown, taskId: unknown): Promise<ApiResponse> {
    return postApi(taskApiPath('success'), { taskId, table, adType: adType ?? null });
  }
}
