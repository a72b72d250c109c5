import type { ApiResponse } from '../../net/ApiResponse';
import { ApiBase, apiPath } from '../../net/postApi';
import { postForList } from '../../net/services/mapReply';
import { MeMenuItem } from './MeMenuItem';

/** The me tab's page data. */
export class MeApi extends ApiBase {
  /** The menu as the list; "webLogin" and "reportNum" stay in the data. */
  mePage(): Promise<ApiResponse<MeMenuItem>> {
    return postForList(apiPath('me/page'), MeMenuItem.fromJson);
  }
}
