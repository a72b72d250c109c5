import type { JsonMap } from '../app/json/jsonMap';
import { orNull, readAny, readText } from '../net/records/jsonFields';

/** The reference to a created task; every query sends both fields back. */
export class TaskHandle {
  constructor(
    readonly id?: string,
    /** The server table or queue that holds the task ("" for a task resumed from its stored id). */
    readonly table?: unknown,
  ) {}

  static fromJson(map: JsonMap): TaskHandle {
    return new TaskHandle(readText(map, 'id'), readAny(map, 'table'));
  }

  toJson(): JsonMap {
    return { id: orNull(this.id), table: orNull(this.table) };
  }
}
