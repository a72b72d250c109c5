import { isJsonMap, type JsonMap } from '../app/json/jsonMap';
import { readAny, readInt, readList, readRecord, readRecordList, readText, RecordTypeError, textOf, within } from '../net/records/jsonFields';
import { TaskType } from '../net/records/home/TaskType';
import { TemplateItem } from '../net/records/home/TemplateItem';
import { parseTaskDiffOutputs, type TaskDiffOutput } from './TaskDiffOutput';
import { TASK_PHASE_FINISHED } from './taskPhase';
import { TaskTemplateGroup } from './TaskTemplate';
import { TaskVideoInfo } from './TaskVideoInfo';

export { TASK_PHASE_FINISHED } from './taskPhase';

/** Keys the server sends that the app does not keep but whose type it checks. */
const CHECKED_TEXT_KEYS = ['deviceOs', 'channel', 'adType', 'options', 'createTime'] as const;

/** One server task as the server reports it. Read only: it has no writer. */
export class TaskRecord {
  /** Sent back as "taskId" by every query. */
  id?: unknown;
  /** 1: the server allows a repeat of this task. */
  canRepeat?: unknown;
  type?: unknown;
  /** Progress state; see the phase getters. */
  phase?: number;
  input?: string;
  coverUrl?: string;
  inputUrl?: string;
  outputUrl?: string;
  output?: string;
  /** All result URLs. */
  outputs: string[] = [];
  payType?: string;
  /** Earlier runs of the same task. */
  repeatTasks: TaskRecord[] = [];
  /** Parts of a composite task. */
  subTasks: TaskRecord[] = [];
  customers: TaskRecord[] = [];
  title?: string;
  /** The feature kind word that picks the result page. */
  outputType?: string;
  /** Id of the feature that made the task. */
  indexId?: unknown;
  lastFrameUrl?: unknown;
  diff: TaskDiffOutput[] = [];
  videoInfo?: TaskVideoInfo;
  /** 1: the result carries the AI mark. */
  watermarkAi?: unknown;
  prompt?: string;
  index?: TaskType;
  taskTemplates: TaskTemplateGroup[] = [];
  diffRecommend?: TemplateItem;
  /** Why the task failed, in the server's words for the user; absent when the server gives no reason. */
  failReason?: string;

  /**
   * Fills `into` from a reply map, key by key in the server's order; a value
   * of the wrong type fails the whole read. A feature's own record that
   * extends this one reads its keys and then this reader on the same map.
   */
  static fromJson(map: JsonMap | null | undefined, into: TaskRecord = new TaskRecord()): TaskRecord {
    into.outputs = [];
    into.repeatTasks = [];
    into.subTasks = [];
    into.customers = [];
    into.diff = [];
    into.taskTemplates = [];
    if (!map) return into;
    into.id = readAny(map, 'id');
    into.canRepeat = readAny(map, 'canRepeat');
    into.type = readAny(map, 'type');
    into.phase = readInt(map, 'phase');
    into.input = readText(map, 'input');
    into.coverUrl = readText(map, 'coverUrl');
    into.outputUrl = readText(map, 'outputUrl');
    into.output = readText(map, 'output');
    into.outputs = parseTaskOutputs(map.outputs);
    into.payType = readText(map, 'payType');
    for (const key of CHECKED_TEXT_KEYS) readText(map, key);
    into.title = readText(map, 'title');
    into.outputType = readText(map, 'outputType');
    into.repeatTasks = within('repeatTasks', () => parseTaskRecordList(map.repeatTasks));
    into.subTasks = within('subTasks', () => parseTaskRecordList(map.subTasks));
    into.customers = within('customers', () => parseTaskRecordList(map.customers));
    into.diff = within('diff', () => parseTaskDiffOutputs(map.diff));
    into.indexId = readAny(map, 'indexId');
    into.inputUrl = readText(map, 'inputUrl');
    into.lastFrameUrl = readAny(map, 'lastFrameUrl');
    into.watermarkAi = readAny(map, 'watermarkAi');
    into.videoInfo = readRecord(map, 'videoInfo', TaskVideoInfo.fromJson);
    into.index = isJsonMap(map.index) ? within('index', () => TaskType.fromJson(map.index as JsonMap)) : undefined;
    into.prompt = readText(map, 'prompt');
    into.taskTemplates = readRecordList(map, 'taskTemplates', TaskTemplateGroup.fromJson) ?? [];
    into.diffRecommend = isJsonMap(map.diffRecommend) ? within('diffRecommend', () => TemplateItem.fromJson(map.diffRecommend as JsonMap)) : undefined;
    // a reason of another type or a blank one is no reason: the generic text stands
    into.failReason = typeof map.failReason === 'string' && map.failReason.trim() !== '' ? map.failReason : undefined;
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

/** Records of a nested task list; nothing gives an empty list, null elements empty records. */
export function parseTaskRecordList(value: unknown): TaskRecord[] {
  const items = readList({ list: value }, 'list') ?? [];
  return items.map((item, i) => {
    if (item !== null && !isJsonMap(item)) throw new RecordTypeError(`[${i}]`, 'a JSON object');
    return within(`[${i}]`, () => TaskRecord.fromJson(item));
  });
}

/** The text form of each result URL; nothing gives an empty list. */
export function parseTaskOutputs(value: unknown): string[] {
  return (readList({ outputs: value }, 'outputs') ?? []).map(textOf);
}
