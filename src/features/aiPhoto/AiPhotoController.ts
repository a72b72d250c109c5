import { action, computed, isObservableProp, makeObservable, observable } from 'mobx';
import { Controller, tryFindController } from '../../app/controllers';
import { logDebug } from '../../app/logger';
import { AppStrings } from '../../app/strings/AppStrings';
import { TaskType } from '../../net/records/home/TaskType';
import { textOf } from '../../net/records/jsonFields';
import { stateViewDefaults } from '../../net/stateViewDefaults';
import { resultEditPorts } from '../../result/view/resultEditPorts';
import { MeasuredPicture } from '../../result/view/MeasuredPicture';
import { showSavedPopup, type SavedShareArgs } from '../../result/sheets/showSavedPopup';
import { UserController } from '../../session/UserController';
import { PagerController } from '../../shell/launch/PagerController';
import { TaskApi } from '../../task/TaskApi';
import { TaskRecord } from '../../task/TaskRecord';
import type { TaskTemplate, TaskTemplateGroup } from '../../task/TaskTemplate';
import { showToast } from '../../ui/dialogs/toast';
import { showFullScreenPictures } from '../../ui/views/showFullScreenPictures';
import { pickPhotoForAddImage } from './pickPhotoForAddImage';
import { showAiPhotoSubmitDialog } from './showAiPhotoSubmitDialog';
import { showTemplatePickerSheet, type TemplatePickerRequest } from './showTemplatePickerSheet';
import { firstTemplateWithResult, hasResult, isFinished, outputOf } from './templateResults';
import { TemplateSheetState } from './TemplateSheetState';
import { templateSheetBounds } from './templateSheetLayout';

/** What the page calls outside itself; tests swap them. */
export interface AiPhotoDeps {
  api: Pick<TaskApi, 'templateGroups'>;
  /** A picture from the album, through the crop page; "" when none was picked. */
  pickPhoto: (taskType: TaskType) => Promise<string>;
  showPicker: (request: TemplatePickerRequest) => void;
  /** Runs one task of the template on the inputs; `onSuccess` gets the finished task. */
  submit: (taskType: TaskType, inputs: ReadonlyMap<number, unknown>, onSuccess: (task: TaskRecord) => void, taskTemplateId: unknown) => void;
  notifyTaskListChanged: () => void;
  showSaved: (path: string, share: SavedShareArgs, typeWord: string, taskId: unknown) => void;
  showFullScreen: (url: string) => void;
}

const defaultDeps = (): AiPhotoDeps => ({
  api: new TaskApi(),
  pickPhoto: pickPhotoForAddImage,
  showPicker: (request) => void showTemplatePickerSheet(request),
  submit: (taskType, inputs, onSuccess, taskTemplateId) => void showAiPhotoSubmitDialog(taskType, inputs, onSuccess, { taskTemplateId }),
  notifyTaskListChanged: () => tryFindController(UserController)?.notifyTaskListChanged(),
  showSaved: (path, share, typeWord, taskId) => void showSavedPopup(path, share, typeWord, { taskId }),
  showFullScreen: (url) => void showFullScreenPictures(url),
});

/** A task opened with its results selects the first of them this long after the page opens. */
export const FIRST_RESULT_DELAY_MS = 200;
const TAB_MS = 300;

const strings = () => AppStrings.current ?? new AppStrings();

/** [task type, finished task or none, picked picture path or ""]. */
function readArguments(args: unknown): { taskType: TaskType; baseTask: TaskRecord | undefined; pendingPhoto: string } {
  const [taskType, baseTask, path] = Array.isArray(args) ? (args as unknown[]) : [];
  if (!(taskType instanceof TaskType)) throw new TypeError('"/aiPhoto" takes [task type, task or none, picture path]');
  return { taskType, baseTask: baseTask instanceof TaskRecord ? baseTask : undefined, pendingPhoto: typeof path === 'string' ? path : '' };
}

/** A template's result and phase change in place, so the grid redraws them where they are. */
function observeResult(template: TaskTemplate): void {
  if (!isObservableProp(template, 'outputUrl')) makeObservable(template, { outputUrl: observable.ref, phase: observable });
}

/**
 * "/aiPhoto": one photo and the feature's templates, applied one at a time.
 * The first finished task becomes the visit's base task, and every later
 * task is made from its input picture, so all results of the visit lie over
 * the same photo. A result is shown only while its template is selected.
 */
export class AiPhotoController extends Controller {
  readonly taskType: TaskType;
  baseTask: TaskRecord | undefined;
  baseTaskId: unknown;
  pendingPhoto: string;
  groups: readonly TaskTemplateGroup[] = [];
  /** Why the feature's groups are missing ("" while they load or are there); the sheet shows it with a retry. */
  groupsFailure = '';
  selectedGroup = 0;
  selectedTemplate = -1;
  shownOutput = '';
  comparing = false;
  selectedFinished = true;
  readonly picture = new MeasuredPicture();
  readonly groupPager: PagerController;
  readonly sheet = new TemplateSheetState(templateSheetBounds({ width: 375, height: 812 }));
  private readonly deps: AiPhotoDeps;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  constructor(args: unknown, deps: Partial<AiPhotoDeps> = {}) {
    super();
    const { taskType, baseTask, pendingPhoto } = readArguments(args);
    this.taskType = taskType;
    this.baseTask = baseTask;
    this.baseTaskId = baseTask?.id;
    this.pendingPhoto = pendingPhoto;
    this.deps = { ...defaultDeps(), ...deps };
    this.groupPager = new PagerController(0, (page) => this.showGroup(page));
    makeObservable<AiPhotoController, 'setGroups' | 'setGroupsFailure' | 'showFirstResult' | 'taskDone'>(this, {
      baseTask: observable.ref,
      pendingPhoto: observable,
      groups: observable.ref,
      groupsFailure: observable,
      selectedGroup: observable,
      selectedTemplate: observable,
      shownOutput: observable,
      comparing: observable,
      selectedFinished: observable,
      selected: computed,
      setGroups: action,
      setGroupsFailure: action,
      showGroup: action,
      selectTemplate: action,
      setComparing: action,
      setPendingPhoto: action,
      showFirstResult: action,
      taskDone: action,
    });
  }

  get title(): string {
    return this.taskType.name ?? '';
  }

  /** The template at the selection, when one is selected. */
  get selected(): TaskTemplate | undefined {
    return this.selectedTemplate < 0 ? undefined : this.groups[this.selectedGroup]?.list[this.selectedTemplate];
  }

  override onInit(): void {
    const base = this.baseTask;
    // a task that came without its groups is shown with the feature's
    if (!base || base.taskTemplates.length === 0) {
      void this.loadTemplateGroups(this.taskType.id);
      return;
    }
    this.setGroups(base.taskTemplates);
    this.after(FIRST_RESULT_DELAY_MS, () => this.showFirstResult());
  }

  /** The feature's groups; a failed or empty reply leaves them empty and says why in the sheet. */
  async loadTemplateGroups(indexId: unknown): Promise<void> {
    this.setGroupsFailure('');
    const response = await this.deps.api.templateGroups(indexId);
    if (response.success && response.modelList.length > 0) this.setGroups(response.modelList);
    else this.setGroupsFailure(response.success ? stateViewDefaults.emptyText : response.message.trim() || stateViewDefaults.errorText);
  }

  /** The sheet's retry: the feature's groups asked for again. */
  reloadTemplateGroups(): void {
    void this.loadTemplateGroups(this.taskType.id);
  }

  private setGroupsFailure(failure: string): void {
    this.groupsFailure = failure;
  }

  private setGroups(groups: readonly TaskTemplateGroup[]): void {
    for (const group of groups) group.list.forEach(observeResult);
    this.groups = groups;
    this.groupPager.setCount(groups.length);
  }

  private showFirstResult(): void {
    const first = firstTemplateWithResult(this.groups);
    const group = first?.group ?? 0;
    this.groupPager.animateTo(group, 0);
    this.showGroup(group);
    if (first) this.selectTemplate(first.template);
  }

  /** The shown group changed: nothing of the group left is selected or shown any more. */
  showGroup(index: number): void {
    this.selectedGroup = index;
    this.selectedTemplate = -1;
    this.shownOutput = '';
    this.selectedFinished = true;
    this.comparing = false;
  }

  tapGroupTab(index: number): void {
    this.groupPager.animateTo(index, TAB_MS);
  }

  /** Selects a template of the shown group and shows its result, or its processing box while its task runs. */
  selectTemplate(index: number): void {
    const template = this.groups[this.selectedGroup]?.list[index];
    if (!template) return;
    this.selectedTemplate = index;
    this.selectedFinished = isFinished(template);
    this.shownOutput = outputOf(template);
    this.comparing = false;
  }

  /** A cell: selected; one without a result that is not still being made opens the picker for it. */
  tapTemplate(index: number): void {
    this.selectTemplate(index);
    const template = this.selected;
    if (template && !hasResult(template) && isFinished(template)) this.openPicker();
  }

  /** The dark layer over the selected cell's result: the template once more, or a word that it is still running. */
  tapSelectedLayer(): void {
    const template = this.selected;
    if (!template) return;
    if (isFinished(template)) this.openPicker();
    else showToast(strings().task_processing_tip_2);
  }

  private openPicker(): void {
    const template = this.selected;
    const group = this.groups[this.selectedGroup];
    if (!template || !group) return;
    this.deps.showPicker({ template, templates: group.list, onSubmit: () => void this.submitAiPhotoTask(), onSwipe: (i) => this.selectTemplate(i) });
  }

  setPendingPhoto(path: string): void {
    this.pendingPhoto = path;
  }

  /** The placeholder's or the picked picture's tap: another picture, unless none was picked. */
  async pickPhoto(): Promise<void> {
    const path = await this.deps.pickPhoto(this.taskType);
    if (path.trim() !== '') this.setPendingPhoto(path);
  }

  /**
   * A task of the selected template. Once the visit has a base task it is made
   * from that task's input picture, downloaded again; when that download fails
   * nothing is sent.
   */
  async submitAiPhotoTask(): Promise<void> {
    const template = this.selected;
    if (!template) return;
    let input = this.pendingPhoto;
    if (this.baseTask) {
      input = (await resultEditPorts().cachedFilePath(this.baseTask.inputUrl ?? '')) ?? '';
      logDebug(`pppppp=${input}`);
      if (input === '') {
        showToast(strings().image_load_faild);
        return;
      }
    } else if (input === '') {
      showToast(`请${strings().add_image_title}`);
      return;
    }
    this.deps.submit(this.taskType, new Map([[0, input]]), (task) => this.taskDone(template, task), template.id);
  }

  /** A finished task: its template carries the result; the first one of the visit becomes the base task and refreshes the recent tasks. */
  private taskDone(template: TaskTemplate, task: TaskRecord): void {
    if (this.baseTaskId === undefined) {
      this.baseTask = task;
      this.baseTaskId = task.id;
      this.deps.notifyTaskListChanged();
    }
    template.outputUrl = task.outputUrl;
    if (task.phase !== undefined) template.phase = task.phase;
    logDebug(`任务成功:${JSON.stringify(template.toJson())}`);
    this.pendingPhoto = '';
    // the result shows only over its own template's selection
    if (this.selected === template) {
      this.selectedFinished = true;
      this.shownOutput = task.outputUrl ?? '';
    }
  }

  setComparing(comparing: boolean): void {
    this.comparing = comparing;
  }

  showResultFullScreen(): void {
    this.deps.showFullScreen(this.shownOutput);
  }

  /** Saves the shown result with the AI mark (unless the watermark switch is off) and offers it to share; a failed save offers nothing. */
  async save(): Promise<void> {
    const url = this.shownOutput;
    if (url === '') return;
    const ports = resultEditPorts();
    const watermark = await ports.watermarkSetting();
    const path = await ports.saveResultImage({ url, markable: true, toAlbum: true, aiMark: true, watermark });
    if (path === '') {
      showToast(strings().save_faild);
      return;
    }
    const base = this.baseTask;
    const share: SavedShareArgs = { url: undefined, shareTaskId: base?.id, thumb: base?.coverUrl, imageUrl: url, addWater: true };
    this.deps.showSaved(path, share, textOf(base?.type ?? this.taskType.type), base?.id);
  }

  private after(ms: number, run: () => void): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      run();
    }, ms);
    this.timers.add(timer);
  }

  override onClose(): void {
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
  }
}
