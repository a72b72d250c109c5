import { Controller } from '../../../app/controllers';
import type { ApiResponse } from '../../../net/ApiResponse';
import { babyTaskApiPath } from './babyTaskApiPath';
import { postForRecord } from './babyReplies';
import { shareLinkBody, ShareUrlItem } from './babyRequests';
import { BabyStartConfig } from './BabyStartConfig';

/** The baby prediction's share calls. */
export class BabyTaskRepository extends Controller {
  /** The link to share for a template, and for a task and its video when given (keys in that order: template, audio task, task). */
  requestShareLink(templateId: number, taskId?: string, audioTaskId?: unknown): Promise<ApiResponse<ShareUrlItem>> {
    return postForRecord(babyTaskApiPath('share'), ShareUrlItem.fromJson, shareLinkBody(templateId, taskId, audioTaskId));
  }

  /** A share reached its target; the server answers a fresh start configuration. */
  reportBabyShareSuccess(uid: string): Promise<ApiResponse<BabyStartConfig>> {
    return postForRecord(babyTaskApiPath('share/success'), BabyStartConfig.fromJson, { uid });
  }
}
