/*
 * Fetches the user's collected-information groups for a number of days, sent as "date", and has
 * each entry of the reply read by InfoCollectionList.fromJson.
 */
import type { ApiResponse } from '../../net/ApiResponse';
import { ApiBase, apiPath } from '../../net/postApi';
import { postForList } from '../../net/services/mapReply';
import { InfoCollectionList } from './InfoCollectionRecords';

export class InfoCollectionApi extends ApiBase {
  /** All groups collected in the last `days` days. */
  fetchInfoCollection(days: number): Promise<ApiResponse<InfoCollectionList>> {
    return postForList(apiPath('user/info/collect'), InfoCollectionList.fromJson, { date: days });
  }
}
