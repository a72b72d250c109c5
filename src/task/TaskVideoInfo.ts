/*
 * Holds three optional texts about a video and converts them from and to a JSON map.
 */
import type { JsonMap } from '../app/json/jsonMap';
import { orNull, readText } from '../net/records/jsonFields';

/** Facts of a task's video. */
export class TaskVideoInfo {
  constructor(
    readonly videoTime?: string,
    readonly size?: string,
    readonly fileSize?: string,
  ) {}

  static fromJson(map: JsonMap): TaskVideoInfo {
    // The argument order must match the constructor: all three are strings, so the compiler would
    // not notice a swap.
    return new TaskVideoInfo(readText(map, 'videoTime'), readText(map, 'size'), readText(map, 'fileSize'));
  }

  toJson(): JsonMap {
    return { videoTime: orNull(this.videoTime), size: orNull(this.size), fileSize: orNull(this.fileSize) };
  }
}
