import type { JsonMap } from '../../app/json/jsonMap';
import { orNull, readAny, readInt, readRecordList, readText } from '../../net/records/jsonFields';

/** A nested list is kept only when the reply holds a non-empty one. */
function nonEmptyList<T>(map: JsonMap, key: string, read: (map: JsonMap) => T): T[] | undefined {
  const list = readRecordList(map, key, read);
  return list && list.length > 0 ? list : undefined;
}

export class InfoCollectionDate {
  date?: string;

  static fromJson(map: JsonMap): InfoCollectionDate {
    const d = new InfoCollectionDate();
    d.date = readText(map, 'date');
    return d;
  }

  toJson(): JsonMap {
    return { date: orNull(this.date) };
  }
}

/** One kind of collected information; values of another type make the whole reply unreadable. */
export class InfoCollectionItem {
  id?: number;
  groupName?: string;
  title?: string;
  purpose?: string;
  scene?: string;
  /** Counts only as a non-empty text: a route of the app. */
  route?: unknown;
  routeText?: string;
  collect?: number;
  sort?: number;
  collect_list?: InfoCollectionDate[];

  static fromJson(map: JsonMap): InfoCollectionItem {
    const item = new InfoCollectionItem();
    item.id = readInt(map, 'id');
    item.groupName = readText(map, 'groupName');
    item.title = readText(map, 'title');
    item.purpose = readText(map, 'purpose');
    item.scene = readText(map, 'scene');
    item.route = readAny(map, 'route');
    item.routeText = readText(map, 'routeText');
    item.collect = readInt(map, 'collect');
    item.sort = readInt(map, 'sort');
    item.collect_list = nonEmptyList(map, 'collect_list', InfoCollectionDate.fromJson);
    return item;
  }

  toJson(): JsonMap {
    return {
      id: orNull(this.id),
      groupName: orNull(this.groupName),
      title: orNull(this.title),
      purpose: orNull(this.purpose),
      scene: orNull(this.scene),
      route: orNull(this.route),
      routeText: orNull(this.routeText),
      collect: orNull(this.collect),
      sort: orNull(this.sort),
      collect_list: this.collect_list?.map((d) => d.toJson()) ?? null,
    };
  }

  /** The route when it is a non-empty text. */
  get routeName(): string | undefined {
    return typeof this.route === 'string' && this.route !== '' ? this.route : undefined;
  }
}

/** One group of collected information. */
export class InfoCollectionList {
  title?: string;
  list?: InfoCollectionItem[];

  static fromJson(map: JsonMap): InfoCollectionList {
    const group = new InfoCollectionList();
    group.title = readText(map, 'title');
    group.list = nonEmptyList(map, 'list', InfoCollectionItem.fromJson);
    return group;
  }

  toJson(): JsonMap {
    return { title: orNull(this.title), list: this.list?.map((i) => i.toJson()) ?? null };
  }
}
