import type { JsonMap } from '../../app/json/jsonMap';
import { readAny, readText } from './jsonFields';

/** A category tab of the merch template hub. */
export class TemplateCategory {
  constructor(
    readonly id?: unknown,
    readonly groupName?: string,
  ) {}

  static fromJson(map: JsonMap): TemplateCategory {
    return new TemplateCategory(readAny(map, 'id'), readText(map, 'groupName'));
  }
}
