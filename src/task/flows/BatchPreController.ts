import { action, makeObservable, observable } from 'mobx';
import { logDebug } from '../../app/logger';
import { AppStrings } from '../../app/strings/AppStrings';
import { uiTexts } from '../../app/strings/uiTexts';
import type { BatchTaskOption } from '../../net/records/BatchTaskOption';
import { UPLOAD_OK } from '../../net/upload/UploadResult';
import type { UploadConfig } from '../../net/upload/UploadConfig';
import type { TaskType } from '../../net/records/home/TaskType';
import { Controller } from '../../app/controllers';
import { pickPicturesForPage } from '../../shell/featureLauncher/pickForPage';
import { dismissLoading, showLoading } from '../../ui/dialogs/loading';
import { showToast } from '../../ui/dialogs/toast';
import { TaskApi } from '../TaskApi';

/** The most photos one batch takes. */
export const BATCH_MAX_PHOTOS = 21;
/** Long side the batch photos are sent at. */
export const BATCH_PHOTO_LONG_SIDE = 4096;
const OPTION_SHEET_DELAY_MS = 500;
/** Who asks the album for photos: it closes with them instead of opening the feature again. */
const PICK_SOURCE = 'batch';

/** A photo of the batch; the empty entry is the page's "add" tile. */
export type BatchPhoto = string | Blob | undefined;

export interface BatchPreDeps {
  api: Pick<TaskApi, 'getUploadConfig' | 'createBatch'>;
  /** Compressed bytes of one photo, or undefined when it cannot be read. */
  compress(photo: string | Blob): Promise<unknown>;
  upload(config: UploadConfig | undefined, bytes: unknown): Promise<{ code: number; url: string }>;
  /** The option sheet; resolves with the chosen option, or undefined when closed without one. */
  chooseOption(current: BatchTaskOption | undefined): Promise<BatchTaskOption | undefined>;
  /** Photos the user picks for the batch, in the order chosen; empty when none. */
  pickPhotos(taskType: TaskType | undefined): Promise<string[]>;
}

const appDeps = (chooseOption: BatchPreDeps['chooseOption']): BatchPreDeps => ({
  api: new TaskApi(),
  // the picture code loads with the first submission, not with the page
  compress: async (photo) => (await (await import('../../net/upload/compressImage')).compressImageForUpload(photo, BATCH_PHOTO_LONG_SIDE))[0],
  upload: async (config, bytes) => (await import('../../net/upload/uploadWithFallback')).uploadWithFallback(config, bytes),
  chooseOption,
  pickPhotos: (taskType) => pickPicturesForPage(taskType, PICK_SOURCE),
});

/**
 * Uses of the batch's payment: each started group of `taskNum` photos costs
 * `proNum`. The server prices the batch itself; this is what the client asks for.
 */
export function paidUses(option: BatchTaskOption, photos: number): number {
  const perGroup = Math.max(1, option.taskNum ?? 1);
  return Math.ceil(photos / perGroup) * Math.max(1, option.proNum ?? 1);
}

/** The batch restore page: picked photos, the chosen option and the batch's submission. */
export class BatchPreController extends Controller {
  /** The picked photos, then one empty entry. */
  photos: BatchPhoto[];
  readonly taskType: TaskType | undefined;
  option: BatchTaskOption | undefined = undefined;
  submitted = false;
  uploadConfig: UploadConfig | undefined;
  private readonly deps: BatchPreDeps;
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor(args: unknown, deps: BatchPreDeps | BatchPreDeps['chooseOption']) {
    super();
    const [picked, taskType] = Array.isArray(args) ? args : [];
    this.photos = [...(Array.isArray(picked) ? (picked as BatchPhoto[]) : []), undefined];
    this.taskType = taskType as TaskType | undefined;
    this.deps = typeof deps === 'function' ? appDeps(deps) : deps;
    makeObservable<BatchPreController, 'addPicked'>(this, {
      photos: observable.shallow,
      option: observable.ref,
      submitted: observable,
      setOption: action,
      setSubmitted: action,
      addPicked: action,
    });
  }

  /** The photos picked so far, without the empty entry. */
  get picked(): (string | Blob)[] {
    return this.photos.filter((p): p is string | Blob => p !== undefined && p !== '');
  }

  /** The add tile shows while the batch has room. */
  get canAdd(): boolean {
    return this.picked.length < BATCH_MAX_PHOTOS;
  }

  /** The add tile: photos picked now go before the empty entry, as many as the batch has room for. */
  async addPhotos(): Promise<void> {
    if (!this.canAdd) return this.tellLimit();
    const paths = await this.deps.pickPhotos(this.taskType);
    const room = BATCH_MAX_PHOTOS - this.picked.length;
    if (paths.length > room) this.tellLimit();
    this.addPicked(paths.slice(0, room));
  }

  private tellLimit(): void {
    showToast(AppStrings.current!.batch_max_image_tip(BATCH_MAX_PHOTOS));
  }

  private addPicked(paths: readonly string[]): void {
    if (paths.length > 0) this.photos = [...this.picked, ...paths, undefined];
  }

  override onInit(): void {
    this.timer = setTimeout(() => void this.askOption(), OPTION_SHEET_DELAY_MS);
  }

  override onClose(): void {
    clearTimeout(this.timer);
  }

  async askOption(): Promise<void> {
    const chosen = await this.deps.chooseOption(this.option);
    if (chosen) this.setOption(chosen);
  }

  setOption(option: BatchTaskOption): void {
    this.option = option;
  }

  setSubmitted(submitted: boolean): void {
    this.submitted = submitted;
  }

  /** The page's submit: uploads, then creates the batch from what went up. */
  async submitBatchRestore(): Promise<void> {
    showLoading();
    try {
      const urls = await this.uploadBatchPhotos();
      if (urls.length > 0) this.setSubmitted(await this.createBatchTasks(urls));
    } finally {
      dismissLoading();
    }
  }

  /** The URLs of the photos that went up, in photo order; failures are told, never dropped silently. */
  async uploadBatchPhotos(): Promise<string[]> {
    logDebug('upload config');
    const response = await this.deps.api.getUploadConfig(this.option?.indexId);
    if (!response.success || !response.model) {
      showToast(response.message);
      return [];
    }
    logDebug('processing-uploading');
    this.uploadConfig = response.model;
    const photos = this.picked.slice(0, BATCH_MAX_PHOTOS);
    const urls: string[] = [];
    for (const photo of photos) {
      const bytes = await this.deps.compress(photo);
      const result = bytes === undefined ? undefined : await this.deps.upload(this.uploadConfig, bytes);
      if (result?.code === UPLOAD_OK && result.url !== '') urls.push(result.url);
    }
    const failed = photos.length - urls.length;
    if (urls.length === 0) showToast(uiTexts.uploadFailed);
    else if (failed > 0) showToast(uiTexts.batchPartlyUploaded(failed, urls.length));
    return urls;
  }

  /** One batch task over the URLs; true when the server took it. */
  async createBatchTasks(urls: readonly string[]): Promise<boolean> {
    logDebug('processing-create');
    const option = this.option;
    const response = await this.deps.api.createBatch(
      option?.indexId,
      option?.payType,
      option ? paidUses(option, urls.length) : urls.length,
      urls.map((url) => ({ url })),
    );
    if (!response.success) showToast(response.message);
    return response.success;
  }
}
