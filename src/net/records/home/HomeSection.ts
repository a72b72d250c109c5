import { observable, type IObservableArray } from 'mobx';
import type { JsonMap } from '../../../app/json/jsonMap';
import { orNull, readInt, readRecordList, readText, RecordTypeError } from '../jsonFields';
import { HomeBanner } from './HomeBanner';
import { TaskType } from './TaskType';

/** A named group of features. */
export class HomeSection {
  id = 0;
  homeName = '';
  image?: string;
  /** Page word as the server sends it. */
  page?: string;
  list: TaskType[] = [];
  /** Views that show it follow its content. */
  readonly leadBanner: IObservableArray<HomeBanner> = observable.array([], { deep: false });

  /** Throws when "id" is missing or not an integer. */
  static fromJson(map: JsonMap): HomeSection {
    const s = new HomeSection();
    const id = readInt(map, 'id');
    if (id === undefined) throw new RecordTypeError('id', 'an integer');
    s.id = id;
    s.homeName = readText(map, 'homeName') ?? '';
    s.image = readText(map, 'image');
    s.page = readText(map, 'page');
    s.list = readRecordList(map, 'list', TaskType.fromJson) ?? [];
    s.leadBanner.replace(readRecordList(map, 'leadBanner', HomeBanner.fromJson) ?? []);
    return s;
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      homeName: this.homeName,
      image: orNull(this.image),
      page: orNull(this.page),
      list: this.list.map((t) => t.toJson()),
      leadBanner: this.leadBanner.map((b) => b.toJson()),
    };
  }
}
