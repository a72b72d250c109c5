import type { JsonMap } from '../../app/json/jsonMap';
import { orNull, readText } from './jsonFields';

/** The ad a feature's tasks show. */
export class TaskAdConfig {
  constructor(
    /** "video" is a rewarded video ad. */
    readonly adType?: string,
    readonly adCode?: string,
  ) {}

  static fromJson(map: JsonMap): TaskAdConfig {
    return new TaskAdConfig(readText(map, 'adType'), readText(map, 'adCode'));
  }

  get isVideo(): boolean {
    return this.adType === 'video';
  }

  toJson(): JsonMap {
    return { adType: orNull(this.adType), adCode: orNull(this.adCode) };
  }
}
