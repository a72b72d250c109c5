import { isJsonMap, type JsonMap } from '../../../app/json/jsonMap';
import { orNull, readAny, readInt, readRecord, readRecordList, readText, within } from '../../../net/records/jsonFields';
import { TaskRecord } from '../../../task/TaskRecord';

/** One outfit of the clothes sheet, with the change the user made of it, if any. */
export class IdPhotoTemplate {
  constructor(
    /** As sent: names the template in the change request. */
    readonly id: unknown = undefined,
    readonly type: unknown = undefined,
    /** The preview picture's URL. */
    readonly image: string | undefined = undefined,
    readonly sort: unknown = undefined,
    readonly createTime: string | undefined = undefined,
    readonly task: TaskRecord | undefined = undefined,
    /** The task as it came, written back unchanged. */
    private readonly taskJson: JsonMap | undefined = undefined,
  ) {}

  /** Has a change that is not finished yet. */
  get beingMade(): boolean {
    return this.task !== undefined && this.task.phase !== 7;
  }

  get made(): boolean {
    return this.task?.phase === 7;
  }

  static fromJson(map: JsonMap): IdPhotoTemplate {
    const taskJson = isJsonMap(map.task) ? map.task : undefined;
    return new IdPhotoTemplate(
      readAny(map, 'id'),
      readAny(map, 'type'),
      readText(map, 'image'),
      readAny(map, 'sort'),
      readText(map, 'createTime'),
      readRecord(map, 'task', (m) => TaskRecord.fromJson(m)),
      taskJson,
    );
  }

  toJson(): JsonMap {
    return {
      id: orNull(this.id),
      type: orNull(this.type),
      image: orNull(this.image),
      sort: orNull(this.sort),
      createTime: orNull(this.createTime),
      task: this.taskJson ?? null,
    };
  }
}

/** A group of outfits, one tab of the sheet. */
export class IdPhotoTemplateGroup {
  constructor(
    readonly id = 0,
    readonly type = '',
    readonly groupName = '',
    /** None when the reply has no "list": the tab shows an empty row. */
    readonly list: readonly IdPhotoTemplate[] | undefined = undefined,
  ) {}

  static fromJson(map: JsonMap): IdPhotoTemplateGroup {
    return new IdPhotoTemplateGroup(
      readInt(map, 'id') ?? 0,
      readText(map, 'type') ?? '',
      readText(map, 'groupName') ?? '',
      within('list', () => readRecordList(map, 'list', IdPhotoTemplate.fromJson)),
    );
  }

  toJson(): JsonMap {
    return { id: this.id, type: this.type, groupName: this.groupName, list: this.list ? this.list.map((t) => t.toJson()) : null };
  }
}

/** Whether any outfit of any group has a change under way. */
export const hasTemplateBeingMade = (groups: readonly IdPhotoTemplateGroup[]): boolean => groups.some((g) => (g.list ?? []).some((t) => t.beingMade));
