import { action, makeObservable, observable } from 'mobx';
import { logDebug } from '../../app/logger';
import { AppStrings } from '../../app/strings/AppStrings';
import { textOf } from '../../net/records/jsonFields';
import { showToast } from '../../ui/dialogs/toast';
import { saveFileToAlbum } from '../saving/saveFileToAlbum';
import { PortraitResultController, type PortraitResultDeps } from './PortraitResultController';

/** "/resultPainting": the drawing's process video and its finished picture, switched by the strip. */
export class PaintingResultController extends PortraitResultController {
  /** 0: the process video; any other value: the finished picture. */
  headerIndex = 0;

  constructor(
    args: unknown,
    deps: Partial<PortraitResultDeps> = {},
    private readonly saveVideo: (url: string) => Promise<string | undefined> = saveFileToAlbum,
  ) {
    super(args, deps);
    makeObservable(this, { headerIndex: observable, showVideo: action, showPicture: action });
  }

  get videoUrl(): string {
    return this.task.outputUrl ?? '';
  }

  get pictureUrl(): string {
    return textOf(this.task.lastFrameUrl);
  }

  get showsVideo(): boolean {
    return this.headerIndex === 0;
  }

  showVideo(): void {
    logDebug('thumb = onFullSelected');
    this.headerIndex = 0;
  }

  showPicture(index: number): void {
    logDebug(`thumb = headerIndex: ${index}`);
    this.headerIndex = 1;
  }

  /** Saves what is shown: the video, or the picture, which is then offered to share. */
  async save(): Promise<void> {
    if (!this.showsVideo) {
      await this.savePicture(this.pictureUrl, false, { url: undefined, shareTaskId: this.task.id, thumb: this.task.coverUrl, imageUrl: this.pictureUrl, addWater: false });
      return;
    }
    // the album step says 保存成功 itself; only a failure is told here
    const saved = await this.saveVideo(this.videoUrl);
    if (saved === undefined) showToast(AppStrings.current!.save_faild);
  }

  /** The video is shared without the task, so the system share is not offered for it. */
  share(): void {
    if (this.showsVideo) this.deps.share({ thumbnail: this.task.coverUrl, imageUrl: this.videoUrl, markable: false });
    else this.deps.share({ taskId: textOf(this.task.id), thumbnail: this.pictureUrl, imageUrl: this.pictureUrl, markable: false });
  }

  continueEditing(): void {
    this.continueWith(this.pictureUrl);
  }

  openFilter(): void {
    this.editInFilter(this.pictureUrl);
  }
}
