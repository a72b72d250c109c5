import { CropPictureController } from './CropPictureController';
import { finishCircleCrop } from './cropExports';

/** The face crop page's state: the picture and the editor that crops it square. */
export class FaceCropPageController extends CropPictureController {
  /** The round PNG's path; undefined while the editor has no crop box. */
  confirm(pixelRatio: number): Promise<string | undefined> {
    return finishCircleCrop(this.cropSource(), pixelRatio);
  }
}
