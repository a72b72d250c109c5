import { UserController } from '../../account/UserController';
import { isLoggedIn, UserInfo } from '../../account/UserInfo';
import { tryFindController } from '../../ui/controllers';
import type { ApiResponse } from '../ApiResponse';
import { ApiBase, apiPath } from '../postApi';
import { AppInitResponse } from '../records/AppInitResponse';
import { FeedbackItem } from '../records/FeedbackItem';
import { ModelFace } from '../records/ModelFace';
import { SiteFilingInfo } from '../records/SiteFilingInfo';
import { postForList, postForModel } from './mapReply';

/** User and app-level calls. */
export class UserApi extends ApiBase {
  /** The current user's record; stored as the current user before the caller sees the reply. */
  async userInfo(): Promise<ApiResponse<UserInfo>> {
    const response = await postForModel(apiPath('user/info'), UserInfo.fromJson, undefined, (data) => data.user);
    // a reply without a token would silently log the user out
    if (response.success && response.model && isLoggedIn(response.model)) {
      await tryFindController(UserController)?.saveUser(response.model);
    }
    return response;
  }

  /** The start-up reply: the splash configuration for the next start. */
  appInit(): Promise<ApiResponse<AppInitResponse>> {
    return postForModel(apiPath('init'), AppInitResponse.fromJson);
  }

  about(): Promise<ApiResponse<SiteFilingInfo>> {
    return postForModel(apiPath('about'), SiteFilingInfo.fromJson);
  }

  /** The caller reads the data entry "title". */
  feedbackList(page: number): Promise<ApiResponse<FeedbackItem>> {
    return postForList(apiPath('user/report/list'), FeedbackItem.fromJson, { page });
  }

  faceModelFaces(modelId: unknown): Promise<ApiResponse<ModelFace>> {
    return postForList(apiPath('user/model/face'), ModelFace.fromJson, { modelId });
  }
}
