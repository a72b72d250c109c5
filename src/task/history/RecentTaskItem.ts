import type { JsonMap } from '../../app/json/jsonMap';
import { readAny, readText } from '../../net/records/jsonFields';
import { TASK_PHASE_FINISHED } from '../TaskRecord';

/** One entry of the recent-task list. */
export class RecentTaskItem {
  id?: string;
  type?: string;
  /** Kept as sent: 7 finished, below running, above failed. */
  phase?: unknown;
  coverUrl?: string;
  /** What a batch download saves. */
  outputUrl?: string;
  /** "yyyy-MM-dd HH:mm:ss". */
  createTime?: string;
  icon?: string;
  outputType?: string;

  static fromJson(map: JsonMap): RecentTaskItem {
    const item = new RecentTaskItem();
    item.id = readText(map, 'id');
    item.type = readText(map, 'type');
    item.phase = readAny(map, 'phase');
    item.coverUrl = readText(map, 'coverUrl');
    item.outputUrl = readText(map, 'outputUrl');
    item.createTime = readText(map, 'createTime');
    item.icon = readText(map, 'icon');
    item.outputType = readText(map, 'outputType');
    return item;
  }

  /** All eight keys in order, null for unset ones. */
  toJson(): JsonMap {
    return {
      id: this.id ?? null,
      type: this.type ?? null,
      phase: this.phase ?? null,
      coverUrl: this.coverUrl ?? null,
      outputUrl: this.outputUrl ?? null,
      createTime: this.createTime ?? null,
      icon: this.icon ?? null,
      outputType: this.outputType ?? null,
    };
  }

  get isFinished(): boolean {
    return this.phase === TASK_PHASE_FINISHED;
  }

  /** Past the finished phase: it will never finish. */
  get isFailed(): boolean {
    return typeof this.phase === 'number' && this.phase > TASK_PHASE_FINISHED;
  }

  /** Neither finished nor failed, also while the server sends no phase. */
  get isProcessing(): boolean {
    return !this.isFinished && !this.isFailed;
  }
}

/** Output kinds whose results are not single pictures, so they cannot be batch-saved. */
const NOT_BATCH_DOWNLOADABLE = new Set(['', 'videoEnhance', 'backdropAI', 'painting']);

export function isBatchDownloadable(item: RecentTaskItem): boolean {
  return item.outputType === undefined || !NOT_BATCH_DOWNLOADABLE.has(item.outputType);
}
