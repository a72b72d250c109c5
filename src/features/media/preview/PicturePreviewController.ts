import { action, computed, makeObservable, observable } from 'mobx';
import { logWarning } from '../../../app/logger';
import { files } from '../../../platform/files';
import { launcherPorts } from '../../../shell/featureLauncher/launcherPorts';
import { TaskType } from '../../../net/records/home/TaskType';
import { Controller } from '../../../app/controllers';

/** The route's arguments as a list; anything else reads as none. */
export const argumentList = (args: unknown): readonly unknown[] => (Array.isArray(args) ? args : []);

/**
 * A picked picture shown before a task, with a crop button. Cropping always
 * starts from the picked picture, so a second crop never compounds the first.
 */
export abstract class PicturePreviewController extends Controller {
  taskType: TaskType | undefined = undefined;
  picturePath = '';
  /** Unset until the user crops. */
  croppedPath: string | undefined = undefined;
  /** Flipped on every crop, so the view draws the new picture. */
  redraw = false;
  /** Address of the shown picture's bytes; undefined until read, or when the file cannot be read. */
  pictureUrl: string | undefined = undefined;

  private closed = false;
  private reading = 0;

  protected constructor(protected readonly args: unknown) {
    super();
    makeObservable<PicturePreviewController, 'showPicture'>(this, {
      croppedPath: observable,
      redraw: observable,
      pictureUrl: observable,
      shownPath: computed,
      applyCrop: action,
      showPicture: action,
    });
  }

  /** The cropped picture once there is one, else the picked one. */
  get shownPath(): string {
    return this.croppedPath ?? this.picturePath;
  }

  override onInit(): void {
    super.onInit();
    this.readArguments(argumentList(this.args));
    void this.loadPicture();
  }

  override onClose(): void {
    this.closed = true;
    this.showPicture(undefined);
    super.onClose();
  }

  /** Reads the page's route arguments into its fields. */
  protected abstract readArguments(args: readonly unknown[]): void;

  /** [picture path, feature] lead both preview routes' arguments. */
  protected readPictureArguments(args: readonly unknown[]): void {
    this.picturePath = typeof args[0] === 'string' ? args[0] : '';
    this.taskType = args[1] instanceof TaskType ? args[1] : undefined;
  }

  async crop(): Promise<void> {
    const edited = await launcherPorts().openCropEditor(this.picturePath);
    if (this.closed || !edited) return;
    this.applyCrop(edited);
    await this.loadPicture();
  }

  applyCrop(path: string): void {
    this.croppedPath = path;
    this.redraw = !this.redraw;
  }

  private async loadPicture(): Promise<void> {
    const reading = ++this.reading;
    const path = this.shownPath;
    let url: string | undefined;
    try {
      const bytes = await files.readBytes(path);
      url = URL.createObjectURL(new Blob([bytes as Uint8Array<ArrayBuffer>]));
    } catch (e) {
      logWarning(`picture preview: cannot read ${path}: ${String(e)}`);
    }
    // a newer reading, or the page closing, wins over this one
    if (this.closed || reading !== this.reading) {
      if (url) URL.revokeObjectURL(url);
      return;
    }
    this.showPicture(url);
  }

  private showPicture(url: string | undefined): void {
    if (this.pictureUrl) URL.revokeObjectURL(this.pictureUrl);
    this.pictureUrl = url;
  }

  protected get isClosed(): boolean {
    return this.closed;
  }
}
