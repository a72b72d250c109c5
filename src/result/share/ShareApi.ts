import { tryFindController } from '../../app/controllers';
import { isJsonMap } from '../../app/json/jsonMap';
import type { ApiResponse } from '../../net/ApiResponse';
import { ApiBase, apiPath, postApi } from '../../net/postApi';
import { postForModel } from '../../net/services/mapReply';
import { UserController } from '../../session/UserController';
import { isLoggedIn, UserInfo } from '../../session/UserInfo';
import { AppSettingInfo } from './AppSettingInfo';

/** What a share reward is for: a task's result, or the app itself. */
export type ShareRewardKind = 'task' | 'me';

const urlOf = (response: ApiResponse): string => (response.success && typeof response.data.url === 'string' ? response.data.url : '');

/** The share sheet's calls. */
export class ShareApi extends ApiBase {
  /** The app settings; the share reads the default texts and the download page. */
  loadShareSettings(): Promise<ApiResponse<AppSettingInfo>> {
    return postForModel(apiPath('setting'), AppSettingInfo.fromJson, undefined, (data) => data);
  }

  /** The link of a task's result (the download page without one); "" on failure. */
  async shareUrlForTask(taskId: string | undefined): Promise<string> {
    return urlOf(await postApi(apiPath('share/url'), { taskId: taskId ?? null }));
  }

  /** The link of a badge design's picture; "" on failure. */
  async shareUrlForBadge(pictureUrl: string): Promise<string> {
    return urlOf(await postApi(apiPath('baji/task/share'), { outputUrl: pictureUrl }));
  }

  /** Asks for the share's reward; the server decides and sends the user's new record, stored here. */
  async claimShareReward(taskId: string | undefined, kind: ShareRewardKind): Promise<ApiResponse> {
    const response = await postApi(apiPath('getBalanceForShare'), { shareType: kind, ...(taskId ? { taskId } : {}) });
    const user = response.success && isJsonMap(response.data.user) ? UserInfo.fromJson(response.data.user) : undefined;
    // a record without a token would silently log the user out
    if (user && isLoggedIn(user)) await tryFindController(UserController)?.saveUser(user);
    return response;
  }
}
