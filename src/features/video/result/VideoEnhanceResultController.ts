import { action, makeObservable, observable, reaction } from 'mobx';
import { AppStrings } from '../../../app/strings/AppStrings';
import { TaskRecord } from '../../../task/TaskRecord';
import { Controller } from '../../../app/controllers';
import { showToast } from '../../../ui/dialogs/toast';
import { checkTaskStatus, type DownloadFollower } from './VideoResultLogic';
import { videoDownloads, type VideoDownloads } from './videoDownloads';

/** How often the page reads its download while one runs. */
export const STATUS_CHECK_MS = 2000;

function readTask(args: unknown): { task: TaskRecord; fromHistory: boolean } {
  const [task, , fromHistory] = Array.isArray(args) ? (args as unknown[]) : [];
  if (!(task instanceof TaskRecord)) throw new TypeError('the video result page takes [task, source, fromHistory]');
  return { task, fromHistory: fromHistory === true };
}

/**
 * The video result page: follows the background download of its result
 * every two seconds while one runs, and at once when it changes (so its
 * progress is gone when the saver tells of the success), and starts one
 * when the user saves.
 */
export class VideoEnhanceResultController extends Controller implements DownloadFollower {
  readonly task: TaskRecord;
  readonly fromHistory: boolean;
  downloadProgress = -1;
  private timer: ReturnType<typeof setInterval> | undefined;
  private stopWatch: (() => void) | undefined;

  constructor(
    args: unknown,
    private readonly downloads: VideoDownloads = videoDownloads,
  ) {
    super();
    ({ task: this.task, fromHistory: this.fromHistory } = readTask(args));
    makeObservable(this, { downloadProgress: observable, setDownloadProgress: action });
  }

  get outputUrl(): string {
    return this.task.outputUrl ?? '';
  }

  setDownloadProgress(percent: number): void {
    this.downloadProgress = percent;
  }

  override onInit(): void {
    this.followDownload();
  }

  /** Saves the result: a background download that files it into the album when complete. */
  save(): void {
    if (this.outputUrl === '') {
      showToast(AppStrings.current!.save_faild);
      return;
    }
    if (this.downloadProgress >= 0) return;
    this.downloads.start(this.outputUrl);
    this.followDownload();
  }

  /** The share sheet for the task's page, its cover on the cards; a video has no picture to pass on. */
  share(): void {
    const id = this.task.id;
    void import('../../../result/share/buildSharePanel').then((m) =>
      m.buildSharePanel({ taskId: id === undefined || id === null ? undefined : String(id), thumbnail: this.task.coverUrl }),
    );
  }

  private followDownload(): void {
    this.stopChecks();
    checkTaskStatus(this, this.downloads);
    this.timer = setInterval(() => {
      if (this.downloadProgress < 0) this.stopChecks();
      else checkTaskStatus(this, this.downloads);
    }, STATUS_CHECK_MS);
    this.stopWatch = reaction(
      () => {
        const download = this.downloads.find(this.outputUrl);
        return download && `${download.status} ${download.progress}`;
      },
      () => {
        if (this.downloadProgress >= 0) checkTaskStatus(this, this.downloads);
      },
    );
  }

  private stopChecks(): void {
    clearInterval(this.timer);
    this.timer = undefined;
    this.stopWatch?.();
    this.stopWatch = undefined;
  }

  override onClose(): void {
    this.stopChecks();
  }
}
