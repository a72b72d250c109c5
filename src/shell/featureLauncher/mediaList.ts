import type { TaskType } from '../../net/records/home/TaskType';

/** Route arguments of most feature pages opened after a pick: the first item and the feature. */
export type MediaList = [path: string, width: number, height: number, duration: number, taskType: TaskType];

/** What a pick returns: four lists of equal length, one element per item. */
export interface PickedMedia {
  paths: string[];
  /** Whole seconds; 0 for pictures. */
  durations: number[];
  widths: number[];
  heights: number[];
}

export function mediaListOf(taskType: TaskType, media: PickedMedia): MediaList {
  return [media.paths[0] ?? '', media.widths[0] ?? 0, media.heights[0] ?? 0, media.durations[0] ?? 0, taskType];
}
