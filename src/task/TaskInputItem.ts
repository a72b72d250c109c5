import type { JsonMap } from '../app/json/jsonMap';
import { orNull } from '../net/records/jsonFields';

/** One input of a task creation request; the flow sets what it has. */
export interface TaskInputItem {
  url?: string;
  width?: number;
  height?: number;
  videoUrl?: string;
  /** The video's duration as the picking page passes it. */
  videoTime?: number;
  /** A face model's id, used in place of a picture. */
  modelId?: string;
  /** The template position this input replaces. */
  replacedIndex?: unknown;
  maskUrl?: string;
  faceNum?: number;
  faceUrl?: string;
  faceTarget?: unknown;
}

/** All eleven keys in their order, null for what the flow did not set. */
export function taskInputItemToJson(item: TaskInputItem): JsonMap {
  return {
    url: orNull(item.url),
    width: orNull(item.width),
    height: orNull(item.height),
    videoUrl: orNull(item.videoUrl),
    videoTime: orNull(item.videoTime),
    modelId: orNull(item.modelId),
    replacedIndex: orNull(item.replacedIndex),
    maskUrl: orNull(item.maskUrl),
    faceNum: orNull(item.faceNum),
    faceUrl: orNull(item.faceUrl),
    faceTarget: orNull(item.faceTarget),
  };
}
