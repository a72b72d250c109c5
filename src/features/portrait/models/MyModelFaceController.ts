import { action, computed, makeObservable, observable } from 'mobx';
import { tryFindController } from '../../../app/controllers';
import { logInfo } from '../../../app/logger';
import { AppStrings } from '../../../app/strings/AppStrings';
import { uiTexts } from '../../../app/strings/uiTexts';
import { applyResponseToPageState } from '../../../net/pageState';
import { FaceModel } from '../../../net/records/FaceModel';
import type { ModelFace } from '../../../net/records/ModelFace';
import { UserApi } from '../../../net/services/UserApi';
import { compressImageForUpload, type CompressedImage } from '../../../net/upload/compressImage';
import type { UploadInput } from '../../../net/upload/uploadInput';
import { evictCachedImage } from '../../../result/saving/cachedDownload';
import { taskInputItemToJson, type TaskInputItem } from '../../../task/TaskInputItem';
import { dismissLoading, showLoading, withLoading } from '../../../ui/dialogs/loading';
import { showToast } from '../../../ui/dialogs/toast';
import { PagedListController } from '../../../ui/state/PagedListController';
import { checkPhotoPermissionsAfterPick } from './afterPhotoPick';
import { MyModelsController } from './MyModelsController';
import { pickOnePhoto } from './pickOnePhoto';
import { uploadModelPhoto } from './uploadModelPhoto';

/** The most photos a model keeps, as the header says. */
export const MAX_MODEL_PHOTOS = 20;
/** Pictures of a model go up with their longer side at this many pixels. */
export const MODEL_PHOTO_LONG_SIDE = 1024;
/** The updated sheet comes this long after a successful save, the page blocked meanwhile. */
export const UPDATED_SHEET_DELAY_MS = 3000;

/** A local picture added since the last save. */
export interface PendingPhoto {
  readonly path: string;
  /** Its last upload failed: it stays to be sent with the next save. */
  readonly failed: boolean;
}

/** One cell of the photo grid: a pending local picture, or a photo the server keeps. */
export type ModelPhotoItem = { readonly kind: 'pending'; readonly photo: PendingPhoto } | { readonly kind: 'saved'; readonly face: ModelFace };

/** What the photos page calls; tests swap them. */
export interface MyModelFaceDeps {
  api: Pick<UserApi, 'faceModelFaces' | 'updateFaceModel' | 'deleteModelFace'>;
  compress: (path: string, longSide: number) => Promise<CompressedImage>;
  upload: (file: UploadInput) => Promise<string>;
  pickPhoto: () => Promise<string>;
  afterPick: () => Promise<void>;
  showUpdatedSheet: () => void;
  /** The model list page, when it is open, loads again. */
  reloadModelList: () => void;
  /** Drops a deleted photo's picture from the image cache. */
  evictCachedImage: (url: string) => Promise<void>;
}

const defaultDeps = (): MyModelFaceDeps => ({
  api: new UserApi(),
  compress: compressImageForUpload,
  upload: (file) => uploadModelPhoto(file),
  pickPhoto: pickOnePhoto,
  afterPick: checkPhotoPermissionsAfterPick,
  showUpdatedSheet: () => void import('./modelSheets').then((m) => m.showModelUpdatedSheet()),
  reloadModelList: () => tryFindController(MyModelsController)?.refreshList(),
  evictCachedImage,
});

/** What one save sent: the inputs of the photos that went up, and the paths that did not. */
interface UploadOutcome {
  items: TaskInputItem[];
  uploaded: Set<string>;
}

/**
 * "/my_model_face": one model's photos. The sex and photos added here are
 * sent together on save; photos whose upload fails stay pending, marked, and
 * nothing is sent when none went up, so no photo is ever sent without its URL.
 */
export class MyModelFaceController extends PagedListController<ModelFace> {
  readonly model: FaceModel | undefined;
  readonly maxPhotos = MAX_MODEL_PHOTOS;
  sex: number;
  changed = false;
  pendingPhotos: readonly PendingPhoto[] = [];
  private readonly deps: MyModelFaceDeps;

  constructor(model: unknown, deps: Partial<MyModelFaceDeps> = {}) {
    super();
    this.deps = { ...defaultDeps(), ...deps };
    this.model = model instanceof FaceModel ? model : undefined;
    this.sex = this.model?.sex ?? 1;
    this.loadMoreEnabled = false;
    makeObservable(this, {
      sex: observable,
      changed: observable,
      pendingPhotos: observable.ref,
      items: computed,
      savedCount: computed,
      toggleSex: action,
      markChanged: action,
      addPending: action,
      removePendingPhoto: action,
      settlePending: action,
      takeReload: action,
    });
  }

  /** Pending photos first, in the order added, then the saved ones. */
  get items(): readonly ModelPhotoItem[] {
    return [...this.pendingPhotos.map((photo) => ({ kind: 'pending' as const, photo })), ...(this.value ?? []).map((face) => ({ kind: 'saved' as const, face }))];
  }

  /** The photos the server keeps for the model; the header counts these. */
  get savedCount(): number {
    return this.value?.length ?? 0;
  }

  /** The last saved photo cannot be deleted. */
  get canDeleteSaved(): boolean {
    return this.savedCount > 1;
  }

  async loadPage(page: number): Promise<void> {
    const response = await this.deps.api.faceModelFaces(this.model?.id);
    this.takeReload(() => applyResponseToPageState(this, response));
    this.refreshController.setHeaderState(response.success ? 'completed' : 'failed');
    if (page > 1) logInfo(`model photos: page ${page} asked of a one-page list`);
  }

  takeReload(apply: () => void): void {
    apply();
    this.changed = false;
  }

  toggleSex(): void {
    this.sex = this.sex === 1 ? 2 : 1;
    this.changed = true;
  }

  markChanged(): void {
    this.changed = true;
  }

  addPending(path: string): void {
    this.pendingPhotos = [...this.pendingPhotos, { path, failed: false }];
    this.markChanged();
  }

  async addPhoto(): Promise<void> {
    const path = await this.deps.pickPhoto();
    if (path.trim() !== '') this.addPending(path);
    await this.deps.afterPick();
  }

  removePendingPhoto(path: string): void {
    this.pendingPhotos = this.pendingPhotos.filter((p) => p.path !== path);
    this.markChanged();
  }

  async deleteFace(face: ModelFace): Promise<void> {
    await withLoading(async () => {
      const response = await this.deps.api.deleteModelFace(face.id);
      if (!response.success) {
        showToast(response.message);
        return;
      }
      showToast(AppStrings.current!.big_image_delete);
      // without waiting: the list reloads meanwhile
      if (face.faceUrl) void this.deps.evictCachedImage(face.faceUrl);
      await this.loadPage(1);
    });
  }

  /** One photo at a time, compressed to 1024 pixels; only photos that went up are listed. */
  async uploadPendingPhotos(): Promise<UploadOutcome> {
    const outcome: UploadOutcome = { items: [], uploaded: new Set() };
    for (const { path } of this.pendingPhotos) {
      const [data, width, height] = await this.deps.compress(path, MODEL_PHOTO_LONG_SIDE);
      if (data === undefined) continue;
      const url = await this.deps.upload(data);
      if (url === '') continue;
      outcome.items.push({ url, width, height });
      outcome.uploaded.add(path);
    }
    return outcome;
  }

  /** Uploaded photos leave the pending list; the others stay, marked as failed. */
  settlePending(uploaded: ReadonlySet<string>): void {
    this.pendingPhotos = this.pendingPhotos.filter((p) => !uploaded.has(p.path)).map((p) => ({ path: p.path, failed: true }));
  }

  async saveChanges(): Promise<void> {
    if (!this.changed) return;
    showLoading();
    const sent = await this.sendChanges().catch(() => false);
    if (!sent) {
      dismissLoading();
      return;
    }
    // the page stays blocked until the sheet comes
    setTimeout(() => void this.afterSaved(), UPDATED_SHEET_DELAY_MS);
  }

  /**
   * Uploads the pending photos and sends the sex with those that went up;
   * whether the model was updated. Nothing is sent when photos were pending
   * and none went up; each refusal is told.
   */
  async sendChanges(): Promise<boolean> {
    const hadPending = this.pendingPhotos.length > 0;
    const { items, uploaded } = hadPending ? await this.uploadPendingPhotos() : { items: [], uploaded: new Set<string>() };
    if (hadPending && items.length === 0) {
      this.settlePending(uploaded);
      showToast(uiTexts.uploadFailed);
      return false;
    }
    const response = await this.deps.api.updateFaceModel(this.model?.id, { sex: this.sex, input: items.map(taskInputItemToJson) });
    if (!response.success) {
      showToast(response.message);
      return false;
    }
    this.settlePending(uploaded);
    if (this.pendingPhotos.length > 0) showToast(uiTexts.uploadFailed);
    return true;
  }

  private async afterSaved(): Promise<void> {
    try {
      this.deps.showUpdatedSheet();
      await this.loadPage(1);
    } finally {
      dismissLoading();
    }
    this.deps.reloadModelList();
  }
}
