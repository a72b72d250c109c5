import type { UserController } from '../../session/UserController';
import { findUserController } from '../../session/UserController';
import { AppStrings } from '../../app/strings/AppStrings';
import { uiTexts } from '../../app/strings/uiTexts';
import type { TaskPayInfo } from '../../net/records/TaskPayInfo';
import { appNavigator } from '../../shell/appNavigator';
import { TaskType } from '../../net/records/home/TaskType';
import { dismissLoading, showLoading } from '../../ui/dialogs/loading';
import { showToast } from '../../ui/dialogs/toast';
import { pageBack } from '../../ui/pageBack';
import { TaskApi } from '../TaskApi';
import type { TaskHandle } from '../TaskHandle';
import { TaskProcessingController } from '../TaskProcessingController';
import { backToHomeAndRefreshUser } from './backToHome';
import { freeTaskPorts, type RmbgHooks } from './freeTaskPorts';
import { waitForFinishedTask, type TaskWaitEnd, type TaskWaitOptions } from './waitForTask';

export const RMBG_TASK_TYPE = 'rmbg';

/** A free task's bounded wait: a query every 3 s; see `waitForFinishedTask`. */
export function waitForFreeTaskDone(handle: TaskHandle, options: TaskWaitOptions = {}, api = new TaskApi()): Promise<TaskWaitEnd> {
  return waitForFinishedTask(() => api.freeTaskInfo(handle.id), options);
}

/** The editor's hooks: cut out more pictures, list backgrounds, make an ID photo, save. */
export function rmbgHooks(taskType: TaskType, taskSource: string, api = new TaskApi()): RmbgHooks {
  const ports = freeTaskPorts();
  return {
    async cutOut(picture) {
      const url = await ports.uploadBadgeImage(picture);
      const response = await api.createFreeTask(RMBG_TASK_TYPE, url);
      if (!response.success || !response.model) {
        showToast(response.message);
        return '';
      }
      const end = await waitForFreeTaskDone(response.model, {}, api);
      return 'record' in end ? end.record.outputUrl : undefined;
    },
    async backgrounds() {
      const response = await ports.rmbgBackgrounds();
      if (response.success) return [...response.modelList];
      showToast(response.message);
      return [];
    },
    // the ID photo's check page with the cut-out, on top unless it is the current page already
    async makeIdPhoto(path) {
      if (appNavigator().current?.name !== '/idPhotoNewMiddle') void appNavigator().push('/idPhotoNewMiddle', { args: [taskType, taskSource], params: { imagePath: path } });
      return true;
    },
    async save(picture) {
      showLoading();
      try {
        // the editor reports what really happened, not a success it was never given
        return await ports.saveToAlbum(picture);
      } finally {
        dismissLoading();
      }
    },
  };
}

/**
 * "/rmbgProcessing": removes the background of one picture with a free task,
 * then opens the editor's background-removal page from the home.
 */
export class RemoveBackgroundProcessingController extends TaskProcessingController {
  readonly taskSource: string;
  readonly imagePath: string;
  private readonly hasArgs: boolean;

  constructor(
    args: unknown,
    private readonly api = new TaskApi(),
    private readonly users: () => UserController = findUserController,
  ) {
    const [taskType, source, path] = Array.isArray(args) ? args : [];
    super(taskType instanceof TaskType ? taskType : TaskType.init(-1));
    this.hasArgs = Array.isArray(args);
    this.taskSource = typeof source === 'string' ? source : '';
    this.imagePath = typeof path === 'string' ? path : '';
  }

  override onReady(): void {
    if (!this.hasArgs) {
      pageBack();
      return;
    }
    super.onReady();
  }

  protected async runFlow(payInfo: TaskPayInfo): Promise<void> {
    const ports = freeTaskPorts();
    const url = await ports.uploadBadgeImage(this.imagePath);
    if (this.finished) return;
    const response = await this.api.createFreeTask(RMBG_TASK_TYPE, url);
    if (this.finished) return;
    if (!response.success || !response.model) {
      showToast(response.message);
      pageBack();
      return;
    }
    this.queueTaskAfterAd(payInfo, response.model);
    const end = await waitForFreeTaskDone(response.model, { isActive: () => !this.finished }, this.api);
    if ('ended' in end && end.ended === 'closed') return;
    const outputUrl = 'record' in end ? end.record.outputUrl : undefined;
    if (!outputUrl) {
      pageBack();
      if ('ended' in end) showToast(end.ended === 'timedOut' ? uiTexts.taskWaitTimedOut : AppStrings.current!.task_process_faild);
      return;
    }
    const path = (await ports.cachedFilePath(outputUrl)) ?? '';
    void backToHomeAndRefreshUser(this.users());
    ports.openRmbgEditor({
      taskType: this.taskType,
      taskSource: this.taskSource,
      path,
      title: this.taskType.name ?? '',
      hooks: rmbgHooks(this.taskType, this.taskSource, this.api),
    });
  }
}
