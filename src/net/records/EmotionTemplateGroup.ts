/*
 * Turns one JSON object into a group and back, handing the entries of "template" to
 * EmotionTemplate in both directions. The label and the list must be present, while id and sort
 * pass through as unknown values and are written as null when absent.
 */
import type { JsonMap } from '../../app/json/jsonMap';
import { EmotionTemplate } from './EmotionTemplate';
import { orNull, readAny, readRecordList, readText, RecordTypeError } from './jsonFields';

/** One tab of official expression templates. */
export class EmotionTemplateGroup {
  constructor(
    readonly id: unknown,
    readonly groupName: string,
    readonly sort: unknown,
    readonly template: EmotionTemplate[],
  ) {}

  /** "groupName" and "template" are required. */
  static fromJson(map: JsonMap): EmotionTemplateGroup {
    const id = readAny(map, 'id');
    const groupName = readText(map, 'groupName');
    if (groupName === undefined) throw new RecordTypeError('groupName', 'a text');
    const sort = readAny(map, 'sort');
    const template = readRecordList(map, 'template', EmotionTemplate.fromJson);
    // Only undefined is refused, so an empty list still makes a group, one without templates.
    if (template === undefined) throw new RecordTypeError('template', 'a JSON array');
    return new EmotionTemplateGroup(id, groupName, sort, template);
  }

  toJson(): JsonMap {
    return { id: orNull(this.id), groupName: this.groupName, sort: orNull(this.sort), template: this.template.map((t) => t.toJson()) };
  }
}
