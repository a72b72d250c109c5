import { isJsonMap, type JsonMap } from '../app/json/jsonMap';
import { orNull, readAny, readInt, readRecordList, readText, within } from '../net/records/jsonFields';
import { TaskRecord } from './TaskRecord';

/** One sample task of a group. */
export class TaskGroupItem {
  id?: unknown;
  type?: unknown;
  sort?: unknown;
  image?: string;
  createTime?: string;
  task?: TaskRecord;

  /** A "task" that is not a map (such as a written one) gives no task. */
  static fromJson(map: JsonMap): TaskGroupItem {
    const item = new TaskGroupItem();
    item.id = readAny(map, 'id');
    item.type = readAny(map, 'type');
    item.sort = readAny(map, 'sort');
    item.image = readText(map, 'image');
    item.createTime = readText(map, 'createTime');
    item.task = isJsonMap(map.task) ? within('task', () => TaskRecord.fromJson(map.task as JsonMap)) : undefined;
    return item;
  }

  /** A task record has no writer: "task" gets its text form, which reads back as no task. */
  toJson(): JsonMap {
    return {
      id: orNull(this.id),
      type: orNull(this.type),
      image: orNull(this.image),
      sort: orNull(this.sort),
      createTime: orNull(this.createTime),
      task: this.task === undefined ? null : String(this.task),
    };
  }
}

/** A group of sample tasks. */
export class TaskGroup {
  id = 0;
  type = '';
  groupName = '';
  list?: TaskGroupItem[];

  static fromJson(map: JsonMap): TaskGroup {
    const g = new TaskGroup();
    g.id = readInt(map, 'id') ?? 0;
    g.type = readText(map, 'type') ?? '';
    g.groupName = readText(map, 'groupName') ?? '';
    g.list = readRecordList(map, 'list', TaskGroupItem.fromJson);
    return g;
  }

  toJson(): JsonMap {
    return { id: this.id, type: this.type, groupName: this.groupName, list: this.list ? this.list.map((i) => i.toJson()) : null };
  }
}
