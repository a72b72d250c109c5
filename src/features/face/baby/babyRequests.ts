import type { JsonMap } from '../../../app/json/jsonMap';
import { RecordTypeError } from '../../../net/records/jsonFields';

/** One picture sent to the baby endpoints. */
export interface BabyInputItem {
  readonly url: string;
}

export const babyInputItemToJson = (item: BabyInputItem): JsonMap => ({ url: item.url });

export interface BabyTaskRequest {
  readonly templateId: number;
  /** The feature's id. */
  readonly indexId: number;
  /** 1 (like the mother) to 5 (like the father). */
  readonly controlWeight: number;
  /** The mother's photo first, then the father's. */
  readonly input: readonly BabyInputItem[];
}

/** "image/create"'s body, in the server's key order. */
export function babyTaskRequestToJson(r: BabyTaskRequest): JsonMap {
  return { templateId: String(r.templateId), indexId: String(r.indexId), controlWeight: r.controlWeight, input: r.input.map(babyInputItemToJson) };
}

export interface BabyVideoRequest {
  /** The image task's id. */
  readonly taskId: string;
  /** The chosen video item's id. */
  readonly audioId: number;
  /** The image task's result picture. */
  readonly input: readonly [BabyInputItem];
}

/** "video/create"'s body, in the server's key order. */
export function babyVideoRequestToJson(r: BabyVideoRequest): JsonMap {
  return { taskId: r.taskId, audioId: r.audioId, input: r.input.map(babyInputItemToJson) };
}

/** "share"'s body: the template, then the video's task and the image task when given. */
export function shareLinkBody(templateId: number, taskId?: string, audioTaskId?: unknown): JsonMap {
  const body: JsonMap = { templateId: String(templateId) };
  if (audioTaskId !== undefined && audioTaskId !== null) body.audioTaskId = audioTaskId;
  if (taskId !== undefined) body.taskId = taskId;
  return body;
}

/** A link to share and the share's identifier, reported back after a share. */
export class ShareUrlItem {
  constructor(
    readonly url: string,
    readonly uid: string,
  ) {}

  static fromJson(map: JsonMap): ShareUrlItem {
    const text = (key: string) => {
      const value = map[key];
      if (typeof value !== 'string') throw new RecordTypeError(key, 'a text');
      return value;
    };
    return new ShareUrlItem(text('url'), text('uid'));
  }
}
