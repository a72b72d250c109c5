import type { JsonMap } from '../../app/json/jsonMap';
import { orNull, readInt, readRecord, readText } from './jsonFields';

/** One ad slot of the remote ads configuration. */
export class AdSlotConfig {
  constructor(
    readonly adType?: string,
    /** The slot code handed to the ad SDK. */
    readonly adCode?: string,
    readonly adPosition?: string,
    /** Views allowed per day; undefined or -1: no limit, 0: none. */
    readonly dailyViews?: number,
    readonly intervalTime?: number,
  ) {}

  static fromJson(map: JsonMap): AdSlotConfig {
    return new AdSlotConfig(readText(map, 'adType'), readText(map, 'adCode'), readText(map, 'adPosition'), readInt(map, 'dailyViews'), readInt(map, 'intervalTime'));
  }

  toJson(): JsonMap {
    return {
      adType: orNull(this.adType),
      adCode: orNull(this.adCode),
      adPosition: orNull(this.adPosition),
      dailyViews: orNull(this.dailyViews),
      intervalTime: orNull(this.intervalTime),
    };
  }
}

/** Which ads the backend wants shown: the splash slot and the floating home slot. */
export class AdsConfig {
  constructor(
    readonly start?: AdSlotConfig,
    readonly homepage?: AdSlotConfig,
  ) {}

  static fromJson(map: JsonMap): AdsConfig {
    return new AdsConfig(readRecord(map, 'start', AdSlotConfig.fromJson), readRecord(map, 'homepage', AdSlotConfig.fromJson));
  }

  toJson(): JsonMap {
    return { start: this.start?.toJson() ?? null, homepage: this.homepage?.toJson() ?? null };
  }
}
