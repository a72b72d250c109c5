import type { JsonMap } from '../../app/json/jsonMap';
import { readAny, readText } from './jsonFields';

/** One emotion (animated portrait) template. */
export class EmotionTemplate {
  constructor(
    readonly id?: unknown,
    readonly groupId?: unknown,
    readonly name?: string,
    readonly coverUrl?: string,
    readonly videoUrl?: string,
    readonly sort?: unknown,
    readonly createTime?: unknown,
    readonly totalUseNum?: unknown,
    readonly dailyUseNum?: unknown,
    readonly phase?: unknown,
    readonly dailyCleanTime?: unknown,
    /** Number of faces; 0 when the server leaves it out. */
    readonly face: unknown = 0,
    readonly video?: unknown,
  ) {}

  static fromJson(map: JsonMap): EmotionTemplate {
    return new EmotionTemplate(
      readAny(map, 'id'),
      readAny(map, 'groupId'),
      readText(map, 'name'),
      readText(map, 'coverUrl'),
      readText(map, 'videoUrl'),
      readAny(map, 'sort'),
      readAny(map, 'createTime'),
      readAny(map, 'totalUseNum'),
      readAny(map, 'dailyUseNum'),
      readAny(map, 'phase'),
      readAny(map, 'dailyCleanTime'),
      readAny(map, 'face') ?? 0,
      readAny(map, 'video'),
    );
  }
}
