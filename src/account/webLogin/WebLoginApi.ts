import type { ApiResponse } from '../../net/ApiResponse';
import { ApiBase, apiPath, postApi } from '../../net/postApi';

/** Signing the web version in and out from the app. */
export class WebLoginApi extends ApiBase {
  /** On success the data holds "webToken". */
  webLogin(code: string): Promise<ApiResponse> {
    return postApi(apiPath('web/login'), { code });
  }

  confirmWebLogin(webToken: string): Promise<ApiResponse> {
    return postApi(apiPath('web/login/confirm'), { webToken });
  }

  webLogout(): Promise<ApiResponse> {
    return postApi(apiPath('web/logout'));
  }
}
