/*
 * Holds the state of one result view and carries out its actions. On start it applies the stored
 * default recipe and schedules a measurement of the picture area; later choices change the indexes
 * and the recipe, from which the shown item and the re-toned state are computed. Saving branches
 * on that state: a re-toned whole picture is exported, composed and put in the album here, while
 * everything else goes through the saver port. Both ways give a path, with an empty one meaning
 * failure. File and album work goes through ports that must be installed first.
 */
import { action, computed, makeObservable, observable, runInAction } from 'mobx';
import { logInfo } from '../../app/logger';
import { AppStrings } from '../../app/strings/AppStrings';
import { uiTexts } from '../../app/strings/uiTexts';
import { runLater } from '../../net/pageState';
import { openImageEditor } from '../../shell/featureLauncher/openImageEditor';
import { showTaskSubmitChoices } from '../../task/panels/effectChoices';
import type { TaskRecord } from '../../task/TaskRecord';
import { Controller } from '../../app/controllers';
import { dismissLoading, showLoading } from '../../ui/dialogs/loading';
import { showToast } from '../../ui/dialogs/toast';
import { composeOverlayImage } from '../compose/composeOverlayImage';
import { exportEditedImage } from '../compose/exportEditedImage';
import { recipeAdjustState } from '../compose/recipeAdjustStates';
import { recipeChangesPicture } from '../compose/recipeValues';
import type { FilterRecipe } from '../sheets/FilterRecipe';
import { showRecipePicker } from '../sheets/showRecipePicker';
import { showSavedPopup, type SavedShareArgs } from '../sheets/showSavedPopup';
import { showSelectFunctionSheet } from '../sheets/showSelectFunctionSheet';
import { loadDefaultRecipe, saveDefaultRecipe } from './defaultRecipeStore';
import { resultEditPorts } from './resultEditPorts';
import { partAt, resultTaskList, saveUrlOf } from './resultTaskList';

const MEASURE_DELAY_MS = 100;
const RETONE_EXPORT_DELAY_MS = 200;

export interface ResultEditOptions {
  task: TaskRecord;
  /** 0: the task (or its sub-tasks); 1: its repeat tasks. */
  index: number;
  /** The result must carry the AI mark. */
  aiMark: boolean;
  /**
   * Replaces the task for the single-result layout and for resubmitting; saving and sharing do not
   * use it.
   */
  secondTask?: TaskRecord;
  onResubmit?: (task: TaskRecord) => void;
  onTaskSelected?: (task: TaskRecord) => void;
}

/** State and actions of one shared result view: the shown sub-task and part, the applied recipe, saving. */
export class ResultEditController extends Controller {
  readonly task: TaskRecord;
  readonly index: number;
  readonly aiMark: boolean;
  /**
   * Names this view's adjust state, which the export looks up again. The random part keeps two
   * views with the same index from sharing one.
   */
  readonly adjustKey: string;
  /**
   * Stays 0 until the first measurement has run.
   */
  areaHeight = 0;
  itemIndex = 0;
  /**
   * Kept when another sub-task is chosen, so it may point past that item's parts; no part is shown
   * then.
   */
  partIndex = 0;
  pictureWidth = 0;
  pictureHeight = 0;
  recipe: FilterRecipe | undefined = undefined;
  /**
   * Not observable: a change to it alone redraws nothing. It is read here when the picker opens.
   */
  defaultRecipe: FilterRecipe | undefined = undefined;
  strength = 1;
  /**
   * The last local copy together with its address, so the picker can reopen on the same result
   * without another cache lookup.
   */
  private localResult: { url: string; path: string } | undefined;
  /** Height of the main picture area as laid out; the view supplies it. */
  measureAreaHeight: () => number = () => 0;

  constructor(private readonly options: ResultEditOptions) {
    super();
    this.task = options.task;
    this.index = options.index;
    this.aiMark = options.aiMark;
    this.adjustKey = `adjust-${options.index}-${Math.random().toString(36).slice(2)}`;
    // The recipe is tracked by reference: assigning another one notifies observers, changing a
    // field inside it does not.
    makeObservable(this, {
      areaHeight: observable,
      itemIndex: observable,
      partIndex: observable,
      pictureWidth: observable,
      pictureHeight: observable,
      recipe: observable.ref,
      strength: observable,
      list: computed,
      item: computed,
      retoned: computed,
      selectSubTask: action,
      selectPart: action,
      setPictureSize: action,
      applyRecipe: action,
    });
  }

  /**
   * Without a usable stored recipe both fields stay undefined. Strength is not stored with the
   * default, so a loaded one applies at the current strength, 1 at first.
   */
  override onInit(): void {
    void loadDefaultRecipe().then((r) => {
      if (!r) return;
      runInAction(() => {
        this.defaultRecipe = r;
        this.recipe = r;
      });
    });
    this.measureAreaLater();
  }

  get list(): readonly TaskRecord[] {
    return resultTaskList(this.task, this.index);
  }

  /** The single-result layout's task: the second task when given. */
  get singleTask(): TaskRecord {
    return this.options.secondTask ?? this.task;
  }

  /**
   * Undefined when the index lies outside the list, so callers must allow for no item.
   */
  get item(): TaskRecord | undefined {
    return this.list[this.itemIndex];
  }

  /** A recipe that changes the picture is applied. */
  get retoned(): boolean {
    return recipeChangesPicture(this.recipe);
  }

  resubmit(): void {
    this.options.onResubmit?.(this.singleTask);
  }

  /**
   * The index is set first, so the callback already sees the new item. An index past the list is
   * still stored and measured, but reports no task.
   */
  selectSubTask(k: number): void {
    this.itemIndex = k;
    this.measureAreaLater();
    const chosen = this.list[k];
    if (chosen) this.options.onTaskSelected?.(chosen);
  }

  /** k: 0 for the whole picture, else the 1-based part. */
  selectPart(k: number): void {
    logInfo(k === 0 ? 'thumb = onFullSelected' : `thumb = headerIndex: ${k - 1}`);
    this.partIndex = k;
  }

  setPictureSize(width: number, height: number): void {
    this.pictureWidth = width;
    this.pictureHeight = height;
    logInfo(`imgheight: ${height}`);
  }

  applyRecipe(recipe: FilterRecipe, strength: number): void {
    this.recipe = recipe;
    this.strength = strength;
  }

  private measureAreaLater(): void {
    // The height function is read when the delay ends, not when it is scheduled, so the view can
    // supply it or lay out the new choice meanwhile.
    void runLater(MEASURE_DELAY_MS, () => {
      const height = this.measureAreaHeight();
      logInfo(`extheight: ${height}`);
      runInAction(() => (this.areaHeight = height));
    });
  }

  /**
   * With no local copy the picker does not open, and nothing is remembered, so the next try asks
   * the cache again.
   */
  async openRecipePicker(): Promise<void> {
    const url = this.item?.outputUrl ?? '';
    if (this.localResult?.url !== url) {
      const path = await resultEditPorts().cachedFilePath(url);
      if (!path) return;
      this.localResult = { url, path };
    }
    // The picker gets the values as they are at opening; later choices come back through the two
    // callbacks while it is open.
    await showRecipePicker(
      this.localResult.path,
      this.defaultRecipe,
      this.recipe,
      (recipe, strength) => this.applyRecipe(recipe, strength),
      (recipe) => void this.setDefaultRecipe(recipe),
      this.strength,
    );
  }

  /**
   * Stored before the field changes, so a failed write leaves the old default in place. The
   * applied recipe is not touched.
   */
  async setDefaultRecipe(recipe: FilterRecipe): Promise<void> {
    await saveDefaultRecipe(recipe);
    this.defaultRecipe = recipe;
  }

  continueEditing(): void {
    void showSelectFunctionSheet(this.item?.inputUrl ?? '', this.item?.outputUrl ?? '');
  }

  retoneInEditor(): void {
    const feature = this.item?.index;
    void openImageEditor(feature?.type ?? '', this.item?.outputUrl ?? '', String(feature?.groupIcon ?? ''));
  }

  /**
   * Works on the task's own output, not on the chosen sub-task's.
   */
  async openRecommendedTemplate(): Promise<void> {
    const template = this.task.diffRecommend;
    if (!template) return;
    const path = await resultEditPorts().cachedFilePath(this.task.outputUrl ?? '');
    // the follow-up's result is reopened as one from the history, like the result it came from
    await showTaskSubmitChoices(template, [template], path, true);
  }

  /**
   * Part 0 with a recipe that changes the picture is re-toned. Part 2 with the same recipe goes
   * through the saver with that part's diff address, so the recipe is not drawn into it.
   */
  async save(): Promise<void> {
    const item = this.item;
    if (!item) return;
    const url = saveUrlOf(item, this.partIndex);
    const path = this.partIndex === 0 && this.retoned ? await this.saveRetoned(url) : await this.saveThroughSaver(url);
    if (path === '') showToast(AppStrings.current!.save_faild);
    else await showSavedPopup(path, this.shareArgs(), String(this.task.type ?? ''), { taskId: this.task.id });
  }

  private async saveThroughSaver(url: string): Promise<string> {
    const ports = resultEditPorts();
    const watermark = await ports.watermarkSetting();
    return ports.saveResultImage({ url, markable: this.aiMark, toAlbum: true, aiMark: this.aiMark, watermark });
  }

  /** The shown re-toned picture over the result, marked when the task asks for it; "" when any step fails. */
  private async saveRetoned(url: string): Promise<string> {
    const ports = resultEditPorts();
    showLoading(uiTexts.retoneSaving);
    try {
      // The wait comes after the loading text is shown. An empty export means nothing was
      // rendered, and the cache is then not asked for a base.
      const exported = await runLater(RETONE_EXPORT_DELAY_MS, () => exportEditedImage(recipeAdjustState(this.adjustKey)));
      const base = exported === '' ? undefined : await ports.cachedFilePath(url);
      if (base === undefined) return '';
      const composed = await composeOverlayImage(base, exported);
      // the re-toned picture carries the AI mark under the same rule as every other save
      const marked = this.aiMark && (await ports.watermarkSetting());
      const final = marked ? await ports.drawAiMark(composed) : composed;
      // An empty path from the marking step ends here, before the album is asked. The path is
      // returned only once the album took the file.
      return final !== '' && (await ports.saveFileToAlbum(final)) ? final : '';
    } catch (e) {
      // A thrown error becomes the same empty path as any other failure, so the caller shows one
      // toast for all of them.
      logInfo(`re-toned save failed: ${String(e)}`);
      return '';
    } finally {
      // Runs on the early return and after an error as well, so the loading never stays open.
      dismissLoading();
    }
  }

  private shareArgs(): SavedShareArgs {
    return { url: undefined, shareTaskId: this.task.id, thumb: this.task.coverUrl, imageUrl: this.task.outputUrl, addWater: this.aiMark };
  }

  /** The part shown, when the part index points into the item's parts. */
  get shownPart() {
    return this.item ? partAt(this.item, this.partIndex) : undefined;
  }
}
