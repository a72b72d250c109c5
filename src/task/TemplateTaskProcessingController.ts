/*
 * Runs a template task from submission to result. The inputs are uploaded one after another into a
 * map keyed by template position, and that map becomes the input list of the creation request. A
 * submission that carries a `taskId` skips the uploads and repeats that task instead. `finished`
 * is read again after the awaited steps, so a flow that ended meanwhile neither queues the ad step
 * nor schedules a query.
 */
import { logDebug } from '../app/logger';
import type { TaskPayInfo } from '../net/records/TaskPayInfo';
import { isUploadInput } from '../net/upload/uploadInput';
import { uploadWithFallback } from '../net/upload/uploadWithFallback';
import type { TaskType } from '../net/records/home/TaskType';
import { TaskApi } from './TaskApi';
import type { TaskHandle } from './TaskHandle';
import type { TaskInputItem } from './TaskInputItem';
import { FIRST_QUERY_DELAY_MS, TaskProcessingController, type TaskDoneCallback, type TaskErrorCallback } from './TaskProcessingController';
import { createdHandle, uploadConfigFor } from './taskFlowSteps';

/** A face model of the user's, used in place of a picture. */
export interface FaceModelInput {
  readonly faceModelId: string | undefined;
}

/**
 * Only the presence of the key counts, so `{ faceModelId: undefined }` is still a face model and
 * never reaches the picture upload.
 */
const isFaceModel = (value: unknown): value is FaceModelInput => typeof value === 'object' && value !== null && 'faceModelId' in value;

/** What the task submit dialog hands its controller; `inputs` maps template positions to inputs. */
export interface TemplateSubmission {
  taskType: TaskType;
  inputs: ReadonlyMap<number, unknown>;
  /**
   * Decides the path: undefined uploads and creates, any other value repeats that task without
   * uploading.
   */
  taskId?: unknown;
  groupId?: unknown;
  templateId?: unknown;
  taskTemplateId?: unknown;
  effectTemplateId?: unknown;
  sex?: unknown;
  faceNum?: number;
  onError: TaskErrorCallback;
  onDone: TaskDoneCallback;
  onCountdownEnd?: () => void;
}

interface Uploaded {
  /**
   * Holds picture addresses and face model ids alike; `create` tells them apart by their text.
   */
  urls: Map<number, string>;
  /** Sizes of uploaded pictures; face models have none. */
  sizes: Map<number, number>;
}

/** The task dialog's flow: countdown, uploads by template position, creation, the ad step, the query loop. */
export class TemplateTaskProcessingController extends TaskProcessingController {
  constructor(readonly submission: TemplateSubmission) {
    super(submission.taskType);
  }

  protected override async runFlow(payInfo: TaskPayInfo): Promise<void> {
    const s = this.submission;
    this.startCountdown({ onTick: (left) => logDebug(`task timing ${left}`), onEnd: s.onCountdownEnd });
    const uploaded = s.taskId === undefined ? ((await this.upload()) ?? emptyUpload()) : emptyUpload();
    if (this.finished) return;
    const handle = await this.create(payInfo, uploaded);
    if (!handle || this.finished) return;
    // Not awaited: the delay of the first query runs from creation, whatever the ad step takes.
    this.queueTaskAfterAd(payInfo, handle);
    this.later(FIRST_QUERY_DELAY_MS, () =>
      this.queryUntilDone(handle, s.inputs, s.onDone, s.taskId === undefined ? 0 : 1, { callbackOnly: this.taskType.type === 'aiPhoto' }),
    );
  }

  /** Undefined when the configuration was refused: creation then goes on with no input. */
  private async upload(): Promise<Uploaded | undefined> {
    const s = this.submission;
    const config = await uploadConfigFor({ taskType: this.taskType, onError: s.onError, keep: (c) => (this.uploadConfig = c), signal: this.uploads.signal });
    if (!config) return undefined;
    logDebug(`processing-uploading = ${JSON.stringify([...s.inputs.keys()])}`);
    const uploaded = emptyUpload();
    // Insertion order, one upload at a time. A failed picture, or an input of neither kind, leaves
    // its position out, and the task is still created from the rest.
    for (const [position, input] of s.inputs) {
      if (this.uploads.signal.aborted) break;
      if (isFaceModel(input)) {
        // A missing id is stored as an empty string, so the position still gets an item, with an
        // empty `modelId`.
        uploaded.urls.set(position, input.faceModelId ?? '');
      } else if (isUploadInput(input)) {
        const result = await uploadWithFallback(config, input, { signal: this.uploads.signal });
        if (result.ok) {
          uploaded.urls.set(position, result.url);
          uploaded.sizes.set(position, 0);
        }
      }
    }
    return uploaded;
  }

  private async create(payInfo: TaskPayInfo, { urls, sizes }: Uploaded): Promise<TaskHandle | undefined> {
    const s = this.submission;
    logDebug('processing-create');
    // For example, a picture address at position 0 and the id `m7` at position 1 give one item
    // with `url` set and `replacedIndex` 0, and one with an empty `url`, `modelId` `m7` and
    // `replacedIndex` 1.
    const items: TaskInputItem[] = [...urls].map(([position, text]) => {
      const size = sizes.get(position);
      const common = { width: size, height: size, replacedIndex: position };
      return text.includes('http') ? { url: text, ...common } : { url: '', modelId: text, ...common };
    });
    const api = new TaskApi();
    const response =
      s.taskId === undefined
        ? await api.createTask({
            indexId: this.taskType.id,
            payType: payInfo.payType,
            adType: payInfo.adType,
            input: items,
            sex: s.sex,
            faceNum: s.faceNum,
            effectTemplateId: s.effectTemplateId,
            taskTemplateId: s.taskTemplateId,
            templateId: s.templateId,
            groupId: s.groupId,
          })
        : await api.repeatTask(s.taskId, { faceNum: s.faceNum, effectTemplateId: s.effectTemplateId, taskTemplateId: s.taskTemplateId, sex: s.sex });
    // A flow that ended during the request reports no creation failure.
    if (this.finished) return undefined;
    const handle = createdHandle(response);
    if (!handle) this.creationFailed(response, s.onError);
    return handle;
  }
}

function emptyUpload(): Uploaded {
  // New maps on each call, because `upload` fills the ones it gets.
  return { urls: new Map(), sizes: new Map() };
}
