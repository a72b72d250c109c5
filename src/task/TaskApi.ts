import type { JsonMap } from '../app/json/jsonMap';
import type { ApiResponse } from '../net/ApiResponse';
import { ApiBase, mapApiResult, postApi, taskApiPath } from '../net/postApi';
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
}
