/*
 * Posts a feature's id and has the listed entries read as `FuseTemplate` objects.
 */
import type { ApiResponse } from '../../../net/ApiResponse';
import { apiPath } from '../../../net/postApi';
import { postForList } from '../../../net/services/mapReply';
import { FuseTemplate } from './FuseTemplate';

/** The outfit templates of one fusion feature. */
export function fetchFuseTemplates(indexId: unknown): Promise<ApiResponse<FuseTemplate>> {
  // `fromJson` can be passed unbound because it names its class and does not use `this`.
  return postForList(apiPath('fuse/templates'), FuseTemplate.fromJson, { indexId });
}
