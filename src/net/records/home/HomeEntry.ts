import { isJsonMap, type JsonMap } from '../../../app/json/jsonMap';
import { orNull, readAny, RecordTypeError, within } from '../jsonFields';
import { TaskType } from './TaskType';

/** One icon of the home entry grid: a feature ("type" "one") or a group of features. */
export class HomeEntry {
  /** Also the group id of an entry that opens a group. */
  id?: unknown;
  icon: unknown = '';
  type: unknown = '';
  name: unknown = '';
  /** Chooses the lists that show the entry; compared as it came. */
  iconType: unknown = '';
  /** Large picture on tablets. */
  iconMax: unknown = '';
  indexInfo?: TaskType;

  static fromJson(map: JsonMap): HomeEntry {
    const e = new HomeEntry();
    e.id = readAny(map, 'id');
    e.icon = readAny(map, 'icon') ?? '';
    e.type = readAny(map, 'type') ?? '';
    e.name = readAny(map, 'name') ?? '';
    e.iconType = readAny(map, 'iconType') ?? '';
    e.iconMax = readAny(map, 'iconMax') ?? '';
    const info = map.indexInfo;
    if (info !== undefined && info !== null) {
      if (!isJsonMap(info)) throw new RecordTypeError('indexInfo', 'a JSON object');
      // an empty object means no feature
      if (Object.keys(info).length > 0) e.indexInfo = within('indexInfo', () => TaskType.fromJson(info));
    }
    return e;
  }

  /** Shown as a large picture unless "iconType" is the number 0. */
  get inLargeList(): boolean {
    return this.iconType !== 0;
  }

  /** Shown in the icon grid unless "iconType" is 2 or "2". */
  get inGridList(): boolean {
    return this.iconType !== 2 && this.iconType !== '2';
  }

  toJson(): JsonMap {
    return {
      id: orNull(this.id),
      icon: orNull(this.icon),
      type: orNull(this.type),
      name: orNull(this.name),
      iconType: orNull(this.iconType),
      iconMax: orNull(this.iconMax),
      indexInfo: this.indexInfo?.toJson() ?? null,
    };
  }
}
