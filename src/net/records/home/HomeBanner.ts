import type { JsonMap } from '../../../app/json/jsonMap';
import { orNull, readAny, readRecord, readText } from '../jsonFields';
import { RedirectData } from './RedirectData';

/** A banner: a picture or a video, and where a tap leads. */
export class HomeBanner {
  constructor(
    readonly id?: unknown,
    readonly image?: unknown,
    /** Played over the picture by the feature intro carousel. */
    readonly videoUrl?: unknown,
    /** Redirect word that decides the tap action. */
    readonly redirect?: unknown,
    readonly homeId?: unknown,
    readonly homeName?: string,
    /** Video the home carousel plays instead of the picture unless "" or "null". */
    readonly diff: unknown = '',
    readonly redirectData: RedirectData = new RedirectData(),
  ) {}

  static fromJson(map: JsonMap): HomeBanner {
    const id = readAny(map, 'id');
    const image = readAny(map, 'image');
    const videoUrl = readAny(map, 'videoUrl');
    const redirect = readAny(map, 'redirect');
    const homeId = readAny(map, 'homeId');
    const homeName = readText(map, 'homeName');
    const diff = readAny(map, 'diff') ?? '';
    const redirectData = readRecord(map, 'redirectData', RedirectData.fromJson) ?? new RedirectData();
    return new HomeBanner(id, image, videoUrl, redirect, homeId, homeName, diff, redirectData);
  }

  toJson(): JsonMap {
    return {
      id: orNull(this.id),
      image: orNull(this.image),
      videoUrl: orNull(this.videoUrl),
      redirect: orNull(this.redirect),
      homeId: orNull(this.homeId),
      homeName: orNull(this.homeName),
      redirectData: this.redirectData.toJson(),
      diff: orNull(this.diff),
    };
  }
}
