import type { ApiResponse } from '../ApiResponse';
import { ApiBase, apiPath } from '../postApi';
import { PortraitStyle } from '../records/PortraitStyle';
import { postForList } from './mapReply';

/** Portrait style groups. */
export class PortraitApi extends ApiBase {
  /** The caller reads the data entry "index". */
  styles(groupId: unknown, page: number): Promise<ApiResponse<PortraitStyle>> {
    return postForList(apiPath('talvo/template'), PortraitStyle.fromJson, { groupId, page });
  }
}
