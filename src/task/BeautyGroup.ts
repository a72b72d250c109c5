/*
 * Turns one server record into a read-only beauty group, rejecting it when a required field is
 * missing.
 */
import type { JsonMap } from '../app/json/jsonMap';
import { readInt, readText, RecordTypeError } from '../net/records/jsonFields';

/**
 * Passes a present value through, so zero and empty text count as given; only undefined throws.
 */
function required<T>(value: T | undefined, key: string, expected: string): T {
  if (value === undefined) throw new RecordTypeError(key, expected);
  return value;
}

/** One group of the AI-beautify feature. Read only. */
export class BeautyGroup {
  constructor(
    readonly id: number,
    readonly icon?: string,
    readonly name?: string,
  ) {}

  static fromJson(map: JsonMap): BeautyGroup {
    const id = required(readInt(map, 'id'), 'id', 'an integer');
    // `indexId` and `taskType` must be present although the group does not keep them.
    required(readInt(map, 'indexId'), 'indexId', 'an integer');
    const icon = readText(map, 'icon');
    const name = readText(map, 'name');
    required(readText(map, 'taskType'), 'taskType', 'a text');
    readInt(map, 'sort');
    readText(map, 'createTime');
    return new BeautyGroup(id, icon, name);
  }
}
