import { PictureResultController } from './PictureResultController';

/** "/EffectAiphotoResultPage": a finished AI photo, always shown with the AI mark. */
export class AiPhotoResultController extends PictureResultController {
  /** The saved picture carries the mark unless the watermark switch is off; the share row adds none. */
  saveAndShare(): Promise<void> {
    return this.savePicture(this.outputUrl, true, { url: undefined, shareTaskId: this.task.id, thumb: this.task.coverUrl, imageUrl: this.outputUrl, addWater: false });
  }
}
