import { MeasuredPicture } from '../view/MeasuredPicture';
import { PortraitResultController } from './PortraitResultController';

/** A result page that shows the task's one picture: measured once loaded, continued from or re-toned. */
export abstract class PictureResultController extends PortraitResultController {
  readonly picture = new MeasuredPicture();

  get outputUrl(): string {
    return this.task.outputUrl ?? '';
  }

  continueEditing(): void {
    this.continueWith(this.outputUrl);
  }

  openFilter(): void {
    this.editInFilter(this.outputUrl);
  }
}
