import { isJsonMap } from '../../app/json/jsonMap';
import type { ApiResponse } from '../ApiResponse';
import { ApiBase, apiPath, postApi } from '../postApi';
import { EmotionTemplate } from '../records/EmotionTemplate';
import { EmotionTemplateGroup } from '../records/EmotionTemplateGroup';
import { FeatureIntroItem } from '../records/FeatureIntroItem';
import { TaskType } from '../records/home/TaskType';
import { postForList } from './mapReply';

/** The user's own templates and the feature their uploads go to. */
export interface CustomEmotionTemplates {
  response: ApiResponse<EmotionTemplate>;
  /** The reply's "index"; a feature of id -1 when the reply has none. */
  uploadTaskType: TaskType;
}

/** The feature custom uploads use when the server names none. */
export const localUploadTaskType = (): TaskType => TaskType.init(-1, undefined, 'emotionCustom');

function uploadTaskTypeOf(response: ApiResponse): TaskType {
  const index = response.data.index;
  if (!isJsonMap(index)) return localUploadTaskType();
  try {
    return TaskType.fromJson(index);
  } catch {
    return localUploadTaskType();
  }
}

/** The expression templates: official groups, the user's own, their notice, and deletion. */
export class LivePortraitApi extends ApiBase {
  loadEmotionTemplateGroups(): Promise<ApiResponse<EmotionTemplateGroup>> {
    return postForList(apiPath('liveportrait/template'), EmotionTemplateGroup.fromJson);
  }

  /** Always the whole list in one reply. */
  async loadCustomEmotionTemplates(): Promise<CustomEmotionTemplates> {
    const response = await postForList(apiPath('liveportrait/template/user'), EmotionTemplate.fromJson);
    return { response, uploadTaskType: uploadTaskTypeOf(response) };
  }

  loadEmotionCustomTips(): Promise<ApiResponse<FeatureIntroItem>> {
    return postForList(apiPath('liveportrait/template/desc'), FeatureIntroItem.fromJson);
  }

  /** Only the reply's code is read. */
  deleteTemplate(id: unknown): Promise<ApiResponse> {
    return postApi(apiPath('liveportrait/template/delete'), { id });
  }
}
