import type { ApiResponse } from '../../net/ApiResponse';
import { ApiBase, apiPath, postApi } from '../../net/postApi';

export class InvitationApi extends ApiBase {
  /** Only the success flag and the message are read. */
  bindInviteCode(code: string): Promise<ApiResponse> {
    return postApi(apiPath('coupon/bangding'), { code });
  }
}
