import { action, computed, makeObservable, observable, runInAction } from 'mobx';
import { AppStrings } from '../../../app/strings/AppStrings';
import { logWarning } from '../../../app/logger';
import { textOf } from '../../../net/records/jsonFields';
import { files, joinPath } from '../../../platform/files';
import { showOldPhotoRestorePanel } from '../../../shell/featureLauncher/openers';
import { TaskType } from '../../../net/records/home/TaskType';
import { TaskApi } from '../../../task/TaskApi';
import { Controller } from '../../../app/controllers';
import { showToast } from '../../../ui/dialogs/toast';
import { BrushBoardController } from '../brush/BrushBoardController';
import { BrushSizeBarModel } from '../brush/BrushSizeBarModel';

/** What the page reaches outside itself for; tests put fakes in. */
export interface OldPhotoRestoreDeps {
  readPicture(path: string): Promise<Blob>;
  pictureSize(picture: Blob): Promise<[number, number]>;
  toDataUrl(picture: Blob): Promise<string>;
  exportMask(board: BrushBoardController): Promise<Blob | undefined>;
  /** Keeps the mask as a file; its path. */
  writeMask(mask: Blob): Promise<string>;
  askPrompt(image: string): ReturnType<TaskApi['getImagePrompt']>;
  openPanel: typeof showOldPhotoRestorePanel;
}

const defaultDeps: OldPhotoRestoreDeps = {
  readPicture: async (path) => new Blob([(await files.readBytes(path)) as Uint8Array<ArrayBuffer>]),
  pictureSize: async (picture) => (await import('../../../media-shared/imageSize')).readImageSize(picture),
  toDataUrl: async (picture) => (await import('./pictureDataUrl')).cappedPictureDataUrl(picture),
  exportMask: async (board) => (await import('../brush/exportMask')).exportMaskPng(board),
  writeMask: async (mask) => {
    const path = joinPath(await files.temporaryFolder(), 'restore', `mask-${Date.now()}.png`);
    await files.writeBytes(path, mask);
    return path;
  },
  askPrompt: (image) => new TaskApi().getImagePrompt(image),
  openPanel: showOldPhotoRestorePanel,
};

/** A prompt the server wrote for the picture: its id and the picture it was written from. */
interface WrittenPrompt {
  id: string;
  image: string;
}

/**
 * "/oldPhotoRestore": the picked photo, the damage brush over it and the
 * description of the photo; submitting hands all three to the restore panel.
 */
export class OldPhotoRestoreController extends Controller {
  readonly board = new BrushBoardController();
  readonly sizeBar = new BrushSizeBarModel(() => this.sizeBrush());
  taskType: TaskType | undefined = undefined;
  picturePath = '';
  prompt = '';
  /** Set while the server writes a description. */
  writingPrompt = false;
  submitting = false;
  private written: WrittenPrompt | undefined;
  private picture: Promise<Blob> | undefined;
  private closed = false;
  /** CSS pixels per design point on this screen; the page tells it once laid out. */
  private pointPixels = 1;
  /** The size the pick reported, used only when the picture cannot be decoded. */
  private readonly pickedSize: [number, number];

  constructor(
    args: unknown,
    private readonly deps: OldPhotoRestoreDeps = defaultDeps,
  ) {
    super();
    const list = Array.isArray(args) ? args : [];
    this.picturePath = typeof list[0] === 'string' ? list[0] : '';
    this.taskType = list[4] instanceof TaskType ? list[4] : undefined;
    this.pickedSize = [Number(list[1]) || 0, Number(list[2]) || 0];
    this.sizeBrush();
    makeObservable(this, { prompt: observable, writingPrompt: observable, submitting: observable, hasStrokes: computed, setPrompt: action });
  }

  /** The board's listener: the picture has damage marked on it. */
  get hasStrokes(): boolean {
    return this.board.stepIndex >= 1;
  }

  override onInit(): void {
    super.onInit();
    // the board waits for the decoded size: the mask must match the picture as shown, upright by its
    // EXIF, which a pick's size may not be; strokes painted before it came would be lost
    void this.pictureBlob()
      .then((blob) => this.deps.pictureSize(blob))
      .catch((e: unknown) => {
        logWarning(`old photo restore: picture size not read: ${String(e)}`);
        return [0, 0];
      })
      .then(([w, h]) => {
        if (this.closed) return;
        const [width, height] = w > 0 && h > 0 ? [w, h] : this.pickedSize;
        runInAction(() => this.board.setPicture(width, height));
      });
  }

  override onClose(): void {
    this.closed = true;
    this.board.cancelStroke();
    super.onClose();
  }

  /** The bar gives the brush in design points, which look the same on every screen. */
  setPointPixels(pixels: number): void {
    this.pointPixels = pixels > 0 ? pixels : 1;
    this.sizeBrush();
  }

  private sizeBrush(): void {
    this.board.setScreenBrushWidth(this.sizeBar.brushPoints * this.pointPixels);
  }

  /** A description typed by hand no longer belongs to the written one. */
  setPrompt(text: string): void {
    if (text !== this.prompt) this.written = undefined;
    this.prompt = text;
  }

  /** Asks the server to describe the picture; the description replaces the typed one. */
  async writePromptWithAi(): Promise<void> {
    if (this.writingPrompt) return;
    runInAction(() => (this.writingPrompt = true));
    try {
      const image = await this.deps.toDataUrl(await this.pictureBlob());
      const response = await this.deps.askPrompt(image);
      const data = response.data as Record<string, unknown> | undefined;
      const prompt = textOf(data?.prompt);
      if (this.closed) return;
      if (!response.success || !prompt) {
        showToast(response.success ? AppStrings.current!.network_server_exception : response.message);
        return;
      }
      runInAction(() => (this.prompt = prompt));
      this.written = { id: textOf(data?.id), image };
    } catch (e) {
      logWarning(`old photo restore: description not written: ${String(e)}`);
      showToast(AppStrings.current!.network_server_exception);
    } finally {
      runInAction(() => (this.writingPrompt = false));
    }
  }

  /** Hands the photo, the painted mask (none when nothing is painted) and the description to the restore panel. */
  async submit(): Promise<void> {
    const taskType = this.taskType;
    if (!taskType || !this.picturePath || this.submitting) return;
    runInAction(() => (this.submitting = true));
    try {
      const mask = this.hasStrokes ? await this.deps.exportMask(this.board) : undefined;
      const maskPath = mask ? await this.deps.writeMask(mask) : undefined;
      if (this.closed) return;
      const prompt = this.prompt.trim();
      this.deps.openPanel(taskType, {
        files: [this.picturePath],
        mask: maskPath,
        prompt: prompt || undefined,
        promptId: prompt && this.written ? this.written.id : undefined,
        promptImage: prompt && this.written ? this.written.image : undefined,
      });
    } finally {
      runInAction(() => (this.submitting = false));
    }
  }

  private pictureBlob(): Promise<Blob> {
    this.picture ??= this.deps.readPicture(this.picturePath);
    this.picture.catch(() => (this.picture = undefined));
    return this.picture;
  }
}
