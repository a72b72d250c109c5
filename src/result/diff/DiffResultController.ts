import { action, makeObservable, observable, runInAction } from 'mobx';
import { logInfo } from '../../app/logger';
import { uiTexts } from '../../app/strings/uiTexts';
import type { TaskType } from '../../net/records/home/TaskType';
import { fetchFirstFeatures } from '../../shell/home/homeFeatures';
import type { TaskRecord } from '../../task/TaskRecord';
import { taskPorts } from '../../task/taskPorts';
import { Controller } from '../../app/controllers';
import { clearRecipeCache } from '../sheets/recipeCache';

const HD_KIND = 'HD';

/** The comparison result page: the task, where it came from, and which of its two results is shown. */
export class DiffResultController extends Controller {
  readonly task: TaskRecord;
  readonly canRepeat: boolean;
  readonly source: unknown;
  readonly fromHistory: boolean;
  readonly fromContinue: boolean;
  /** 0: the task's result; 1: its repeat tasks. */
  resultIndex: number;
  /** The feature the "高清" action sends the result to; found after the start. */
  hdFeature: TaskType | undefined = undefined;

  constructor(args: unknown) {
    super();
    const list = Array.isArray(args) ? (args as unknown[]) : [];
    this.task = list[0] as TaskRecord;
    this.canRepeat = Number(this.task.canRepeat) === 1;
    this.source = list[1];
    this.fromHistory = list[2] === true;
    const index = typeof list[3] === 'number' ? list[3] : 0;
    this.fromContinue = list[4] === true;
    // a continued task starts on its first result
    this.resultIndex = this.fromContinue && index > 0 ? 0 : index;
    makeObservable(this, { resultIndex: observable, hdFeature: observable.ref, setResultIndex: action });
  }

  override onInit(): void {
    clearRecipeCache();
    void import('../editorHooks/registerEditorHostHooks').then((m) => m.registerEditorHostHooks());
    logInfo(`resultIndex = ${this.resultIndex}`);
    logInfo(`fromContinue = ${this.fromContinue}`);
    void this.findHdFeature();
  }

  /** The task's own name (a face swap is no restoration); the route's title for a task without one. */
  get title(): string {
    return this.task.title || uiTexts.routeTitles['/resultDiff'];
  }

  setResultIndex(value: number): void {
    this.resultIndex = value;
  }

  /** The picture the page shows now: the repeat result for index 1, else the task's own. */
  get shownOutputUrl(): string {
    const repeat = this.resultIndex === 1 ? this.task.repeatTasks[0] : undefined;
    return (repeat ?? this.task).outputUrl ?? '';
  }

  openShareLink(): void {
    void import('../share/openShareLink').then((m) => m.openShareLink(this.task.outputUrl ?? '', this.task.index?.taskType ?? ''));
    void import('../../app/analytics').then((m) => m.logShareHdResultEvent(m.LogEvtShareHdResultName.shareHd01, this.task.index?.taskType));
  }

  confirmHighDefinition(): void {
    const feature = this.hdFeature;
    if (!feature) return;
    void import('../../task/panels/hdConfirmation').then((m) => m.confirmHighDefinition(this.shownOutputUrl, feature));
  }

  goHome(): void {
    taskPorts().backToHomeAndRefreshUser();
  }

  private async findHdFeature(): Promise<void> {
    const response = await fetchFirstFeatures(undefined, 1);
    const found = response.success ? response.modelList.find((f) => f.type === HD_KIND) : undefined;
    runInAction(() => (this.hdFeature = found));
  }
}
