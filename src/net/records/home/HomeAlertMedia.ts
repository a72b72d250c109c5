import type { JsonMap } from '../../../app/json/jsonMap';
import { orNull, readInt, readText } from '../jsonFields';

/** One picture or video of an alert pop-up. */
export class HomeAlertMedia {
  id?: number;
  alertId?: number;
  imageUrl?: string;
  videoUrl?: string;

  /** A null element gives a record with every field unset. */
  static fromJson(map: JsonMap | null | undefined): HomeAlertMedia {
    const m = new HomeAlertMedia();
    if (!map) return m;
    m.id = readInt(map, 'id');
    m.alertId = readInt(map, 'alertId');
    m.imageUrl = readText(map, 'imageUrl');
    m.videoUrl = readText(map, 'videoUrl');
    return m;
  }

  toJson(): JsonMap {
    return { id: orNull(this.id), alertId: orNull(this.alertId), imageUrl: orNull(this.imageUrl), videoUrl: orNull(this.videoUrl) };
  }
}
