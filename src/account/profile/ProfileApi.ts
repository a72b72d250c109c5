import { isLoggedIn, UserInfo } from '../../session/UserInfo';
import type { UserController } from '../../session/UserController';
import type { ApiResponse } from '../../net/ApiResponse';
import { ApiBase, apiPath } from '../../net/postApi';
import { postForModel } from '../../net/services/mapReply';

export type ProfileChange = { chathead: string } | { nickname: string };

export class ProfileApi extends ApiBase {
  constructor(private readonly users: UserController) {
    super();
  }

  /** Stores the reply's user on success; a reply without a token is not stored, as it would log the user out. */
  async updateUser(change: ProfileChange): Promise<ApiResponse<UserInfo>> {
    const response = await postForModel(apiPath('user/update'), UserInfo.fromJson, { ...change }, (data) => data.user);
    if (response.success && response.model && isLoggedIn(response.model)) await this.users.saveUser(response.model);
    return response;
  }
}
