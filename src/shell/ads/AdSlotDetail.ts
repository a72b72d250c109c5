/*
 * Turns the JSON of an ad slot into a read-only record and back. Reading fills gaps with defaults,
 * so apart from version and saveWatermark no field is left undefined; writing names all twelve
 * keys, with null for those two when they are absent.
 */
import type { JsonMap } from '../../app/json/jsonMap';
import { orNull, readAny, readInt, readText } from '../../net/records/jsonFields';

/** An ad slot as the save configuration's "adConfig" describes it; missing keys take their defaults. */
export class AdSlotDetail {
  constructor(
    readonly id = 0,
    readonly name = '',
    readonly adPosition = '',
    readonly adType = '',
    /** The slot code handed to the ad SDK. */
    readonly adCode = '',
    readonly version: string | undefined = undefined,
    readonly index = '',
    readonly channel = '',
    readonly createTime = '',
    readonly dailyViews = 0,
    readonly intervalTime = 0,
    /** Held as received. */
    readonly saveWatermark: unknown = undefined,
  ) {}

  static fromJson(map: JsonMap): AdSlotDetail {
    // The arguments are positional and many are strings, so the order must match the
    // constructor's: swapping name and adType would still compile. The fallbacks replace only null
    // and undefined, so a 0 that readInt returns is kept.
    return new AdSlotDetail(
      readInt(map, 'id') ?? 0,
      readText(map, 'name') ?? '',
      readText(map, 'adPosition') ?? '',
      readText(map, 'adType') ?? '',
      readText(map, 'adCode') ?? '',
      readText(map, 'version'),
      readText(map, 'index') ?? '',
      readText(map, 'channel') ?? '',
      readText(map, 'createTime') ?? '',
      readInt(map, 'dailyViews') ?? 0,
      readInt(map, 'intervalTime') ?? 0,
      readAny(map, 'saveWatermark'),
    );
  }

  toJson(): JsonMap {
    // JSON.stringify drops keys whose value is undefined; orNull keeps version and saveWatermark
    // in the output.
    return {
      id: this.id,
      name: this.name,
      adPosition: this.adPosition,
      adType: this.adType,
      adCode: this.adCode,
      version: orNull(this.version),
      index: this.index,
      channel: this.channel,
      createTime: this.createTime,
      dailyViews: this.dailyViews,
      intervalTime: this.intervalTime,
      saveWatermark: orNull(this.saveWatermark),
    };
  }
}
