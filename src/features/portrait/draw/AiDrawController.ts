import { action, computed, makeObservable, observable } from 'mobx';
import { isJsonMap } from '../../../app/json/jsonMap';
import { AppStrings } from '../../../app/strings/AppStrings';
import type { DrawStyle } from '../../../net/records/DrawStyle';
import { HomeSection } from '../../../net/records/home/HomeSection';
import { TaskType } from '../../../net/records/home/TaskType';
import { IndexedTitle } from '../../../net/records/IndexedTitle';
import { TemplateApi } from '../../../net/services/TemplateApi';
import { showGenderPicker } from '../../../result/portrait/showGenderPicker';
import { showPortraitSubmitDialog, type PortraitSubmitOptions } from '../../../result/portrait/showPortraitSubmitDialog';
import { showToast } from '../../../ui/dialogs/toast';
import { applyPageResult } from '../../../ui/state/applyPageResult';
import { PagedController } from '../../../ui/state/PagedController';
import { RefreshController } from '../../../ui/state/RefreshController';
import { pickOnePhoto } from '../models/pickOnePhoto';

/** What the drawing page calls; tests swap them. */
export interface AiDrawDeps {
  api: Pick<TemplateApi, 'drawStyles'>;
  pickPhoto: () => Promise<string>;
  /** Resolves false when the picker was dismissed. */
  pickGender: (onChosen: (sex: number) => void) => Promise<boolean>;
  submit: (taskType: TaskType, inputs: ReadonlyMap<number, unknown>, options: PortraitSubmitOptions) => void;
}

const defaultDeps = (): AiDrawDeps => ({
  api: new TemplateApi(),
  pickPhoto: pickOnePhoto,
  pickGender: showGenderPicker,
  submit: (taskType, inputs, options) => void showPortraitSubmitDialog(taskType, inputs, options),
});

/**
 * "/aidraw": a photo, a drawing style and a gender make one task. The
 * feature the tasks are made for is the style reply's "index"; a page opened
 * without its home section takes its title and action button from it too,
 * and the action shows only once that feature is known.
 */
export class AiDrawController extends PagedController<DrawStyle> {
  readonly section: HomeSection | undefined;
  /** The feature as the last style reply named it. */
  featureIndex: IndexedTitle | undefined = undefined;
  photoPath = '';
  selectedStyle = -1;
  readonly refresh = new RefreshController();
  private readonly deps: AiDrawDeps;

  constructor(args: unknown, deps: Partial<AiDrawDeps> = {}) {
    super();
    this.section = args instanceof HomeSection ? args : undefined;
    this.deps = { ...defaultDeps(), ...deps };
    makeObservable(this, {
      featureIndex: observable.ref,
      photoPath: observable,
      selectedStyle: observable,
      title: computed,
      buttonTaskType: computed,
      taskFeature: computed,
      setFeatureIndex: action,
      setPhotoPath: action,
      toggleStyle: action,
    });
  }

  get title(): string {
    return this.section?.homeName || this.featureIndex?.title || '';
  }

  /** The feature the tasks are created for: the reply's, else the home section's. */
  get taskFeature(): TaskType | undefined {
    const index = this.featureIndex;
    if (index?.id !== undefined) return TaskType.init(index.id, index.title);
    const first = this.section?.list[0];
    return first?.id === undefined ? undefined : TaskType.init(first.id, first.name);
  }

  /** The feature whose configured button the action area shows. */
  get buttonTaskType(): TaskType | undefined {
    return this.section?.list[0] ?? this.taskFeature;
  }

  async loadPage(page: number): Promise<void> {
    const response = await this.deps.api.drawStyles(page);
    if (response.success && isJsonMap(response.data.index)) this.setFeatureIndex(IndexedTitle.fromJson(response.data.index));
    applyPageResult(this, response, this.refresh, page);
  }

  setFeatureIndex(index: IndexedTitle): void {
    this.featureIndex = index;
  }

  setPhotoPath(path: string): void {
    this.photoPath = path;
  }

  async pickPhotoFromAlbum(): Promise<void> {
    const path = await this.deps.pickPhoto();
    if (path.trim() !== '') this.setPhotoPath(path);
  }

  /** A tap on the chosen style clears the choice; on any other, chooses it. */
  toggleStyle(index: number): void {
    this.selectedStyle = this.selectedStyle === index ? -1 : index;
  }

  get selected(): DrawStyle | undefined {
    return this.value?.[this.selectedStyle];
  }

  async submit(): Promise<void> {
    const style = this.selected;
    const feature = this.taskFeature;
    if (!style || !feature) return;
    if (this.photoPath === '') {
      showToast(AppStrings.current!.text_use_action_tip);
      return;
    }
    const path = this.photoPath;
    await this.deps.pickGender((sex) => this.deps.submit(feature, new Map([[0, path]]), { sex, templateId: style.id }));
  }

  override onClose(): void {
    this.refresh.dispose();
    super.onClose();
  }
}
