/*
 * Carries one panel submission through the steps the base class leaves open. Once the base has the
 * pay info it calls runFlow, which starts the countdown, gets the input URLs, creates or repeats
 * the task, passes it to the ad step and schedules the first query. The submission decides the
 * branches: a task id skips the input upload, and a stored URL takes its place. The flow looks at
 * the shared finished flag after its waits, so a closed page stops it.
 */
import { logDebug } from '../app/logger';
import type { TaskPayInfo } from '../net/records/TaskPayInfo';
import type { TaskHandle } from './TaskHandle';
import type { TaskInputItem } from './TaskInputItem';
import {
  FIRST_QUERY_DELAY_MS,
  TaskProcessingController,
  type TaskDoneCallback,
  type TaskErrorCallback,
} from './TaskProcessingController';
import { reportNoUpload, uploadTaskFiles } from './taskFlowSteps';
import type { TaskType } from '../net/records/home/TaskType';

/** What the task submission panel hands its controller. */
export interface TaskSubmission {
  taskType: TaskType;
  files: readonly unknown[];
  /** One cover picture per video, in the order of `files`. */
  covers?: readonly unknown[];
  /** The task to repeat: nothing is uploaded. */
  taskId?: unknown;
  /** An input already in storage. */
  uploadedUrl?: string;
  videoMode?: boolean;
  videoTime?: number;
  mask?: unknown;
  faceImage?: unknown;
  faceNum?: number;
  faceTarget?: unknown;
  size?: unknown;
  prompt?: unknown;
  /**
   * Sent only when a task is repeated; the request for a new task leaves it out.
   */
  imageUrl?: unknown;
  cardTemplateId?: unknown;
  indexConfigId?: unknown;
  emotionVideoTemplate?: unknown;
  modelType?: unknown;
  templateType?: unknown;
  onError: TaskErrorCallback;
  onDone: TaskDoneCallback;
  /**
   * Runs on the tick that finds the count at 0. From 25 that is the 26th one-second tick, as the
   * first 25 only count down.
   */
  onCountdownEnd?: () => void;
}

const ENHANCE_KEYS = new Set(['fkEnhance', 'fkEnhanceV2', 'fkEnhanceV3']);

/** The longer side pictures of this feature are compressed to; none for the others. */
export function compressLimitOf(taskType: TaskType): number | undefined {
  if (taskType.type === 'HD') return 1800;
  // These keys are matched against taskType.taskType, while the HD test above reads type and wins
  // if both fit: 1800, not 1024.
  return ENHANCE_KEYS.has(taskType.taskType ?? '') ? 1024 : undefined;
}

/** The panel's flow: countdown, uploads, creation, the ad step, then the query loop. */
export class TaskSubmissionProcessingController extends TaskProcessingController {
  /**
   * Stays undefined when a task id or a stored URL makes upload() unnecessary.
   */
  compressLimit: number | undefined;

  constructor(readonly submission: TaskSubmission) {
    super(submission.taskType);
  }

  get isAgain(): boolean {
    const s = this.submission;
    return s.taskId !== undefined || s.uploadedUrl !== undefined || this.taskType.continueTask;
  }

  protected override async runFlow(payInfo: TaskPayInfo): Promise<void> {
    const s = this.submission;
    this.startCountdown({ onTick: (left) => logDebug(`task timing ${left}`), onEnd: s.onCountdownEnd });
    let urls: string[] = [];
    if (s.taskId === undefined) {
      logDebug('processing-upload');
      const uploaded = s.uploadedUrl !== undefined ? [s.uploadedUrl] : await this.upload();
      if (this.finished || !uploaded) return;
      // An undefined list has already ended the flow without a call to onError here; an empty one
      // is reported as a failed upload.
      if (uploaded.length === 0) return reportNoUpload(s.onError);
      urls = uploaded;
    }
    const handle = await this.create(payInfo, urls);
    if (!handle || this.finished) return;
    // Queries alone do not end the wait: a finished task is handed over only once this ad step has
    // released it.
    this.queueTaskAfterAd(payInfo, handle);
    this.later(FIRST_QUERY_DELAY_MS, () => {
      logDebug(`_isAgain = ${String(this.isAgain)}`);
      const source = this.isAgain || this.taskType.type === 'videoFrame' ? undefined : s.files[0];
      // A fresh task gives 0. A repeated or continued one gives 1, or -1 when it has a mask.
      const resultIndex = this.isAgain ? (s.mask === undefined ? 1 : -1) : 0;
      // A repeat by task id alone does not count as continued, although isAgain is true for it.
      const fromContinue = s.uploadedUrl !== undefined || this.taskType.continueTask;
      this.queryUntilDone(handle, source, s.onDone, resultIndex, { callbackOnly: this.taskType.type === 'aiPhoto', fromContinue });
    });
  }

  private upload(): Promise<string[] | undefined> {
    const s = this.submission;
    this.compressLimit = compressLimitOf(this.taskType);
    const videoMode = s.videoMode ?? false;
    return uploadTaskFiles(
      { taskType: this.taskType, onError: s.onError, keep: (config) => (this.uploadConfig = config), signal: this.uploads.signal },
      s.files,
      { isVideo: videoMode, deleteAfter: videoMode || this.taskType.type === 'videoFrame', compressLimit: this.compressLimit },
    );
  }

  private async items(urls: readonly string[], maskUrl: string | undefined): Promise<TaskInputItem[]> {
    const s = this.submission;
    const items: TaskInputItem[] = [];
    for (const [i, url] of urls.entries()) {
      if (s.videoMode) {
        // Cover i belongs to URL i, so the URLs must keep the order of the files. The cover fills
        // url and the video itself goes into videoUrl.
        const cover = await this.uploadExtraFile(this.taskType, s.covers?.[i]);
        items.push({ url: cover, videoUrl: url, videoTime: s.videoTime, maskUrl, faceNum: s.faceNum });
      } else {
        // Unlike a mask, a face picture that does not upload does not stop the creation: the item
        // then carries the empty string from uploadExtraFile.
        const faceUrl = s.faceImage === undefined ? undefined : await this.uploadExtraFile(this.taskType, s.faceImage);
        items.push({ url, maskUrl, faceNum: s.faceNum, faceUrl, faceTarget: s.faceTarget });
      }
    }
    return items;
  }

  private create(payInfo: TaskPayInfo, urls: readonly string[]): Promise<TaskHandle | undefined> {
    const s = this.submission;
    // The items are built inside the callback, so covers and face pictures go up only after the
    // mask has. A repeat uses neither urls nor payInfo, but its mask is still uploaded.
    return this.createTaskWithMask(s.mask, s.onError, async (api, maskUrl) =>
      s.taskId === undefined
        ? api.createTask({
            indexId: this.taskType.id,
            payType: payInfo.payType,
            adType: payInfo.adType,
            input: await this.items(urls, maskUrl),
            cardTemplateId: s.cardTemplateId,
            indexConfigId: s.indexConfigId,
            modelType: s.modelType,
            templateType: s.templateType,
            emotionVideoTemplate: s.emotionVideoTemplate,
            prompt: s.prompt,
            size: s.size,
          })
        : api.repeatTask(s.taskId, { cardTemplateId: s.cardTemplateId, indexConfigId: s.indexConfigId, prompt: s.prompt, imageUrl: s.imageUrl, maskUrl }),
    );
  }
}
