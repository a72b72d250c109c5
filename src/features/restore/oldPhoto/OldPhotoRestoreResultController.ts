import { makeObservable, observable, runInAction } from 'mobx';
import { UserController } from '../../../session/UserController';
import { AppStrings } from '../../../app/strings/AppStrings';
import { openOldPhotoRestore } from '../../../task/flows/oldPhotoRestoreEntry';
import { showOldPhotoRestorePanel } from '../../../shell/featureLauncher/openers';
import { fetchFirstFeatures } from '../../../shell/home/homeFeatures';
import { TaskType } from '../../../net/records/home/TaskType';
import { TaskApi } from '../../../task/TaskApi';
import type { TaskRecord } from '../../../task/TaskRecord';
import { Controller, findController } from '../../../app/controllers';
import { showToast } from '../../../ui/dialogs/toast';

const RESTORE_KIND = 'oldPhotoRestore';
const HD_KIND = 'HD';

/** What the page reaches outside itself for; tests put fakes in. */
export interface RestoreResultDeps {
  users(): UserController;
  lastRestoreTask(): ReturnType<TaskApi['lastRestoreTask']>;
  backToHome(users: UserController): void;
  save(url: string, aiMark: boolean): Promise<string>;
  confirmHighDefinition(url: string, feature: TaskType): Promise<void>;
  findHdFeature(): Promise<TaskType | undefined>;
  openPanel: typeof showOldPhotoRestorePanel;
  /** The restore entry afresh: the remembered task forgotten, a new photo picked. */
  pickAnotherPhoto(taskType: TaskType): Promise<void>;
}

const defaultDeps: RestoreResultDeps = {
  users: () => findController(UserController),
  lastRestoreTask: () => new TaskApi().lastRestoreTask(),
  backToHome: (users) => void import('../../../task/flows/backToHome').then((m) => m.backToHomeAndRefreshUser(users)),
  save: async (url, aiMark) => (await import('../../../result/saving/saveResultImage')).saveResultImage(aiMark, true, url, { aiMark }),
  confirmHighDefinition: async (url, feature) => (await import('../../../task/panels/hdConfirmation')).confirmHighDefinition(url, feature),
  findHdFeature: async () => {
    const response = await fetchFirstFeatures(undefined, 1);
    return response.success ? response.modelList.find((f) => f.type === HD_KIND) : undefined;
  },
  openPanel: showOldPhotoRestorePanel,
  pickAnotherPhoto: (taskType) => openOldPhotoRestore(taskType, { forgetLastTask: true }),
};

/** "/oldPhotoRestoreResult": the remembered restore task, before against after, with save, "高清" and another try. */
export class OldPhotoRestoreResultController extends Controller {
  task: TaskRecord | undefined = undefined;
  hdFeature: TaskType | undefined = undefined;
  /** What failed when the task could not be loaded; a tap loads it again. */
  loadFailure: string | undefined = undefined;
  private closed = false;

  constructor(private readonly deps: RestoreResultDeps = defaultDeps) {
    super();
    makeObservable(this, { task: observable.ref, hdFeature: observable.ref, loadFailure: observable });
  }

  override onInit(): void {
    super.onInit();
    void this.loadTask();
    void this.deps.findHdFeature().then((feature) => !this.closed && runInAction(() => (this.hdFeature = feature)));
  }

  /** The failure's retry. */
  reload(): void {
    if (this.loadFailure === undefined) return;
    runInAction(() => (this.loadFailure = undefined));
    void this.loadTask();
  }

  private async loadTask(): Promise<void> {
    const users = this.deps.users();
    const { checkLastRestoreTask } = await import('../../../task/flows/backToHome');
    await checkLastRestoreTask({
      lastRestoreTask: () => this.deps.lastRestoreTask(),
      showTask: (task) => !this.closed && runInAction(() => (this.task = task)),
      showFailure: (message) => !this.closed && runInAction(() => (this.loadFailure = message)),
      backToHome: () => !this.closed && this.deps.backToHome(users),
    });
  }

  override onClose(): void {
    this.closed = true;
    super.onClose();
  }

  get beforeUrl(): string {
    return this.task?.inputUrl ?? '';
  }

  get afterUrl(): string {
    return this.task?.outputUrl ?? '';
  }

  /** The feature the task belongs to; the restore feature by its id when the record does not carry it. */
  get taskType(): TaskType | undefined {
    const task = this.task;
    if (!task) return undefined;
    return task.index ?? TaskType.init(task.indexId, task.title, RESTORE_KIND);
  }

  async save(): Promise<void> {
    const url = this.afterUrl;
    if (!url) return;
    // the saver tells of a success itself
    if ((await this.deps.save(url, Number(this.task?.watermarkAi) === 1)) === '') showToast(AppStrings.current!.save_faild);
  }

  confirmHighDefinition(): void {
    if (this.afterUrl && this.hdFeature) void this.deps.confirmHighDefinition(this.afterUrl, this.hdFeature);
  }

  /** The same photo restored once more, as a repeat of this task. */
  restoreAgain(): void {
    const { task, taskType } = this;
    if (task && taskType) this.deps.openPanel(taskType, { taskId: task.id, files: [] });
  }

  pickAnotherPhoto(): void {
    const taskType = this.taskType;
    if (taskType) void this.deps.pickAnotherPhoto(taskType);
  }
}
