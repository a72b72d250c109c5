import { action, makeObservable, observable } from 'mobx';
import { Controller } from '../../../app/controllers';
import { AppStrings } from '../../../app/strings/AppStrings';
import type { FaceModel } from '../../../net/records/FaceModel';
import { UserApi } from '../../../net/services/UserApi';
import { launcherPorts } from '../../../shell/featureLauncher/launcherPorts';
import { withLoading } from '../../../ui/dialogs/loading';
import { showToast } from '../../../ui/dialogs/toast';
import { faceModelList, type FaceModelList } from '../models/FaceModelList';
import { pickOnePhoto } from '../models/pickOnePhoto';
import { fileChoice, modelChoice, sameChoice, type PortraitChoice } from './PortraitChoice';

/** What the chooser calls; tests swap them. */
export interface ModelChooserDeps {
  models: Pick<FaceModelList, 'loadFaceModels' | 'faceModels'>;
  api: Pick<UserApi, 'deleteFaceModel'>;
  pickPhoto: () => Promise<string>;
  /** The cropped picture's path; undefined when the crop was left. */
  cropFace: (path: string) => Promise<string | undefined>;
}

const defaultDeps = (): ModelChooserDeps => ({
  models: faceModelList(),
  api: new UserApi(),
  pickPhoto: pickOnePhoto,
  cropFace: (path) => launcherPorts().openCropEditor(path, { title: AppStrings.current!.crop_title, square: true }),
});

/**
 * The row under the style preview: photos cropped in this visit first, then
 * the user's face models. The chosen entry is kept by what it is, so a
 * reload that shifts the row keeps it chosen, or chooses nothing once it is gone.
 */
export class ModelChooserController extends Controller {
  entries: readonly PortraitChoice[] = [];
  selectedIndex = -1;
  private readonly deps: ModelChooserDeps;

  constructor(deps: Partial<ModelChooserDeps> = {}) {
    super();
    this.deps = { ...defaultDeps(), ...deps };
    makeObservable(this, { entries: observable.ref, selectedIndex: observable, showModels: action, select: action, putFirst: action });
  }

  override onInit(): void {
    void this.reload();
  }

  /** The models as the server lists them now; photos added earlier leave the row. */
  async reload(): Promise<void> {
    await this.deps.models.loadFaceModels();
    this.showModels(this.deps.models.faceModels);
  }

  showModels(models: readonly FaceModel[]): void {
    const chosen = this.entries[this.selectedIndex];
    this.entries = models.map(modelChoice);
    this.selectedIndex = chosen ? this.entries.findIndex((e) => sameChoice(e, chosen)) : -1;
  }

  select(index: number): PortraitChoice | undefined {
    const entry = this.entries[index];
    if (entry) this.selectedIndex = index;
    return entry;
  }

  putFirst(entry: PortraitChoice): void {
    this.entries = [entry, ...this.entries];
    this.selectedIndex = 0;
  }

  async deleteModel(model: FaceModel): Promise<void> {
    await withLoading(async () => {
      const response = await this.deps.api.deleteFaceModel(model.id);
      showToast(response.success ? AppStrings.current!.big_image_delete : response.message);
    });
    void this.reload();
  }

  /** A picked photo cropped to one face becomes the first entry and the chosen one; leaving either step adds nothing. */
  async addCroppedPhoto(onPick: (entry: PortraitChoice) => void): Promise<void> {
    const path = await this.deps.pickPhoto();
    if (path.trim() === '') return;
    const cropped = await this.deps.cropFace(path);
    if (!cropped) return;
    const entry = fileChoice(cropped);
    this.putFirst(entry);
    onPick(entry);
  }
}
