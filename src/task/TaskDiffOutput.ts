import type { JsonMap } from '../app/json/jsonMap';
import { readRecordList, readText, RecordTypeError } from '../net/records/jsonFields';

function requiredText(map: JsonMap, key: string): string {
  const value = readText(map, key);
  if (value === undefined) throw new RecordTypeError(key, 'a text');
  return value;
}

/** One before/after pair of a comparison task; all three pictures are required. */
export class TaskDiffOutput {
  constructor(
    readonly before: string,
    readonly after: string,
    readonly diff: string,
  ) {}

  static fromJson(map: JsonMap): TaskDiffOutput {
    return new TaskDiffOutput(requiredText(map, 'before'), requiredText(map, 'after'), requiredText(map, 'diff'));
  }

  toJson(): JsonMap {
    return { before: this.before, after: this.after, diff: this.diff };
  }
}

/** The pairs of a "diff" value; elements must be maps; nothing gives an empty list. */
export function parseTaskDiffOutputs(value: unknown): TaskDiffOutput[] {
  return readRecordList({ diff: value }, 'diff', TaskDiffOutput.fromJson) ?? [];
}
