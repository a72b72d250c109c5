import { action, makeObservable, observable } from 'mobx';
import { Controller } from '../../../app/controllers';
import { logDebug } from '../../../app/logger';
import { readPreferenceFlag, setPreferenceFlag } from '../../../app/preferences';
import { AppStrings } from '../../../app/strings/AppStrings';
import { readImageFileSize, type ImageSize } from '../../../media-shared/imageSize';
import { TaskType } from '../../../net/records/home/TaskType';
import type { FaceBox } from '../../../platform/faceDetector';
import { openRoute } from '../../../shell/featureLauncher/launcherNavigation';
import { launcherPorts, type TaskSubmissionOptions } from '../../../shell/featureLauncher/launcherPorts';
import { openTaskSubmission } from '../../../shell/featureLauncher/openers';
import { pickOnePicture } from '../../../shell/featureLauncher/pickForPage';
import { appVersionName } from '../../../shell/home/packageNames';
import { dismissLoading, showLoading } from '../../../ui/dialogs/loading';
import { showToast } from '../../../ui/dialogs/toast';
import { detectFacesInBackground } from './detectFacesInBackground';
import { stitchImagesSideBySide } from './stitchImagesSideBySide';

/** The most faces the page frames: the left-most ones. */
export const MAX_FACES = 10;
const CONSENT_PREFIX = 'ai_use_tip_is_show_4';

export const faceConsentKey = (): string => `${CONSENT_PREFIX}${appVersionName()}`;

/** What the page reaches outside itself; tests give their own. */
export interface AiFaceDeps {
  /** One picture's path for `from` ("" when none). */
  pickPicture(from: string, taskType: TaskType): Promise<string>;
  openRoute(name: string, args: unknown): Promise<unknown>;
  /** The square face crop without its outline; undefined when the user left it. */
  cropFace(path: string, title: string): Promise<string | undefined>;
  detectFaces(path: string): Promise<FaceBox[]>;
  readImageSize(path: string): Promise<ImageSize>;
  stitch(paths: readonly string[]): Promise<Uint8Array | undefined>;
  openTaskSubmission(taskType: TaskType, options: TaskSubmissionOptions): void;
  readFlag(key: string): Promise<boolean>;
  setFlag(key: string): Promise<void>;
  /** The consent panel; refusing leaves the page. */
  askConsent(onAgree: () => void, onRefuse: () => void): void;
  leave(): void;
  toast(text: string): void;
  showLoading(): void;
  dismissLoading(): void;
}

const defaultDeps = (): AiFaceDeps => ({
  pickPicture: (from, taskType) => pickOnePicture(from, { pickerTaskType: taskType }),
  openRoute: (name, args) => openRoute(name, args, { duplicates: true }),
  cropFace: (path, title) => launcherPorts().openCropEditor(path, { title, square: true, faceGuide: false }),
  detectFaces: detectFacesInBackground,
  readImageSize: readImageFileSize,
  stitch: (paths) => stitchImagesSideBySide(paths),
  openTaskSubmission,
  readFlag: readPreferenceFlag,
  setFlag: async (key) => void (await setPreferenceFlag(key)),
  askConsent: (onAgree, onRefuse) => void import('./showFaceConsentPanel').then((m) => m.showFaceConsentPanel(onAgree, onRefuse)),
  leave: () => void import('../../../ui/pageBack').then((m) => m.pageBack()),
  toast: showToast,
  showLoading: () => showLoading(),
  dismissLoading,
});

const strings = () => AppStrings.current ?? new AppStrings();

/**
 * "/aiFace" [feature, nothing]: a portrait whose faces are found on the
 * device, one face photo per face the user wants replaced, and the task
 * through the submission panel with the photos joined into one strip.
 */
export class AiFaceController extends Controller {
  readonly taskType: TaskType;
  portraitPath = '';
  /** Sorted by left edge, at most ten; the index is the face's number less one. */
  faces: readonly FaceBox[] = [];
  /** The portrait's [width, height] in pixels. */
  portraitSize: ImageSize = [0, 0];
  /** A face photo's path per face index; "" for none. */
  facePhotos = new Map<number, string>();
  refreshTick = false;
  /** While the outline button is held. */
  hideFrames = false;
  private readonly deps: AiFaceDeps;

  constructor(args: unknown, deps: Partial<AiFaceDeps> = {}) {
    super();
    this.deps = { ...defaultDeps(), ...deps };
    const list = Array.isArray(args) ? args : [args];
    this.taskType = list[0] instanceof TaskType ? list[0] : new TaskType();
    makeObservable<AiFaceController, 'acceptPortrait' | 'setFacePhoto'>(this, {
      portraitPath: observable,
      faces: observable.ref,
      portraitSize: observable.ref,
      facePhotos: observable,
      refreshTick: observable,
      hideFrames: observable,
      acceptPortrait: action,
      setFacePhoto: action,
      removeFacePhoto: action,
      setHideFrames: action,
    });
  }

  get title(): string {
    return this.taskType.name ?? '';
  }

  override onReady(): void {
    void this.checkConsent();
  }

  private async checkConsent(): Promise<void> {
    const key = faceConsentKey();
    if (await this.deps.readFlag(key)) return;
    this.deps.askConsent(() => void this.deps.setFlag(key), () => this.deps.leave());
  }

  setHideFrames(hidden: boolean): void {
    this.hideFrames = hidden;
  }

  /** The portrait: picked, previewed, its faces found under the loading overlay; one without faces changes nothing. */
  async pickPortrait(): Promise<void> {
    const picked = await this.deps.pickPicture('addimage', this.taskType);
    if (picked.trim() === '') return;
    const previewed = await this.deps.openRoute('/imagePre2', [picked, this.taskType]);
    const path = typeof previewed === 'string' && previewed !== '' ? previewed : picked;
    this.deps.showLoading();
    try {
      const faces = (await this.deps.detectFaces(path)).slice(0, MAX_FACES);
      // a size that cannot be read leaves nothing to frame the faces on
      const size = faces.length > 0 ? await this.deps.readImageSize(path) : ([0, 0] as ImageSize);
      if (faces.length === 0 || size[0] <= 0 || size[1] <= 0) {
        this.deps.toast(strings().ai_face_tip_5);
        return;
      }
      this.acceptPortrait(path, faces, size);
    } finally {
      this.deps.dismissLoading();
    }
  }

  private acceptPortrait(path: string, faces: readonly FaceBox[], size: ImageSize): void {
    this.portraitSize = size;
    this.faces = faces;
    logDebug(`faces=${faces.length}`);
    this.facePhotos.clear();
    for (let i = 0; i < faces.length; i += 1) this.facePhotos.set(i, '');
    this.portraitPath = path;
    logDebug(`target image=${path}`);
    this.refreshTick = !this.refreshTick;
  }

  /** A face photo for face i, cropped square; the picture as it is when the crop page is left. */
  async pickFacePhoto(index: number): Promise<void> {
    const picked = await this.deps.pickPicture('addimage_head', this.taskType);
    if (picked.trim() === '') return;
    const cropped = await this.deps.cropFace(picked, strings().crop_tip_title);
    this.setFacePhoto(index, cropped || picked);
  }

  private setFacePhoto(index: number, path: string): void {
    this.facePhotos.set(index, path);
    this.refreshTick = !this.refreshTick;
  }

  removeFacePhoto(index: number): void {
    this.facePhotos.set(index, '');
    this.refreshTick = !this.refreshTick;
  }

  facePhotoOf(index: number): string {
    return this.facePhotos.get(index) ?? '';
  }

  /** The faces that have a photo, ascending: the targets, in strip order. */
  get faceTargets(): number[] {
    return [...this.facePhotos.entries()].filter(([, path]) => path !== '').map(([index]) => index).sort((a, b) => a - b);
  }

  /** The portrait, the strip of the face photos and their faces to the submission panel. */
  async submitFaceSwap(): Promise<void> {
    const s = strings();
    if (this.portraitPath === '') return this.deps.toast(s.ai_face_tip_2);
    if (this.faces.length === 0) return this.deps.toast(s.ai_face_tip_5);
    const targets = this.faceTargets;
    if (targets.length === 0) return this.deps.toast(s.ai_face_tip_4);
    this.deps.showLoading();
    let strip: Uint8Array | undefined;
    try {
      strip = await this.deps.stitch(targets.map((i) => this.facePhotoOf(i)));
    } finally {
      this.deps.dismissLoading();
    }
    logDebug(`showProcessingPop= ${this.portraitPath} ${JSON.stringify(targets)}`);
    this.deps.openTaskSubmission(this.taskType, { paths: [this.portraitPath], isVideo: false, faceImage: strip, faceTarget: targets });
  }
}
