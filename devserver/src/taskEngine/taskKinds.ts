import type { Config } from '../config';
import type { Db } from '../db';
import type { TaskRow } from './taskStore';
import type { VideoFacts } from './videoOutputs';

/** One input as the creation sent it; only the keys the engine reads. */
export interface InputItem {
  url?: unknown;
  videoUrl?: unknown;
  modelId?: unknown;
  maskUrl?: unknown;
  [key: string]: unknown;
}

/** One result of a task: the picture made, and the input it came from. */
export interface TaskOutput {
  url: string;
  inputUrl: string;
  videoUrl?: string;
  videoInfo?: VideoFacts;
  /** A picture of the video's start, shown for it. */
  coverUrl?: string;
}

/** What a task's results are made from. */
export interface TaskJob {
  db: Db;
  config: Config;
  row: TaskRow;
  items: InputItem[];
  /** Where results are served. */
  baseUrl: string;
}

/** Makes a task's results; throws to fail the task (a `TaskFailure` with a message for the user). */
export type TaskMaker = (job: TaskJob) => Promise<TaskOutput[]>;

/** What a task record shows of its kind beyond the shared keys. */
export interface TaskRecordView {
  db: Db;
  config: Config;
  row: TaskRow;
  /** The phase the record reports. */
  phase: number;
  /** The results shown: none before the finished phase. */
  shown: readonly TaskOutput[];
  now: number;
}

/** A feature's kind of task as the engine runs and reports it. */
export interface TaskKind {
  kind: string;
  /** Makes the results from all inputs together; without one each picture input is treated alone. */
  make?: TaskMaker;
  /** Keys the kind's record adds, or sets in place of the shared ones. */
  recordFields?: (view: TaskRecordView) => Record<string, unknown>;
}

// the server's composition fills this, so the engine depends on no feature
const kinds = new Map<string, TaskKind>();

export function registerTaskKind(kind: TaskKind): void {
  kinds.set(kind.kind, kind);
}

export function taskKindOf(kind: string): TaskKind | undefined {
  return kinds.get(kind);
}
