import { isJsonMap } from '../../app/json/jsonMap';
import type { ApiResponse } from '../../net/ApiResponse';
import { notifyTaskListChangedIfOk } from '../../net/pageState';
import { ApiBase, apiPath, postApi } from '../../net/postApi';
import { postForModel } from '../../net/services/mapReply';
import { AccountDeletionNotice } from './AccountDeletionNotice';

/** The settings page's calls. */
export class SettingsApi extends ApiBase {
  deleteAccount(): Promise<ApiResponse> {
    return postApi(apiPath('user/delete'));
  }

  /** A success flips the task-changed flag, so the recent tasks reload. */
  async clearContent(): Promise<ApiResponse> {
    const response = await postApi(apiPath('user/clean'));
    notifyTaskListChangedIfOk(this, response);
    return response;
  }

  /** The app settings; only the deletion notice is read. No model when "userDelete" is missing or unreadable. */
  deletionNotice(): Promise<ApiResponse<AccountDeletionNotice>> {
    return postForModel(apiPath('setting'), AccountDeletionNotice.fromJson, undefined, (data) => (isJsonMap(data.userDelete) ? data.userDelete : {}));
  }
}
