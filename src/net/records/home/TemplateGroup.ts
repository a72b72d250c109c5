import type { JsonMap } from '../../../app/json/jsonMap';
import { orNull, readAny, readInt, readText } from '../jsonFields';

/** A portrait template group; the portrait style page is opened with one. */
export class TemplateGroup {
  constructor(
    readonly id?: number,
    readonly groupName?: string,
    readonly vip?: number,
    readonly sort?: number,
    readonly faceNum?: number,
    readonly image?: string,
    readonly count?: number,
    readonly groupSex?: number,
    readonly groupGender?: unknown,
    readonly createTime?: unknown,
    readonly useCount?: number,
  ) {}

  static fromJson(map: JsonMap): TemplateGroup {
    return new TemplateGroup(
      readInt(map, 'id'),
      readText(map, 'groupName'),
      readInt(map, 'vip'),
      readInt(map, 'sort'),
      readInt(map, 'faceNum'),
      readText(map, 'image'),
      readInt(map, 'count'),
      readInt(map, 'groupSex'),
      readAny(map, 'groupGender'),
      readAny(map, 'createTime'),
      readInt(map, 'useCount'),
    );
  }

  toJson(): JsonMap {
    return {
      id: orNull(this.id),
      groupName: orNull(this.groupName),
      vip: orNull(this.vip),
      sort: orNull(this.sort),
      faceNum: orNull(this.faceNum),
      image: orNull(this.image),
      count: orNull(this.count),
      groupSex: orNull(this.groupSex),
      groupGender: orNull(this.groupGender),
      createTime: orNull(this.createTime),
      useCount: orNull(this.useCount),
    };
  }
}
