import { launchFeatureWithMedia } from '../../../shell/featureLauncher/launchFeatureWithMedia';
import type { ImageSize } from '../../../media-shared/imageSize';
import { PicturePreviewController } from './PicturePreviewController';

const wholeNumber = (value: unknown): number => (typeof value === 'number' && Number.isFinite(value) ? Math.trunc(value) : 0);

/** "/imagePre": the picked picture before its feature's first page; continuing opens that page. */
export class ImagePreController extends PicturePreviewController {
  width = 0;
  height = 0;

  constructor(args: unknown) {
    super(args);
  }

  protected readArguments(args: readonly unknown[]): void {
    this.readPictureArguments(args);
    this.width = wholeNumber(args[2]);
    this.height = wholeNumber(args[3]);
  }

  /** Opens the feature's first page with the shown picture; a cropped picture goes with its own size. */
  async continueWithPicture(): Promise<void> {
    const taskType = this.taskType;
    if (!taskType) return;
    const path = this.shownPath;
    const [width, height] = await this.shownSize(path);
    if (this.isClosed) return;
    await launchFeatureWithMedia(taskType, { paths: [path], durations: [0], widths: [width], heights: [height] }, false, { fromAlbum: false });
  }

  /** The route's size belongs to the picked picture; a crop has a size of its own. */
  private async shownSize(path: string): Promise<ImageSize> {
    if (this.croppedPath === undefined) return [this.width, this.height];
    const { readImageFileSize } = await import('../../../media-shared/imageSize');
    return readImageFileSize(path);
  }
}
