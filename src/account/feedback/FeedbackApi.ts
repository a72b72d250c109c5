import type { ApiResponse } from '../../net/ApiResponse';
import { ApiBase, apiPath, postApi } from '../../net/postApi';
import type { FeedbackItem } from '../../net/records/FeedbackItem';
import { postForModel } from '../../net/services/mapReply';
import { UserApi } from '../../net/services/UserApi';
import { isLoggedIn, UserInfo } from '../../session/UserInfo';
import { tryFindController } from '../../app/controllers';
import { UserController } from '../../session/UserController';

/** The feedback conversation and the user research. */
export class FeedbackApi extends ApiBase {
  /** One page of the conversation, newest first; the reply's data carries the notice at "title". */
  feedbackList(page: number): Promise<ApiResponse<FeedbackItem>> {
    return new UserApi().feedbackList(page);
  }

  /** The id goes back as the list gave it. */
  deleteFeedback(id: unknown): Promise<ApiResponse> {
    return postApi(apiPath('user/report/delete'), { id });
  }

  clearFeedback(): Promise<ApiResponse> {
    return postApi(apiPath('user/report/delall'));
  }

  /** The text as typed and the addresses of the uploaded attachments. */
  submitFeedback(content: string, files: readonly string[]): Promise<ApiResponse> {
    return postApi(apiPath('user/report'), { content, files: [...files] });
  }

  /** The answers as shown; the record in the reply's "user" is stored before this returns. */
  async submitResearchAnswers(age: string, profession: string, sex: string): Promise<ApiResponse<UserInfo>> {
    const response = await postForModel(apiPath('research'), UserInfo.fromJson, { age, sex, profession }, (data) => data.user);
    // a reply without a token would silently log the user out
    if (response.success && response.model && isLoggedIn(response.model)) await tryFindController(UserController)?.saveUser(response.model);
    return response;
  }
}
