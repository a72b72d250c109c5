import type { UserController } from '../../session/UserController';
import { findUserController } from '../../session/UserController';
import { AppStrings } from '../../app/strings/AppStrings';
import type { TaskPayInfo } from '../../net/records/TaskPayInfo';
import { stateViewDefaults } from '../../net/stateViewDefaults';
import { appNavigator } from '../../shell/appNavigator';
import { TaskType } from '../../net/records/home/TaskType';
import { dismissLoading, showLoading } from '../../ui/dialogs/loading';
import { showToast } from '../../ui/dialogs/toast';
import { pageBack } from '../../ui/pageBack';
import { TaskApi } from '../TaskApi';
import { TaskProcessingController } from '../TaskProcessingController';
import { backToHomeAndRefreshUser } from './backToHome';
import { createFreeImageTask, waitForFreeTaskDone } from './freeImageTask';
import { unfinishedWaitText } from './waitForTask';
import { freeTaskPorts, type RmbgHooks } from './freeTaskPorts';
import { RMBG_TASK_TYPE } from './rmbgTaskType';

export { waitForFreeTaskDone } from './freeImageTask';

/** The editor's hooks: cut out more pictures, list backgrounds, make an ID photo, save. */
export function rmbgHooks(taskType: TaskType, taskSource: string, api = new TaskApi()): RmbgHooks {
  const ports = freeTaskPorts();
  return {
    async cutOut(picture) {
      const handle = await createFreeImageTask(RMBG_TASK_TYPE, picture, api);
      if (!handle) return '';
      const end = await waitForFreeTaskDone(handle, {}, api);
      return 'record' in end ? end.record.outputUrl : undefined;
    },
    // the board's strip says why it has no backdrops, with a tap that asks again
    async backgrounds() {
      const response = await ports.rmbgBackgrounds();
      if (response.success) return [...response.modelList];
      throw new Error(response.message || stateViewDefaults.errorText);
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
  /** The removal ended without a result: the page no longer holds the user. */
  private failed = false;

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

  /** System back is refused only while the removal may still end on the editor. */
  get holdsBack(): boolean {
    return !this.finished && !this.failed;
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
    const handle = await createFreeImageTask(RMBG_TASK_TYPE, this.imagePath, this.api);
    if (this.finished) return;
    if (!handle) {
      this.giveUp();
      return;
    }
    this.queueTaskAfterAd(payInfo, handle);
    const end = await waitForFreeTaskDone(handle, { isActive: () => !this.finished, trouble: this.pollTrouble }, this.api);
    if ('ended' in end && end.ended === 'closed') return;
    const outputUrl = 'record' in end ? end.record.outputUrl : undefined;
    if (!outputUrl) {
      this.giveUp('ended' in end ? unfinishedWaitText(end) : undefined);
      return;
    }
    const path = await ports.cachedFilePath(outputUrl);
    if (this.finished) return;
    // the editor cannot open on a picture that is not here: the user stays with theirs
    if (!path) {
      this.giveUp(AppStrings.current!.image_load_faild);
      return;
    }
    void backToHomeAndRefreshUser(this.users());
    ports.openRmbgEditor({
      taskType: this.taskType,
      taskSource: this.taskSource,
      path,
      title: this.taskType.name ?? '',
      hooks: rmbgHooks(this.taskType, this.taskSource, this.api),
    });
  }

  /** Back on "/rmbgPage" with the picture, saying why when there is something to say. */
  private giveUp(message?: string): void {
    this.failed = true;
    pageBack();
    if (message) showToast(message);
  }
}
