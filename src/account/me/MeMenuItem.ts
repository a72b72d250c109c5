import type { JsonMap } from '../../app/json/jsonMap';
import { orNull, readText } from '../../net/records/jsonFields';

/** One entry of the me tab's "more services" row, configured by the backend. */
export class MeMenuItem {
  constructor(
    /** Picture address. */
    readonly icon?: string,
    readonly title?: string,
    /** Not empty: the entry carries the marker. */
    readonly tip?: string,
    /** What a tap does: "constact", "h5", "share"; anything else does nothing. */
    readonly redirect?: string,
    readonly url?: string,
  ) {}

  /** Throws on a value that is neither text nor null. */
  static fromJson(map: JsonMap): MeMenuItem {
    return new MeMenuItem(readText(map, 'icon'), readText(map, 'title'), readText(map, 'tip'), readText(map, 'redirect'), readText(map, 'url'));
  }

  toJson(): JsonMap {
    return { icon: orNull(this.icon), title: orNull(this.title), tip: orNull(this.tip), redirect: orNull(this.redirect), url: orNull(this.url) };
  }
}
