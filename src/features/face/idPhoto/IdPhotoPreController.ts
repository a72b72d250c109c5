import { logInfo } from '../../../app/logger';
import { Controller } from '../../../app/controllers';
import { TaskType } from '../../../net/records/home/TaskType';
import { hasPhotoSavePermission } from '../../../result/saving/saveResultImage';
import { showToast } from '../../../ui/dialogs/toast';
import { ensureCameraPermission } from './ensureCameraPermission';
import { idPhotoTexts } from './idPhotoTexts';
import { openIdPhotoCamera, openIdPhotoCheck, pickIdPhotoPicture, type IdPhotoRoad } from './idPhotoRoutes';

/** The sample pictures the entry page's card stack shows, in order. */
export const ID_PHOTO_SAMPLES = ['assets/images/pic_zjz_1.jpg', 'assets/images/pic_zjz_2.jpg', 'assets/images/pic_zjz_3.jpg'] as const;

/** "/idPhotoPre": the feature, the page title, and the two ways to a picture. */
export class IdPhotoPreController extends Controller {
  private feature: TaskType | undefined;
  private started = false;

  constructor(private readonly routeArgs: unknown) {
    super();
  }

  override onInit(): void {
    this.feature = this.routeArgs instanceof TaskType ? this.routeArgs : undefined;
    this.started = true;
  }

  /** The feature of the route; asking before the controller started is a fault. */
  get taskType(): TaskType | undefined {
    if (!this.started) throw new Error('IdPhotoPreController: the feature is read before the controller started');
    return this.feature;
  }

  get title(): string {
    return this.taskType?.name ?? '';
  }

  /** The entry page opens the next pages without a source. */
  private get road(): IdPhotoRoad {
    return { taskType: this.taskType, taskSource: undefined };
  }

  /** "拍照": album access, then the camera, each refusal told by its dialog; then the camera page. */
  async takePhoto(): Promise<void> {
    if (!(await hasPhotoSavePermission())) return;
    if (!(await ensureCameraPermission())) return;
    openIdPhotoCamera(this.road, 'push');
  }

  /** "相册": a picture from the album takes this page's place on the check page. */
  async pickFromAlbum(): Promise<void> {
    const path = await pickIdPhotoPicture();
    if (path !== undefined) openIdPhotoCheck(this.road, path, 'replace');
  }

  /** Size, colour and outfit are chosen on the result page. */
  toolBeforePhoto(): void {
    showToast(idPhotoTexts.submitPhotoFirst);
  }

  logSwipe(previous: number, next: number, direction: string): void {
    logInfo(`Swiped from ${previous} to ${next} in ${direction} direction`);
  }
}
