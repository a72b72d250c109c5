import { action, makeObservable, observable } from 'mobx';
import { logDebug } from '../../app/logger';
import type { ApiResponse } from '../../net/ApiResponse';
import { notifyTaskListChangedIfOk } from '../../net/pageState';
import type { TaskPayInfo } from '../../net/records/TaskPayInfo';
import { uploadWithFallback } from '../../net/upload/uploadWithFallback';
import { keepAwake } from '../../platform/keepAwake';
import type { TaskType } from '../../net/records/home/TaskType';
import { showToast } from '../../ui/dialogs/toast';
import { pageBack } from '../../ui/pageBack';
import { TaskApi } from '../TaskApi';
import type { TaskHandle } from '../TaskHandle';
import { TaskProcessingController } from '../TaskProcessingController';

/** The picking page's seven route values: [video, -, -, duration, feature, cover, mask]. */
export type VideoTaskArgs = readonly [unknown, unknown, unknown, number, TaskType, unknown, unknown];

function readArgs(args: unknown): VideoTaskArgs {
  if (!Array.isArray(args) || args.length < 7) throw new TypeError('a video task page takes seven route values');
  return args as unknown as VideoTaskArgs;
}

/**
 * Hands a picked video to the backend: keeps the screen on, uploads the
 * video with its progress, then its cover and mask, and creates the task.
 * It does not wait for the task: its result shows in the recent tasks.
 * Closing the page cancels the upload and ignores every later reply.
 */
export abstract class VideoUploadController extends TaskProcessingController {
  readonly videoFile: unknown;
  readonly videoDuration: number;
  readonly cover: unknown;
  readonly mask: unknown;
  /** Fraction of the video sent, 0 to 1. */
  uploadProgress = 0;
  created = false;

  private readonly api = new TaskApi();

  constructor(args: unknown) {
    const [video, , , duration, taskType, cover, mask] = readArgs(args);
    super(taskType);
    this.videoFile = video;
    this.videoDuration = duration;
    this.cover = cover;
    this.mask = mask;
    makeObservable(this, { uploadProgress: observable, created: observable, setProgress: action, setCreated: action });
  }

  /** The live flow shows its ad after creation; the video flow does not. */
  protected abstract readonly runsAdStep: boolean;

  get active(): boolean {
    return !this.finished;
  }

  setProgress(fraction: number): void {
    this.uploadProgress = fraction;
  }

  setCreated(): void {
    this.created = true;
  }

  override onReady(): void {
    void keepAwake.keepAwake();
    logDebug(`video dur = ${this.videoDuration}`);
    super.onReady();
  }

  protected async runFlow(payInfo: TaskPayInfo): Promise<void> {
    if (!this.active) return;
    logDebug('upload config');
    const config = await this.api.getUploadConfig(this.taskType.id);
    if (!this.active) return;
    if (!config.success || !config.model) {
      pageBack();
      showToast(config.message);
      return;
    }
    this.uploadConfig = config.model;
    const result = await uploadWithFallback(config.model, this.videoFile, {
      isVideo: true,
      deleteAfter: true,
      signal: this.uploads.signal,
      onProgress: (sent, total) => {
        if (this.active && total > 0) this.setProgress(sent / total);
      },
    });
    if (!this.active) return;
    if (!result.ok || result.url === '') {
      pageBack();
      return;
    }
    await this.create(payInfo, result.url);
  }

  private async create(payInfo: TaskPayInfo, videoUrl: string): Promise<void> {
    logDebug('processing-create');
    // a refused upload configuration is the reason to give, not the server's word on a task without a cover
    let refused: ApiResponse | undefined;
    const keepRefusal = (response: ApiResponse) => (refused ??= response);
    const coverUrl = await this.uploadExtraFile(this.taskType, this.cover, keepRefusal);
    const maskUrl = this.mask ? await this.uploadExtraFile(this.taskType, this.mask, keepRefusal) : undefined;
    if (!this.active) return;
    if (refused) {
      this.creationFailed(refused, () => pageBack());
      return;
    }
    const response = await this.api.createTask({
      adType: payInfo.adType,
      indexId: this.taskType.id,
      payType: payInfo.payType,
      input: [{ url: coverUrl, videoUrl, videoTime: this.videoDuration, ...(maskUrl === undefined ? {} : { maskUrl }) }],
    });
    if (!this.active) return;
    if (!response.success || !response.model) {
      this.creationFailed(response, () => pageBack());
      return;
    }
    if (this.runsAdStep) this.queueTaskAfterAd(payInfo, response.model as TaskHandle);
    notifyTaskListChangedIfOk(this.api, response);
    this.setCreated();
  }

  override onClose(): void {
    void keepAwake.allowSleep();
    super.onClose();
  }
}

/** "/liveVideoTaskPage": a live photo's video; its ad runs after creation. */
export class LiveVideoTaskController extends VideoUploadController {
  protected readonly runsAdStep = true;
}

/** "/videoTaskPage": a video to restore; no ad step. */
export class VideoTaskController extends VideoUploadController {
  protected readonly runsAdStep = false;
}
