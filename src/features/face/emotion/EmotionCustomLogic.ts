import { action, makeObservable, observable, runInAction } from 'mobx';
import { logDebug } from '../../../app/logger';
import { uiTexts } from '../../../app/strings/uiTexts';
import { TaskType } from '../../../net/records/home/TaskType';
import { uploadToSecondProvider } from '../../../net/upload/tosMultipart';
import type { UploadConfig } from '../../../net/upload/UploadConfig';
import type { UploadResult } from '../../../net/upload/UploadResult';
import type { ApiResponse } from '../../../net/ApiResponse';
import { argumentList, numberArg, TrimmedVideoController } from '../../../media-shared/trimmer/TrimmedVideoController';
import { isGifPath } from '../../../shell/featureLauncher/pickMediaForFeature';
import { showSensitiveContentWarning } from '../../../task/SensitiveContentWarning';
import { TaskApi, type CreateTaskRequest } from '../../../task/TaskApi';
import type { TaskHandle } from '../../../task/TaskHandle';
import type { TaskInputItem } from '../../../task/TaskInputItem';
import { showToast } from '../../../ui/dialogs/toast';
import { coverJpeg } from './coverJpeg';
import { refreshCustomEmotionList } from './CustomEmotionListLogic';

/** The longest clip a template is made from, in seconds. */
export const CUSTOM_CLIP_LIMIT = 15;

/** What the page reaches outside itself; tests give their own. */
export interface EmotionCustomDeps {
  getUploadConfig(indexId: unknown): Promise<ApiResponse<UploadConfig>>;
  upload(config: UploadConfig | undefined, source: string | Uint8Array, options: { isVideo: boolean; suffix?: string }): Promise<UploadResult>;
  createTask(request: CreateTaskRequest): Promise<ApiResponse<TaskHandle>>;
  encodeCover(bytes: Uint8Array): Promise<Uint8Array>;
  showSensitiveContentWarning(): void;
  refreshCustomEmotionList(): void;
  toast(text: string): void;
}

const defaultDeps = (): EmotionCustomDeps => ({
  getUploadConfig: (indexId) => new TaskApi().getUploadConfig(indexId),
  upload: (config, source, options) => uploadToSecondProvider(config, source, options),
  createTask: (request) => new TaskApi().createTask(request),
  encodeCover: coverJpeg,
  showSensitiveContentWarning,
  refreshCustomEmotionList,
  toast: showToast,
});

/**
 * "/emotionCustom" [path, width, height, duration, feature]: a GIF as it is,
 * or a clip of at most 15 s trimmed and exported, uploaded and made into a
 * template by a free task; the overlay stays once the template was created.
 */
export class EmotionCustomLogic extends TrimmedVideoController {
  readonly taskType: TaskType;
  readonly isGifInput: boolean;
  processing = false;
  created = false;
  playing = false;
  private readonly deps: EmotionCustomDeps;

  constructor(args: unknown, deps: Partial<EmotionCustomDeps> = {}) {
    const list = argumentList(args);
    const path = typeof list[0] === 'string' ? list[0] : '';
    const duration = numberArg(list[3]);
    super({ path, durationHint: duration, maxSeconds: CUSTOM_CLIP_LIMIT });
    logDebug(`video dur = ${duration}`);
    this.taskType = list[4] instanceof TaskType ? list[4] : new TaskType();
    this.isGifInput = isGifPath(path);
    this.deps = { ...defaultDeps(), ...deps };
    makeObservable<EmotionCustomLogic, 'setProcessing'>(this, {
      processing: observable,
      created: observable,
      playing: observable,
      togglePlaying: action,
      setProcessing: action,
    });
  }

  override onReady(): void {
    // a GIF is sent as it is: nothing to trim
    if (!this.isGifInput) super.onReady();
  }

  protected onTrimmerReady(): void {
    this.trimmer.play();
  }

  /** A tap on the preview: on plays the clip, off pauses it. */
  togglePlaying(): void {
    this.playing = !this.playing;
    if (this.playing) this.trimmer.play();
    else this.trimmer.pause();
  }

  private setProcessing(processing: boolean): void {
    this.processing = processing;
    if (processing) this.created = false;
  }

  async submitTemplate(): Promise<void> {
    if (this.processing) return;
    if (this.isGifInput) {
      this.setProcessing(true);
      const url = await this.uploadFile(this.sourcePath, true, '.gif');
      await this.createWithUploads([url], { url });
      return;
    }
    // the base closes the loading whatever the export did
    const range = await this.exportRangeWithCover();
    if (range) await this.onClipExported(range.clip, await this.deps.encodeCover(range.cover));
  }

  private async onClipExported(clip: string, thumbnail: Uint8Array): Promise<void> {
    this.trimmer.pause();
    this.setProcessing(true);
    const videoUrl = await this.uploadFile(clip, false);
    const coverUrl = thumbnail.length > 0 ? await this.uploadFile(thumbnail, true) : '';
    await this.createWithUploads([videoUrl, coverUrl], { url: coverUrl, videoUrl, videoTime: this.selectedSeconds });
  }

  /** The object's URL, or "" after telling why the configuration was refused (a failed upload says nothing itself). */
  private async uploadFile(source: string | Uint8Array, isImage: boolean, extension?: string): Promise<string> {
    logDebug('upload config');
    const config = await this.deps.getUploadConfig(this.taskType.id);
    if (!config.success) {
      this.deps.toast(config.message);
      return '';
    }
    logDebug('processing-uploading');
    const result = await this.deps.upload(config.model, source, { isVideo: !isImage, suffix: isImage ? (extension ?? '.jpg') : undefined });
    return result.ok ? result.url : '';
  }

  /** A template is made only of uploads that all went up; otherwise "上传失败" and the page can submit again. */
  private async createWithUploads(urls: readonly string[], item: TaskInputItem): Promise<void> {
    if (this.closed) return;
    if (urls.some((url) => url === '')) {
      this.deps.toast(uiTexts.uploadFailed);
      this.setProcessing(false);
      return;
    }
    await this.createTemplateTask(item);
  }

  private async createTemplateTask(item: TaskInputItem): Promise<void> {
    const response = await this.deps.createTask({ indexId: this.taskType.id, payType: '', adType: 'free', input: [item] });
    if (response.code === '406') {
      this.deps.showSensitiveContentWarning();
    } else if (response.code === '0') {
      runInAction(() => (this.created = true));
      this.deps.refreshCustomEmotionList();
      return;
    } else {
      this.deps.toast(response.message);
    }
    this.setProcessing(false);
  }
}
