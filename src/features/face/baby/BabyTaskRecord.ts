import { isJsonMap, type JsonMap } from '../../../app/json/jsonMap';
import { readInt, readList, readRecord, readText, RecordTypeError, textOf, within } from '../../../net/records/jsonFields';
import { TASK_PHASE_FINISHED } from '../../../task/taskPhase';
import { TaskRecord } from '../../../task/TaskRecord';

/** One picture of the result's frame carousel. */
export class BabyResultFrame {
  constructor(
    readonly id?: number,
    readonly image?: string,
  ) {}

  static fromJson(map: JsonMap): BabyResultFrame {
    const frame = new BabyResultFrame(readInt(map, 'id'), readText(map, 'image'));
    // kept by the server, checked here, not used
    readInt(map, 'sort');
    readText(map, 'createTime');
    return frame;
  }
}

/** One video template of a result, with its own audio track and the task that makes its video. */
export class BabyTaskItem {
  constructor(
    /** Sent as audioId. */
    readonly id: number | undefined,
    readonly title: string | undefined,
    /** The audio track's address. */
    readonly audio: string | undefined,
    /** Its phase is absent while no video was asked for. */
    readonly task: TaskRecord,
  ) {}

  static fromJson(map: JsonMap): BabyTaskItem {
    const item = new BabyTaskItem(readInt(map, 'id'), readText(map, 'title'), readText(map, 'audio'), readRecord(map, 'task', (m) => TaskRecord.fromJson(m)) ?? new TaskRecord());
    readText(map, 'image');
    readText(map, 'templateCode');
    return item;
  }

  get isFinished(): boolean {
    return this.task.phase === TASK_PHASE_FINISHED;
  }
}

function readItems<T>(map: JsonMap, key: string, read: (item: JsonMap) => T): T[] {
  return (readList(map, key) ?? []).map((item: unknown, i) => {
    if (!isJsonMap(item)) throw new RecordTypeError(`${key}[${i}]`, 'a JSON object');
    return within(`${key}[${i}]`, () => read(item));
  });
}

/** A baby task: the shared task fields, the result's frames, the parents' photos and the video items. */
export class BabyTaskRecord {
  constructor(
    /** The shared fields (phase, outputUrl, …). */
    readonly shared: TaskRecord,
    readonly frame: readonly BabyResultFrame[] = [],
    /** The mother's photo as the server stored it. */
    readonly inputUrl1?: string,
    /** The father's photo. */
    readonly inputUrl2?: string,
    readonly templateId?: number,
    readonly subTasks: readonly BabyTaskItem[] = [],
  ) {}

  static fromJson(map: JsonMap): BabyTaskRecord {
    const frame = readItems(map, 'frame', BabyResultFrame.fromJson);
    const inputUrl1 = readText(map, 'inputUrl1');
    const inputUrl2 = readText(map, 'inputUrl2');
    const templateId = readInt(map, 'templateId');
    const subTasks = readItems(map, 'subTasks', BabyTaskItem.fromJson);
    // the baby's own lists are not the shared record's
    const { frame: _frame, subTasks: _subTasks, ...rest } = map;
    return new BabyTaskRecord(TaskRecord.fromJson(rest), frame, inputUrl1, inputUrl2, templateId, subTasks);
  }

  /** The id every query sends back, as text. */
  get id(): string | undefined {
    const id = this.shared.id;
    return id === undefined || id === null ? undefined : textOf(id);
  }

  /** Below 7 processing, 7 finished, above 7 failed; may be absent. */
  get phase(): number | undefined {
    return this.shared.phase;
  }

  /** The main result picture. */
  get outputUrl(): string | undefined {
    return this.shared.outputUrl;
  }

  /** The task has ended: finished, failed, or reported without a phase. */
  get hasEnded(): boolean {
    return this.phase === undefined || this.phase >= TASK_PHASE_FINISHED;
  }

  /** A record without a phase counts as failed, as the task engine counts it. */
  get isFailed(): boolean {
    return this.phase === undefined || this.phase > TASK_PHASE_FINISHED;
  }
}
