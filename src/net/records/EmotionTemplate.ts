import type { JsonMap } from '../../app/json/jsonMap';
import { orNull, readAny, readText } from './jsonFields';

/** One expression template: an official one of a group, or one the user made. */
export class EmotionTemplate {
  constructor(
    /** A number for official templates, a text for the user's own; the custom list's add tile is 0. */
    readonly id?: unknown,
    readonly groupId?: unknown,
    readonly name?: string,
    readonly coverUrl?: string,
    /** The template's preview; for the user's own also the tag of its card's player. */
    readonly videoUrl?: string,
    readonly sort?: unknown,
    readonly createTime?: unknown,
    readonly totalUseNum?: unknown,
    readonly dailyUseNum?: unknown,
    readonly dailyCleanTime?: unknown,
    /** The user's own: below 7 processing, 7 ready, above 7 failed (406 for sensitive content). */
    readonly phase?: unknown,
    /** 1 when the template takes a video input; any other value: photos only. */
    readonly video?: unknown,
    /** Number of faces it animates; 0 when the server leaves it out. */
    readonly face: unknown = 0,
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
      readAny(map, 'dailyCleanTime'),
      readAny(map, 'phase'),
      readAny(map, 'video'),
      readAny(map, 'face') ?? 0,
    );
  }

  toJson(): JsonMap {
    return {
      id: orNull(this.id),
      groupId: orNull(this.groupId),
      name: orNull(this.name),
      coverUrl: orNull(this.coverUrl),
      videoUrl: orNull(this.videoUrl),
      sort: orNull(this.sort),
      createTime: orNull(this.createTime),
      totalUseNum: orNull(this.totalUseNum),
      dailyUseNum: orNull(this.dailyUseNum),
      dailyCleanTime: orNull(this.dailyCleanTime),
      phase: orNull(this.phase),
      video: orNull(this.video),
      face: orNull(this.face),
    };
  }
}
