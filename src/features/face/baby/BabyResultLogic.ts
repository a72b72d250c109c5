import { action, computed, makeObservable, observable, reaction } from 'mobx';
import { Controller } from '../../../app/controllers';
import { isJsonMap } from '../../../app/json/jsonMap';
import { logDebug } from '../../../app/logger';
import { AppStrings } from '../../../app/strings/AppStrings';
import { TASK_PHASE_FINISHED } from '../../../task/taskPhase';
import { dismissLoading, showLoading } from '../../../ui/dialogs/loading';
import { showToast } from '../../../ui/dialogs/toast';
import type { AudioTrackPlayer } from './audioTrackPlayer';
import type { BabyProcessingArgs } from './BabyProcessingLogic';
import type { BabyProcessingState } from './BabyProcessingState';
import type { BabyShareOptions } from './babyShare';
import { BabyStartConfig } from './BabyStartConfig';
import { BabyTaskRecord, type BabyTaskItem } from './BabyTaskRecord';
import type { BabyTaskRepository } from './BabyTaskRepository';
import type { BabyTaskService } from './BabyTaskService';
import type { ShareUrlItem } from './babyRequests';

/** The two posters' PNG bytes; a poster that could not be drawn is absent. */
export interface DrawnPosters {
  readonly full?: Uint8Array;
  readonly plain?: Uint8Array;
}

/** What a poster is drawn from. */
export interface PosterSource {
  readonly task: BabyTaskRecord;
  readonly frameIndex: number;
  /** The link the QR codes carry ("" for none). */
  readonly link: string;
}

/** The poster dialog: shows the full poster once drawn; `closed` settles however it closes. */
export interface PosterDialog {
  show(full: Uint8Array | undefined): void;
  close(): void;
  readonly closed: Promise<void>;
}

/** What the result page reaches outside itself; tests swap them. */
export interface BabyResultDeps {
  readonly audio: AudioTrackPlayer;
  openProcessing(args: BabyProcessingArgs, showBack: boolean): Promise<boolean | undefined>;
  /** Downloads a video into the album (with its own toast); false when it was not saved. */
  saveVideo(url: string): Promise<boolean>;
  share(options: BabyShareOptions): Promise<unknown>;
  openReport(): void;
  openPosterDialog(): PosterDialog;
  drawPosters(source: PosterSource): Promise<DrawnPosters>;
  /** Writes a PNG into the temporary folder under the name; its path. */
  writePng(bytes: Uint8Array, name: string): Promise<string>;
  /** Puts a file into the album; fails when it was not saved. */
  saveToAlbum(path: string): Promise<void>;
}

/** The first poster's file, then the second's. */
export const POSTER_FILE_NAMES = ['test_image_1', 'test_image_2'] as const;

/**
 * "/baby/result": the prediction, its frames and parents, the video items
 * with their audio, and the one button that makes, saves or posts. A reload
 * that brings no record keeps the task shown.
 */
export class BabyResultLogic extends Controller {
  startConfig = new BabyStartConfig();
  task: BabyTaskRecord | undefined;
  /** Absent: the picture tile "原图". */
  selectedItemId: number | undefined = undefined;
  frameIndex = 0;
  playingItemId: number | undefined = undefined;
  /** The last share link, drawn as the posters' QR code. */
  shareUrl = '';
  private readonly stops: (() => void)[] = [];

  constructor(
    args: unknown,
    readonly service: BabyTaskService,
    readonly state: BabyProcessingState,
    readonly repository: BabyTaskRepository,
    private readonly deps: BabyResultDeps,
  ) {
    super();
    this.task = isJsonMap(args) && args.task instanceof BabyTaskRecord ? args.task : undefined;
    makeObservable(this, {
      startConfig: observable.ref,
      task: observable.ref,
      selectedItemId: observable,
      frameIndex: observable,
      playingItemId: observable,
      shareUrl: observable,
      currentVideoItem: computed,
      isBabyVideoFinished: computed,
      isSelectedGenerating: computed,
      buttonLabel: computed,
      setTask: action,
      setStartConfig: action,
      selectItem: action,
      setFrameIndex: action,
      setPlaying: action,
      setShareUrl: action,
    });
  }

  override onInit(): void {
    logDebug('babyresult onInit');
    void this.reloadTask();
    void this.loadStartConfig();
    this.stops.push(this.deps.audio.onCompleted(() => this.setPlaying(undefined)));
    this.stops.push(
      reaction(
        () => this.state.finishedTask,
        (record) => {
          if (record) void this.reloadTask();
        },
      ),
    );
  }

  override onClose(): void {
    for (const stop of this.stops.splice(0)) stop();
    this.deps.audio.dispose();
  }

  /** The chosen video item; absent for the picture tile or an id no item has. */
  get currentVideoItem(): BabyTaskItem | undefined {
    if (this.selectedItemId === undefined) return undefined;
    return this.task?.subTasks.find((i) => i.id === this.selectedItemId);
  }

  get isBabyVideoFinished(): boolean {
    return this.currentVideoItem?.isFinished ?? false;
  }

  /** The chosen item is the one whose video is being made. */
  get isSelectedGenerating(): boolean {
    return this.selectedItemId !== undefined && this.selectedItemId === this.state.generatingItemId;
  }

  get buttonLabel(): string {
    const strings = AppStrings.current!;
    const item = this.currentVideoItem;
    if (!item || item.isFinished) return strings.baby_result_save;
    return this.isSelectedGenerating ? strings.baby_result_generating : strings.baby_result_generate_video;
  }

  setTask(task: BabyTaskRecord): void {
    this.task = task;
  }

  setStartConfig(config: BabyStartConfig): void {
    this.startConfig = config;
  }

  selectItem(id: number | undefined): void {
    this.selectedItemId = id;
  }

  setFrameIndex(index: number): void {
    this.frameIndex = index;
  }

  setPlaying(id: number | undefined): void {
    this.playingItemId = id;
  }

  setShareUrl(url: string): void {
    this.shareUrl = url;
  }

  async reloadTask(): Promise<void> {
    const id = this.task?.id;
    if (id === undefined) return;
    const reply = await this.service.fetchTaskInfo(id, false);
    if (reply.model) this.setTask(reply.model);
  }

  async loadStartConfig(): Promise<void> {
    const reply = await this.service.fetchStartConfig();
    if (reply.success && reply.model) this.setStartConfig(reply.model);
  }

  async onBabyVideoButton(): Promise<void> {
    const item = this.currentVideoItem;
    if (!item) return this.savePosterImage();
    const phase = item.task.phase;
    if (phase === TASK_PHASE_FINISHED) return this.saveBabyVideo(item.task.outputUrl);
    // a video that failed is made again; one under way is waited for
    if (phase === undefined || (phase > TASK_PHASE_FINISHED && !this.isSelectedGenerating)) return this.createBabyVideoTask();
  }

  async createBabyVideoTask(): Promise<void> {
    const task = this.task;
    const audioId = this.selectedItemId;
    if (!task?.id || audioId === undefined) return;
    this.state.markGenerating(audioId);
    const reply = await this.service.createVideoTask({ taskId: task.id, audioId, input: [{ url: task.outputUrl ?? '' }] });
    if (!reply.success) showToast(reply.message);
    if (!reply.model) {
      this.state.clearGenerating();
      return;
    }
    const inputs = [{ url: task.inputUrl1 ?? '' }, { url: task.inputUrl2 ?? '' }];
    const made = await this.deps.openProcessing({ createResult: reply.model, adConfig: this.startConfig.audioAdConfig, isVideoTask: true, inputs }, true);
    if (made === true) await this.reloadTask();
  }

  async saveBabyVideo(url: string | undefined): Promise<void> {
    if (url) await this.deps.saveVideo(url);
  }

  async playBabyAudio(item: BabyTaskItem): Promise<void> {
    if (!item.audio) return;
    this.deps.audio.stop();
    this.setPlaying(item.id);
    try {
      await this.deps.audio.play(item.audio);
    } catch (e) {
      logDebug(`playAudio error: ${String(e)}`);
      this.setPlaying(undefined);
      showToast(AppStrings.current!.baby_result_play_audio_failed);
    }
  }

  /** The link for this result (and its chosen video); fails without a template. */
  async requestShareLink(): Promise<ShareUrlItem | undefined> {
    const task = this.task;
    if (task?.templateId === undefined) throw new Error('templateId is null');
    const reply = await this.repository.requestShareLink(task.templateId, task.id, this.currentVideoItem?.task.id);
    if (!reply.success || !reply.model) {
      if (!reply.success) showToast(reply.message);
      return undefined;
    }
    this.setShareUrl(reply.model.url);
    return reply.model;
  }

  /** Shows the full poster in a dialog and saves both posters to the album. */
  async savePosterImage(): Promise<void> {
    const dialog = this.deps.openPosterDialog();
    await this.captureAndSavePosters(dialog);
  }

  async captureAndSavePosters(dialog: PosterDialog): Promise<void> {
    showLoading();
    try {
      // a link refused by the server leaves the last one (or none) in the codes
      await this.requestShareLink();
      await this.saveCapturedPosters(dialog);
    } catch (e) {
      logDebug(`save error: ${String(e)}`);
      showToast(AppStrings.current!.save_faild);
    } finally {
      dismissLoading();
      dialog.close();
    }
  }

  async saveCapturedPosters(dialog: PosterDialog): Promise<void> {
    const task = this.task;
    if (!task) throw new Error('no task to draw');
    const { full, plain } = await this.deps.drawPosters({ task, frameIndex: this.frameIndex, link: this.shareUrl });
    dialog.show(full);
    if (!full && !plain) {
      showToast(AppStrings.current!.save_faild);
      return;
    }
    if (!full || !plain) throw new Error('a poster could not be drawn');
    const first = await this.deps.writePng(full, POSTER_FILE_NAMES[0]);
    const second = await this.deps.writePng(plain, POSTER_FILE_NAMES[1]);
    await this.deps.saveToAlbum(first);
    await this.deps.saveToAlbum(second);
    showToast(AppStrings.current!.picture_saved);
  }

  async shareBabyResult(): Promise<void> {
    const task = this.task;
    if (task?.templateId === undefined) {
      logDebug('templateId is null');
      return;
    }
    const item = await this.requestShareLink();
    if (!item) return;
    await this.deps.share({
      link: item.url,
      imageUrl: task.outputUrl,
      reportShared: async () => {
        const answer = await this.repository.reportBabyShareSuccess(item.uid);
        if (answer.success && answer.model) this.setStartConfig(answer.model);
        return answer;
      },
    });
  }

  openReport(): void {
    this.deps.openReport();
  }
}
