import type { JsonMap } from '../app/json/jsonMap';
import { readAny, readInt, readText } from '../net/records/jsonFields';

/** Phase of a finished task; below it the task runs, above it the task failed. */
export const TASK_PHASE_FINISHED = 7;

/** One server task as the server reports it. Read only: it has no writer. */
export class TaskRecord {
  /** Sent back as "taskId" by every query. */
  id?: unknown;
  type?: unknown;
  /** Progress state; see the phase getters. */
  phase?: number;
  title?: string;
  /** The feature kind word that picks the result page. */
  outputType?: string;
  /** Id of the feature that made the task. */
  indexId?: unknown;

  /** Fills this record from a reply map (a feature's own record may extend it and read more keys). */
  static fromJson(map: JsonMap, into: TaskRecord = new TaskRecord()): TaskRecord {
    into.id = readAny(map, 'id');
    into.type = readAny(map, 'type');
    into.phase = readInt(map, 'phase');
    into.title = readText(map, 'title');
    into.outputType = readText(map, 'outputType');
    into.indexId = readAny(map, 'indexId');
    return into;
  }

  get isFinished(): boolean {
    return this.phase === TASK_PHASE_FINISHED;
  }

  get isProcessing(): boolean {
    return this.phase !== undefined && this.phase < TASK_PHASE_FINISHED;
  }

  get isFailed(): boolean {
    return this.phase !== undefined && this.phase > TASK_PHASE_FINISHED;
  }

  toString(): string {
    return `TaskRecord(id: ${String(this.id ?? 'null')}, phase: ${String(this.phase ?? 'null')})`;
  }
}
