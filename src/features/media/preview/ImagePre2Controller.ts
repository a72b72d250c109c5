import { pageBack } from '../../../ui/pageBack';
import { PicturePreviewController } from './PicturePreviewController';

/** "/imagePre2": the picture preview that answers its caller with the (possibly cropped) picture's path. */
export class ImagePre2Controller extends PicturePreviewController {
  constructor(args: unknown) {
    super(args);
  }

  protected readArguments(args: readonly unknown[]): void {
    this.readPictureArguments(args);
  }

  /** Closes the page with the shown picture's path; leaving any other way answers nothing. */
  confirm(): void {
    pageBack(this.shownPath);
  }
}
